import { APP_LANGUAGES } from '../app-language';
import { AreaCatalogue, entriesOf } from './catalogue-entry';

const PLACEHOLDER = /\{\{\s*([\w.-]+)\s*\}\}/g;

/** The names of a text's `{{name}}` placeholders, sorted, each once. */
export function placeholdersOf(text: string): string[] {
  return [...new Set([...text.matchAll(PLACEHOLDER)].map((match) => match[1]))].sort();
}

/** Whether `code` writes `key` whole, as a string literal: the only way a key may be used. */
export function codeUses(code: string, key: string): boolean {
  return [`'${key}'`, `"${key}"`, `\`${key}\``].some((literal) => code.includes(literal));
}

/**
 * Every fault of the catalogues, one line each: a key missing from a language, a key outside its area, a key
 * that `code` (all the app's source text but the catalogues) never writes, placeholders that differ from the
 * English ones, and a translation made from an English text that has changed since.
 */
export function catalogueFaults(catalogues: readonly AreaCatalogue[], code: string): string[] {
  const faults: string[] = [];
  const seen = new Map<string, string>();
  for (const catalogue of catalogues) {
    const keys = new Set(APP_LANGUAGES.flatMap((language) => Object.keys(entriesOf(catalogue, language))));
    for (const key of keys) {
      if (!key.startsWith(`${catalogue.area}.`)) faults.push(`outside its area: ${key} in ${catalogue.area}`);
      const other = seen.get(key);
      if (other !== undefined) faults.push(`twice: ${key} in ${other} and ${catalogue.area}`);
      seen.set(key, catalogue.area);
      if (!codeUses(code, key)) faults.push(`unused: ${key}`);
      const english = catalogue.en[key];
      for (const language of APP_LANGUAGES) {
        const entry = entriesOf(catalogue, language)[key];
        if (!entry) faults.push(`missing: ${key} in ${language}`);
        else if (entry.text.trim() === '') faults.push(`empty: ${key} in ${language}`);
      }
      if (!english) continue;
      const expected = placeholdersOf(english.text).join(', ');
      for (const language of APP_LANGUAGES) {
        if (language === 'en') continue;
        const translated = catalogue[language][key];
        if (!translated) continue;
        const found = placeholdersOf(translated.text).join(', ');
        if (found !== expected) {
          faults.push(`placeholders: ${key} in ${language} has {${found}}, English has {${expected}}`);
        }
        if (translated.source !== english.text) {
          faults.push(
            `stale: ${key} in ${language} translates "${translated.source}", English is now "${english.text}"`,
          );
        }
      }
    }
  }
  return faults;
}
