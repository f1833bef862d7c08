import { DEFAULT_LANGUAGE } from './app-language';
import { CATALOGUES } from './catalogue/catalogues';
import { textsOf } from './catalogue/catalogue-texts';

/** The values a text's `{{name}}` placeholders are filled from. */
export type WordParams = Readonly<Record<string, string | number>>;

/**
 * A text of the catalogue by its full key, in some language, placeholders filled. Code that makes a text
 * outside a screen takes one, so that the screen's language reaches it.
 */
export type Translate = (key: string, params?: WordParams) => string;

/** `text` with each `{{name}}` replaced by `params.name`; an unknown name stays as written. */
export function fillPlaceholders(text: string, params?: WordParams): string {
  if (!params) return text;
  return text.replace(/\{\{\s*(\w+)\s*\}\}/g, (whole, name: string) =>
    Object.hasOwn(params, name) ? String(params[name]) : whole,
  );
}

let englishTexts: Record<string, string> | null = null;

/** The English catalogue, where no screen's language is at hand (tests, console lines). */
export const english: Translate = (key, params) => {
  englishTexts ??= textsOf(CATALOGUES, DEFAULT_LANGUAGE);
  return fillPlaceholders(englishTexts[key] ?? key, params);
};
