// Buffer first: pdfmake's modules below expect it as a global.
import './node-buffer';
import PdfmakeBase from 'pdfmake/src/base';
import OutputDocument from 'pdfmake/src/OutputDocument';
import { PdfmakeDocument } from './pdfmake-document';

/**
 * pdfmake built from its own modules, with pdfkit and fontkit as the packages they are (our patches apply
 * to those readable files, see patches/), in the worker and on the main thread alike, and in Node for the
 * tests and benches.
 */

/** A font that fontkit has parsed (pdfkit takes any object that can lay text out as a ready font). */
export interface ParsedFont {
  layout(text: string): unknown;
}

/** A face: a name in pdfmake's virtual file system, the font file's bytes, or a font parsed before. */
export type PdfmakeFontSource = string | Uint8Array | ParsedFont;

/** The font sources of one family by face. */
export interface PdfmakeFontFaces {
  normal: PdfmakeFontSource;
  bold: PdfmakeFontSource;
  italics: PdfmakeFontSource;
  bolditalics: PdfmakeFontSource;
}

/** pdfkit's document while pdfmake writes it: the fonts it has opened, by family and face. */
export interface PdfkitDocument {
  fontCache: Record<string, Partial<Record<keyof PdfmakeFontFaces, { font?: ParsedFont }>>>;
}

/** pdfmake's handle on one document; the PDF is made once and kept for later calls. */
export interface PdfmakeOutputDocument {
  /** pdfkit's document, laid out and ready to be written; must be asked before `getBuffer`. */
  getStream(): Promise<PdfkitDocument>;
  getBuffer(): Promise<Uint8Array>;
}

export interface Pdfmake {
  /** The font table that the next render opens. */
  readonly fonts: Record<string, PdfmakeFontFaces>;
  /** File name to Base64 content. */
  addVirtualFileSystem(files: Record<string, string>): void;
  setFonts(fonts: Record<string, PdfmakeFontFaces>): void;
  setUrlAccessPolicy(allowed: (url: string) => boolean): void;
  createPdf(document: PdfmakeDocument): PdfmakeOutputDocument;
}

/** pdfmake's instance as its browser build makes it, less what saves, opens or prints a file. */
class Library extends PdfmakeBase {
  constructor() {
    super();
    this.fonts = {};
    // A definition never names a file to read or an address to fetch: pictures and fonts arrive as bytes
    // (or data URLs). The browser has no files; Node is kept to the same.
    this.localAccessPolicy = () => false;
    this.urlAccessPolicy = () => false;
  }

  addVirtualFileSystem(files: Record<string, string>): void {
    for (const [name, content] of Object.entries(files))
      this.sharedVirtualfs.writeFileSync(name, content, 'base64');
  }

  override _transformToDocument(document: Promise<unknown>): unknown {
    return new OutputDocument(document);
  }
}

/** The one pdfmake of this thread. */
const pdfMake = new Library() as unknown as Pdfmake;
export default pdfMake;
