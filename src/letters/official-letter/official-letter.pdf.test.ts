/*
 * Renders official letters through `officialLetterLayout` and checks the resulting PDFs, not the
 * layout definition. The first suite reads back positioned text runs and rectangles, groups the
 * runs into lines, and compares wording, spacing, fonts, underline and watermark. One sample
 * letter is rendered up front and shared; tests that need other fields render their own and often
 * compare it with the sample. The second suite works on the raw bytes, checking title, author,
 * language and the tag structure.
 */
import { renderedBytes, renderedPages } from '../../testing/rendered-pdf';
import { pdfinfo, structureTree, textsOf } from '../../testing/pdf-structure';
import { PdfPage, runOf, textLines } from '../../testing/pdf-readback';
import { LetterRecord, sampleLetterRecord } from './letter-record';
import { officialLetterLayout } from './official-letter.layout';

/**
 * The changes are spread over a new sample record, so a test's letter differs from the sample in
 * the named fields alone.
 */
async function printLetter(changes: Partial<LetterRecord> = {}): Promise<PdfPage[]> {
  return renderedPages(officialLetterLayout({ ...sampleLetterRecord(), ...changes }));
}

/** The printed lines of the letter itself, without the watermark. */
function letterLines(page: PdfPage): { y: number; text: string }[] {
  // The match is on the whole line, so a subject or body line that merely mentions the word would
  // stay.
  return textLines(page).filter((line) => line.text !== 'Paperwick');
}

/**
 * Takes the first line whose text matches exactly, and throws when there is none, so a wording
 * change fails with the missing text instead of an undefined position.
 */
function baselineOf(page: PdfPage, text: string): number {
  const line = letterLines(page).find((candidate) => candidate.text === text);
  if (!line) throw new Error(`no printed line reads ${JSON.stringify(text)}`);
  return line.y;
}

describe('the printed official letter', () => {
  // Rendered once and only read by the tests; it is also the baseline that the emptied-subject and
  // emptied-watermark tests compare against.
  let sample: PdfPage[];
  beforeAll(async () => (sample = await printLetter()));

  it('prints the sample letter on one page, paragraph by paragraph, the date under the sender', () => {
    expect(sample).toHaveLength(1);
    const letter = sampleLetterRecord();
    const lines = letterLines(sample[0]).map((line) => line.text);
    // The first 11 lines are fixed: heading, four sender lines, date, three recipient lines,
    // salutation and subject. The last two are the closing, so whatever lies between is the body,
    // however it wraps.
    const bodyLines = lines.slice(11, lines.length - 2);
    expect(lines.slice(0, 11)).toEqual([
      'Official letter',
      ...letter.from.split('\n'),
      '2010-09-12',
      ...letter.to.split('\n'),
      'Dear Sir/Madam',
      'your letter header',
    ]);
    // Joined with nothing in between, so a space at a wrap point has to survive in the line's text
    // for this to match.
    expect(bodyLines.join('')).toBe(letter.discription);
    expect(lines.slice(-2)).toEqual(['your sincerely,', 'nimal']);
  });

  it('sets the heading alone in 18 pt bold and everything else of the letter in the regular face', () => {
    const heading = runOf(sample[0], 'Official');
    expect([heading.fontSize, heading.bold]).toEqual([18, true]);
    // The 1-point margin leaves out the heading's own runs, which share its baseline.
    const others = sample[0].texts.filter((run) => run.y > heading.y + 1 && run.text !== 'Paperwick');
    expect(others.every((run) => run.fontSize === 12 && !run.bold)).toBe(true);
    // Checks the 40-point left margin for the watermark's runs too; the 0.01 absorbs rounding.
    expect(sample[0].texts.every((run) => run.x >= 40 - 0.01)).toBe(true);
  });

  it('keeps the space that each paragraph sets below it', () => {
    const page = sample[0];
    // Two neighbouring lines of the sender give the plain line distance. `spaceBetween` subtracts
    // it once, leaving just the extra space below a paragraph: 0 after the sender, 25 after the
    // date. Positions grow down the page.
    const pitch = baselineOf(page, '24') - baselineOf(page, 'Nimal');
    const letter = sampleLetterRecord();
    const spaceBetween = (above: string, below: string): number =>
      baselineOf(page, below) - baselineOf(page, above) - pitch;
    expect(spaceBetween('Kandy', '2010-09-12')).toBeCloseTo(0, 1);
    expect(spaceBetween('2010-09-12', 'The Manager')).toBeCloseTo(25, 1);
    expect(spaceBetween(letter.to.split('\n')[2], 'Dear Sir/Madam')).toBeCloseTo(25, 1);
    expect(spaceBetween('Dear Sir/Madam', 'your letter header')).toBeCloseTo(20, 1);
    const lines = letterLines(page);
    // The body's first line is found by index 11, since its text depends on where the body wraps.
    expect(lines[11].y - baselineOf(page, 'your letter header') - pitch).toBeCloseTo(20, 1);
    expect(spaceBetween(lines[lines.length - 3].text, 'your sincerely,')).toBeCloseTo(25, 1);
    // 20 points above the heading, from the 40-point page margin to the top of its 18-point line.
    expect(runOf(page, 'Official').y).toBeGreaterThan(40 + 20 + 12);
    // With the check above, the heading's baseline must fall between 72 and 78 points.
    expect(runOf(page, 'Official').y).toBeLessThan(40 + 20 + 18);
  });

  it('underlines the subject across its whole width, and nothing else', () => {
    const subjectY = baselineOf(sample[0], 'your letter header');
    // The subject may be split into several runs, so they are gathered by baseline, with half a
    // point of tolerance.
    const subjectRuns = sample[0].texts.filter((run) => Math.abs(run.y - subjectY) < 0.5);
    const lastRun = subjectRuns[subjectRuns.length - 1];
    expect(sample[0].rects).toHaveLength(1);
    const [underline] = sample[0].rects;
    expect(underline.y).toBeGreaterThan(subjectY);
    expect(underline.y).toBeLessThan(subjectY + 4);
    expect(underline.x).toBeCloseTo(subjectRuns[0].x, 1);
    // The run's start is known here but not its end, so the line must reach at least 25 points
    // into the last run.
    expect(underline.x + underline.width).toBeGreaterThan(lastRun.x + 25);
  });

  it('draws the watermark faint, bold and at 100 pt', () => {
    const mark = runOf(sample[0], 'Paperwick');
    expect([mark.fontSize, mark.bold, mark.opacity]).toEqual([expect.closeTo(100, 3), true, 0.1]);
  });

  it('prints a typed date as it stands', async () => {
    for (const date of ['12/09/2010', 'tomorrow']) {
      const [page] = await printLetter({ date });
      // Index 5 is the date: it follows the heading and the four sender lines.
      expect(letterLines(page)[5].text).toBe(date);
    }
  });

  it('shows an empty line typed between two paragraphs of the body', async () => {
    const [page] = await printLetter({ discription: 'First part.\n\nSecond part.' });
    const pitch = baselineOf(page, '24') - baselineOf(page, 'Nimal');
    // The blank line takes up one line of its own, so the two paragraphs lie two line distances
    // apart.
    expect(baselineOf(page, 'Second part.') - baselineOf(page, 'First part.')).toBeCloseTo(2 * pitch, 1);
  });

  it('keeps the place of an emptied subject, so the body does not move up', async () => {
    const [page] = await printLetter({ header: '' });
    expect(letterLines(page).map((line) => line.text)).not.toContain('your letter header');
    expect(baselineOf(page, 'Dear Sir/Madam')).toBeCloseTo(baselineOf(sample[0], 'Dear Sir/Madam'), 1);
    // Without the subject's text the body's first line moves from index 11 to 10 in the list, yet
    // must keep its height on the page.
    expect(letterLines(page)[10].y).toBeCloseTo(letterLines(sample[0])[11].y, 1);
  });

  it('draws no watermark when its field is emptied', async () => {
    const [page] = await printLetter({ watermark: '' });
    // The heading's 18 points is the largest size in the letter itself, so any run above 20 would
    // be the watermark.
    expect(page.texts.some((run) => run.fontSize > 20)).toBe(false);
    expect(letterLines(page)).toEqual(letterLines(sample[0]));
  });

  it('continues a long body on a second page, which carries the watermark too', async () => {
    const paragraph = sampleLetterRecord().discription;
    // Fourteen copies of the sample body overflow the first page but still fit on two.
    const pages = await printLetter({ discription: Array(14).fill(paragraph).join('\n\n') });
    expect(pages).toHaveLength(2);
    for (const page of pages) {
      const mark = runOf(page, 'Paperwick');
      expect([mark.fontSize, mark.opacity]).toEqual([expect.closeTo(100, 3), 0.1]);
    }
    expect(
      letterLines(pages[1])
        .map((line) => line.text)
        .slice(-2),
    ).toEqual(['your sincerely,', 'nimal']);
  });
});

describe("the letter's file", () => {
  // The title is the subject, or the heading when the subject is blank; a single space counts as
  // blank. In the Sinhala case sender and recipient stay as in the sample, and the language must
  // still come out as `si`.
  it.each<[string, Partial<LetterRecord>, string, string]>([
    ['its subject', {}, 'your letter header', 'en'],
    ['its heading, without a subject', { header: ' ' }, 'Official letter', 'en'],
    [
      'a Sinhala subject, in Sinhala',
      { header: 'පන්ති සඳහා අයදුම්පත', discription: 'මම ඔබේ පන්තිවලට බැඳීමට කැමැත්තෙමි. '.repeat(6) },
      'පන්ති සඳහා අයදුම්පත',
      'si',
    ],
  ])('is titled by %s, in the language of its text', async (_case, changes, title, language) => {
    const bytes = await renderedBytes(officialLetterLayout({ ...sampleLetterRecord(), ...changes }));
    const info = pdfinfo(bytes);
    expect(info.split('\n')).toContain(`Title:           ${title}`);
    // The sample's sender is spelled `Nimal` and its closing `nimal`, so this also tells which of
    // the two became the author.
    expect(info).toMatch(/^Author: +Nimal$/m);
    // Latin-1 turns every byte into one character, so the binary file can be searched for an ASCII
    // entry.
    expect(new TextDecoder('latin1').decode(bytes)).toContain(`/Lang (${language})`);
  });

  it('is tagged: its heading a heading, each paragraph a paragraph, the watermark left out', async () => {
    const bytes = await renderedBytes(officialLetterLayout(sampleLetterRecord()));
    expect(pdfinfo(bytes)).toMatch(/^Tagged: +yes$/m);
    const [document] = structureTree(bytes).children;
    const letter = sampleLetterRecord();
    // The body is matched by a phrase because its wrapped pieces would be joined with line breaks
    // that the record does not have.
    expect(document.children.map((element) => [element.role, textsOf(element).join('\n')])).toEqual([
      ['H1', 'Official letter'],
      ['P', letter.from],
      ['P', '2010-09-12'],
      ['P', letter.to],
      ['P', 'Dear Sir/Madam'],
      ['P', 'your letter header'],
      ['P', expect.stringContaining('I saw your advertisement')],
      ['P', letter.end],
    ]);
    expect(textsOf(document)).not.toContain('Paperwick');
  });
});
