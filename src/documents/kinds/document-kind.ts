import type { Type } from '@angular/core';
import { KindDocument } from './kind-document';

/** A kind's card on the home screen; a tap leads to the kind's route. */
export interface HomeCard {
  /** Name of the card's icon in the app's icon set. */
  icon: string;
  /** The icon's picture (from `ionicons/icons`), which the home screen registers under `icon`. */
  svg: string;
  /** The card's title and its line below, as catalogue keys. */
  title: string;
  description: string;
}

/**
 * One kind of document: everything the app, the tests and the benches need to know of it. A kind is
 * its folder and one entry of `DOCUMENT_KINDS` (`src/document-kinds.ts`). The entry stays small, as the
 * route table (in the app's first script) reads it; the screen and the document load with the route.
 */
export interface DocumentKind {
  /** How tests and benches name it ("service invoice"). */
  name: string;
  /** The route's path, without a leading "/". */
  path: string;
  /** The screen's title, as a catalogue key (the header and the saved documents' filters show its text). */
  title: string;
  /** Whether the route asks for the stored user data as it opens. */
  loadsUserData: boolean;
  /** Its card on the home screen; none for a kind reached from a chooser. */
  card?: HomeCard;
  /** The screen, loaded with the route. */
  page: () => Promise<Type<unknown>>;
  /** How its form becomes a document, loaded with the screen. */
  document: () => Promise<KindDocument>;
}
