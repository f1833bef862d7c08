import { AppLanguage } from '../../src/i18n/app-language';
import { CATALOGUES } from '../../src/i18n/catalogue/catalogues';
import { textsOf } from '../../src/i18n/catalogue/catalogue-texts';

const TEXTS = new Map<AppLanguage, Record<string, string>>();

/** The catalogue's text under `key` in `language` (English unless told), as a screen shows it. */
export function catalogueText(key: string, language: AppLanguage = 'en'): string {
  let texts = TEXTS.get(language);
  if (!texts) {
    texts = textsOf(CATALOGUES, language);
    TEXTS.set(language, texts);
  }
  const text = texts[key];
  if (text === undefined) throw new Error(`no text under ${key} in ${language}`);
  return text;
}

/** Every text of a language's catalogue. */
export function catalogueTexts(language: AppLanguage): string[] {
  return Object.values(textsOf(CATALOGUES, language));
}
