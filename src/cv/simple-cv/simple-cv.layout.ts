import { BlockStack, DocumentDefinition, LineDrawing } from '../../documents/definition/document-definition';
import { CvColour } from '../cv-colour-options';
import { cvHeading, cvRule, cvStyles, labelValueRow } from '../cv-layout-parts';
import { sharedCvSections } from '../cv-sections';
import { ContactRow, EducationRow, ExperienceRow, QualificationRow, SkillRow } from '../cv-rows';
import { SimpleCvRecord } from './simple-cv-record';

/** What the simple CV screen holds at the moment "Create PDF" is tapped. */
export interface SimpleCvState {
  cvObj: SimpleCvRecord;
  contactRows: readonly ContactRow[];
  educationArray: readonly EducationRow[];
  professionalArray: readonly QualificationRow[];
  exprienceArray: readonly ExperienceRow[];
  skillsArray: readonly SkillRow[];
  cvcolor: CvColour;
}

/** The one-column simple CV: the name as a coloured title, the contact lines, then six titled sections. */
export function simpleCvLayout(state: SimpleCvState): DocumentDefinition {
  const { cvObj, cvcolor } = state;
  // A fresh object per rule, so that a renderer that annotates blocks never sees one block twice.
  const rule = (): LineDrawing => cvRule(cvcolor);
  const contactLines: BlockStack = {
    kind: 'stack',
    blocks: state.contactRows.map((row) => labelValueRow(row.head, row.data, ['20%', '80%'])),
  };
  return {
    styles: cvStyles(cvcolor),
    content: [
      cvHeading(cvObj.name, [0, 20, 0, 0]),
      rule(),
      labelValueRow('Address', cvObj.address, ['20%', '80%']),
      labelValueRow('Email', cvObj.email, ['20%', '80%']),
      contactLines,
      rule(),
      cvHeading('Objective'),
      { kind: 'text', text: cvObj.objective },
      rule(),
      ...sharedCvSections(state),
    ],
  };
}
