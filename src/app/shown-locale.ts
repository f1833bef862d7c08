import { AppLanguage } from '../i18n/app-language';

/**
 * The locale a date on the shell's screens is written in: in English the phone's own way, as before; in Sinhala or
 * Tamil the Sri Lankan one, so that month names are in the screen's language.
 */
export function shownLocale(language: AppLanguage): string | undefined {
  return language === 'en' ? undefined : `${language}-LK`;
}
