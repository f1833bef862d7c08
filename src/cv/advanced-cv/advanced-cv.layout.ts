import { PlaceholderImage } from '../../documents/common/placeholder-image';
import { Block, DocumentDefinition, PictureBox } from '../../documents/definition/document-definition';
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

/** The portrait's box: it fills it, its longer side cropped around the centre. */
export const PORTRAIT: PictureBox = { width: 100, height: 100, fit: 'cover' };

/** Between the portrait and the name beside it. */
const PORTRAIT_GAP = 10;

/**
 * The CV headed by the portrait with name, job title and contact lines beside it, then the sections in
 * the user's order. Without a photo the header takes the full width.
 */
export function advancedCvLayout(form: CvForm, picture: string): DocumentDefinition {
  const colour = form.choices.cvcolor;
  const header: Block[] = [
    ...nameHeading(form.record.name),
    ...positionLine(form.record.position, colour),
    ...contactLines(form),
  ];
  const withPhoto: Block[] =
    picture === PlaceholderImage
      ? header
      : [
          {
            kind: 'beside',
            image: picture,
            box: PORTRAIT,
            alt: form.record.name.trim() === '' ? 'Photo' : `Photo of ${form.record.name.trim()}`,
            gap: PORTRAIT_GAP,
            blocks: header,
          },
        ];
  const content = [
    ...withPhoto,
    ...(withPhoto.length > 0 ? [cvRule(colour)] : []),
    ...cvSections(form, colour),
  ];
  return { metadata: cvMetadata(form, content), tagged: true, styles: cvStyles(colour), content };
}
