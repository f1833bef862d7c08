/*
 * Registers a test suite that holds a renderer to observable results instead of to its internals.
 * Most tests send a definition through `render`, which makes the bytes, has qpdf check them and
 * reads the pages back as runs, images, lines and rectangles, measured in points from the top left
 * corner. Expected positions are either worked out from the A4 size and the 40 pt margins or taken
 * from a second render that leaves out the feature under test. The failure and download tests call
 * the renderer directly, because they need its promises or the browser calls it makes.
 */
import { Block, DocumentDefinition, PageOrientation } from '../documents/definition/document-definition';
import { documentWatermark } from '../documents/definition/watermark';
import { PlaceholderImage } from '../documents/common/placeholder-image';
import { GARBAGE_IMAGE, JPEG_BASE64, JPEG_DECLARED_PNG } from './image-fixtures';
import { pictureDataUrl, pngOf } from './picture-fixtures';
import { PdfPage, readPdf, runOf, textLines } from './pdf-readback';
import { assertSoundPdf } from './pdf-soundness';
import type { DocumentRenderer } from '../documents/renderer/document-renderer.port';

const A4_WIDTH = 595.28;
/**
 * The width of the flow between the side margins: 595.28 - 80 = 515.28 pt. The column and table
 * tests derive their expected x positions from it.
 */
const CONTENT_WIDTH = A4_WIDTH - 2 * 40;

/**
 * `extra` is spread last, so its fields win over the ones set here. `Extract` narrows the block
 * union to its text member, which keeps properties of other kinds out.
 */
const text = (value: string, extra: Partial<Extract<Block, { kind: 'text' }>> = {}): Block => ({
  kind: 'text',
  text: value,
  ...extra,
});

/**
 * What every renderer must do, read back from the PDFs it makes: the model's defaults and meanings
 * (document-definition.ts), failures that reject later and never throw, and the browser download.
 */
export function describeRendererContract(name: string, makeRenderer: () => DocumentRenderer): void {
  describe(`${name} (renderer contract)`, () => {
    // Made while the tests are being collected, before hooks such as `beforeEach` run, and then
    // shared by the whole suite. The factory must therefore work outside a running test, and
    // whatever one render leaves behind in the renderer is there for the next.
    const renderer = makeRenderer();

    /** Renders, checks the file with qpdf and reads it back. */
    async function render(definition: DocumentDefinition): Promise<PdfPage[]> {
      const bytes = await renderer.create(definition).getBytes();
      // Checked before reading back, so that a malformed file fails with qpdf's report and not
      // with a puzzling coordinate further on.
      assertSoundPdf(bytes);
      return readPdf(bytes);
    }

    // Returns the first page and drops the others without a word, so it suits content that fits on
    // one page.
    async function renderBlocks(...content: Block[]): Promise<PdfPage> {
      const [page] = await render({ content });
      return page;
    }

    describe('pages', () => {
      // The first row passes `pageOrientation` as an explicit undefined, which must mean the same
      // as portrait.
      it.each<[PageOrientation | undefined, number, number]>([
        [undefined, 595.28, 841.89],
        ['portrait', 595.28, 841.89],
        ['landscape', 841.89, 595.28],
      ])('orientation %s gives an A4 page of %d x %d', async (pageOrientation, width, height) => {
        const [page] = await render({ pageSize: 'A4', pageOrientation, content: [text('x')] });
        // Two digits allow a difference below 0.005 pt, enough for rounding in the file but not
        // for a different paper size.
        expect(page.width).toBeCloseTo(width, 2);
        expect(page.height).toBeCloseTo(height, 2);
      });

      it('starts the flow at the 40 pt page margins where the definition sets none', async () => {
        const page = await renderBlocks(text('First'));
        expect(runOf(page, 'First').x).toBeCloseTo(40, 2);
        // A run's y is its baseline, which lies below the top of its line by the font's ascent.
        // That is why it is bounded between 40 and 55 instead of being equal to the margin.
        expect(runOf(page, 'First').y).toBeGreaterThan(40);
        expect(runOf(page, 'First').y).toBeLessThan(55);
      });
    });

    describe('watermark', () => {
      // Enough lines for a first, a middle and a last page. Getting exactly three pages out of 150
      // lines means that a full page holds from 50 to 74 of them, so a changed line height can
      // break the count below.
      const manyLines = Array.from({ length: 150 }, (_, i) => text(`line ${i}`));

      it('is drawn faint, bold and large on every page of a long document', async () => {
        const pages = await render({ watermark: documentWatermark('PAID'), content: manyLines });
        expect(pages).toHaveLength(3);
        for (const page of pages) {
          // The comparison is exact, so the mark has to read back as one whole run, and the body
          // lines are left out.
          const marks = page.texts.filter((t) => t.text === 'PAID');
          expect(marks).toHaveLength(1);
          expect(marks[0]).toMatchObject({ bold: true, opacity: 0.1, colour: '#000000' });
          expect(marks[0].fontSize).toBeCloseTo(100, 1);
        }
      });

      it('draws nothing for an empty text', async () => {
        const pages = await render({ watermark: documentWatermark(''), content: [text('only this')] });
        // The whole list of runs is compared, so a stray run from an empty watermark would show up
        // as an extra entry. Trimming removes the spaces that belong to the runs.
        expect(pages[0].texts.map((t) => t.text.trim())).toEqual(['only', 'this']);
      });
    });

    describe('placed image', () => {
      it('lands at its position from the page corner, at its size, taking no room', async () => {
        const withImage = await renderBlocks(
          { kind: 'image', image: pictureDataUrl(pngOf(20, 20)), width: 100, height: 100, x: 450, y: 40 },
          text('Beside'),
        );
        // The same text without the picture is the baseline: an equal y proves that the placed
        // image pushed nothing down.
        const without = await renderBlocks(text('Beside'));
        expect(withImage.images).toEqual([{ x: 450, y: 40, width: 100, height: 100 }]);
        expect(runOf(withImage, 'Beside').y).toBeCloseTo(runOf(without, 'Beside').y, 3);
      });

      // Containing takes the smaller of the two scales. For 400 x 100 that is min(100/400,
      // 100/100) = 0.25, so 100 x 25 is drawn, and centring gives y = 60 + (100 - 25) / 2 = 97.5.
      // The 8 x 4 picture is enlarged by 12.5 to 100 x 50.
      const box = { x: 40, y: 60, width: 100, height: 100 };
      // Covering takes the larger scale and clips to the box. For 300 x 400 that is max(1/3, 1/4)
      // = 1/3, giving 100 x 133.33 with half of the extra 33.33 above the box, so y = 60 - 50/3.
      // For 400 x 100 the scale is 1, and x = 40 - (400 - 100) / 2 = -110.
      it.each([
        ['a wide picture contained', pngOf(400, 100), 'contain', { x: 40, y: 97.5, width: 100, height: 25 }],
        ['a tall picture contained', pngOf(100, 400), 'contain', { x: 77.5, y: 60, width: 25, height: 100 }],
        ['a small picture contained', pngOf(8, 4), 'contain', { x: 40, y: 85, width: 100, height: 50 }],
        [
          'a picture contained by default',
          pngOf(400, 100),
          undefined,
          { x: 40, y: 97.5, width: 100, height: 25 },
        ],
        [
          'a tall picture covering',
          pngOf(300, 400),
          'cover',
          { x: 40, y: 60 - 50 / 3, width: 100, height: 400 / 3, clip: box },
        ],
        [
          'a wide picture covering',
          pngOf(400, 100),
          'cover',
          { x: -110, y: 60, width: 400, height: 100, clip: box },
        ],
        ['a square picture covering', pngOf(30, 30), 'cover', { ...box, clip: box }],
      ] as const)('draws %s in proportion, centred in its box', async (_case, bytes, fit, drawn) => {
        // `fit` is left out altogether when the row has none, so that row tests the default and
        // not an explicit undefined.
        const [page] = await render({
          content: [{ kind: 'image', image: bytes, ...box, ...(fit ? { fit } : {}) }],
        });
        expect(page.images).toHaveLength(1);
        const { clip, ...rect } = page.images[0];
        // The rows without a clip have no such key in their literal type, so the cast adds it as
        // optional before it is taken apart.
        const { clip: clipped, ...expected } = drawn as typeof drawn & { clip?: typeof box };
        for (const key of ['x', 'y', 'width', 'height'] as const)
          expect(rect[key]).toBeCloseTo(expected[key], 3);
        // Both directions matter: a covering picture must be clipped to its box, and a contained
        // one must carry no clip at all.
        if (clipped)
          for (const key of ['x', 'y', 'width', 'height'] as const)
            expect(clip?.[key]).toBeCloseTo(clipped[key], 3);
        else expect(clip).toBeUndefined();
      });

      it('prints a picture given as bytes as it prints its data URL', async () => {
        // `atob` yields one character per byte, so the character codes are the bytes themselves.
        const bytes = Uint8Array.from(atob(JPEG_BASE64), (c) => c.charCodeAt(0));
        const place = (image: string | Uint8Array): Block => ({
          kind: 'image',
          image,
          width: 80,
          height: 60,
          x: 60,
          y: 90,
        });
        // Each picture is placed twice in one document, so a renderer that reuses image data must
        // still draw both placements.
        const [fromBytes] = await render({ content: [place(bytes), place(bytes)] });
        const [fromUrl] = await render({ content: [place(JPEG_DECLARED_PNG), place(JPEG_DECLARED_PNG)] });
        expect(fromBytes.images).toEqual(fromUrl.images);
        // Two empty lists would also be equal, so the count proves that the pictures were really
        // drawn.
        expect(fromBytes.images).toHaveLength(2);
      });

      it('renders the placeholder, a PNG declared as JPEG, keeping its transparency', async () => {
        // Goes round `render` because the raw bytes are needed below, beside the page read from
        // them.
        const bytes = await renderer
          .create({
            content: [
              { kind: 'image', image: PlaceholderImage, width: 100, height: 100, x: 40, y: 40 },
              { kind: 'image', image: PlaceholderImage, width: 100, height: 100, x: 40, y: 40, fit: 'cover' },
            ],
          })
          .getBytes();
        assertSoundPdf(bytes);
        const [page] = await readPdf(bytes);
        expect(page.images).toEqual([
          { x: 40, y: 40, width: 100, height: 100 },
          { x: 40, y: 40, width: 100, height: 100, clip: { x: 40, y: 40, width: 100, height: 100 } },
        ]);
        // Latin-1 gives a character for each byte, so binary data cannot make the decoding fail.
        // `/SMask` is the PDF key that ties an image to its transparency mask, and it can be found
        // as text because a stream's dictionary stays uncompressed.
        expect(new TextDecoder('latin1').decode(bytes)).toContain('/SMask');
      });
    });

    describe('pictures that are neither JPEG nor PNG', () => {
      const garbage: DocumentDefinition = {
        content: [{ kind: 'image', image: GARBAGE_IMAGE, width: 100, height: 100, x: 40, y: 40 }],
      };

      it('make getBytes and download reject, and the next render works', async () => {
        const unhandled = vi.fn();
        // Listening starts before the first failing document exists, so a rejection that nobody
        // handles is caught from then on.
        process.on('unhandledRejection', unhandled);
        try {
          const failed = renderer.create(garbage);
          // Both calls go to the same document: the failure has to be reported again to a second
          // caller, not used up by the first.
          await expect(failed.getBytes()).rejects.toThrow(/image/i);
          await expect(failed.download('march.pdf')).rejects.toThrow(/image/i);
          renderer.create(garbage); // nobody ever asks this one
          // Node reports an unhandled rejection after the promise jobs have run, not at the call,
          // so the test gives the failure 50 ms to surface.
          await new Promise((resolve) => setTimeout(resolve, 50));
          expect(unhandled).not.toHaveBeenCalled();
        } finally {
          // The listener sits on the process, which outlives this test, so it is removed even when
          // an assertion fails.
          process.off('unhandledRejection', unhandled);
        }
        // The same renderer is used again, so a failed document must not block or spoil the one
        // after it.
        const [page] = await render({ content: [text('next one')] });
        expect(page.plainText).toContain('next');
      });
    });

    it('never throws from create: content it cannot even translate rejects later', async () => {
      const broken = { content: [{ kind: 'text', text: 42 }] } as unknown as DocumentDefinition;
      // Called outside any `expect`, so an error thrown here and now would fail the test. The bad
      // content, a number where the text belongs, has to show up in the promises below.
      const failed = renderer.create(broken);
      await expect(failed.getBytes()).rejects.toThrow();
      await expect(failed.download('march.pdf')).rejects.toThrow();
    });

    describe('columns', () => {
      it('shares out per cent widths after the gaps', async () => {
        const page = await renderBlocks({
          kind: 'columns',
          gap: 10,
          cells: [
            { width: '50%', text: 'Left' },
            { width: '50%', text: 'Right' },
          ],
        });
        // The gap comes off before the shares are taken: (515.28 - 10) / 2 = 252.64, which puts
        // the second cell at 40 + 252.64 + 10 = 302.64.
        const half = (CONTENT_WIDTH - 10) / 2;
        expect(runOf(page, 'Left').x).toBeCloseTo(40, 2);
        expect(runOf(page, 'Right').x).toBeCloseTo(40 + half + 10, 2);
      });

      it('gives a cell its style unless it sets the property itself', async () => {
        const [page] = await render({
          styles: { accent: { colour: 'red', bold: true } },
          content: [
            {
              kind: 'columns',
              cells: [
                { width: '50%', text: 'Styled', style: 'accent' },
                { width: '50%', text: 'Plain', style: 'accent', bold: false },
              ],
            },
          ],
        });
        expect(runOf(page, 'Styled')).toMatchObject({ colour: '#ff0000', bold: true });
        // An explicit false counts as set. Merging by truthiness would let the style's bold
        // through here.
        expect(runOf(page, 'Plain')).toMatchObject({ colour: '#ff0000', bold: false });
      });
    });

    describe('style resolution', () => {
      // `as const` keeps the margins a tuple of four instead of a number array. Their first two
      // entries move the text 30 to the right and 20 down.
      const styles = { boxed: { margins: [30, 20, 0, 0] as const, fontSize: 20 } };

      it('takes margins as one property: own margins replace the style margins whole', async () => {
        const [own] = await render({
          styles,
          content: [text('Own', { style: 'boxed', margins: [5, 0, 0, 0] })],
        });
        const [inherited] = await render({ styles, content: [text('Inherited', { style: 'boxed' })] });
        // Set at the same size of 20, because the baseline depends on the font size and the y
        // values could not be compared otherwise.
        const [plain] = await render({ content: [text('Plain', { fontSize: 20 })] });
        // 40 + 5 = 45; adding the style's left margin of 30 as well would give 75.
        expect(runOf(own, 'Own').x).toBeCloseTo(45, 2);
        // The style's top margin of 20 is ignored too, not merged side by side.
        expect(runOf(own, 'Own').y).toBeCloseTo(runOf(plain, 'Plain').y, 2);
        expect(runOf(inherited, 'Inherited').x).toBeCloseTo(70, 2);
        expect(runOf(inherited, 'Inherited').y).toBeCloseTo(runOf(plain, 'Plain').y + 20, 2);
      });

      it('lets the block win over its style and falls back to defaults for an unknown style', async () => {
        const [page] = await render({
          styles: { big: { fontSize: 24, colour: 'indigo' } },
          content: [text('Mine', { style: 'big', fontSize: 9 }), text('Unknown', { style: 'missing' })],
        });
        // The block overrides the size alone, so the colour still comes from the style: the merge
        // goes property by property.
        expect(runOf(page, 'Mine')).toMatchObject({ fontSize: 9, colour: '#4b0082' });
        expect(runOf(page, 'Unknown')).toMatchObject({ fontSize: 12, colour: '#000000', bold: false });
      });

      it.each([
        ['indigo', '#4b0082'],
        ['skyblue', '#87ceeb'],
        ['black', '#000000'],
        ['red', '#ff0000'],
        ['palevioletred', '#db7093'],
        ['silver', '#c0c0c0'],
        ['lightseagreen', '#20b2aa'],
      ])('prints the colour keyword %s as %s', async (colour, hex) => {
        const page = await renderBlocks(text('Tinted', { colour }));
        expect(runOf(page, 'Tinted').colour).toBe(hex);
      });
    });

    describe('line drawing', () => {
      it('is drawn from the block corner and is as tall as its lowest end', async () => {
        const line: Block = {
          kind: 'line',
          x1: 0,
          y1: 5,
          x2: 535,
          y2: 5,
          lineWidth: 1,
          colour: 'palevioletred',
        };
        const withLine = await renderBlocks(text('Above'), line, text('Below'));
        const without = await renderBlocks(text('Above'), text('Below'));
        // The block's height is the larger of its two y ends, here 5. The line width of 1 adds
        // nothing to it.
        expect(runOf(withLine, 'Below').y - runOf(without, 'Below').y).toBeCloseTo(5, 2);
        const [drawn] = withLine.lines;
        // The line's own x values count from the left margin: 40 + 0 and 40 + 535.
        expect(drawn).toMatchObject({ x1: 40, x2: 575, lineWidth: 1, colour: '#db7093' });
        // The first block's baseline lies one ascent under the 40 pt margin; so does every block's top.
        const ascent = runOf(without, 'Above').y - 40;
        // Without the line, "Below" starts right where the line block starts in the other render,
        // since both follow "Above" directly.
        const lineBlockTop = runOf(without, 'Below').y - ascent;
        expect(drawn.y1).toBeCloseTo(lineBlockTop + 5, 2);
      });
    });

    describe('table', () => {
      it('draws header rows and only thin horizontal rules between rows', async () => {
        const page = await renderBlocks({
          kind: 'table',
          widths: ['70%', '30%'],
          headerRows: 1,
          rows: [
            [
              { text: 'Item', bold: true },
              { text: 'Price', alignment: 'right' },
            ],
            [{ text: 'Paint' }, { text: '' }],
            [{ text: 'Brush' }, { text: '4' }],
          ],
        });
        expect(runOf(page, 'Item').bold).toBe(true);
        expect(runOf(page, 'Paint').bold).toBe(false);
        // Guards the checks below: the loop would pass on an empty list without checking anything.
        expect(page.lines.length).toBeGreaterThan(0);
        for (const rule of page.lines) expect(rule.y1).toBeCloseTo(rule.y2, 3);
        // A rule may be drawn in several pieces, for instance one per cell. Rounding to whole
        // points and collecting in a set counts the pieces at one height as one rule.
        const ruleRows = [...new Set(page.lines.map((l) => Math.round(l.y1)))];
        // One rule under the header and one between the two body rows; none above or below the table.
        expect(ruleRows).toHaveLength(2);
        // Taken together, the pieces must span the full content width, from 40 to 555.28.
        expect(Math.min(...page.lines.map((l) => l.x1))).toBeCloseTo(40, 2);
        expect(Math.max(...page.lines.map((l) => l.x2))).toBeCloseTo(40 + CONTENT_WIDTH, 2);
      });
      it('lines its columns up with a column row of the same per cent widths', async () => {
        const page = await renderBlocks(
          {
            kind: 'table',
            widths: ['25%', '50%', '25%'],
            headerRows: 1,
            rows: [
              [{ text: 'Head1' }, { text: 'Head2' }, { text: 'Head3', alignment: 'right' }],
              [{ text: '' }, { text: '' }, { text: '' }],
            ],
          },
          {
            kind: 'columns',
            cells: [
              { width: '25%', text: 'Cell1' },
              { width: '50%', text: 'Cell2' },
              { width: '25%', text: 'Head3', alignment: 'right' },
            ],
          },
        );
        // The column row sets no gap, so the two agree only if neither the default gap nor any
        // cell padding of the table shifts the text.
        expect(runOf(page, 'Head1').x).toBeCloseTo(runOf(page, 'Cell1').x, 2);
        expect(runOf(page, 'Head2').x).toBeCloseTo(runOf(page, 'Cell2').x, 2);
        // The start of right-aligned text depends on its width, so both cells hold the same word.
        // The table comes first in the content, so its run is expected first.
        const [headerEnd, rowEnd] = page.texts.filter((t) => t.text === 'Head3').map((t) => t.x);
        expect(headerEnd).toBeCloseTo(rowEnd, 2);
      });
    });

    describe('stacks, bullets and underline', () => {
      it('lays a stack out exactly as its blocks in its place', async () => {
        const nested = await renderBlocks(
          text('A'),
          { kind: 'stack', blocks: [text('B'), { kind: 'stack', blocks: [text('C')] }] },
          text('D'),
        );
        const flat = await renderBlocks(text('A'), text('B'), text('C'), text('D'));
        // Whole runs are compared, positions included, so a stack may add neither space nor
        // indent, even when nested.
        expect(nested.texts).toEqual(flat.texts);
      });

      it('indents a bullet item behind its marker, also on wrapped lines', async () => {
        const long = 'word '.repeat(40).trim();
        const page = await renderBlocks({ kind: 'bullets', items: [{ text: long, bold: true }] });
        // Takes the x of the first run within 0.5 pt of each line's baseline. A line without such
        // a run yields 0, which fails the check for more than 45 below.
        const starts = textLines(page).map(
          (line) => page.texts.find((t) => Math.abs(t.y - line.y) < 0.5)?.x ?? 0,
        );
        expect(starts.length).toBeGreaterThan(1);
        for (const x of starts) expect(x).toBeGreaterThan(45);
        // Two decimals absorb floating-point noise; a single distinct value means that the wrapped
        // lines start exactly under the first.
        expect(new Set(starts.map((x) => x.toFixed(2))).size).toBe(1);
        expect(page.texts[0].bold).toBe(true);
      });

      it('underlines an underlined text block', async () => {
        const page = await renderBlocks(text('Subject', { underline: true }));
        const run = runOf(page, 'Subject');
        // y grows downwards, so this keeps the rectangles up to 4 pt under the baseline. The
        // underline is expected as a filled rectangle, not as a line.
        const under = page.rects.filter((r) => r.y > run.y && r.y < run.y + 4);
        expect(under).toHaveLength(1);
        expect(under[0].x).toBeCloseTo(run.x, 1);
        expect(under[0].width).toBeGreaterThan(30);
      });
    });

    describe('fonts', () => {
      const scripts = 'Tiếng Việt ā ł ő ş Ελληνικά Кириллица € £ ₹ ₺ ₽ ₱ ₦ ₩';

      it('prints Latin with its extensions, Greek, Cyrillic and currency signs as typed, in both faces', async () => {
        const page = await renderBlocks(text(scripts), text(scripts, { bold: true }));
        expect(textLines(page).map((l) => l.text.trim())).toEqual([scripts, scripts]);
        // A pattern and not an exact name, because an embedded subset usually carries a prefix
        // before the font's name.
        expect(page.texts.every((t) => /Roboto/.test(t.fontName))).toBe(true);
        // The same text is set once in each face, so exactly half of the runs must be bold, which
        // also requires both faces to split it into equally many runs.
        expect(page.texts.filter((t) => t.bold)).toHaveLength(page.texts.length / 2);
      });

      it('composes letters typed with combining accents', async () => {
        // A plain e followed by a circumflex and an acute accent; normalised, these three code
        // points become the single letter ế.
        const page = await renderBlocks(text('Tie\u0302\u0301ng'));
        expect(textLines(page)[0].text).toBe('Tiếng');
      });

      it('survives characters the font lacks and prints the rest', async () => {
        const page = await renderBlocks(text('漢字 😀 still here'), text('and italics', { italics: true }));
        // Only the surviving words are checked, which leaves open how the characters without a
        // glyph appear.
        expect(page.plainText).toContain('still');
        expect(page.plainText).toContain('italics');
      });
    });

    describe('download', () => {
      // The spies sit on `URL` and on the anchor prototype, which other tests share, so they are
      // undone after each test.
      afterEach(() => vi.restoreAllMocks());

      it('offers the PDF to the browser under the name it is given', async () => {
        const blobs: Blob[] = [];
        vi.spyOn(URL, 'createObjectURL').mockImplementation((blob) => {
          blobs.push(blob as Blob);
          return 'blob:document';
        });
        vi.spyOn(URL, 'revokeObjectURL').mockImplementation(() => undefined);
        // The promise's callback runs at once, so the spy is in place before the download starts.
        // It is a `function` because the anchor arrives as `this`, and returning true tells the
        // caller that the event was not cancelled.
        const clicked = new Promise<HTMLAnchorElement>((resolve) =>
          vi.spyOn(HTMLAnchorElement.prototype, 'dispatchEvent').mockImplementation(function (
            this: HTMLAnchorElement,
          ) {
            resolve(this);
            return true;
          }),
        );
        await renderer.create({ content: [text('download me')] }).download('Invoice #12.pdf');
        // Waiting for the click itself allows it to come after `download` has resolved. If no
        // event is dispatched on an anchor, the test ends in a timeout.
        const anchor = await clicked;
        expect(anchor.download).toBe('Invoice #12.pdf');
        expect(blobs[0].type).toBe('application/pdf');
        // Reading the captured blob back shows that the browser was offered the rendered document
        // and not just something of the right type.
        const [page] = await readPdf(new Uint8Array(await blobs[0].arrayBuffer()));
        expect(page.plainText).toContain('download');
      });
    });
  });
}
