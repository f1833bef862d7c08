/** The surface of pdfmake's browser build that the renderer uses. */
declare module 'pdfmake/build/pdfmake' {
  type PdfmakeDocument = import('./pdfmake-document').PdfmakeDocument;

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
    /** File name to Base64 content. */
    addVirtualFileSystem(files: Record<string, string>): void;
    setFonts(fonts: Record<string, PdfmakeFontFaces>): void;
    setUrlAccessPolicy(allowed: (url: string) => boolean): void;
    createPdf(document: PdfmakeDocument): PdfmakeOutputDocument;
  }

  const pdfMake: Pdfmake;
  export default pdfMake;
}
