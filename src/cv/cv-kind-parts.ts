import { FormValue } from '../documents/definition/form-value';
import { DraftForm } from '../documents/drafts/draft-format';
import { CvColour, DEFAULT_CV_COLOUR } from './cv-colour-options';
import {
  EducationRow,
  ExperienceRow,
  QualificationRow,
  SkillRow,
  sampleEducationRow,
  sampleExperienceRow,
  sampleQualificationRow,
} from './cv-rows';

type Row = Record<string, FormValue>;

/** A CV's form as its screen opens: the record, one sample row per section (and per `extra` list), the colour. */
export function cvSample(record: object, skill: SkillRow, extra: Record<string, object[]> = {}): DraftForm {
  return {
    record: { ...(record as Row) },
    lists: {
      ...(extra as Record<string, Row[]>),
      educationArray: [{ ...sampleEducationRow() }],
      professionalArray: [{ ...sampleQualificationRow() }],
      exprienceArray: [{ ...sampleExperienceRow() }],
      skillsArray: [{ ...skill }],
    },
    choices: { cvcolor: DEFAULT_CV_COLOUR },
  };
}

/** The four sections and the colour of a CV's form, as both CV layouts take them. */
export function cvSections({ lists, choices }: DraftForm) {
  return {
    educationArray: lists['educationArray'] as unknown as EducationRow[],
    professionalArray: lists['professionalArray'] as unknown as QualificationRow[],
    exprienceArray: lists['exprienceArray'] as unknown as ExperienceRow[],
    skillsArray: lists['skillsArray'] as unknown as SkillRow[],
    cvcolor: (choices['cvcolor'] ?? DEFAULT_CV_COLOUR) as CvColour,
  };
}
