import pdfMake, { PdfmakeFontFaces } from './pdfmake-library';
import { describeRendererContract } from '../../testing/renderer-contract';
import { DocumentDefinition } from '../definition/document-definition';
import { PlaceholderImage } from '../common/placeholder-image';
import { readFontFile } from './fonts/font-files';
import { FONT_FAMILY, registerFontFamily, renderPdf } from './pdfmake-engine';
import { PdfmakeDocumentRenderer } from './pdfmake-renderer';
import { PictureBytes } from './picture-bytes';

/** The PDF without its two per-render parts: the creation date and the file identifier drawn from it. */
function timeless(bytes: Uint8Array): string {
  return new TextDecoder('latin1')
    .decode(bytes)
    .replace(/\(D:\d{14}Z\)/g, '')
    .replace(/\/ID \[<[0-9a-f]+> <[0-9a-f]+>\]/, '');
}

/** The faces that pdfmake will open for the next render. */
const registeredFaces = (): PdfmakeFontFaces => pdfMake.fonts[FONT_FAMILY];

describe('pdfmake engine', () => {
  it('keeps the fonts that the first render of newly registered files parsed, and makes the same PDF with them', async () => {
    registerFontFamily(FONT_FAMILY, {
      normal: await readFontFile('roboto-regular.ttf'),
      bold: await readFontFile('roboto-bold.ttf'),
    });
    // The picture reaches the engine as bytes, as the renderer and the worker hand it over.
    const definition: DocumentDefinition = new PictureBytes().inDefinition({
      content: [
        { kind: 'image', image: PlaceholderImage, width: 50, height: 50, x: 400, y: 40 },
        { kind: 'text', text: 'Tiếng Việt AVATAR Wave 123', fontSize: 20 },
        { kind: 'text', text: 'Кириллица Ελληνικά', bold: true },
        { kind: 'text', text: 'italic', italics: true },
      ],
    });
    expect(Object.values(registeredFaces()).every((face) => face instanceof Uint8Array)).toBe(true);
    const first = await renderPdf(definition);
    const faces = registeredFaces();
    for (const face of Object.values(faces)) expect(face).not.toBeInstanceOf(Uint8Array);
    // The italic faces fall back to the upright files, so they share their parsed fonts too.
    expect(faces.italics).toBe(faces.normal);
    expect(faces.bolditalics).toBe(faces.bold);
    const second = await renderPdf(definition);
    const third = await renderPdf(definition);
    expect(timeless(second)).toBe(timeless(first));
    expect(timeless(third)).toBe(timeless(first));
  });

  it('makes the same PDF of a document whatever the renders before it laid out', async () => {
    // Words seen here first, with kerning pairs, in every alignment and in a table, which later renders
    // lay out again from what the earlier ones kept.
    const words = 'Quixotic AVATAR zephyr Wave, Tiếng Việt 1917.50';
    const document: DocumentDefinition = {
      content: [
        { kind: 'text', text: words, fontSize: 17 },
        { kind: 'text', text: words, alignment: 'right', bold: true },
        { kind: 'text', text: `${words}\n${words}`, alignment: 'center', underline: true },
        { kind: 'table', widths: ['30%', '70%'], headerRows: 1, rows: [[{ text: words }, { text: words }]] },
      ],
      watermark: { text: 'AVATAR', colour: 'red', opacity: 0.2, bold: true, italics: false, fontSize: 60 },
    };
    const other: DocumentDefinition = {
      content: [
        { kind: 'text', text: `${words} ${words} ${words}`, fontSize: 9, alignment: 'right' },
        { kind: 'text', text: `ශ්‍රී ලංකා ${words}`, bold: true, fontSize: 30 },
      ],
    };
    const first = await renderPdf(document);
    await renderPdf(other);
    const again = await renderPdf(document);
    expect(timeless(again)).toBe(timeless(first));
  });
});

describeRendererContract('PdfmakeDocumentRenderer', () => new PdfmakeDocumentRenderer());
