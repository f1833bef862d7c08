import { DocumentDefinition } from '../definition/document-definition';
import { PlaceholderImage } from '../common/placeholder-image';
import { DraftForm } from '../drafts/draft-format';

/** A form for the worker to build its kind's definition from (`FormDocument` without its builder). */
export interface FormMessage {
  path: string;
  form: DraftForm;
  picture: string;
  moment: Date;
}

/**
 * To the render worker: draw a definition (pictures as bytes) or a form's document, or get ready by
 * parsing the fonts (or by drawing one document).
 */
export type RenderRequest =
  | { kind: 'render'; id: number; definition: DocumentDefinition }
  | { kind: 'render-form'; id: number; form: FormMessage }
  | { kind: 'warm-up'; definition?: DocumentDefinition; form?: FormMessage };

/** From the render worker: the PDF of one request, or why it could not be drawn. */
export type RenderReply = { id: number; bytes: Uint8Array } | { id: number; failure: string };

/** The side of a worker (or of a message port standing in for one) that the other side talks to. */
export interface RenderChannel {
  postMessage(message: RenderRequest | RenderReply, transfer?: Transferable[]): void;
  addEventListener(type: 'message', listener: (event: MessageEvent) => void): void;
}

/**
 * A small document with every kind of block, in both faces: rendering it parses the fonts and runs every
 * road through pdfmake once, so that the first real render finds its code warm.
 */
export const WARM_UP_DEFINITION: DocumentDefinition = {
  watermark: { text: 'Paperwick', colour: 'black', opacity: 0.1, bold: true, italics: false, fontSize: 40 },
  styles: { heading: { fontSize: 20, bold: true, margins: [0, 0, 0, 10] } },
  content: [
    { kind: 'image', image: PlaceholderImage, width: 50, height: 50, x: 500, y: 40 },
    { kind: 'text', text: 'Paperwick 0123456789', style: 'heading', underline: true },
    {
      kind: 'columns',
      gap: 10,
      cells: [
        { width: '50%', text: 'Paperwick\n0123456789' },
        { width: '50%', text: 'Paperwick', bold: true, alignment: 'right' },
      ],
    },
    {
      kind: 'table',
      widths: ['70%', '30%'],
      headerRows: 1,
      rows: [
        [
          { text: 'Paperwick', bold: true },
          { text: '0123456789', bold: true, alignment: 'right' },
        ],
        [{ text: 'Paperwick' }, { text: '0123456789', alignment: 'right' }],
      ],
    },
    { kind: 'line', x1: 0, y1: 5, x2: 500, y2: 5, lineWidth: 1, colour: 'indigo' },
    { kind: 'bullets', items: [{ text: 'Paperwick 0123456789' }] },
  ],
};
