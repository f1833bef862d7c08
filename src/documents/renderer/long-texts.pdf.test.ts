/*
 * Prints texts far longer than a line, a cell or a page through the real renderer and reads the
 * finished bytes back, to show that nothing is lost, doubled or moved. Each definition passes
 * through one render helper, which checks the file's soundness before a test looks at its content.
 * The text is then judged as pdftotext copies it out, while readPdf gives the pages with positions
 * of runs and rules.
 */
import { DocumentDefinition, TableBlock } from '../definition/document-definition';
import { allText, readPdf } from '../../testing/pdf-readback';
import { assertSoundPdf } from '../../testing/pdf-soundness';
import { pdftotext } from '../../testing/pdf-to-text';
import { PdfmakeDocumentRenderer } from './pdfmake-renderer';

const renderer = new PdfmakeDocumentRenderer();
/** These render hundreds of pages; a suite that runs many files at once needs more than the default. */
const LONG_RENDER_MS = 60_000;

async function render(definition: DocumentDefinition): Promise<Uint8Array> {
  const bytes = await renderer.create(definition).getBytes();
  assertSoundPdf(bytes);
  return bytes;
}

/** A word of the given length whose every stretch of letters is different, so that order shows. */
function longWord(length: number): string {
  let word = '';
  // Counts up in base 36, so 0 to z give 36 characters and then 10, 11, 12 follow. The last number
  // can overshoot, hence the slice: for 5,000 the loop stops at 5,001 characters.
  for (let i = 0; word.length < length; i++) word += i.toString(36);
  return word.slice(0, length);
}

describe('long texts in the printed PDF', () => {
  it(
    'prints a 64 000-character word over lines and pages, every character once and in order',
    async () => {
      const word = longWord(64_000);
      const bytes = await render({ content: [{ kind: 'text', text: word }] });
      const copied = pdftotext(bytes);
      // The break opportunities are zero-width spaces: nothing of them shows, nor comes out as text.
      expect(copied).not.toContain('\u200B');
      // The word holds only digits and lower-case letters, so stripping line and page breaks
      // cannot hide a lost character.
      expect(copied.replace(/[\n\f]/g, '')).toBe(word);
      const pages = await readPdf(bytes);
      expect(pages.length).toBeGreaterThan(10);
      for (const page of pages) {
        const longest = Math.max(...page.texts.map((run) => run.x));
        expect(longest).toBeLessThanOrEqual(page.width - 40);
      }
    },
    LONG_RENDER_MS,
  );

  it(
    'prints a text of many lines line by line, blank lines included',
    async () => {
      const lines = Array.from({ length: 3000 }, (_, i) =>
        i % 7 === 3 ? '' : `line ${i} of the letter body`,
      );
      const bytes = await render({ content: [{ kind: 'text', text: lines.join('\n') }] });
      const printed = pdftotext(bytes).replace(/\f/g, '').split('\n');
      // Blank lines are left out on both sides; a line that wrapped would become two entries and
      // fail.
      expect(printed.filter((line) => line !== '')).toEqual(lines.filter((line) => line !== ''));
      const pages = await readPdf(bytes);
      const first = pages[0].texts.map((run) => run.y);
      // A blank line takes a line's height, as it does within one paragraph.
      const pitch = first[1] - first[0];
      expect(first[3] - first[2]).toBeCloseTo(2 * pitch, 1);
    },
    LONG_RENDER_MS,
  );

  const word = longWord(5_000);
  it.each<[string, DocumentDefinition]>([
    [
      'heading cell',
      {
        content: [
          {
            kind: 'table',
            widths: ['10%', '90%'],
            headerRows: 1,
            rows: [
              [{ text: word, bold: true }, { text: '' }],
              [{ text: '' }, { text: '' }],
            ],
          },
        ],
      },
    ],
    [
      'body cell',
      {
        content: [
          {
            kind: 'table',
            widths: ['8%', '92%'],
            headerRows: 1,
            rows: [
              [{ text: '' }, { text: '' }],
              [{ text: word }, { text: '' }],
            ],
          },
        ],
      },
    ],
    [
      'column',
      {
        content: [
          {
            kind: 'columns',
            cells: [
              { width: '5%', text: word },
              { width: '95%', text: '' },
            ],
          },
        ],
      },
    ],
  ])('prints a long word in a narrow %s, every character in order', async (_place, definition) => {
    const bytes = await render(definition);
    // The other cells are empty, so the whole text must equal the word: a heading repeated on a
    // second page would double it. A zero-width space is not matched by \s and would fail here
    // too.
    expect(allText(await readPdf(bytes)).replace(/\s/g, '')).toBe(word);
    expect(pdftotext(bytes).replace(/\s/g, '')).toBe(word);
  });

  describe('a table heading', () => {
    const table = (heading: string): TableBlock => ({
      kind: 'table',
      widths: ['90%', '10%'],
      headerRows: 1,
      rows: [
        [
          { text: 'Item', bold: true },
          { text: heading, bold: true },
        ],
        ...Array.from({ length: 80 }, (_, i) => [{ text: `row ${i}` }, { text: String(i) }]),
      ],
    });

    it('repeats at the top of every page while it surely fits on one', async () => {
      const pages = await readPdf(await render({ content: [table('Amount (AUD)')] }));
      // On a single page the loop below would pass without any repeat.
      expect(pages.length).toBeGreaterThan(1);
      for (const page of pages) expect(page.texts[0].text).toBe('Item');
    });

    it('too tall to repeat, prints once over as many pages as it needs, its firm rule beneath', async () => {
      const heading = `Amount (${'W'.repeat(205)})`;
      const bytes = await render({ content: [table(heading)] });
      const pages = await readPdf(bytes);
      // "Item" shares the heading row, so the pages that hold it count how often the heading was
      // printed.
      expect(pages.filter((page) => page.texts.some((run) => run.text === 'Item'))).toHaveLength(1);
      expect(pdftotext(bytes).replace(/\s/g, '')).toContain(heading.replace(/\s/g, ''));
      const headingEnd = pages[0].texts.filter((run) => run.text.includes('W')).pop();
      // The table layout gives width 2 only to the rule under the heading rows; the rules between
      // other rows get 1.
      const firmRule = pages[0].lines.find((line) => line.lineWidth === 2);
      // With no heading run found, Infinity makes the comparison fail instead of passing by
      // accident.
      expect(firmRule?.y1).toBeGreaterThan(headingEnd?.y ?? Infinity);
    });
  });
});
