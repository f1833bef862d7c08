import { FormValue } from '../definition/form-value';
import { DraftForm } from './draft-format';

/** One row list of a form, live, with the sample row that a fresh list starts with. */
export interface DraftList {
  rows: object[];
  sample: () => object;
}

/** The parts of a screen's form that its draft keeps, live, with their sample content. */
export interface DraftParts {
  record: object;
  sampleRecord: () => object;
  lists: Readonly<Record<string, DraftList>>;
}

/** The parts as the draft format reads them; nothing is copied, the draft's text is made at once. */
export function draftFormOf(parts: DraftParts, choices: Record<string, string>): DraftForm {
  const lists: DraftForm['lists'] = {};
  for (const [name, list] of Object.entries(parts.lists)) {
    lists[name] = list.rows as Record<string, FormValue>[];
  }
  return { record: parts.record as Record<string, FormValue>, lists, choices };
}

/** Puts a form state into the live parts, in place, so that the screen's bindings keep their objects. */
export function restoreParts(parts: DraftParts, form: Pick<DraftForm, 'record' | 'lists'>): void {
  Object.assign(parts.record, form.record);
  for (const [name, list] of Object.entries(parts.lists)) {
    list.rows.splice(0, list.rows.length, ...form.lists[name]);
  }
}

/** Fills the live parts with the sample content: the sample record and one sample row per list. */
export function showSampleParts(parts: DraftParts): void {
  Object.assign(parts.record, parts.sampleRecord());
  for (const list of Object.values(parts.lists)) list.rows.splice(0, list.rows.length, list.sample());
}
