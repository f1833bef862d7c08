import { AppLanguage } from '../../i18n/app-language';
import { PRINTED_LOCALES } from '../../i18n/printed-locale';

/**
 * How a document writes a day: a locale tag whose medium date style `Intl` applies ("4 Jan 2027" for
 * en-AU), or the empty text for the device's own locale.
 */
export type DateStyle = string;

/** The styles a user can choose, each with what the form calls it; the first is the device's own. */
export const DATE_STYLES: readonly { style: DateStyle; label: string }[] = [
  { style: '', label: "This device's style" },
  { style: 'en-AU', label: 'Australia (4 Jan 2027)' },
  { style: 'en-GB', label: 'United Kingdom (4 Jan 2027)' },
  { style: 'en-US', label: 'United States (Jan 4, 2027)' },
  { style: 'si-LK', label: 'Sri Lanka (2027 දුරුතු 4)' },
];

export const DATE_STYLE_VALUES: readonly DateStyle[] = DATE_STYLES.map(({ style }) => style);

/**
 * The day as a document in `language` prints it: an English document in the business's date style, a
 * Sinhala or Tamil one in its own language as written in Sri Lanka, whatever style the business chose for
 * its English documents.
 */
export function printedDay(date: Date, style: DateStyle, language: AppLanguage): string {
  return dayText(date, language === 'en' ? style : PRINTED_LOCALES[language]);
}

const formats = new Map<DateStyle, Intl.DateTimeFormat>();

/** The month names of the medium style of Sri Lanka's languages, as full ICU data writes them. */
const SRI_LANKAN_MONTHS: Readonly<Record<string, readonly string[]>> = {
  'si-LK': [
    'දුරුතු',
    'නවම්',
    'මැදින්',
    'බක්',
    'වෙසක්',
    'පොසොන්',
    'ඇසළ',
    'නිකිණි',
    'බිනර',
    'වප්',
    'ඉල්',
    'උඳුවප්',
  ],
  'ta-LK': ['ஜன.', 'பிப்.', 'மார்.', 'ஏப்.', 'மே', 'ஜூன்', 'ஜூலை', 'ஆக.', 'செப்.', 'அக்.', 'நவ.', 'டிச.'],
};

/**
 * The medium day of si-LK ("2027 දුරුතු 4") or ta-LK ("4 ஜன., 2027") as full ICU data writes it, for a
 * runtime that lacks the locale's data (desktop Chromium has no Sinhala); null for another locale.
 */
export function sriLankanDay(date: Date, locale: string): string | null {
  const months = SRI_LANKAN_MONTHS[locale];
  if (!months) return null;
  const [year, month, day] = [date.getFullYear(), months[date.getMonth()], date.getDate()];
  return locale === 'si-LK' ? `${year} ${month} ${day}` : `${day} ${month}, ${year}`;
}

/** The day of `date` in `style`, through `Intl`; the same text on the form and in the PDF. */
export function dayText(date: Date, style: DateStyle): string {
  // A day past the calendar's end (a due date 14 days after the last day there is) has no text.
  if (Number.isNaN(date.getTime())) return '';
  // Where `Intl` has no data for a Sri Lankan style it would write another locale's day.
  if (localeOf(style) === undefined) {
    const own = sriLankanDay(date, style);
    if (own !== null) return own;
  }
  let format = formats.get(style);
  if (!format) {
    format = new Intl.DateTimeFormat(localeOf(style), { dateStyle: 'medium' });
    formats.set(style, format);
  }
  return format.format(date);
}

/** A stored style that `Intl` does not know (a spoiled draft) falls back to the device's. */
function localeOf(style: DateStyle): string | undefined {
  if (style === '') return undefined;
  try {
    return Intl.DateTimeFormat.supportedLocalesOf([style]).length > 0 ? style : undefined;
  } catch {
    return undefined;
  }
}

/** A day as a date field gives it ("2027-01-04"), in the device's time zone. */
export function isoDay(date: Date): string {
  const year = String(date.getFullYear()).padStart(4, '0');
  return `${year}-${String(date.getMonth() + 1).padStart(2, '0')}-${String(date.getDate()).padStart(2, '0')}`;
}

const ISO_DATE = /^(\d{4})-(\d{2})-(\d{2})$/;

/** The day a date field's text names, at midnight in the device's time zone; null for no such day. */
export function dayOf(text: string): Date | null {
  const parts = ISO_DATE.exec(text);
  if (!parts) return null;
  const [year, month, day] = parts.slice(1).map(Number);
  const date = new Date(year, month - 1, day);
  // "2020-02-31" is no date; the field never gives it, a stored draft might.
  if (date.getMonth() !== month - 1 || date.getDate() !== day) return null;
  date.setFullYear(year);
  return date;
}
