import { RenderFailure } from '../export/export-outcome';

const WHY: Readonly<Record<RenderFailure | 'viewer', string>> = {
  picture: 'a picture in it cannot be read.',
  content: 'part of it cannot be drawn.',
  viewer: 'the preview could not read its PDF.',
};

/** What the preview says when the form's document cannot be shown. */
export function previewFailureMessage(why: RenderFailure | 'viewer'): string {
  return `The preview cannot show this document: ${WHY[why]}`;
}
