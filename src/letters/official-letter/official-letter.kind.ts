/*
 * Describes the letter for its card and route, and loads its screen and its document through
 * separate dynamic imports, so that reading this entry loads neither of them.
 */
import { mailOutline } from 'ionicons/icons';
import { DocumentKind } from '../../documents/kinds/document-kind';

export const OFFICIAL_LETTER: DocumentKind = {
  name: 'official letter',
  path: 'official-letter',
  title: 'app.title-official-letter',
  loadsUserData: true,
  card: {
    icon: 'mail-outline',
    svg: mailOutline,
    title: 'app.title-official-letter',
    description: 'home.card-letter-description',
  },
  page: () => import('./official-letter.page').then((m) => m.OfficialLetterPage),
  document: () => import('./official-letter.document').then((m) => m.OFFICIAL_LETTER_DOCUMENT),
};
