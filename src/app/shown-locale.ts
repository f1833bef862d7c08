import { AppLanguage } from '../i18n/app-language';

/**
 * The locale a date on the shell's screens is written in: in English the phone's own way, as before; in
 * Sinhala or Tamil the Sri Lankan one, so that month names are in the screen's language.
 */
export function shownLocale(language: AppLanguage): string | undefined {
  return language === 'en' ? undefined : `${language}-LK`;
}

const FORMATS = new Map<string, (moment: Date) => string>();
const twoDigits = (value: number) => String(value).padStart(2, '0');
const isoDay = (moment: Date) =>
  `${moment.getFullYear()}-${twoDigits(moment.getMonth() + 1)}-${twoDigits(moment.getDate())}`;

/**
 * How `locale` writes a date (and a time, with `withTime`). A browser without the locale's data would write
 * it in American English: it gets digits alone, year first, as Sinhala's own short dates are.
 */
export function dateWriter(locale: string | undefined, withTime: boolean): (moment: Date) => string {
  const id = `${locale ?? ''}|${withTime}`;
  let writer = FORMATS.get(id);
  if (!writer) {
    if (locale && Intl.DateTimeFormat.supportedLocalesOf([locale]).length === 0) {
      writer = withTime
        ? (moment) => `${isoDay(moment)} ${twoDigits(moment.getHours())}:${twoDigits(moment.getMinutes())}`
        : isoDay;
    } else {
      const format = new Intl.DateTimeFormat(locale, {
        dateStyle: 'medium',
        ...(withTime ? { timeStyle: 'short' as const } : {}),
      });
      writer = (moment) => format.format(moment);
    }
    FORMATS.set(id, writer);
  }
  return writer;
}
