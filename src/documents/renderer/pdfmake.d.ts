/** The surface of pdfmake's browser build that the renderer uses. */
declare module 'pdfmake/build/pdfmake' {
  type PdfmakeDocument = import('./pdfmake-document').PdfmakeDocument;

  /** The font files of one family by face, as names in pdfmake's virtual file system. */
  export interface PdfmakeFontFaces {
    normal: string;
    bold: string;
    italics: string;
    bolditalics: string;
  }

  /** pdfmake's handle on one document; the PDF is made once and kept for later calls. */
  export interface PdfmakeOutputDocument {
    getBuffer(): Promise<Uint8Array>;
    download(fileName?: string): Promise<void>;
  }

  export interface Pdfmake {
    /** File name to Base64 content, or to the bytes themselves. */
    addVirtualFileSystem(files: Record<string, string | { data: Uint8Array }>): void;
    setFonts(fonts: Record<string, PdfmakeFontFaces>): void;
    setUrlAccessPolicy(allowed: (url: string) => boolean): void;
    createPdf(document: PdfmakeDocument): PdfmakeOutputDocument;
  }

  const pdfMake: Pdfmake;
  export default pdfMake;
}
