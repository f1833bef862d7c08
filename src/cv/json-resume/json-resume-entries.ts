import { CV_SECTIONS, CvSectionKey, bulletLines, filled } from '../cv-sections';
import { CvLists } from '../cv-rows';
import { webLink, mailLink, phoneLink } from '../cv-links';
import { isoDate } from './json-resume-dates';
import { JsonObject, JsonValue } from './json-value';

/** The lists of a CV that JSON Resume has a part for: all but the section order and the contact lines. */
export type EntryList = Exclude<keyof CvLists, 'sectionArray' | 'contactArray'>;
type Row<List extends keyof CvLists> = CvLists[List][number];

/** How one part of JSON Resume ("work") and one list of the CV read each other. */
export interface EntryCodec<List extends EntryList = EntryList> {
  /** The part's key in the file. */
  part: string;
  section: CvSectionKey;
  list: List;
  /** The keys the form reads; the others of an entry are kept aside. */
  known: readonly string[];
  read(entry: JsonObject): Row<List>;
  /** The row as the part's entry; none for a row with nothing typed. `where` names a field on the form. */
  write(row: Row<List>, where: (field: string) => string): JsonObject | undefined;
}

/** The text at `key`; the empty text where there is none. */
export const textOf = (entry: JsonObject, key: string): string => {
  const value = entry[key];
  return typeof value === 'string' ? value : '';
};

/** A list of texts as lines; its other items are left out (the schema allows only texts). */
export const linesOf = (entry: JsonObject, key: string): string[] => {
  const value = entry[key];
  return Array.isArray(value) ? value.filter((item): item is string => typeof item === 'string') : [];
};

/** An entry of the values given, in that order, blanks left out; none when all are blank. */
export function entryOf(
  values: readonly (readonly [string, JsonValue | undefined])[],
): JsonObject | undefined {
  const entry: JsonObject = {};
  for (const [key, value] of values) {
    if (value === undefined) continue;
    if (typeof value === 'string' && !filled(value)) continue;
    if (Array.isArray(value) && value.length === 0) continue;
    entry[key] = typeof value === 'string' ? value.trim() : value;
  }
  return Object.keys(entry).length > 0 ? entry : undefined;
}

/** A role's end: a start without an end is a role held now, "present" on the form (and no end again in the file). */
const roleEnd = (entry: JsonObject): string =>
  textOf(entry, 'endDate') || (filled(textOf(entry, 'startDate')) ? 'present' : '');

/** A web address as JSON Resume holds it (with its scheme); a text that is none stays, for the check to name. */
export const urlOf = (text: string): string => webLink(text) ?? text.trim();

const blank = (row: object): boolean =>
  Object.values(row).every((value) => typeof value !== 'string' || !filled(value));

function codec<List extends EntryList>(parts: EntryCodec<List>): EntryCodec<List> {
  return {
    ...parts,
    write: (row, where) => (blank(row) ? undefined : parts.write(row, where)),
  };
}

/** The label of a field of a section's card, for a message that sends the user there. */
export function fieldPlace(section: CvSectionKey, index: number): (field: string) => string {
  const { title, fields } = CV_SECTIONS[section];
  return (field) =>
    `${title}, entry ${index + 1}, "${fields.find((each) => each.key === field)?.label ?? field}"`;
}

/** The parts in the order an exported file holds them: the schema's own order. */
export const ENTRY_CODECS: readonly EntryCodec[] = [
  codec({
    part: 'work',
    section: 'experience',
    list: 'exprienceArray',
    known: ['name', 'position', 'location', 'startDate', 'endDate', 'highlights'],
    read: (entry) => ({
      role: textOf(entry, 'position'),
      employer: textOf(entry, 'name'),
      place: textOf(entry, 'location'),
      from: textOf(entry, 'startDate'),
      to: roleEnd(entry),
      bullets: linesOf(entry, 'highlights').join('\n'),
    }),
    write: (row, where) =>
      entryOf([
        ['name', row.employer],
        ['position', row.role],
        ['location', row.place],
        ['startDate', isoDate(row.from, where('from'))],
        ['endDate', isoDate(row.to, where('to'), true)],
        ['highlights', bulletLines(row.bullets)],
      ]),
  }),
  codec({
    part: 'volunteer',
    section: 'volunteering',
    list: 'volunteerArray',
    known: ['organization', 'position', 'startDate', 'endDate', 'highlights'],
    read: (entry) => ({
      role: textOf(entry, 'position'),
      organisation: textOf(entry, 'organization'),
      from: textOf(entry, 'startDate'),
      to: roleEnd(entry),
      bullets: linesOf(entry, 'highlights').join('\n'),
    }),
    write: (row, where) =>
      entryOf([
        ['organization', row.organisation],
        ['position', row.role],
        ['startDate', isoDate(row.from, where('from'))],
        ['endDate', isoDate(row.to, where('to'), true)],
        ['highlights', bulletLines(row.bullets)],
      ]),
  }),
  codec({
    part: 'education',
    section: 'education',
    list: 'educationArray',
    known: ['institution', 'studyType', 'area', 'startDate', 'endDate', 'courses'],
    read: (entry) => ({
      qualification: [textOf(entry, 'studyType'), textOf(entry, 'area')].filter(filled).join(' in '),
      institution: textOf(entry, 'institution'),
      from: textOf(entry, 'startDate'),
      to: textOf(entry, 'endDate'),
      notes: linesOf(entry, 'courses').join('\n'),
    }),
    write: (row, where) =>
      entryOf([
        ['institution', row.institution],
        ['studyType', row.qualification],
        ['startDate', isoDate(row.from, where('from'))],
        ['endDate', isoDate(row.to, where('to'), true)],
        ['courses', bulletLines(row.notes)],
      ]),
  }),
  codec({
    part: 'awards',
    section: 'awards',
    list: 'awardArray',
    known: ['title', 'date', 'awarder', 'summary'],
    read: (entry) => ({
      title: textOf(entry, 'title'),
      awarder: textOf(entry, 'awarder'),
      date: textOf(entry, 'date'),
      summary: textOf(entry, 'summary'),
    }),
    write: (row, where) =>
      entryOf([
        ['title', row.title],
        ['date', isoDate(row.date, where('date'))],
        ['awarder', row.awarder],
        ['summary', row.summary],
      ]),
  }),
  codec({
    part: 'certificates',
    section: 'qualifications',
    list: 'professionalArray',
    known: ['name', 'date', 'issuer'],
    read: (entry) => ({
      qulification: textOf(entry, 'name'),
      issuer: textOf(entry, 'issuer'),
      date: textOf(entry, 'date'),
    }),
    write: (row, where) =>
      entryOf([
        ['name', row.qulification],
        ['date', isoDate(row.date, where('date'))],
        ['issuer', row.issuer],
      ]),
  }),
  codec({
    part: 'skills',
    section: 'skills',
    list: 'skillsArray',
    known: ['name', 'keywords'],
    read: (entry) => ({ head: textOf(entry, 'name'), skill: linesOf(entry, 'keywords').join(', ') }),
    write: (row) =>
      entryOf([
        ['name', row.head],
        [
          'keywords',
          row.skill
            .split(',')
            .map((keyword) => keyword.trim())
            .filter(filled),
        ],
      ]),
  }),
  codec({
    part: 'languages',
    section: 'languages',
    list: 'languageArray',
    known: ['language', 'fluency'],
    read: (entry) => ({ language: textOf(entry, 'language'), fluency: textOf(entry, 'fluency') }),
    write: (row) =>
      entryOf([
        ['language', row.language],
        ['fluency', row.fluency],
      ]),
  }),
  codec({
    part: 'projects',
    section: 'projects',
    list: 'projectArray',
    known: ['name', 'description', 'highlights', 'startDate', 'endDate', 'url'],
    read: (entry) => ({
      name: textOf(entry, 'name'),
      url: textOf(entry, 'url'),
      from: textOf(entry, 'startDate'),
      to: textOf(entry, 'endDate'),
      description: [textOf(entry, 'description'), ...linesOf(entry, 'highlights')].filter(filled).join('\n'),
    }),
    write: (row, where) =>
      entryOf([
        ['name', row.name],
        ['highlights', bulletLines(row.description)],
        ['startDate', isoDate(row.from, where('from'))],
        ['endDate', isoDate(row.to, where('to'), true)],
        ['url', filled(row.url) ? urlOf(row.url) : undefined],
      ]),
  }),
  codec({
    part: 'references',
    section: 'references',
    list: 'referenceArray',
    known: ['name', 'reference'],
    read: (entry) => referenceRow(textOf(entry, 'name'), textOf(entry, 'reference')),
    write: (row) =>
      entryOf([
        ['name', row.name],
        [
          'reference',
          [
            [row.role, row.organisation]
              .map((part) => part.trim())
              .filter(filled)
              .join(', '),
            row.email,
            row.phone,
          ]
            .map((line) => line.trim())
            .filter(filled)
            .join('\n'),
        ],
      ]),
  }),
];

/** A referee: the reference's lines that are an address or a number go to those fields, the rest to the role. */
function referenceRow(name: string, reference: string): Row<'referenceArray'> {
  const row = { name, role: '', organisation: '', email: '', phone: '' };
  const rest: string[] = [];
  for (const line of reference
    .split('\n')
    .map((each) => each.trim())
    .filter(filled)) {
    if (row.email === '' && mailLink(line)) row.email = line;
    else if (row.phone === '' && /^[\d\s+()./-]+((ext\.?|x)\s*\d+)?$/i.test(line) && phoneLink(line))
      row.phone = line;
    else rest.push(line);
  }
  row.role = rest.join(' ');
  return row;
}
