import { AppLanguage } from '../app-language';
import { AreaCatalogue, entriesOf } from './catalogue-entry';

/** Every text of one language, key → text, as the translation library takes them. */
export function textsOf(catalogues: readonly AreaCatalogue[], language: AppLanguage): Record<string, string> {
  const texts: Record<string, string> = {};
  for (const catalogue of catalogues) {
    for (const [key, entry] of Object.entries(entriesOf(catalogue, language))) texts[key] = entry.text;
  }
  return texts;
}
