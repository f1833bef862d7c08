import { Block, LineDrawing } from '../documents/definition/document-definition';
import { RowList } from '../documents/rows/row-list';
import { CvColour } from './cv-colour-options';
import { bulletPerRow, cvHeading, cvRule, referencesRow, skillLines } from './cv-layout-parts';
import {
  EducationRow,
  ExperienceRow,
  QualificationRow,
  SkillRow,
  emptyEducationRow,
  emptyExperienceRow,
  emptyQualificationRow,
  emptySkillRow,
} from './cv-rows';

/** The four repeating sections that both CVs share, each a list on the screen. */
// A type rather than an interface, so that it is a form's lists as they are.
// eslint-disable-next-line @typescript-eslint/consistent-type-definitions
export type CvSectionLists = {
  educationArray: RowList<EducationRow>;
  professionalArray: RowList<QualificationRow>;
  exprienceArray: RowList<ExperienceRow>;
  skillsArray: RowList<SkillRow>;
};

export type CvSectionKey = keyof CvSectionLists;
export type CvSectionRow<K extends CvSectionKey> = CvSectionLists[K][number];

/** One text field of a section's card. */
export interface CvSectionField<Row> {
  key: keyof Row & string;
  label: string;
  /** Visible lines of the text area; the kit's own when not given. */
  rows?: number;
}

/** How a section's card looks, whatever its rows. */
export interface CvSectionCard {
  key: CvSectionKey;
  rowName: string;
  fields: readonly { key: string; label: string; rows?: number }[];
}

/** Everything about one repeating section: its list, card, empty row and printed part. */
export interface CvSection<K extends CvSectionKey> {
  key: K;
  /** The section's title in the PDF. */
  title: string;
  /** What one row is called in the add and delete buttons' spoken labels. */
  rowName: string;
  fields: readonly CvSectionField<CvSectionRow<K>>[];
  empty: () => CvSectionRow<K>;
  print: (rows: readonly CvSectionRow<K>[]) => Block;
}

/** The sections in screen and print order; adding a section is one entry here and one list in `CvSectionLists`. */
export const CV_SECTIONS: { readonly [K in CvSectionKey]: CvSection<K> } = {
  educationArray: {
    key: 'educationArray',
    title: 'Education',
    rowName: 'education row',
    fields: [{ key: 'education', label: 'Education', rows: 3 }],
    empty: emptyEducationRow,
    print: (rows) => bulletPerRow(rows.map((row) => row.education)),
  },
  professionalArray: {
    key: 'professionalArray',
    title: 'Professional Qualifications',
    rowName: 'qualification row',
    fields: [{ key: 'qulification', label: 'Professional Qualifications', rows: 3 }],
    empty: emptyQualificationRow,
    print: (rows) => bulletPerRow(rows.map((row) => row.qulification)),
  },
  exprienceArray: {
    key: 'exprienceArray',
    title: 'Experience',
    rowName: 'experience row',
    fields: [{ key: 'exprience', label: 'Experience' }],
    empty: emptyExperienceRow,
    print: (rows) => bulletPerRow(rows.map((row) => row.exprience)),
  },
  skillsArray: {
    key: 'skillsArray',
    title: 'Skills & Abilities',
    rowName: 'skill row',
    fields: [
      { key: 'head', label: 'Skills & Abilities type' },
      { key: 'skill', label: 'Skills & Abilities information' },
    ],
    empty: emptySkillRow,
    print: skillLines,
  },
};

export const CV_SECTION_KEYS: readonly CvSectionKey[] = [
  'educationArray',
  'professionalArray',
  'exprienceArray',
  'skillsArray',
];

/** What both CVs print from "Education" to the closing rule. */
export type CvSectionsState = { readonly [K in CvSectionKey]: readonly CvSectionRow<K>[] } & {
  cvcolor: CvColour;
  cvObj: { Ref1: string; Ref2: string };
};

/**
 * The sections both CVs end with: the repeating sections and the references, each under its title and
 * closed by a rule (a fresh object per rule, so no block stands in the tree twice).
 */
export function sharedCvSections(state: CvSectionsState): Block[] {
  const rule = (): LineDrawing => cvRule(state.cvcolor);
  return [
    ...CV_SECTION_KEYS.flatMap((key) => [
      cvHeading(CV_SECTIONS[key].title),
      printSection(state, key),
      rule(),
    ]),
    cvHeading('References'),
    referencesRow(state.cvObj.Ref1, state.cvObj.Ref2),
    rule(),
  ];
}

function printSection<K extends CvSectionKey>(state: CvSectionsState, key: K): Block {
  return CV_SECTIONS[key].print(state[key]);
}
