/*
 * Binds the one-column layout to the route, form name and empty-name message handed to cvDocument.
 */
import { cvDocument } from '../cv-document';
import { simpleCvLayout } from './simple-cv.layout';

export const SIMPLE_CV_DOCUMENT = cvDocument({
  path: 'simple-cv',
  formName: 'simple CV',
  emptyNameMessage: 'Enter Your Document Name ',
  layout: (form) => simpleCvLayout(form),
});
