import { Block, BlockStack, BulletList, TextBlock } from '../documents/definition/document-definition';
import { CvRecord } from './cv-record';
import { CvListName, CvLists } from './cv-rows';
import { mailLink, phoneLink, webLink } from './cv-links';

/** One text field of a section's card. */
export interface CvSectionField {
  key: string;
  label: string;
  /** A multi-line field of this many visible lines; a single-line one when not given. */
  rows?: number;
  inputmode?: 'email' | 'tel' | 'url';
}

/** The sections a CV can hold, each at most once, in the order the user sets. */
export type CvSectionKey =
  | 'summary'
  | 'experience'
  | 'education'
  | 'qualifications'
  | 'skills'
  | 'projects'
  | 'languages'
  | 'volunteering'
  | 'awards'
  | 'references';

/** What a section prints from: the CV's record and lists. */
export interface CvContent {
  record: CvRecord;
  lists: CvLists;
}

export interface CvSection {
  key: CvSectionKey;
  /** The section's title, on the screen and in the PDF. */
  title: string;
  /** The list its entries are rows of; the profile section is the record's `summary`. */
  list?: CvListName;
  /** What one entry is called in the add and delete buttons' spoken labels. */
  rowName: string;
  fields: readonly CvSectionField[];
  /** The section's printed entries; none when it holds nothing to print. */
  print: (content: CvContent) => Block[];
}

/** A text that holds something besides blanks. */
export const filled = (text: string): boolean => text.trim() !== '';

const rowFilled = (row: object): boolean =>
  Object.values(row).some((value) => typeof value === 'string' && filled(value));

/** From and to joined by a dash; either alone where only one is given. */
export function dateRange(from: string, to: string): string {
  return [from, to]
    .map((part) => part.trim())
    .filter(filled)
    .join(' – ');
}

/** One bullet point per line, leading bullet marks dropped, empty lines left out. */
export function bulletLines(text: string): string[] {
  return text
    .split('\n')
    .map((line) => line.replace(/^\s*[•*-]\s*/, '').trim())
    .filter(filled);
}

/** The text as a paragraph of its own, with the properties given (none set where undefined); none when blank. */
function paragraph(text: string, extra: Partial<TextBlock> = {}): TextBlock[] {
  if (!filled(text)) return [];
  const set = Object.fromEntries(Object.entries(extra).filter(([, value]) => value !== undefined));
  return [{ kind: 'text', text: text.trim(), ...set }];
}

const entryTitle = (text: string, extra: Partial<TextBlock> = {}): TextBlock[] =>
  paragraph(text, { bold: true, heading: 'entry', margins: [0, 6, 0, 0], ...extra });

/** Each row's blocks as one item of a list; rows that print nothing are left out. */
const entries = (rows: readonly (readonly Block[])[]): BlockStack[] => {
  const items = rows
    .filter((blocks) => blocks.length > 0)
    .map((blocks): BlockStack => ({ kind: 'stack', role: 'item', blocks }));
  return items.length > 0 ? [{ kind: 'stack', role: 'list', blocks: items }] : [];
};

const bullets = (items: readonly string[]): BulletList[] =>
  items.length > 0 ? [{ kind: 'bullets', items: items.map((text) => ({ text })) }] : [];

const joined = (...parts: string[]): string =>
  parts
    .map((part) => part.trim())
    .filter(filled)
    .join(', ');

/** A job or a volunteer role: title, where, when and its points. */
function rolePrint(role: string, where: string, from: string, to: string, points: string): Block[] {
  return [
    ...entryTitle(role),
    ...paragraph(where),
    ...paragraph(dateRange(from, to), { italics: true }),
    ...bullets(bulletLines(points)),
  ];
}

/** Each list's filled rows, in order. */
function rowsOf<List extends CvListName>(content: CvContent, list: List): CvLists[List] {
  return content.lists[list].filter(rowFilled) as CvLists[List];
}

export const CV_SECTIONS: Readonly<Record<CvSectionKey, CvSection>> = {
  summary: {
    key: 'summary',
    title: 'Profile',
    rowName: 'profile',
    fields: [],
    print: ({ record }) => record.summary.split('\n').flatMap((line) => paragraph(line)),
  },
  experience: {
    key: 'experience',
    title: 'Experience',
    list: 'exprienceArray',
    rowName: 'job',
    fields: [
      { key: 'role', label: 'Role' },
      { key: 'employer', label: 'Employer' },
      { key: 'place', label: 'Place' },
      { key: 'from', label: 'From' },
      { key: 'to', label: 'To (or "present")' },
      { key: 'bullets', label: 'Bullet points, one a line', rows: 3 },
    ],
    print: (content) =>
      entries(
        rowsOf(content, 'exprienceArray').map((row) =>
          rolePrint(row.role, joined(row.employer, row.place), row.from, row.to, row.bullets),
        ),
      ),
  },
  education: {
    key: 'education',
    title: 'Education',
    list: 'educationArray',
    rowName: 'education entry',
    fields: [
      { key: 'qualification', label: 'Qualification' },
      { key: 'institution', label: 'Institution' },
      { key: 'from', label: 'From' },
      { key: 'to', label: 'To' },
      { key: 'notes', label: 'Notes', rows: 2 },
    ],
    print: (content) =>
      entries(
        rowsOf(content, 'educationArray').map((row) => [
          ...entryTitle(row.qualification),
          ...paragraph(row.institution),
          ...paragraph(dateRange(row.from, row.to), { italics: true }),
          ...row.notes.split('\n').flatMap((line) => paragraph(line)),
        ]),
      ),
  },
  qualifications: {
    key: 'qualifications',
    title: 'Certifications',
    list: 'professionalArray',
    rowName: 'certification',
    fields: [
      { key: 'qulification', label: 'Certification or qualification' },
      { key: 'issuer', label: 'Issued by' },
      { key: 'date', label: 'Date' },
    ],
    print: (content) =>
      bullets(
        rowsOf(content, 'professionalArray').map((row) => joined(row.qulification, row.issuer, row.date)),
      ),
  },
  skills: {
    key: 'skills',
    title: 'Skills',
    list: 'skillsArray',
    rowName: 'skill row',
    fields: [
      { key: 'head', label: 'Kind of skill' },
      { key: 'skill', label: 'Skills' },
    ],
    // One text a line: side-by-side columns would be read as two blocks, the kinds apart from their skills.
    print: (content) =>
      rowsOf(content, 'skillsArray').flatMap((row) =>
        paragraph(
          filled(row.head) && filled(row.skill)
            ? `${row.head.trim()}: ${row.skill.trim()}`
            : joined(row.head, row.skill),
        ),
      ),
  },
  projects: {
    key: 'projects',
    title: 'Projects',
    list: 'projectArray',
    rowName: 'project',
    fields: [
      { key: 'name', label: 'Project' },
      { key: 'url', label: 'Web address', inputmode: 'url' },
      { key: 'from', label: 'From' },
      { key: 'to', label: 'To' },
      { key: 'description', label: 'What it was, one point a line', rows: 3 },
    ],
    print: (content) =>
      entries(
        rowsOf(content, 'projectArray').map((row) => [
          ...entryTitle(row.name),
          ...paragraph(row.url, { link: webLink(row.url) }),
          ...paragraph(dateRange(row.from, row.to), { italics: true }),
          ...bullets(bulletLines(row.description)),
        ]),
      ),
  },
  languages: {
    key: 'languages',
    title: 'Languages',
    list: 'languageArray',
    rowName: 'language',
    fields: [
      { key: 'language', label: 'Language' },
      { key: 'fluency', label: 'How well' },
    ],
    print: (content) =>
      bullets(
        rowsOf(content, 'languageArray').map((row) =>
          filled(row.fluency) ? `${row.language.trim()}: ${row.fluency.trim()}` : row.language.trim(),
        ),
      ),
  },
  volunteering: {
    key: 'volunteering',
    title: 'Volunteering',
    list: 'volunteerArray',
    rowName: 'volunteer role',
    fields: [
      { key: 'role', label: 'Role' },
      { key: 'organisation', label: 'Organisation' },
      { key: 'from', label: 'From' },
      { key: 'to', label: 'To (or "present")' },
      { key: 'bullets', label: 'Bullet points, one a line', rows: 3 },
    ],
    print: (content) =>
      entries(
        rowsOf(content, 'volunteerArray').map((row) =>
          rolePrint(row.role, row.organisation, row.from, row.to, row.bullets),
        ),
      ),
  },
  awards: {
    key: 'awards',
    title: 'Awards',
    list: 'awardArray',
    rowName: 'award',
    fields: [
      { key: 'title', label: 'Award' },
      { key: 'awarder', label: 'Given by' },
      { key: 'date', label: 'Date' },
      { key: 'summary', label: 'What for', rows: 2 },
    ],
    print: (content) =>
      entries(
        rowsOf(content, 'awardArray').map((row) => [
          ...entryTitle(row.title),
          ...paragraph(joined(row.awarder, row.date)),
          ...paragraph(row.summary),
        ]),
      ),
  },
  references: {
    key: 'references',
    title: 'References',
    list: 'referenceArray',
    rowName: 'reference',
    fields: [
      { key: 'name', label: "Referee's name" },
      { key: 'role', label: "Referee's role" },
      { key: 'organisation', label: "Referee's organisation" },
      { key: 'email', label: "Referee's email", inputmode: 'email' },
      { key: 'phone', label: "Referee's phone", inputmode: 'tel' },
    ],
    print: (content) =>
      entries(
        rowsOf(content, 'referenceArray').map((row) => [
          ...entryTitle(row.name),
          ...paragraph(joined(row.role, row.organisation)),
          ...paragraph(row.email, { link: mailLink(row.email) }),
          ...paragraph(row.phone, { link: phoneLink(row.phone) }),
        ]),
      ),
  },
};

export const CV_SECTION_KEYS = Object.keys(CV_SECTIONS) as CvSectionKey[];

export const isSectionKey = (key: string): key is CvSectionKey => Object.hasOwn(CV_SECTIONS, key);

/** The sections in the order set, each once, unknown names left out. */
export function sectionOrder(lists: CvLists): CvSectionKey[] {
  const keys = lists.sectionArray.map((row) => row.section).filter(isSectionKey);
  return [...new Set(keys)];
}
