import { DocumentDefinition } from '../../documents/definition/document-definition';
import { CvForm } from '../cv-form';
import {
  contactLines,
  cvMetadata,
  cvRule,
  cvSections,
  cvStyles,
  nameHeading,
  positionLine,
} from '../cv-layout-parts';

/** The one-column CV: name, job title and contact lines, a rule, then the sections in the user's order. */
export function simpleCvLayout(form: CvForm): DocumentDefinition {
  const colour = form.choices.cvcolor;
  const header = [
    ...nameHeading(form.record.name),
    ...positionLine(form.record.position, colour),
    ...contactLines(form),
  ];
  const content = [...header, ...(header.length > 0 ? [cvRule(colour)] : []), ...cvSections(form, colour)];
  return { metadata: cvMetadata(form, content), tagged: true, styles: cvStyles(colour), content };
}
