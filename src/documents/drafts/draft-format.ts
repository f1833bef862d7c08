import { FormValue } from '../definition/form-value';
import { KindForm } from '../kinds/kind-form';

/** The version of the drafts this app writes; a draft of any other version is refused. */
export const DRAFT_VERSION = 1;

/** A form's whole state as a draft gives it back: record, row lists in order and the choices outside the record. */
export interface DraftForm extends KindForm {
  record: Record<string, FormValue>;
  lists: Record<string, Record<string, FormValue>[]>;
  /** Choices held beside the record, such as the CV colour. */
  choices: Record<string, string>;
}

/** Where a draft's picture lies: a file of the drafts folder, and the data URL's head ("data:image/png;base64,"). */
export interface DraftPicture {
  file: string;
  head: string;
}

export interface Draft<Form extends KindForm = DraftForm> {
  form: Form;
  /** None while the picture slot shows the placeholder. */
  picture: DraftPicture | null;
}

/** What one kind of form holds; a draft that holds anything else is refused as a whole. */
export interface DraftSchema {
  /** Names the draft's storage key and its picture files: the kind's route path. */
  kind: string;
  /** What `kind` was before it was the path: a draft kept under it is carried over once. */
  formerKind?: string;
  /** What the user calls the form, for a message about its draft ("official letter"). */
  formName: string;
  recordFields: readonly string[];
  /** Every field holds text (letter and CVs); otherwise text, a number or no value. */
  textOnly: boolean;
  /** Each row list's name and the fields of its rows. */
  lists: Readonly<Record<string, readonly string[]>>;
  /** Fields of the record, or choices beside it, that only take one of these values. */
  choices: Readonly<Record<string, readonly string[]>>;
  /** Record fields that "Start again" keeps as typed (the issuer's own details). */
  keptOnStartAgain: readonly string[];
  /** Whether "Start again" keeps the picture (an invoice's logo). */
  keepsPictureOnStartAgain: boolean;
  /** Record fields that came after drafts were first kept, with the value a draft without them takes. */
  addedFields?: Readonly<Record<string, FormValue>>;
  /** Drafts of an earlier form that this one is made from, read once when this one has none. */
  formerDrafts?: FormerDrafts;
}

/** A draft as an earlier form kept it under its own key, parsed but not checked. */
export interface FormerDraft {
  kind: string;
  stored: unknown;
}

/**
 * Drafts that earlier forms kept under other keys, and how the ones found make one draft of this form (as
 * stored, before it is checked like any other). A former draft that was never JSON is left where it is.
 */
export interface FormerDrafts {
  kinds: readonly string[];
  upgrade: (found: readonly FormerDraft[]) => unknown;
}

/** A number that JSON cannot carry (NaN, the infinities, minus zero), spelled out. */
interface SpelledNumber {
  number: string;
}
type StoredValue = string | number | null | SpelledNumber;

/** The draft as versioned JSON text. */
export function encodeDraft(schema: DraftSchema, draft: Draft<KindForm>): string {
  const lists: Record<string, Record<string, StoredValue>[]> = {};
  for (const name of Object.keys(schema.lists)) {
    lists[name] = (draft.form.lists[name] ?? []).map((row) => storedFields(row, schema.lists[name]));
  }
  return JSON.stringify({
    version: DRAFT_VERSION,
    kind: schema.kind,
    record: storedFields(draft.form.record, schema.recordFields),
    lists,
    choices: draft.form.choices,
    picture: draft.picture,
  });
}

/** Why a stored text is not a draft of this form. */
export class UnreadableDraftError extends Error {
  override readonly name = 'UnreadableDraftError';
}

/** The draft that `text` holds; throws `UnreadableDraftError` for anything but a sound draft of this form. */
export function decodeDraft(schema: DraftSchema, text: string, kind = schema.kind): Draft {
  let parsed: unknown;
  try {
    parsed = JSON.parse(text);
  } catch {
    throw new UnreadableDraftError('not JSON');
  }
  const stored = objectOf(parsed, 'draft');
  if (stored['version'] !== DRAFT_VERSION) throw new UnreadableDraftError('unknown version');
  if (stored['kind'] !== kind) throw new UnreadableDraftError('another kind of form');
  const storedRecord = { ...schema.addedFields, ...objectOf(stored['record'], 'record') };
  const record = readFields(schema, storedRecord, schema.recordFields, 'record');
  const lists: DraftForm['lists'] = {};
  const storedLists = objectOf(stored['lists'], 'lists');
  exactKeys(storedLists, Object.keys(schema.lists), 'lists');
  for (const [name, fields] of Object.entries(schema.lists)) {
    const rows = storedLists[name];
    // A row list is never empty on the screen.
    if (!Array.isArray(rows) || rows.length === 0) throw new UnreadableDraftError(`${name}: no rows`);
    lists[name] = rows.map((row: unknown) => readFields(schema, objectOf(row, name), fields, name));
  }
  const choices = readChoices(schema, objectOf(stored['choices'], 'choices'));
  for (const [field, allowed] of Object.entries(schema.choices)) {
    if (field in record && !allowed.includes(record[field] as string)) {
      throw new UnreadableDraftError(`${field}: not a choice`);
    }
  }
  return { form: { record, lists, choices }, picture: readPicture(stored['picture']) };
}

function storedFields(values: object, fields: readonly string[]): Record<string, StoredValue> {
  const stored: Record<string, StoredValue> = {};
  for (const field of fields) stored[field] = storedValue(Reflect.get(values, field));
  return stored;
}

function storedValue(value: unknown): StoredValue {
  if (typeof value !== 'string' && typeof value !== 'number') return null;
  if (typeof value === 'number' && (!Number.isFinite(value) || Object.is(value, -0))) {
    return { number: Object.is(value, -0) ? '-0' : String(value) };
  }
  return value;
}

const SPELLED_NUMBERS: Readonly<Record<string, number>> = {
  NaN: NaN,
  Infinity: Infinity,
  '-Infinity': -Infinity,
  '-0': -0,
};

function readFields(
  schema: DraftSchema,
  stored: Record<string, unknown>,
  fields: readonly string[],
  where: string,
): Record<string, FormValue> {
  exactKeys(stored, fields, where);
  const values: Record<string, FormValue> = {};
  for (const field of fields) {
    const value = readValue(stored[field], `${where}.${field}`);
    if (schema.textOnly && typeof value !== 'string')
      throw new UnreadableDraftError(`${where}.${field}: not text`);
    values[field] = value;
  }
  return values;
}

function readValue(stored: unknown, where: string): FormValue {
  if (stored === null || typeof stored === 'string') return stored;
  if (typeof stored === 'number') return stored;
  if (typeof stored === 'object' && !Array.isArray(stored)) {
    const spelled = (stored as Record<string, unknown>)['number'];
    if (typeof spelled === 'string' && spelled in SPELLED_NUMBERS && Object.keys(stored).length === 1) {
      return SPELLED_NUMBERS[spelled];
    }
  }
  throw new UnreadableDraftError(`${where}: not a form value`);
}

function readChoices(schema: DraftSchema, stored: Record<string, unknown>): Record<string, string> {
  const names = Object.keys(schema.choices).filter((name) => !schema.recordFields.includes(name));
  exactKeys(stored, names, 'choices');
  const choices: Record<string, string> = {};
  for (const name of names) {
    const value = stored[name];
    if (typeof value !== 'string' || !schema.choices[name].includes(value)) {
      throw new UnreadableDraftError(`${name}: not a choice`);
    }
    choices[name] = value;
  }
  return choices;
}

function readPicture(stored: unknown): DraftPicture | null {
  if (stored === null) return null;
  const picture = objectOf(stored, 'picture');
  const { file, head } = picture;
  // The file is a plain name inside the drafts folder; nothing else is ever read through a draft.
  if (typeof file !== 'string' || !/^[\w.-]+$/.test(file) || file.startsWith('.')) {
    throw new UnreadableDraftError('picture: not a file name');
  }
  if (typeof head !== 'string' || !/^data:image\/[\w.+-]+;base64,$/.test(head)) {
    throw new UnreadableDraftError('picture: not an image');
  }
  exactKeys(picture, ['file', 'head'], 'picture');
  return { file, head };
}

function objectOf(value: unknown, where: string): Record<string, unknown> {
  if (typeof value !== 'object' || value === null || Array.isArray(value)) {
    throw new UnreadableDraftError(`${where}: not an object`);
  }
  return value as Record<string, unknown>;
}

function exactKeys(stored: Record<string, unknown>, expected: readonly string[], where: string): void {
  const keys = Object.keys(stored);
  if (keys.length !== expected.length || !expected.every((key) => Object.hasOwn(stored, key))) {
    throw new UnreadableDraftError(`${where}: other fields than this form's`);
  }
}
