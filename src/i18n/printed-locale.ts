import { AppLanguage } from './app-language';

/**
 * The locale whose `Intl` styles a document in `language` prints its numbers and dates in. English keeps
 * the business's own date style; Sinhala and Tamil are written as in Sri Lanka.
 */
export const PRINTED_LOCALES: Readonly<Record<AppLanguage, string>> = {
  en: 'en',
  si: 'si-LK',
  ta: 'ta-LK',
};
