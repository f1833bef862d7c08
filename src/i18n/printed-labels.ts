import { AppLanguage } from './app-language';
import { fillPlaceholders } from './placeholders';
import en from './catalogue/printed/en.json';
import si from './catalogue/printed/si.json';
import ta from './catalogue/printed/ta.json';

/** The name of a label a document prints, as the catalogue keys it ("printed.invoice.subTotal"). */
export type PrintedKey = keyof typeof en;

/** One entry of a language's catalogue: its text, and for a translation the English it renders. */
export interface PrintedEntry {
  text: string;
  source?: string;
  note?: string;
}

export type PrintedCatalogue = Readonly<Record<PrintedKey, PrintedEntry>>;

export const PRINTED_CATALOGUES: Readonly<Record<AppLanguage, PrintedCatalogue>> = { en, si, ta };

/** What every document's record holds: the language its labels print in. */
export interface DocumentLanguageField {
  language: AppLanguage;
}

/** The label `key` in `language`, with its placeholders filled; English where a translation is missing. */
export function printedLabel(
  language: AppLanguage,
  key: PrintedKey,
  values: Readonly<Record<string, string>> = {},
): string {
  const entry = PRINTED_CATALOGUES[language]?.[key] ?? PRINTED_CATALOGUES.en[key];
  return fillPlaceholders(entry.text, values);
}

/** A label reader bound to one document's language, as a layout uses it: `label('printed.invoice.subTotal')`. */
export type PrintedLabels = (key: PrintedKey, values?: Readonly<Record<string, string>>) => string;

export const printedLabels =
  (language: AppLanguage): PrintedLabels =>
  (key, values) =>
    printedLabel(language, key, values);
