/** Where a line may break when nothing else says so: before a zero width space. */
export const BREAK_OPPORTUNITY = '\u200B';

const THAI_LETTER = /\p{Script=Thai}/u;
const segmenter =
  typeof Intl.Segmenter === 'function' ? new Intl.Segmenter('th', { granularity: 'word' }) : null;

/**
 * Thai writes no spaces between words, so the line breaker finds no place to break: a zero width space
 * goes between each two Thai words (dictionary word boundaries), never inside a cluster.
 */
export function withThaiWordBreaks(text: string): string {
  if (!segmenter || !THAI_LETTER.test(text)) return text;
  let result = '';
  let previous = '';
  for (const { segment } of segmenter.segment(text)) {
    if (previous !== '' && THAI_LETTER.test(previous.slice(-1)) && THAI_LETTER.test(segment[0])) {
      result += BREAK_OPPORTUNITY;
    }
    result += segment;
    previous = segment;
  }
  return result;
}
