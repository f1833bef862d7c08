import { CvForm } from '../cv-form';
import { CvRecord } from '../cv-record';
import { CvLists, EMPTY_ROWS } from '../cv-rows';
import { CvSectionKey, filled, sectionOrder } from '../cv-sections';
import {
  ENTRY_CODECS,
  EntryCodec,
  EntryList,
  entryOf,
  fieldPlace,
  textOf,
  urlOf,
} from './json-resume-entries';
import { JSON_RESUME_SCHEMA_URL, firstSchemaFault } from './json-resume-schema';
import { JsonResumeRefusal, faultSentence } from './json-resume-words';
import { JsonObject, JsonValue, isJsonObject, sameJson } from './json-value';

/** The record fields that JSON Resume's "basics" fill. */
export type BasicsField = 'name' | 'position' | 'email' | 'phone' | 'address' | 'website' | 'summary';

/** What a JSON Resume file gives the CV form: its basics, its lists and the sections that hold something. */
export interface JsonResumeCv {
  record: Pick<CvRecord, BasicsField>;
  lists: Omit<CvLists, 'sectionArray'>;
  sections: CvSectionKey[];
}

const BASICS_TEXTS = [
  ['name', 'name'],
  ['label', 'position'],
  ['email', 'email'],
  ['phone', 'phone'],
  ['url', 'website'],
  ['summary', 'summary'],
] as const;
const LOCATION_KNOWN = ['address', 'city', 'region', 'postalCode', 'countryCode'];
const PROFILE_KNOWN = ['network', 'username', 'url'];

/** The CV's content that a JSON Resume file holds. */
export function cvOfJsonResume(resume: JsonObject): JsonResumeCv {
  const basics = isJsonObject(resume['basics']) ? resume['basics'] : {};
  const location = isJsonObject(basics['location']) ? basics['location'] : {};
  const record = {} as Pick<CvRecord, BasicsField>;
  for (const [key, field] of BASICS_TEXTS) record[field] = textOf(basics, key);
  record.address = LOCATION_KNOWN.map((key) => textOf(location, key).split('\n').join(', '))
    .filter(filled)
    .join(', ');
  const profiles = entriesOf(basics['profiles']).map((profile) => ({
    head: textOf(profile, 'network'),
    data: textOf(profile, 'url') || textOf(profile, 'username'),
  }));
  const lists = {
    contactArray: profiles.length > 0 ? profiles : [EMPTY_ROWS.contactArray()],
  } as JsonResumeCv['lists'];
  const held: CvSectionKey[] = filled(record.summary) ? ['summary'] : [];
  const inFileOrder = [...ENTRY_CODECS].sort(
    (a, b) => Object.keys(resume).indexOf(a.part) - Object.keys(resume).indexOf(b.part),
  );
  for (const codec of inFileOrder) {
    const rows = entriesOf(resume[codec.part]).map((entry) => codec.read(entry));
    setRows(lists, codec.list, rows.length > 0 ? rows : [EMPTY_ROWS[codec.list]()]);
    if (rows.some((row) => codec.write(row, () => '') !== undefined)) held.push(codec.section);
  }
  return { record, lists, sections: held.length > 0 ? held : ['summary'] };
}

/**
 * Puts an imported CV into the live form, in place: its basics, its lists and its sections, with the file
 * kept aside; the document name, birth day and colour stay.
 */
export function fillCvForm(form: CvForm, cv: JsonResumeCv, kept: string): void {
  Object.assign(form.record, cv.record, { jsonResumeKept: kept });
  for (const [list, rows] of Object.entries(cv.lists) as [keyof JsonResumeCv['lists'], object[]][]) {
    const live: object[] = form.lists[list];
    live.splice(0, live.length, ...rows);
  }
  const sections = form.lists.sectionArray;
  sections.splice(0, sections.length, ...cv.sections.map((section) => ({ section })));
}

/**
 * The CV as a JSON Resume document. `kept` is the file the CV was imported from, if any: what the form
 * has no place for comes back from it, and a part left as imported comes back exactly as the file had it.
 * Throws `JsonResumeRefusal` for a value that JSON Resume cannot hold.
 */
export function jsonResumeOfCv(form: CvForm, kept?: JsonObject): JsonObject {
  const plain = partsOf({ record: form.record, lists: form.lists, sections: sectionOrder(form.lists) });
  const resume = kept ? mergedParts(kept, plain) : freshParts(plain);
  const fault = firstSchemaFault(resume);
  if (fault)
    throw new JsonResumeRefusal(`The CV cannot be written as JSON Resume: ${faultSentence(fault, resume)}`);
  return resume;
}

/** The file's text: two blanks a level, the keys in the order above, a line break at the end. */
export function jsonResumeText(resume: JsonObject): string {
  return `${JSON.stringify(resume, null, 2)}\n`;
}

type Parts = Record<string, JsonValue | undefined>;

function partsOf(content: JsonResumeCv): Parts {
  const parts: Parts = { basics: basicsOf(content) };
  for (const codec of ENTRY_CODECS) {
    if (!content.sections.includes(codec.section)) continue;
    const entries = rowsOf(content.lists, codec.list).flatMap((row, index) => {
      const entry = codec.write(row, fieldWhere(codec, index));
      return entry ? [entry] : [];
    });
    if (entries.length > 0) parts[codec.part] = entries;
  }
  return parts;
}

function basicsOf(content: JsonResumeCv): JsonObject | undefined {
  const { record } = content;
  const profiles = content.lists.contactArray.flatMap((row) => {
    const data = row.data.trim();
    const isAddress = /^\S+\.\S+$/.test(data) && !data.includes('@');
    const profile = entryOf([
      ['network', row.head],
      [isAddress ? 'url' : 'username', isAddress ? urlOf(data) : data],
    ]);
    return profile ? [profile] : [];
  });
  return entryOf([
    ['name', record.name],
    ['label', record.position],
    ['email', record.email],
    ['phone', record.phone],
    ['url', filled(record.website) ? urlOf(record.website) : undefined],
    ['summary', content.sections.includes('summary') ? record.summary : undefined],
    ['location', entryOf([['address', record.address]])],
    ['profiles', profiles],
  ]);
}

function freshParts(plain: Parts): JsonObject {
  return withoutGaps({ $schema: JSON_RESUME_SCHEMA_URL, ...plain });
}

/** The kept file's parts in its own order, each merged with the form's; then the form's new parts. */
function mergedParts(kept: JsonObject, plain: Parts): JsonObject {
  const base = partsOf(cvOfJsonResume(kept));
  const merged: Parts = {};
  for (const key of Object.keys(kept)) {
    const codec = ENTRY_CODECS.find((each) => each.part === key);
    if (key === 'basics') merged[key] = mergedBasics(kept[key], base[key], plain[key]);
    else if (codec)
      merged[key] = mergedList(kept[key], plain[key], codec.known, (entry) => baseEntry(codec, entry));
    else merged[key] = kept[key];
  }
  for (const [key, value] of Object.entries(plain)) if (!Object.hasOwn(kept, key)) merged[key] = value;
  return withoutGaps(merged);
}

function mergedBasics(
  kept: JsonValue,
  base: JsonValue | undefined,
  plain: JsonValue | undefined,
): JsonValue | undefined {
  if (sameJson(base, plain) || !isJsonObject(kept)) return sameJson(base, plain) ? kept : plain;
  const was = isJsonObject(base) ? base : {};
  const now = isJsonObject(plain) ? plain : {};
  const merged: Parts = {};
  const texts: readonly string[] = BASICS_TEXTS.map(([key]) => key);
  for (const key of [...Object.keys(kept), ...Object.keys(now).filter((key) => !Object.hasOwn(kept, key))]) {
    if (texts.includes(key)) merged[key] = sameJson(was[key], now[key]) ? kept[key] : now[key];
    else if (key === 'location') merged[key] = mergedEntry(kept[key], was[key], now[key], LOCATION_KNOWN);
    else if (key === 'profiles')
      merged[key] = mergedList(kept[key], now[key], PROFILE_KNOWN, (entry) => profileBase(entry));
    else merged[key] = kept[key];
  }
  const result = withoutGaps(merged);
  return Object.keys(result).length > 0 ? result : undefined;
}

/**
 * A list of entries: as kept where the form's entries are what the kept ones give; otherwise the form's,
 * each entry as kept where unchanged, and an edited entry with the kept keys that the form has no place for.
 */
function mergedList(
  kept: JsonValue | undefined,
  plain: JsonValue | undefined,
  known: readonly string[],
  baseOf: (entry: JsonObject) => JsonObject | undefined,
): JsonValue | undefined {
  const keptEntries = Array.isArray(kept) ? kept : [];
  const base = keptEntries.map((entry) => (isJsonObject(entry) ? baseOf(entry) : undefined));
  const shown = base.flatMap((entry, index) => (entry ? [index] : []));
  const now = Array.isArray(plain) ? plain : [];
  if (
    sameJson(
      shown.flatMap((index) => base[index] ?? []),
      now,
    )
  )
    return kept;
  if (now.length === 0) return undefined;
  const used = new Set<number>();
  const matched = now.map((entry) => {
    const index = shown.find((candidate) => !used.has(candidate) && sameJson(base[candidate], entry));
    if (index !== undefined) used.add(index);
    return index;
  });
  return now.map((entry, position) => {
    const index = matched[position];
    if (index !== undefined) return keptEntries[index];
    const same = shown[position];
    if (same === undefined || used.has(same)) return entry;
    used.add(same);
    return mergedEntry(keptEntries[same], base[same], entry, known) ?? entry;
  });
}

function mergedEntry(
  kept: JsonValue | undefined,
  base: JsonValue | undefined,
  plain: JsonValue | undefined,
  known: readonly string[],
): JsonValue | undefined {
  if (sameJson(base, plain)) return kept;
  const aside = isJsonObject(kept)
    ? Object.fromEntries(Object.entries(kept).filter(([key]) => !known.includes(key)))
    : {};
  const merged = { ...(isJsonObject(plain) ? plain : {}), ...aside };
  return Object.keys(merged).length > 0 ? merged : undefined;
}

function baseEntry(codec: EntryCodec, entry: JsonObject): JsonObject | undefined {
  return codec.write(codec.read(entry), () => '');
}

function profileBase(entry: JsonObject): JsonObject | undefined {
  const content = cvOfJsonResume({ basics: { profiles: [entry] } });
  const basics = basicsOf({ ...content, record: { ...content.record } });
  const [profile] = isJsonObject(basics) && Array.isArray(basics['profiles']) ? basics['profiles'] : [];
  return isJsonObject(profile) ? profile : undefined;
}

function fieldWhere(codec: EntryCodec, index: number): (field: string) => string {
  return fieldPlace(codec.section, index);
}

function withoutGaps(parts: Parts): JsonObject {
  const result: JsonObject = {};
  for (const [key, value] of Object.entries(parts)) if (value !== undefined) result[key] = value;
  return result;
}

function entriesOf(value: JsonValue | undefined): JsonObject[] {
  return Array.isArray(value) ? value.filter((entry): entry is JsonObject => isJsonObject(entry)) : [];
}

function rowsOf(lists: JsonResumeCv['lists'], list: EntryList): readonly CvLists[EntryList][number][] {
  return lists[list];
}

function setRows<List extends EntryList>(lists: JsonResumeCv['lists'], list: List, rows: object[]): void {
  (lists as Record<string, object[]>)[list] = rows;
}
