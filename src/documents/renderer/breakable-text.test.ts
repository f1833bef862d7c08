/*
 * Checks how text is split into paragraphs and where long runs gain zero-width spaces. Expected
 * counts and positions come from the exported limits, so they follow a change to them. Most cases
 * first strip the inserted spaces and compare with the input, which proves no character was lost,
 * then look at where the breaks fell.
 */
import { breakableParagraphs, LINE_LIMIT, LONG_RUN, PIECE, withBreakOpportunities } from './breakable-text';

const ZWSP = '\u200B';
const segmenter = new Intl.Segmenter(undefined, { granularity: 'grapheme' });

/** Where grapheme clusters of the text begin, in code units. */
function clusterStarts(text: string): Set<number> {
  // Segments the whole text at once, so it is a reference independent of the windowed walk being
  // tested.
  return new Set(Array.from(segmenter.segment(text), (s) => s.index));
}

/** Where the zero-width spaces stand in the original text, in code units of that text. */
function insertedAt(broken: string): number[] {
  const positions: number[] = [];
  let removed = 0;
  for (let i = 0; i < broken.length; i++) {
    // Each space found shifts later ones by one, so earlier finds are subtracted: spaces at 2 and
    // 5 of the broken text give 2 and 4.
    if (broken[i] === ZWSP) positions.push(i - removed++);
  }
  return positions;
}

describe('breakableParagraphs', () => {
  it.each([
    ['', ['']],
    ['one line', ['one line']],
    ['a\nb', ['a', 'b']],
    ['a\n\nb', ['a', '', 'b']],
    ['a\r\nb\rc', ['a', 'b', 'c']],
    ['a\u2028b\u2029c\u000bd\u000ce\u0085f', ['a', 'b', 'c', 'd', 'e', 'f']],
    // pdfmake prints no empty line after a final break, but one for each break before it.
    ['a\n', ['a']],
    ['a\n\n', ['a', '']],
    ['\n', ['']],
  ])('gives %j as the paragraphs %j', (text, paragraphs) => {
    expect(breakableParagraphs(text)).toEqual(paragraphs);
  });

  it('cuts a line longer than the limit after a space, keeping every character in order', () => {
    const line = Array.from({ length: 3000 }, (_, i) => `word${i}`).join(' ');
    const paragraphs = breakableParagraphs(line);
    // The line has 25,889 code units, so at least seven paragraphs are needed.
    expect(paragraphs.length).toBeGreaterThan(line.length / LINE_LIMIT);
    expect(paragraphs.join('')).toBe(line);
    expect(paragraphs.every((p) => p.length <= LINE_LIMIT)).toBe(true);
    // The last piece ends where the line ends, so it is left out.
    expect(paragraphs.slice(0, -1).every((p) => p.endsWith(' '))).toBe(true);
  });

  it('cuts a long line without spaces at the breaks it was given', () => {
    const paragraphs = breakableParagraphs('x'.repeat(10 * LINE_LIMIT));
    // The 40,000 letters gain 2,499 zero-width spaces, which pushes the total past ten full
    // pieces.
    expect(paragraphs.length).toBeGreaterThan(10);
    expect(paragraphs.slice(0, -1).every((p) => p.endsWith(ZWSP))).toBe(true);
    expect(paragraphs.join('').replaceAll(ZWSP, '')).toBe('x'.repeat(10 * LINE_LIMIT));
  });
});

describe('withBreakOpportunities', () => {
  it.each([
    ['a sentence of words', 'the quick brown fox '.repeat(50)],
    ['an e-mail address', 'olivia.bennett.accounts@harbourline-supplies.example.com'],
    ['a run of exactly the limit', 'x'.repeat(LONG_RUN)],
    [
      'runs separated by tabs and ideographic spaces',
      `${'x'.repeat(90)}\t${'y'.repeat(90)}\u3000${'z'.repeat(90)}`,
    ],
  ])('leaves %s as it is', (_case, text) => {
    expect(withBreakOpportunities(text)).toBe(text);
  });

  it('breaks a long run every few clusters and nowhere else', () => {
    const run = 'x'.repeat(LONG_RUN + 1);
    const broken = withBreakOpportunities(`short ${run} words`);
    expect(broken.replaceAll(ZWSP, '')).toBe(`short ${run} words`);
    // The run starts at 6, after "short ", so its 101 letters get six breaks, at 22, 38 and so on
    // to 102.
    expect(insertedAt(broken)).toEqual(
      Array.from({ length: Math.floor(LONG_RUN / PIECE) }, (_, i) => 6 + (i + 1) * PIECE),
    );
  });

  it.each([
    ['Sinhala yansaya and touching letters', 'වාක්‍යක්‍ෂ'.repeat(60)],
    ['Tamil conjuncts', 'க்ஷ்ம'.repeat(80)],
  ])('never puts a break after a virama or a joiner, inside a conjunct of %s', (_case, run) => {
    const broken = withBreakOpportunities(run);
    expect(broken.replaceAll(ZWSP, '')).toBe(run);
    expect(broken).toContain(ZWSP);
    // A conjunct may span several grapheme clusters, so the cluster check below would not catch
    // this; the piece has to grow past PIECE instead.
    expect(broken).not.toMatch(/[\u0BCD\u0DCA\u200D]\u200B/u);
  });

  it('counts a no-break space as part of a run', () => {
    const run = 'ab\u00a0'.repeat(100);
    // If U+00A0 ended a run, each run would be two letters long and get no break.
    expect(withBreakOpportunities(run)).toContain(ZWSP);
  });

  it.each([
    ['accented letters', 'e\u0301'.repeat(300)],
    ['emoji sequences', '👩‍👩‍👧‍👦🇱🇰👍🏽'.repeat(100)],
    ['Devanagari clusters', 'क्षत्रि'.repeat(200)],
    ['Hangul jamo', '\u1100\u1161\u11a8'.repeat(200)],
    ['Sinhala with rakaransaya', 'ක්‍රම'.repeat(200)],
    ['a window-long cluster among letters', 'a'.repeat(250) + 'e' + '\u0301'.repeat(600) + 'b'.repeat(250)],
  ])('never puts a break inside a grapheme cluster of %s', (_case, run) => {
    // In the window-long case the second window starts at 250 and holds one unfinished cluster, so
    // it doubles from 256 to 1024 before the cluster's end is seen.
    const broken = withBreakOpportunities(run);
    expect(broken.replaceAll(ZWSP, '')).toBe(run);
    const starts = clusterStarts(run);
    const positions = insertedAt(broken);
    // Without this, a text that got no breaks would pass the next check trivially.
    expect(positions.length).toBeGreaterThan(0);
    expect(positions.filter((position) => !starts.has(position))).toEqual([]);
  });
});
