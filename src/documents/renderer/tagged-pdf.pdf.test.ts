/*
 * Renders documents and inspects the structure tree that assistive software reads, along with the
 * marks around what each page paints. One tagged sample is rendered once and examined from several
 * sides: its shape, its words, its page split, its artifacts and its link. Pictures are rendered
 * separately, with and without alternative text. The last suite takes definitions that must come
 * out untagged and checks both the mapped document and the finished file.
 */
import { Block, DocumentDefinition } from '../definition/document-definition';
import { PlaceholderImage } from '../common/placeholder-image';
import { readPdf } from '../../testing/pdf-readback';
import { pdftotext } from '../../testing/pdf-to-text';
import { renderedBytes } from '../../testing/rendered-pdf';
import {
  StructureElement,
  elementsOf,
  figures,
  paintingByMark,
  pdfinfo,
  structureTree,
  textsOf,
} from '../../testing/pdf-structure';
import { toPdfmakeDocument } from './pdfmake-document-mapping';

/**
 * Splitting at blanks leaves empty strings at the ends of a text, which are dropped. Comparing
 * words rather than strings makes it irrelevant where a line or run was cut.
 */
const words = (text: string): string[] => text.split(/\s+/).filter((word) => word !== '');

/** The element's role and those of its children, nested as they stand. */
type Shape = [string, Shape[]] | string;
/**
 * A childless element is just its role and any other is a pair, so a heading gives 'H1' and a
 * paragraph around a link gives ['P', ['Link']].
 */
function shape(element: StructureElement): Shape {
  return element.children.length === 0 ? element.role : [element.role, element.children.map(shape)];
}

/** Words enough for a paragraph that starts on the first page and ends on the second. */
const LONG = Array.from({ length: 900 }, (_, i) => `w${i}`).join(' ');

/**
 * The tests below address these blocks by position, in the tree and in `content`, so a block added
 * or moved here shifts their indexes. The long paragraph has to cross the page end, and the
 * watermark's opacity below 1 is what tells it from the body text.
 */
const TAGGED: DocumentDefinition = {
  tagged: true,
  metadata: { title: 'Ami Perera CV', author: 'Ami Perera', language: 'en' },
  watermark: { text: 'DRAFT', colour: 'black', opacity: 0.1, bold: true, italics: false, fontSize: 100 },
  content: [
    { kind: 'text', text: 'Ami Perera', heading: 'title' },
    { kind: 'text', text: 'ami@example.com', link: 'mailto:ami@example.com' },
    { kind: 'line', x1: 0, y1: 5, x2: 515, y2: 5, lineWidth: 0.5, colour: 'black' },
    {
      kind: 'stack',
      role: 'section',
      blocks: [
        { kind: 'text', text: 'Profile', heading: 'section' },
        { kind: 'text', text: `First line\nSecond line` },
        { kind: 'text', text: LONG },
        { kind: 'bullets', items: [{ text: 'One point' }, { text: 'Another point' }] },
      ],
    },
  ],
};

/**
 * Without alternative text the `alt` key is left out altogether rather than set to undefined.
 */
const picture = (alt?: string): Block => ({
  kind: 'image',
  image: PlaceholderImage,
  width: 100,
  height: 100,
  x: 40,
  y: 40,
  ...(alt === undefined ? {} : { alt }),
});

/** pdfmake sets a watermark's colour with pdfkit's fill(), which paints as well, and then draws its text. */
const WATERMARK_OPERATORS = 2;

describe('a tagged PDF', () => {
  let bytes: Uint8Array;
  let tree: StructureElement;
  // The sample is rendered once for the suite; the tests only read `bytes` and `tree`.
  beforeAll(async () => {
    bytes = await renderedBytes(TAGGED);
    tree = structureTree(bytes);
  });

  it('says so, with its title shown and its language', () => {
    // pdfinfo pads its labels into columns, hence the repeated blanks in the patterns, and the m
    // flag ties each pattern to one whole line.
    const info = pdfinfo(bytes);
    expect(info).toMatch(/^Tagged: +yes$/m);
    expect(info).toMatch(/^Title: +Ami Perera CV$/m);
    const file = new TextDecoder('latin1').decode(bytes);
    expect(file).toContain('/Lang (en)');
    expect(file).toContain('/DisplayDocTitle true');
  });

  it('holds each block as the element it is, in reading order', () => {
    // The rule between the link and the section has no element here: it is drawn as an artifact.
    expect(tree.children.map(shape)).toEqual([
      [
        'Document',
        [
          'H1',
          ['P', ['Link']],
          [
            'Sect',
            [
              'H2',
              'P',
              'P',
              [
                'L',
                [
                  ['LI', ['LBody']],
                  ['LI', ['LBody']],
                ],
              ],
            ],
          ],
        ],
      ],
    ]);
    // Positions follow the shape above: child 0 is the H1, 1 the linked paragraph and 2 the
    // section, whose own children are the H2, the two-line paragraph, the long one and the list.
    const [document] = tree.children;
    expect(textsOf(document.children[0])).toEqual(['Ami Perera']);
    // Both lines of one text are one paragraph.
    expect(textsOf(document.children[2].children[1])).toEqual(['First line', 'Second line']);
  });

  it('puts every word of text under an element, and only the watermark outside', async () => {
    const pages = await readPdf(bytes);
    expect(pages.length).toBe(2);
    const runs = pages.flatMap((page) => page.texts);
    // Body text is fully opaque, so opacity alone separates the watermark, which appears once on
    // each of the two pages.
    const watermark = runs.filter((run) => run.opacity < 1);
    expect(watermark.map((run) => run.text)).toEqual(['DRAFT', 'DRAFT']);
    const printed = runs.filter((run) => run.opacity === 1).map((run) => run.text);
    // Equal lists mean that no printed word lacks an element, none is held twice, and the tree
    // keeps the order of printing.
    expect(words(textsOf(tree).join(' '))).toEqual(words(printed.join(' ')));
    // The filter drops any word that is a piece of DRAFT, so the mark disappears whether pdftotext
    // reads it whole or in single letters. No word of the body is such a piece.
    expect(words(pdftotext(bytes)).filter((word) => !'DRAFT'.includes(word))).toEqual(
      words(printed.join(' ')),
    );
  });

  it('gives a paragraph split over two pages its content on both', async () => {
    const pages = await readPdf(bytes);
    // The third child of the section, the paragraph made from `LONG`. It must be a single element,
    // although its content lies on two pages.
    const long = tree.children[0].children[2].children[2];
    expect(words(long.texts.join(' '))).toEqual(words(LONG));
    // Its last words stand on the second page, its first on the first.
    expect(pages[0].plainText).toContain('w0 ');
    // The 900 words are numbered from 0, so w899 is the last.
    expect(pages[1].plainText).toContain('w899');
  });

  it('marks all it draws: texts and the picture in their elements, rules, markers and the watermark as artifacts', async () => {
    const pages = await paintingByMark(bytes);
    // The key 'none' would collect painting that stands under no mark at all.
    for (const page of pages) expect(page['none']).toBeUndefined();
    // The watermark on each page, the rule on the first, the bullets' markers on the second.
    expect(pages.map((page) => page['Artifact'])).toEqual([WATERMARK_OPERATORS + 1, WATERMARK_OPERATORS + 2]);
    // P occurs on both pages because the long paragraph continues on the second. Document, Sect, L
    // and LI are absent: they only group other elements and paint nothing themselves.
    expect(pages.map((page) => Object.keys(page).sort())).toEqual([
      ['Artifact', 'H1', 'H2', 'Link', 'P'],
      ['Artifact', 'LBody', 'P'],
    ]);
  });

  it("ties the link's annotation to its Link element", () => {
    // If no Link element were found, the optional chaining below would yield undefined and the
    // expectations would fail.
    const link = elementsOf(tree).find((element) => element.role === 'Link');
    expect(link?.texts).toEqual(['ami@example.com']);
    expect(link?.annotations).toBeGreaterThan(0);
  });
});

describe("a tagged PDF's pictures", () => {
  it.each([
    [
      'with alternative text, a Figure that holds it',
      picture('Our logo'),
      [{ role: 'Figure', alt: 'Our logo' }],
    ],
    ['without, decoration: no element', picture(), []],
  ])('%s', async (_case, block, expected) => {
    // The text beside the picture gives the document something to read. With an undescribed
    // picture alone, no tree would be made, as the blank form in the last suite shows.
    const bytes = await renderedBytes({ tagged: true, content: [block, { kind: 'text', text: 'Words' }] });
    expect(await figures(bytes)).toEqual(expected);
    // Holds in both cases: a picture, described or not, adds no text to the tree.
    expect(textsOf(structureTree(bytes))).toEqual(['Words']);
  });
});

describe('an untagged PDF', () => {
  // One table among the blocks is enough to leave the whole document untagged, even though the
  // rest could be tagged.
  const table: Block = {
    kind: 'table',
    widths: ['50%', '50%'],
    headerRows: 1,
    rows: [
      [{ text: 'Item' }, { text: 'Price' }],
      [{ text: 'Tea' }, { text: '5' }],
    ],
  };

  it.each<[string, DocumentDefinition]>([
    ['one that does not ask to be tagged', { ...TAGGED, tagged: undefined }],
    // Rather than a tree that leaves the table out.
    ['one that holds a table', { ...TAGGED, content: [...TAGGED.content, table] }],
    // A blank form: nothing that an element could hold.
    [
      'one with nothing to read',
      { tagged: true, content: [{ kind: 'text', text: ' \n' }, TAGGED.content[2], picture()] },
    ],
  ])('is %s: no tree, no claim', async (_case, definition) => {
    // The mapping is checked first, since the decision is made there: no node may carry a
    // structure role, and the request to tag must be gone even where the definition set it.
    const document = toPdfmakeDocument(definition, 'Roboto');
    expect(JSON.stringify(document)).not.toContain('"structure"');
    expect(document.tagged).toBeUndefined();
    const bytes = await renderedBytes(definition);
    expect(pdfinfo(bytes)).toMatch(/^Tagged: +no$/m);
    // `structureTree` still returns a root for a file without a tree, so the absence shows as a
    // root with no children.
    expect(structureTree(bytes).children).toEqual([]);
  });
});
