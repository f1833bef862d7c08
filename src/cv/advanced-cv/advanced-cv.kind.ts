/*
 * Describes the advanced CV kind as plain data; its page and document are imported only when asked
 * for.
 */
import { DocumentKind } from '../../documents/kinds/document-kind';

export const ADVANCED_CV: DocumentKind = {
  name: 'advanced CV',
  path: 'advanced-cv',
  title: 'app.title-advanced-cv',
  loadsUserData: false,
  page: () => import('./advanced-cv.page').then((m) => m.AdvancedCvPage),
  document: () => import('./advanced-cv.document').then((m) => m.ADVANCED_CV_DOCUMENT),
};
