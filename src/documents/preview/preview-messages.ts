import { Translate, english } from '../../i18n/words';
import { RenderFailure } from '../export/export-outcome';

const WHY: Readonly<Record<RenderFailure | 'viewer', string>> = {
  picture: 'form.preview-picture-failed',
  content: 'form.preview-content-failed',
  viewer: 'form.preview-viewer-failed',
};

/** What the preview says when the form's document cannot be shown. */
export function previewFailureMessage(why: RenderFailure | 'viewer', t: Translate = english): string {
  return t(WHY[why]);
}
