import { DocumentDefinition } from '../documents/definition/document-definition';
import { withPdfExtension } from '../documents/export/export-settings';
import { KindDocument, kindDocument } from '../documents/kinds/kind-document';
import { CvColour, CvColourOptions, DEFAULT_CV_COLOUR } from './cv-colour-options';
import { SkillRow, sampleEducationRow, sampleExperienceRow, sampleQualificationRow } from './cv-rows';
import { CV_SECTIONS, CvSectionLists } from './cv-sections';

/** A CV's record: every field text, the document name in `savename`, the two references. */
export interface CvRecordFields {
  savename: string;
  Ref1: string;
  Ref2: string;
}

/** The choice a CV keeps beside its record. */
// eslint-disable-next-line @typescript-eslint/consistent-type-definitions
export type CvChoices = { readonly cvcolor: CvColour };

/** A CV's form: its record, the four sections' lists and the lists of its own, and its colour. */
export interface CvForm<CvRecord extends CvRecordFields, OwnLists extends Record<string, object[]>> {
  readonly record: CvRecord;
  readonly lists: CvSectionLists & OwnLists;
  readonly choices: CvChoices;
}

/** Each of a CV's own lists' empty row. */
type EmptyRowsOf<Lists extends Record<string, object[]>> = {
  readonly [List in keyof Lists]: () => Lists[List][number];
};

/** What tells one CV from the other. */
export interface CvKindParts<CvRecord extends CvRecordFields, OwnLists extends Record<string, object[]>> {
  path: string;
  /** What the user calls it ("simple CV"). */
  formName: string;
  emptyNameMessage: string;
  sampleRecord: () => CvRecord;
  sampleSkillRow: () => SkillRow;
  /** The lists it holds beyond the four sections, as a new screen opens them, and their empty rows. */
  ownLists: () => OwnLists;
  ownEmptyRows: EmptyRowsOf<OwnLists>;
  layout: (form: CvForm<CvRecord, OwnLists>, picture: string) => DocumentDefinition;
}

/** A CV kind's document: stored as the document name with ".pdf"; each list opens with its sample row. */
export function cvDocument<CvRecord extends CvRecordFields, OwnLists extends Record<string, object[]>>(
  parts: CvKindParts<CvRecord, OwnLists>,
): KindDocument<CvForm<CvRecord, OwnLists>> {
  return kindDocument<CvForm<CvRecord, OwnLists>>({
    path: parts.path,
    formName: parts.formName,
    exportSettings: {
      documentKind: parts.formName,
      emptyNameMessage: parts.emptyNameMessage,
      fileName: withPdfExtension,
    },
    textOnly: true,
    choices: { cvcolor: CvColourOptions.map((option) => option.value) },
    sample: () => ({
      record: parts.sampleRecord(),
      lists: {
        ...parts.ownLists(),
        educationArray: [sampleEducationRow()],
        professionalArray: [sampleQualificationRow()],
        exprienceArray: [sampleExperienceRow()],
        skillsArray: [parts.sampleSkillRow()],
      },
      choices: { cvcolor: DEFAULT_CV_COLOUR },
    }),
    emptyRows: {
      ...parts.ownEmptyRows,
      educationArray: CV_SECTIONS.educationArray.empty,
      professionalArray: CV_SECTIONS.professionalArray.empty,
      exprienceArray: CV_SECTIONS.exprienceArray.empty,
      skillsArray: CV_SECTIONS.skillsArray.empty,
    },
    documentName: ({ record }) => record.savename,
    layout: (form, picture) => parts.layout(form, picture),
  });
}
