import { DEFAULT_LANGUAGE } from './app-language';
import { CATALOGUES } from './catalogue/catalogues';
import { textsOf } from './catalogue/catalogue-texts';
import { WordParams, fillPlaceholders } from './placeholders';

/**
 * A text of the catalogue by its full key, in some language, placeholders filled. Code that makes a text
 * outside a screen takes one, so that the screen's language reaches it.
 */
export type Translate = (key: string, params?: WordParams) => string;

let englishTexts: Record<string, string> | null = null;

/** The English catalogue, where no screen's language is at hand (tests, console lines). */
export const english: Translate = (key, params) => {
  englishTexts ??= textsOf(CATALOGUES, DEFAULT_LANGUAGE);
  return fillPlaceholders(englishTexts[key] ?? key, params);
};
