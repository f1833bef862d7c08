/** The languages the app speaks, on screen and on the page; English is the default. */
export type AppLanguage = 'en' | 'si' | 'ta';

export const APP_LANGUAGES: readonly AppLanguage[] = ['en', 'si', 'ta'];

export const DEFAULT_LANGUAGE: AppLanguage = 'en';

/** Each language's name in its own script, as the language menu lists it. */
export const LANGUAGE_NAMES: Readonly<Record<AppLanguage, string>> = {
  en: 'English',
  si: 'සිංහල',
  ta: 'தமிழ்',
};

export function isAppLanguage(value: unknown): value is AppLanguage {
  return typeof value === 'string' && (APP_LANGUAGES as readonly string[]).includes(value);
}

/**
 * The language a device's locale tag asks for ("si-LK" → "si"), or English where the app has none.
 */
export function languageOfLocale(locale: string | undefined): AppLanguage {
  const primary = (locale ?? '').toLowerCase().split(/[-_]/)[0];
  return isAppLanguage(primary) ? primary : DEFAULT_LANGUAGE;
}
