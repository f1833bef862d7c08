import { cvDocument } from '../cv-document';
import { advancedCvLayout } from './advanced-cv.layout';

/** The advanced CV: its message for an empty name has no trailing blank. */
export const ADVANCED_CV_DOCUMENT = cvDocument({
  path: 'advanced-cv',
  formName: 'advanced CV',
  emptyNameMessage: 'Enter Your Document Name',
  layout: advancedCvLayout,
});
