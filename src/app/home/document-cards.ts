import { newspaperSharp } from 'ionicons/icons';
import { DOCUMENT_KINDS } from '../../document-kinds';

/** One card on the home screen. */
export interface DocumentCard {
  /** Name of the card's icon in the app's icon set. */
  icon: string;
  /** The icon's picture, registered under `icon` by the home screen. */
  svg: string;
  /** The card's title and its line below, as catalogue keys. */
  title: string;
  description: string;
  /** Where a tap on the card leads, as a forward step. */
  route: string;
}

/** The CV chooser's card, then each kind's that has one. */
export const DOCUMENT_CARDS: readonly DocumentCard[] = [
  {
    icon: 'newspaper-sharp',
    svg: newspaperSharp,
    title: 'app.title-cv',
    description: 'home.card-cv-description',
    route: '/cv-list',
  },
  ...DOCUMENT_KINDS.flatMap(({ card, path }) => (card ? [{ ...card, route: `/${path}` }] : [])),
];
