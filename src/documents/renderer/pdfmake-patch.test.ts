import pdfMake, { ParsedFont, PdfmakeFontFaces } from './pdfmake-library';
import { PdfPage, PdfText, readPdf } from '../../testing/pdf-readback';
import { assertSoundPdf } from '../../testing/pdf-soundness';
import { pdftotext } from '../../testing/pdf-to-text';
import { readFontFile } from './fonts/font-files';
import { PdfmakeDocument } from './pdfmake-document';

/**
 * What our patches to pdfmake, pdfkit and fontkit (`patches/`) give, seen from outside: each test fails on the
 * packages as published, but those that check that a faster path gives what the published ones give. The
 * changes that fix faults are checked where their faults show: the Sinhala entry and shaping against HarfBuzz
 * (scripts/shaping-reference.test.ts), the characters a shaped glyph and a glyph used twice stand for by
 * reading the text back (scripts/scripts.pdf.test.ts, "copied text"; fonts/every-character.pdf.test.ts), the
 * font's language in scripts/regional-forms.test.ts, the watermark in several fonts in scripts.pdf.test.ts, a
 * tagged document's structure tree in tagged-pdf.pdf.test.ts.
 */

/** pdfkit's objects as far as these checks reach into them. */
interface PdfkitObject {
  buffer: (string | Uint8Array)[] | Uint8Array;
  write(chunk: string): void;
  end(): void;
}
interface PdfkitWriter {
  ref(data: Record<string, unknown>): PdfkitObject;
  _write(data: string | Uint8Array): void;
  fontCache: Record<string, Record<string, { font: ParsedFont }>>;
  /** The page being drawn: its content stream holds the operators written so far. */
  page: { content: PdfkitObject };
}

const FAMILY = 'Patched';
const files: { normal: Uint8Array; bold: Uint8Array } = { normal: new Uint8Array(), bold: new Uint8Array() };

/** pdfmake's font table as the app's renderer left it. */
let appFonts: Record<string, PdfmakeFontFaces> = {};

beforeAll(async () => {
  files.normal = await readFontFile('roboto-regular.ttf');
  files.bold = await readFontFile('roboto-bold.ttf');
  appFonts = pdfMake.fonts;
});

// The unit-test builder runs test files one after another in a shared module graph (no isolation): the
// next file's renders must find the app's fonts where the app's renderer registered them.
afterAll(() => pdfMake.setFonts(appFonts));

function useFaces(normal: PdfmakeFontFaces['normal'], bold: PdfmakeFontFaces['bold']): void {
  pdfMake.setFonts({ [FAMILY]: { normal, bold, italics: normal, bolditalics: bold } });
}

async function laidOut(document: PdfmakeDocument): Promise<PdfkitWriter> {
  return (await pdfMake.createPdf(document).getStream()) as unknown as PdfkitWriter;
}

/** The first page of a document as read back from its PDF. */
async function firstPage(document: object): Promise<PdfPage> {
  const bytes = await pdfMake.createPdf(document as PdfmakeDocument).getBuffer();
  const [page] = await readPdf(new Uint8Array(bytes));
  return page;
}

/** A word as drawn: its text, size, weight and colour. */
const styleOf = ({ text, fontSize, bold, colour }: PdfText) => [text.trim(), fontSize, bold, colour];

const words = (text: string, defaultStyle: object = { font: FAMILY, fontSize: 12 }): PdfmakeDocument =>
  ({
    content: [{ text: text.split(' ').map((word) => ({ text: `${word} ` })) }],
    defaultStyle,
  }) as PdfmakeDocument;

beforeEach(() => useFaces(files.normal, files.bold));

describe('pdfmake as patched', () => {
  it('lays a word out once per kept font, not once per document', async () => {
    const first = await laidOut(words('Invoice for March hours rate total'));
    const font = first.fontCache[FAMILY]['normal'].font;
    useFaces(font, files.bold);
    const layout = vi.spyOn(font, 'layout');
    await laidOut(words('Invoice for March hours rate total'));
    expect(layout).not.toHaveBeenCalled();
    await laidOut(words('April'));
    expect(layout).toHaveBeenCalled();
  });

  it('measures a word once per kept font, not once per document', async () => {
    const first = await laidOut(words('Invoice for March hours rate total'));
    useFaces(first.fontCache[FAMILY]['normal'].font, files.bold);
    const embedded = Object.getPrototypeOf(first.fontCache[FAMILY]['normal']) as {
      layout(text: string, features: unknown, onlyWidth?: boolean): unknown;
    };
    const layout = vi.spyOn(embedded, 'layout');
    try {
      await laidOut(words('Invoice for March hours rate total'));
      const measured = () => layout.mock.calls.filter(([, , onlyWidth]) => onlyWidth).length;
      expect(measured()).toBe(0);
      await laidOut(words('April'));
      expect(measured()).toBeGreaterThan(0);
    } finally {
      layout.mockRestore();
    }
  });

  it("looks a text's style up once per property, however many pieces the text has", async () => {
    const lookups = (pieces: number): Promise<number> => {
      let count = 0;
      const defaultStyle = new Proxy<Record<string | symbol, unknown>>(
        { font: FAMILY, fontSize: 11 },
        { get: (target, name) => (count++, target[name]) },
      );
      return laidOut(words(Array(pieces).fill('word').join(' '), defaultStyle)).then(() => count);
    };
    // Each further piece costs a couple of look-ups in the line's layout, not one per style property.
    const perPiece = ((await lookups(202)) - (await lookups(2))) / 200;
    expect(perPiece).toBeLessThan(5);
  });

  it('gives each piece of a text the style of the nearest level that sets it, as published pdfmake does', async () => {
    const page = await firstPage({
      content: [
        {
          stack: [
            {
              text: [
                { text: 'plain ' },
                { text: 'large ', fontSize: 20 },
                { text: 'grey', color: '#888888' },
              ],
              style: 'emphasis',
            },
            { text: 'below', color: '#0000ff' },
          ],
          color: '#ff0000',
        },
      ],
      styles: { emphasis: { extends: 'base', bold: true }, base: { fontSize: 9, color: '#00ff00' } },
      defaultStyle: { font: FAMILY, fontSize: 11 },
    });
    expect(page.texts.map(styleOf)).toEqual([
      ['plain', 9, true, '#00ff00'],
      ['large', 20, true, '#00ff00'],
      ['grey', 9, true, '#888888'],
      ['below', 11, false, '#0000ff'],
    ]);
  });

  it('gives the words of plain texts what their own levels set, text after text', async () => {
    // Neighbouring texts share their resolved style only where the stack gives the same: each of these
    // differs from the one before in one property, set on the one side and left unset on the other.
    const page = await firstPage({
      content: [
        {
          columns: [
            { text: 'left', width: 100 },
            { text: 'right', width: 100, alignment: 'right' },
          ],
        },
        { text: 'red words', color: '#ff0000' },
        { text: 'black' },
        { text: 'blue', color: 'Blue' },
        { stack: [{ text: 'bold' }, { text: 'large', fontSize: 20 }], bold: true },
        { text: 'plain again' },
      ],
      defaultStyle: { font: FAMILY, fontSize: 11 },
    });
    expect(page.texts.map(styleOf)).toEqual([
      ['left', 11, false, '#000000'],
      ['right', 11, false, '#000000'],
      ['red', 11, false, '#ff0000'],
      ['words', 11, false, '#ff0000'],
      ['black', 11, false, '#000000'],
      ['blue', 11, false, '#0000ff'],
      ['bold', 11, true, '#000000'],
      ['large', 20, true, '#000000'],
      ['plain', 11, false, '#000000'],
      ['again', 11, false, '#000000'],
    ]);
    // The second column starts 100 pt after the first (40 pt of page margin); its word ends at its right.
    const right = page.texts.find(({ text }) => text.trim() === 'right');
    expect(right?.x).toBeGreaterThan(140 + 50);
  });

  it('draws a word met before in the same glyphs, in each font its own', async () => {
    const bytes = await pdfMake
      .createPdf({
        content: [
          { text: 'Invoice Invoice' },
          { text: 'Invoice', bold: true },
          { text: 'Invoice Total', fontSize: 20 },
        ],
        defaultStyle: { font: FAMILY, fontSize: 11 },
      } as unknown as PdfmakeDocument)
      .getBuffer();
    expect(
      pdftotext(new Uint8Array(bytes))
        .split('\n')
        .map((line) => line.trim()),
    ).toEqual(expect.arrayContaining(['Invoice Invoice', 'Invoice', 'Invoice Total']));
    const [page] = await readPdf(new Uint8Array(bytes));
    expect(page.texts.map(({ text, bold }) => [text.trim(), bold])).toEqual([
      ['Invoice', false],
      ['Invoice', false],
      ['Invoice', true],
      ['Invoice', false],
      ['Total', false],
    ]);
  });

  it('places the marks of a word drawn again where they belong at its new place', async () => {
    // Naskh sets its vowel marks off their pen position: those glyph runs hold where the word is.
    useFaces(await readFontFile('noto-naskh-arabic-regular.ttf'), files.bold);
    const word = '\u0628\u0650\u0633\u0652\u0645\u0650';
    const writer = await laidOut({
      content: [{ text: word }, { text: word, margin: [100, 0, 0, 0] }],
      defaultStyle: { font: FAMILY, fontSize: 12 },
    } as PdfmakeDocument);
    const content = (writer.page.content.buffer as string[]).join('');
    const placesOf = (textObject: string): number[] =>
      textObject
        .split('\n')
        .filter((line) => line.endsWith(' Tm'))
        .map((line) => Number(line.split(' ')[4]));
    const [first, second] = content.split('BT').slice(1).map(placesOf);
    expect(first.length).toBeGreaterThan(1);
    expect(second).toHaveLength(first.length);
    second.forEach((x, i) => expect(x - first[i]).toBeCloseTo(100, 4));
  });

  it('keeps a word of several pieces whole on the line where it just fits', async () => {
    const writer = await laidOut(words('x'));
    const roboto = writer.fontCache[FAMILY]['normal'] as unknown as {
      widthOfString(text: string, size: number): number;
    };
    const width = roboto.widthOfString('Invoice number', 12) + 0.5;
    const page = await firstPage({
      content: [{ columns: [{ text: [{ text: 'Invoice ' }, { text: 'num' }, { text: 'ber' }], width }] }],
      defaultStyle: { font: FAMILY, fontSize: 12 },
    });
    expect(new Set(page.texts.map(({ y }) => y)).size).toBe(1);
    expect(page.texts.map(({ text }) => text).join('')).toBe('Invoice number');
  });

  it("takes a plain text's line breaking and indent from the levels above it", async () => {
    const text = 'Invoice number and date';
    const page = await firstPage({
      content: [
        { stack: [{ columns: [{ text, width: 40 }] }], noWrap: true },
        { stack: [{ columns: [{ text: 'Invoices', width: 30 }] }], wordBreak: 'break-all' },
        { stack: [{ text }], leadingIndent: 30 },
        { text },
      ],
      defaultStyle: { font: FAMILY, fontSize: 12 },
    });
    const lines = new Map<number, string>();
    for (const { y, text: piece } of page.texts) lines.set(y, (lines.get(y) ?? '') + piece);
    const printed = [...lines.values()].map((line) => line.trim());
    // No wrap keeps the text on one line past its column; break-all cuts the word inside.
    expect(printed[0]).toBe(text);
    expect(printed.slice(1, -2).join('')).toBe('Invoices');
    expect(printed.length).toBeGreaterThan(4);
    const starts = page.texts.filter(({ text: piece }) => piece.startsWith('Invoice ')).map(({ x }) => x);
    expect(starts.at(-2)).toBeCloseTo((starts.at(-1) ?? 0) + 30, 6);
  });

  it('writes the characters of a binary string as one byte each, as pdfkit means them', async () => {
    const writer = await laidOut(words('x'));
    const written: (string | Uint8Array)[] = [];
    writer._write = (data) => void written.push(data);
    const stream = writer.ref({ Filter: 'None' });
    stream.write('%\xFF\xFE\x80 ascii');
    stream.end();
    const bytes = written.find((data): data is Uint8Array => data instanceof Uint8Array);
    expect([...(bytes ?? [])]).toEqual([0x25, 0xff, 0xfe, 0x80, ...new TextEncoder().encode(' ascii\n')]);
  });

  it("keeps an object's text as text until the object is written, then writes it as the same bytes", async () => {
    const writer = await laidOut(words('x'));
    const written: (string | Uint8Array)[] = [];
    writer._write = (data) => void written.push(data);
    const stream = writer.ref({ Filter: 'None' });
    const operators = Array.from({ length: 2000 }, (_, i) => `${i} 0 m`);
    for (const operator of operators) stream.write(operator);
    expect((stream.buffer as unknown[]).every((chunk) => typeof chunk === 'string')).toBe(true);
    stream.end();
    const bytes = written.find((data): data is Uint8Array => data instanceof Uint8Array);
    expect(new TextDecoder().decode(bytes)).toBe(operators.map((operator) => `${operator}\n`).join(''));
  });

  it("writes a line's words of one style as one text object, a positioned run per word", async () => {
    const writer = await laidOut({
      content: [
        { text: [{ text: 'Invoice for ' }, { text: 'March ', bold: true }, { text: 'hours rate total' }] },
      ],
      defaultStyle: { font: FAMILY, fontSize: 12 },
    } as PdfmakeDocument);
    const content = (writer.page.content.buffer as string[]).join('');
    const count = (operator: string) => content.split('\n').filter((line) => line.endsWith(operator)).length;
    // Three runs of one style each (plain, bold, plain), one text object each; each word placed on its own.
    expect(count('BT')).toBe(3);
    expect(count('ET')).toBe(3);
    expect(count(' Tm')).toBe(6);
    expect(count(' Tf')).toBe(3);
    expect(count(' TJ')).toBe(6);
  });

  it("deflates streams with the platform's CompressionStream where there is one, into a sound PDF", async () => {
    const Platform = globalThis.CompressionStream;
    let made = 0;
    globalThis.CompressionStream = class extends Platform {
      constructor(format: CompressionFormat) {
        super(format);
        made++;
      }
    };
    try {
      const bytes = new Uint8Array(await pdfMake.createPdf(words('Invoice for March hours')).getBuffer());
      expect(made).toBeGreaterThan(0);
      assertSoundPdf(bytes);
      expect(pdftotext(bytes)).toContain('Invoice for March hours');
    } finally {
      globalThis.CompressionStream = Platform;
    }
  });

  it("still draws an SVG, its parser's Node stream left out", async () => {
    const writer = await laidOut({
      content: [{ svg: '<svg width="20" height="10"><rect width="20" height="10" fill="#ff0000"/></svg>' }],
      defaultStyle: { font: FAMILY },
    } as unknown as PdfmakeDocument);
    const content = (writer.page.content.buffer as string[]).join('');
    expect(content).toContain('1 0 0 scn');
  });
});
