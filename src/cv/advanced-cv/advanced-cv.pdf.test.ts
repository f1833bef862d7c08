/*
 * Renders the advanced CV to a real PDF and reads texts, lines and images back from its pages, so
 * that positions, fonts and colours are checked as printed. One sample, in skyblue and with a wide
 * photo, is shared by the tests of text, colour and indent, while the portrait cases each print
 * their own. Coordinates are in points, with y growing down the page.
 */
import { renderedPages } from '../../testing/rendered-pdf';
import { PlaceholderImage } from '../../documents/common/placeholder-image';
import { JPEG_DECLARED_PNG } from '../../testing/image-fixtures';
import { pictureDataUrl, pngOf } from '../../testing/picture-fixtures';
import { PdfPage, runOf, textLines } from '../../testing/pdf-readback';
import { sampleAdvancedCvState } from '../../testing/kinds/cv-states';
import { AdvancedCvState, advancedCvLayout } from './advanced-cv.layout';

/**
 * The layout is given the colour by name; the page read back reports it as hex.
 */
const SKYBLUE = '#87ceeb';
const BLACK = '#000000';
const TITLES = [
  'Strengths',
  'Education',
  'Professional Qualifications',
  'Experience',
  'Skills & Abilities',
  'References',
];

async function printAdvancedCv(changes: Partial<AdvancedCvState> = {}): Promise<PdfPage[]> {
  return renderedPages(advancedCvLayout(sampleAdvancedCvState(changes)));
}

describe('the printed advanced CV', () => {
  let sample: PdfPage[];
  // Printed once because rendering is slow work to repeat; the tests sharing it must only read it.
  beforeAll(async () => (sample = await printAdvancedCv({ cvcolor: 'skyblue', picture: JPEG_DECLARED_PNG })));

  const SQUARE = { x: 40, y: 40, width: 100, height: 100 };
  // The shorter side is scaled to 100 and the overhang is split evenly. For 16 x 12 the width
  // becomes 16 * 100 / 12 = 133.33, so 33.33 hangs over, half of it on the left: x = 40 - 16.67 =
  // 23.33. The 300 x 400 portrait does the same vertically.
  it.each([
    ['the placeholder (PNG bytes named JPEG)', PlaceholderImage, SQUARE],
    [
      'a wide photo (16 x 12 JPEG bytes named PNG)',
      JPEG_DECLARED_PNG,
      { x: 40 - 50 / 3, y: 40, width: 400 / 3, height: 100 },
    ],
    [
      'a 300 x 400 portrait',
      pictureDataUrl(pngOf(300, 400)),
      { x: 40, y: 40 - 50 / 3, width: 100, height: 400 / 3 },
    ],
  ])(
    'fills the 100 x 100 square at (40, 40) with %s, cropped around its centre, never squashed',
    async (_what, picture, drawn) => {
      const [first, ...others] = await printAdvancedCv({ picture });
      expect(first.images).toHaveLength(1);
      // The clip is the visible square; the rest is the whole picture as drawn, which may reach
      // beyond it.
      const { clip, ...rect } = first.images[0];
      expect(clip).toEqual(SQUARE);
      for (const key of ['x', 'y', 'width', 'height'] as const) expect(rect[key]).toBeCloseTo(drawn[key], 3);
      expect(others.flatMap((page) => page.images)).toEqual([]);
    },
  );

  it('prints the sample on one page, every text readable and in order, the strengths in two paragraphs', () => {
    const { cvObj } = sampleAdvancedCvState();
    const lines = textLines(sample[0]).map((line) => line.text);
    // The two references stand side by side, and a line read back joins its cells without a
    // separator, so line i of one is followed directly by line i of the other.
    const referenceLines = cvObj.Ref1.split('\n').map((line, i) => line + cvObj.Ref2.split('\n')[i]);
    expect(sample).toHaveLength(1);
    expect(lines.slice(0, 7)).toEqual([
      cvObj.name,
      'Software Engineer',
      'Email' + cvObj.email,
      'Phone' + cvObj.phone,
      'Address' + cvObj.address,
      'Birth Day' + cvObj.bday,
      'Strengths',
    ]);
    const strengthsEnd = lines.indexOf('Education');
    const [firstSentence, secondSentence] = cvObj.strengths.split('\n');
    const strengthLines = lines.slice(7, strengthsEnd);
    // The second sentence starts a line of its own; long lines wrap at the full width.
    expect(strengthLines.at(-1)?.trim()).toBe(secondSentence.trim());
    // Joined with nothing in between, so each wrapped line has to keep the blank it was broken at.
    expect(strengthLines.slice(0, -1).join('')).toBe(firstSentence);
    expect(lines.slice(strengthsEnd)).toEqual([
      'Education',
      'Bsc software Engineering at University of Newcastle',
      'Professional Qualifications',
      'Red Hat Certified Engineer (RHCE) - Enterprise Linux 4',
      'Experience',
      'Web Development Engineer, ABC Association, 2014-2016',
      'Skills & Abilities',
      'PHP Laravel,Codeigniter',
      'References',
      ...referenceLines,
    ]);
  });

  it('draws name, position, six titles and six rules in the chosen colour, and nothing else', () => {
    const page = sample[0];
    const lines = textLines(page);
    const name = sampleAdvancedCvState().cvObj.name;
    for (const run of page.texts) {
      // A run may be just part of a line, so its expected look is decided by the whole line at the
      // same height, within half a point.
      const line = lines.find((candidate) => Math.abs(candidate.y - run.y) < 0.5)?.text ?? '';
      let expected = [12, false, BLACK];
      if (line === name || TITLES.includes(line)) expected = [20, true, SKYBLUE];
      if (line === 'Software Engineer') expected = [12, false, SKYBLUE];
      expect([run.fontSize, run.bold, run.colour], `"${run.text}" on "${line}"`).toEqual(expected);
    }
    expect(page.lines).toHaveLength(6);
    expect(
      page.lines.every(
        (line) => line.colour === SKYBLUE && line.lineWidth === 0.5 && line.x1 === 40 && line.x2 === 575,
      ),
    ).toBe(true);
  });

  // The indent puts the text at 40 + 110 = 150. The value column follows after a fifth of the
  // remaining 515.28 - 110 = 405.28, which is 81.06, so at about 231.06.
  it('sets name, position and contact lines 110 pt in, beside the portrait, and the sections at the margin', () => {
    const page = sample[0];
    const indented = ['Kasun', 'Software', 'Email', 'Phone', 'Address', 'Birth'].map(
      (text) => runOf(page, text).x,
    );
    expect(indented).toEqual(Array(6).fill(150));
    // The value column starts a fifth of the way into the indented width.
    expect(runOf(page, 'kasun.').x).toBeCloseTo(150 + (515.28 - 110) * 0.2, 1);
    expect(TITLES.map((title) => runOf(page, title.split(' ')[0]).x)).toEqual(Array(6).fill(40));
    expect(runOf(page, 'Strengths').y).toBeGreaterThan(runOf(page, '1994/05/17').y);
  });
});
