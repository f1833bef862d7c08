/** The surface of pdfmake's own modules (`pdfmake/src/...`) that pdfmake-library.ts builds on. */
declare module 'pdfmake/src/base' {
  /** pdfmake's instance without its browser or server extensions. */
  export default class PdfmakeBase {
    fonts: Record<string, unknown>;
    /** The shared virtual file system: file name to content. */
    sharedVirtualfs: { writeFileSync(name: string, content: string, encoding: string): void };
    urlAccessPolicy: ((url: string) => boolean) | undefined;
    localAccessPolicy: ((path: string) => boolean) | undefined;
    setFonts(fonts: Record<string, unknown>): void;
    setUrlAccessPolicy(allowed: (url: string) => boolean): void;
    createPdf(document: object): unknown;
    /** What createPdf hands out for the promise of pdfkit's laid out document. */
    _transformToDocument(document: Promise<unknown>): unknown;
  }
}

declare module 'pdfmake/src/OutputDocument' {
  /** pdfmake's handle on one document; the PDF is made once and kept for later calls. */
  export default class OutputDocument {
    constructor(document: Promise<unknown>);
    getStream(): Promise<unknown>;
    getBuffer(): Promise<Uint8Array>;
  }
}
