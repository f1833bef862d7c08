import { DocumentDefinition } from '../definition/document-definition';

/** To the render worker: draw a definition (pictures as bytes), or get ready by parsing the fonts. */
export type RenderRequest =
  | { kind: 'render'; id: number; definition: DocumentDefinition }
  | { kind: 'warm-up' };

/** From the render worker: the PDF of one request, or why it could not be drawn. */
export type RenderReply = { id: number; bytes: Uint8Array } | { id: number; failure: string };

/** The side of a worker (or of a message port standing in for one) that the other side talks to. */
export interface RenderChannel {
  postMessage(message: RenderRequest | RenderReply, transfer?: Transferable[]): void;
  addEventListener(type: 'message', listener: (event: MessageEvent) => void): void;
}

/** A small document in both faces: rendering it parses the fonts and warms the code up. */
export const WARM_UP_DEFINITION: DocumentDefinition = {
  content: [
    { kind: 'text', text: 'Paperwick 0123456789' },
    { kind: 'text', text: 'Paperwick 0123456789', bold: true },
  ],
};
