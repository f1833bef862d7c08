/*
 * Describes the simple CV as a document kind; its page and document modules are imported when
 * their functions are called.
 */
import { DocumentKind } from '../../documents/kinds/document-kind';

export const SIMPLE_CV: DocumentKind = {
  name: 'simple CV',
  path: 'simple-cv',
  title: 'app.title-simple-cv',
  loadsUserData: true,
  page: () => import('./simple-cv.page').then((m) => m.SimpleCvPage),
  document: () => import('./simple-cv.document').then((m) => m.SIMPLE_CV_DOCUMENT),
};
