import { AppLanguage } from '../app-language';

/** One English text of the app, with a note for translators where its meaning needs one. */
export interface EnglishEntry {
  text: string;
  note?: string;
}

/** One translated text, with the English text it was made from: a changed English text shows it stale. */
export interface TranslatedEntry {
  text: string;
  source: string;
  note?: string;
}

/** One area's texts (its keys start with the area's name), in every language. */
export interface AreaCatalogue {
  area: string;
  en: Readonly<Record<string, EnglishEntry>>;
  si: Readonly<Record<string, TranslatedEntry>>;
  ta: Readonly<Record<string, TranslatedEntry>>;
}

export const area = (
  name: string,
  en: AreaCatalogue['en'],
  si: AreaCatalogue['si'],
  ta: AreaCatalogue['ta'],
): AreaCatalogue => ({ area: name, en, si, ta });

/** One language's entries of an area, whichever the language. */
export function entriesOf(
  catalogue: AreaCatalogue,
  language: AppLanguage,
): Readonly<Record<string, EnglishEntry | TranslatedEntry>> {
  return catalogue[language];
}
