import { DRAFT_VERSION, FormerDraft } from '../documents/drafts/draft-format';
import { CV_DRAFT } from './cv-form';
import { CvRecord } from './cv-record';
import { ContactRow, CvLists, EMPTY_ROWS, ReferenceRow } from './cv-rows';
import { SAMPLE_SECTIONS } from './cv-sample';

/**
 * The keys that the two CVs kept their own drafts under, when each had its own content, and in which
 * order their values are taken: the advanced CV's held more of the person.
 */
export const FORMER_CV_DRAFTS = ['advanced-cv', 'simple-cv'] as const;

/** What those forms showed before anything was typed: a value still the sample is no one's. */
const FORMER_SAMPLES: Readonly<Record<string, Readonly<Record<string, string>>>> = {
  'simple-cv': {
    name: 'Amara Wickramasinghe (Graphic Designer)',
    address: '27, Flower Road, Maharagama, Colombo ',
    email: 'amara.wickramasinghe@example.com',
  },
  'advanced-cv': {
    name: 'Kasun Jayawardena',
    address: '14, Temple Road, Nugegoda, Colombo ',
    email: 'kasun.jayawardena@example.com',
  },
};

/** The labels a value of the second draft is kept under when the first holds another one. */
const FIELD_LABELS: Readonly<Record<string, string>> = {
  name: 'Name',
  position: 'Job title',
  email: 'Email',
  phone: 'Phone',
  address: 'Address',
  bday: 'Birth Day',
};

type Fields = Record<string, string>;

function texts(value: unknown): Fields {
  if (typeof value !== 'object' || value === null || Array.isArray(value)) return {};
  return Object.fromEntries(
    Object.entries(value).filter((entry): entry is [string, string] => typeof entry[1] === 'string'),
  );
}

function rows(lists: unknown, name: string): Fields[] {
  const list =
    typeof lists === 'object' && lists !== null ? (lists as Record<string, unknown>)[name] : undefined;
  return Array.isArray(list) ? list.map(texts) : [];
}

const filled = (text: string | undefined): text is string => text !== undefined && text.trim() !== '';

/**
 * An old reference, several lines of text, as a reference's fields: the first line its name, the first
 * line that is an address its email, the first that is a number its phone, every other line its role.
 */
export function referenceOf(text: string): ReferenceRow {
  const reference = EMPTY_ROWS.referenceArray();
  const rest: string[] = [];
  const lines = text
    .split('\n')
    .map((line) => line.trim())
    .filter((line) => line !== '');
  reference.name = lines.shift() ?? '';
  for (const line of lines) {
    if (reference.email === '' && /^[^\s@]+@[^\s@]+$/.test(line)) reference.email = line;
    else if (reference.phone === '' && /^[\d\s+()/.-]{6,}$/.test(line)) reference.phone = line;
    else rest.push(line);
  }
  reference.role = rest.join(', ');
  return reference;
}

/** Rows of both drafts, one after the other, empty ones and repeats left out; one empty row where none is left. */
function merged<Row extends object>(all: readonly Row[], empty: () => Row): Row[] {
  const seen = new Set<string>();
  const kept = all.filter((row) => {
    const key = JSON.stringify(row);
    const isEmpty = Object.values(row).every((value) => typeof value !== 'string' || value.trim() === '');
    if (isEmpty || seen.has(key)) return false;
    seen.add(key);
    return true;
  });
  return kept.length > 0 ? kept : [empty()];
}

/**
 * The drafts of the former simple and advanced CVs as one draft of the CV: every value typed in either is
 * there. An old one-line entry becomes an entry's role or qualification; a value of the second draft
 * that differs from the first's is kept as a contact line under its field's label, for the user to place.
 */
export function upgradeFormerCvDrafts(found: readonly FormerDraft[]): unknown {
  const drafts = [...found].sort(
    (a, b) => FORMER_CV_DRAFTS.indexOf(a.kind as never) - FORMER_CV_DRAFTS.indexOf(b.kind as never),
  );
  const stored = drafts.map(({ kind, stored: draft }) => {
    const whole = typeof draft === 'object' && draft !== null ? (draft as Record<string, unknown>) : {};
    return {
      kind,
      record: texts(whole['record']),
      lists: whole['lists'],
      choices: whole['choices'],
      picture: whole['picture'],
    };
  });
  const record: CvRecord = {
    savename: '',
    name: '',
    position: '',
    email: '',
    phone: '',
    address: '',
    website: '',
    bday: '',
    summary: '',
    jsonResumeKept: '',
  };
  const contacts: ContactRow[] = [];
  for (const { kind, record: old } of stored) {
    for (const field of ['savename', 'name', 'position', 'email', 'phone', 'address', 'bday'] as const) {
      const value = old[field];
      if (!filled(value)) continue;
      if (record[field] === '') record[field] = value;
      else if (record[field] !== value && field !== 'savename' && FORMER_SAMPLES[kind]?.[field] !== value)
        contacts.push({ head: FIELD_LABELS[field], data: value });
    }
  }
  record.summary = [
    ...new Set(stored.flatMap(({ record: old }) => [old['strengths'], old['objective']]).filter(filled)),
  ].join('\n\n');
  const all = <T>(map: (draft: (typeof stored)[number]) => T[]): T[] => stored.flatMap(map);
  const lists: CvLists = {
    contactArray: merged(
      [
        ...all((d) =>
          rows(d.lists, 'dynamicArray').map((row) => ({ head: row['head'] ?? '', data: row['data'] ?? '' })),
        ),
        ...contacts,
      ],
      EMPTY_ROWS.contactArray,
    ),
    exprienceArray: merged(
      all((d) =>
        rows(d.lists, 'exprienceArray').map((row) => ({
          ...EMPTY_ROWS.exprienceArray(),
          role: row['exprience'] ?? '',
        })),
      ),
      EMPTY_ROWS.exprienceArray,
    ),
    educationArray: merged(
      all((d) =>
        rows(d.lists, 'educationArray').map((row) => ({
          ...EMPTY_ROWS.educationArray(),
          qualification: row['education'] ?? '',
        })),
      ),
      EMPTY_ROWS.educationArray,
    ),
    professionalArray: merged(
      all((d) =>
        rows(d.lists, 'professionalArray').map((row) => ({
          ...EMPTY_ROWS.professionalArray(),
          qulification: row['qulification'] ?? '',
        })),
      ),
      EMPTY_ROWS.professionalArray,
    ),
    skillsArray: merged(
      all((d) =>
        rows(d.lists, 'skillsArray').map((row) => ({ head: row['head'] ?? '', skill: row['skill'] ?? '' })),
      ),
      EMPTY_ROWS.skillsArray,
    ),
    projectArray: [EMPTY_ROWS.projectArray()],
    languageArray: [EMPTY_ROWS.languageArray()],
    volunteerArray: [EMPTY_ROWS.volunteerArray()],
    awardArray: [EMPTY_ROWS.awardArray()],
    referenceArray: merged(
      all((d) => [d.record['Ref1'], d.record['Ref2']].filter(filled).map(referenceOf)),
      EMPTY_ROWS.referenceArray,
    ),
    sectionArray: SAMPLE_SECTIONS.map((section) => ({ section })),
  };
  const first = stored[0];
  const picture =
    stored.find((draft) => draft.picture !== null && draft.picture !== undefined)?.picture ?? null;
  return {
    version: DRAFT_VERSION,
    kind: CV_DRAFT,
    record,
    lists,
    choices: first?.choices ?? {},
    picture,
  };
}
