// The part of pdfkit (which pdfmake draws with) that the bench's anchor uses; pdfkit ships no types.
declare module 'pdfkit' {
  interface TextOptions {
    width?: number;
    align?: 'left' | 'center' | 'right' | 'justify';
    lineBreak?: boolean;
  }
  class PDFDocument {
    constructor(options?: { size?: string; margin?: number; autoFirstPage?: boolean });
    readonly page: { width: number; height: number };
    /** Where the last text ended. */
    readonly y: number;
    on(event: 'data', listener: (chunk: Buffer) => void): this;
    on(event: 'end', listener: () => void): this;
    /** A font file, or a font that fontkit has parsed. */
    registerFont(name: string, source: Buffer | object): this;
    font(name: string): this;
    fontSize(size: number): this;
    text(text: string, x: number, y: number, options?: TextOptions): this;
    currentLineHeight(includeGap?: boolean): number;
    image(source: Buffer, x: number, y: number, options?: { fit?: [number, number] }): this;
    moveTo(x: number, y: number): this;
    lineTo(x: number, y: number): this;
    lineWidth(width: number): this;
    strokeColor(colour: string): this;
    stroke(): this;
    addPage(): this;
    end(): void;
  }
  export default PDFDocument;
}
