import {
  DocumentDefinition,
  LineDrawing,
  Margins,
  PictureBox,
} from '../../documents/definition/document-definition';
import { CvColour } from '../cv-colour-options';
import { cvHeading, cvRule, cvStyles, labelValueRow } from '../cv-layout-parts';
import { sharedCvSections } from '../cv-sections';
import { EducationRow, ExperienceRow, QualificationRow, SkillRow } from '../cv-rows';
import { AdvancedCvRecord } from './advanced-cv-record';

/** What the advanced CV screen holds at the moment "Create PDF" is tapped. */
export interface AdvancedCvState {
  cvObj: AdvancedCvRecord;
  educationArray: readonly EducationRow[];
  professionalArray: readonly QualificationRow[];
  exprienceArray: readonly ExperienceRow[];
  skillsArray: readonly SkillRow[];
  cvcolor: CvColour;
  /** The portrait as an image data URL. */
  picture: string;
}

/**
 * The portrait's square, measured from the page's top-left corner; on 40 pt page margins it meets the
 * content's corner. The photo fills it, its longer side cropped around the centre.
 */
export const PORTRAIT = {
  x: 40,
  y: 40,
  width: 100,
  height: 100,
  fit: 'cover',
} as const satisfies PictureBox & {
  x: number;
  y: number;
};

/** Keeps the name, position and contact lines to the right of the portrait, which takes no room in the flow. */
const BESIDE_PORTRAIT: Margins = [110, 0, 0, 0];

/** The CV headed by the portrait with name, position and contact lines beside it, then six titled sections. */
export function advancedCvLayout(state: AdvancedCvState): DocumentDefinition {
  const { cvObj, cvcolor } = state;
  // A fresh object per rule, so that a renderer that annotates blocks never sees one block twice.
  const rule = (): LineDrawing => cvRule(cvcolor);
  return {
    styles: cvStyles(cvcolor),
    content: [
      { kind: 'image', image: state.picture, ...PORTRAIT },
      cvHeading(cvObj.name, BESIDE_PORTRAIT),
      { kind: 'text', text: cvObj.position, colour: cvcolor, margins: BESIDE_PORTRAIT },
      labelValueRow('Email', cvObj.email, ['20%', '80%'], BESIDE_PORTRAIT),
      labelValueRow('Phone', cvObj.phone, ['20%', '80%'], BESIDE_PORTRAIT),
      labelValueRow('Address', cvObj.address, ['20%', '80%'], BESIDE_PORTRAIT),
      labelValueRow('Birth Day', cvObj.bday, ['20%', '80%'], BESIDE_PORTRAIT),
      cvHeading('Strengths'),
      { kind: 'text', text: cvObj.strengths },
      rule(),
      ...sharedCvSections(state),
    ],
  };
}
