/**
 * Texts shaped so that pdfmake lays them out in time that grows in step with their length.
 *
 * pdfmake re-measures the rest of a word that is wider than its line once per line, and copies the rest
 * of a paragraph's word list once per word: a long run without a break, or a long paragraph, costs the
 * square of its length. So each line of a text becomes its own paragraph (the look is the same: pdfmake
 * starts a new line there anyway), a run of more than `LONG_RUN` characters without a break opportunity
 * gets a zero-width space after every `PIECE` grapheme clusters, and a line of more than `LINE_LIMIT` code
 * units is cut at a break into paragraphs of about that length.
 */

/** Longer than a word, an e-mail address or a web address: shorter runs print exactly as pdfmake breaks them. */
export const LONG_RUN = 100;

/** Short, so that the lines of a long run stay nearly full. */
export const PIECE = 16;

/** About a page of text: a longer line starts a new line at one of its breaks about once a page. */
export const LINE_LIMIT = 4000;

const ZERO_WIDTH_SPACE = '\u200B';

// The mandatory breaks of Unicode line breaking, as pdfmake's line breaker honours them.
const MANDATORY_BREAK = /\r\n|[\n\r\v\f\u0085\u2028\u2029]/;

// The spaces after which a line may break (not the no-break ones such as U+00A0), and the zero-width space.
const BREAK = /[ \t\u1680\u2000-\u2006\u2008-\u200B\u205F\u3000]/;
const LONG_UNBROKEN_RUN = new RegExp(`[^${BREAK.source.slice(1, -1)}]{${LONG_RUN + 1},}`, 'gu');

let graphemes: Intl.Segmenter | undefined;

// A cluster that ends in a virama or a joiner is half of a conjunct (Sinhala yansaya, rakaransaya and
// touching letters, Tamil and Devanagari conjuncts): a break after it would tear the conjunct apart.
const JOINS_NEXT = /[\u094D\u09CD\u0A4D\u0ACD\u0B4D\u0BCD\u0C4D\u0CCD\u0D4D\u0DCA\u1039\u17D2\u200D]$/u;

/**
 * The paragraphs that print a text as pdfmake would print it as one: one per line (a break at the very
 * end adds no empty line, as in pdfmake), each with its long runs made breakable.
 */
export function breakableParagraphs(text: string): string[] {
  // Most texts are a short single line, which is its own only paragraph: no run in it is long.
  if (text.length <= LONG_RUN && !MANDATORY_BREAK.test(text)) return [text];
  const lines = text.split(MANDATORY_BREAK);
  if (lines.length > 1 && lines[lines.length - 1] === '') lines.pop();
  return lines.flatMap((line) => cutLongLine(withBreakOpportunities(line)));
}

/** The text with a zero-width space after every `PIECE` grapheme clusters of each long run without a break. */
export function withBreakOpportunities(line: string): string {
  return line.replace(LONG_UNBROKEN_RUN, (run) => {
    let result = '';
    let count = 0;
    for (const cluster of graphemeClusters(run)) {
      if (count >= PIECE && !JOINS_NEXT.test(result)) {
        result += ZERO_WIDTH_SPACE;
        count = 0;
      }
      result += cluster;
      count++;
    }
    return result;
  });
}

// The segmenter's time grows with the square of the text it walks, so it walks short windows.
const WINDOW = 256;

/** The grapheme clusters of a text, found window by window; a window's last cluster may go on in the next. */
function* graphemeClusters(text: string): Generator<string> {
  graphemes ??= new Intl.Segmenter(undefined, { granularity: 'grapheme' });
  let start = 0;
  let window = WINDOW;
  while (start < text.length) {
    const end = start + window;
    const clusters = [...graphemes.segment(text.slice(start, end))];
    if (end >= text.length) {
      for (const { segment } of clusters) yield segment;
      return;
    }
    if (clusters.length === 1) {
      // One cluster fills the whole window: look further before cutting it.
      window *= 2;
      continue;
    }
    const last = clusters.pop();
    for (const { segment } of clusters) yield segment;
    start += last?.index ?? 0;
    window = WINDOW;
  }
}

/** A line is cut after its last break within each `LINE_LIMIT` code units; one without a break stays whole. */
function cutLongLine(line: string): string[] {
  const pieces: string[] = [];
  let start = 0;
  while (line.length - start > LINE_LIMIT) {
    let end = start + LINE_LIMIT;
    while (end > start && !BREAK.test(line[end - 1])) end--;
    if (end === start) break;
    pieces.push(line.slice(start, end));
    start = end;
  }
  pieces.push(line.slice(start));
  return pieces;
}
