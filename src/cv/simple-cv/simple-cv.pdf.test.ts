/*
 * Renders the layout to a real PDF and reads back its texts, lines, colours and positions, which
 * the definition alone cannot show. Most tests read one sample page, rendered once in sky blue;
 * the last renders its own with several education rows. Coordinates are in points, with y growing
 * down the page.
 */
import { renderedPages } from '../../testing/rendered-pdf';
import { PdfPage, runOf, textLines } from '../../testing/pdf-readback';
import { sampleSimpleCvState } from '../../testing/kinds/cv-states';
import { SimpleCvState, simpleCvLayout } from './simple-cv.layout';

const SKYBLUE = '#87ceeb';
const BLACK = '#000000';
const TITLES = [
  'Objective',
  'Education',
  'Professional Qualifications',
  'Experience',
  'Skills & Abilities',
  'References',
];

async function printSimpleCv(changes: Partial<SimpleCvState> = {}): Promise<PdfPage[]> {
  return renderedPages(simpleCvLayout(sampleSimpleCvState(changes)));
}

const lineTexts = (page: PdfPage): string[] => textLines(page).map((line) => line.text);

describe('the printed simple CV', () => {
  let sample: PdfPage[];
  // Rendered once and shared, so the tests must only read it.
  beforeAll(async () => (sample = await printSimpleCv({ cvcolor: 'skyblue' })));

  it('prints the sample on one page, every text readable and in order', () => {
    const { cvObj } = sampleSimpleCvState();
    // Both references stand side by side, so line i of each shares a baseline and reads back as
    // one text with no space between, such as "Dr. Nuwan FernandoDr. Nuwan Fernando".
    const referenceLines = cvObj.Ref1.split('\n').map((line, i) => line + cvObj.Ref2.split('\n')[i]);
    expect(sample).toHaveLength(1);
    expect(lineTexts(sample[0])).toEqual([
      cvObj.name,
      'Address' + cvObj.address,
      'Email' + cvObj.email,
      'phone0712345678/0112345678',
      'Objective',
      cvObj.objective,
      'Education',
      'Bsc software Engineering at University of Newcastle',
      'Professional Qualifications',
      'Red Hat Certified Engineer (RHCE) - Enterprise Linux 4',
      'Experience',
      'Web Development Engineer, ABC Association, 2014-2016',
      'Skills & Abilities',
      'Language English,Sinhala',
      'References',
      ...referenceLines,
    ]);
  });

  it('draws the name and the six titles in 20 pt bold in the chosen colour, and every other text in black regular', () => {
    const titleLines = new Set([sampleSimpleCvState().cvObj.name, ...TITLES]);
    const lines = textLines(sample[0]);
    for (const run of sample[0].texts) {
      // A run belongs to the line whose y is within 0.5 pt of its own. A run that matches no line
      // gets an empty text and is then held to the body style.
      const line = lines.find((candidate) => Math.abs(candidate.y - run.y) < 0.5)?.text ?? '';
      const expected = titleLines.has(line) ? [20, true, SKYBLUE] : [12, false, BLACK];
      expect([run.fontSize, run.bold, run.colour], `"${run.text}" on "${line}"`).toEqual(expected);
    }
  });

  it('draws eight 0.5 pt rules in the chosen colour, 535 pt long from the left edge of the text area', () => {
    // Checked first because the loop below would pass on a page without lines.
    expect(sample[0].lines).toHaveLength(8);
    for (const line of sample[0].lines) {
      // The rule is 575 - 40 = 535 pt long, while the text area ends at 40 + 515.28 = 555.28, so
      // it reaches about 20 pt past the text on the right.
      expect(line).toMatchObject({ x1: 40, x2: 575, lineWidth: 0.5, colour: SKYBLUE });
      expect(line.y1).toBeCloseTo(line.y2, 5);
    }
  });

  it('closes each part with its rule: under the name, under the contact lines and under each section', () => {
    const page = sample[0];
    const baseline = (text: string) => runOf(page, text).y;
    const ruleYs = page.lines.map((line) => line.y1);
    const after = [
      sampleSimpleCvState().cvObj.name.split(' ')[0],
      'phone',
      'To',
      'Bsc',
      'Red',
      'Web',
      'Language',
      'Fernando',
    ];
    const before = [
      'Address',
      'Objective',
      'Education',
      'Professional',
      'Experience',
      'Skills',
      'References',
    ];
    // Rule i must lie below the last line of its part and above the start of the next one. The
    // second list is one shorter because nothing follows the eighth rule.
    after.forEach((text, i) => expect(ruleYs[i]).toBeGreaterThan(baseline(text)));
    before.forEach((text, i) => expect(ruleYs[i]).toBeLessThan(baseline(text)));
  });

  it('sets the contact, skill and reference columns at their shares of the 515 pt text width', () => {
    const page = sample[0];
    // The first column takes 20%, so the second starts at 40 + 103.06 = 143.06; for skills it
    // takes 25%, giving 168.82.
    expect(runOf(page, 'amara.').x).toBeCloseTo(40 + 515.28 * 0.2, 1);
    expect(runOf(page, 'English,Sinhala').x).toBeCloseTo(40 + 515.28 * 0.25, 1);
    const secondReference = page.texts.filter((run) => run.text.startsWith('Dr.')).map((run) => run.x);
    expect(secondReference[0]).toBeCloseTo(40, 1);
    // The 10 pt gap is taken off before halving: each column is 252.64 wide, and the second starts
    // at 40 + 252.64 + 10 = 302.64.
    expect(secondReference[1]).toBeCloseTo(40 + (515.28 - 10) / 2 + 10, 1);
  });

  it('prints several rows of a section one under another in list order', async () => {
    const [page] = await printSimpleCv({
      educationArray: [
        { education: 'First school' },
        { education: 'Second school' },
        { education: 'Third school' },
      ],
    });
    const lines = lineTexts(page);
    const start = lines.indexOf('Education');
    // Five lines are taken so that the next heading is included, which proves that nothing else is
    // printed after the third school.
    expect(lines.slice(start, start + 5)).toEqual([
      'Education',
      'First school',
      'Second school',
      'Third school',
      'Professional Qualifications',
    ]);
  });
});
