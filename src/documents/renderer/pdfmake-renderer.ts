import pdfMake, { PdfmakeOutputDocument } from 'pdfmake/build/pdfmake';
import { DocumentDefinition } from '../definition/document-definition';
import type { DocumentRenderer, RenderedDocument } from './document-renderer.port';
import { ROBOTO_BOLD_BASE64, ROBOTO_REGULAR_BASE64 } from './fonts/roboto-font-data';
import { toPdfmakeDocument } from './pdfmake-document-mapping';
import { ScriptFontRegistry } from './fonts/script-font-registry';
import { TextSetter } from './scripts/text-setter';

const FONT_FAMILY = 'Roboto';

/** The name a browser download is offered under; the document name is not passed to the renderer. */
export const DOWNLOAD_FILE_NAME = 'document.pdf';

// Registered once, when the document machinery loads, and kept for the app's life. Only the two faces
// that documents use are shipped; italics fall back to them so that an italic text never breaks a render.
pdfMake.addVirtualFileSystem({
  'Roboto-Regular.ttf': ROBOTO_REGULAR_BASE64,
  'Roboto-Bold.ttf': ROBOTO_BOLD_BASE64,
});
// Script families are named from the start; each face's file arrives when a document first needs it.
const scriptFonts = new ScriptFontRegistry((files) => pdfMake.addVirtualFileSystem(files));
pdfMake.setFonts({
  [FONT_FAMILY]: {
    normal: 'Roboto-Regular.ttf',
    bold: 'Roboto-Bold.ttf',
    italics: 'Roboto-Regular.ttf',
    bolditalics: 'Roboto-Bold.ttf',
  },
  ...scriptFonts.families,
});
// Pictures arrive as data URLs; a definition never makes the renderer reach the network.
pdfMake.setUrlAccessPolicy(() => false);

/** Draws definitions with pdfmake; the only place that knows pdfmake. */
export class PdfmakeDocumentRenderer implements DocumentRenderer {
  create(definition: DocumentDefinition): RenderedDocument {
    try {
      const texts = new TextSetter(scriptFonts);
      const document = toPdfmakeDocument(definition, FONT_FAMILY, texts);
      // A document in Roboto alone is drawn at once; others once their fonts are registered.
      if (!texts.pending) return new PdfmakeRenderedDocument(pdfMake.createPdf(document));
      return new PdfmakeRenderedDocument(texts.complete().then(() => pdfMake.createPdf(document)));
    } catch (error: unknown) {
      return new FailedDocument(error);
    }
  }
}

class PdfmakeRenderedDocument implements RenderedDocument {
  private readonly bytes: Promise<Uint8Array>;
  private readonly output: Promise<PdfmakeOutputDocument>;

  constructor(output: PdfmakeOutputDocument | Promise<PdfmakeOutputDocument>) {
    this.output = Promise.resolve(output);
    // Rendering starts now; pdfmake keeps the finished buffer, so a later download reuses it.
    this.bytes = this.output.then((ready) => ready.getBuffer()).then((buffer) => new Uint8Array(buffer));
    // Whoever asks gets the failure; a handle that nobody asks must not leave an unhandled rejection.
    this.bytes.catch(() => undefined);
  }

  async getBytes(): Promise<Uint8Array> {
    return (await this.bytes).slice();
  }

  async download(): Promise<void> {
    await this.bytes;
    await (await this.output).download(DOWNLOAD_FILE_NAME);
  }
}

/** A definition that could not even be handed to pdfmake: every request rejects with the cause. */
class FailedDocument implements RenderedDocument {
  constructor(private readonly cause: unknown) {}

  getBytes(): Promise<Uint8Array> {
    return Promise.reject(this.cause);
  }

  download(): Promise<void> {
    return Promise.reject(this.cause);
  }
}
