/*
 * Gives the letter's name, path and card texts, while its page and document sit behind dynamic
 * imports and are loaded when their functions are called, not with this description.
 */
import { cardOutline } from 'ionicons/icons';
import { DocumentKind } from '../../documents/kinds/document-kind';

export const OFFICIAL_LETTER: DocumentKind = {
  name: 'official letter',
  path: 'official-letter',
  title: 'official-letter',
  loadsUserData: true,
  card: {
    icon: 'card-outline',
    svg: cardOutline,
    title: 'Official Letter',
    description: 'The app automatically formats your letter based on industry standard formatting',
  },
  page: () => import('./official-letter.page').then((m) => m.OfficialLetterPage),
  document: () => import('./official-letter.document').then((m) => m.OFFICIAL_LETTER_DOCUMENT),
};
