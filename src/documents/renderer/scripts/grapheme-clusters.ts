const segmenter =
  typeof Intl.Segmenter === 'function' ? new Intl.Segmenter(undefined, { granularity: 'grapheme' }) : null;

/** A base character with the marks that follow it: the fallback where the platform has no segmenter. */
const BASE_AND_MARKS = /\P{M}\p{M}*|\p{M}+/gsu;

/** The text's grapheme clusters in order, with the index each starts at. */
export function graphemeClusters(text: string): { segment: string; index: number }[] {
  if (segmenter) return Array.from(segmenter.segment(text), ({ segment, index }) => ({ segment, index }));
  return Array.from(text.matchAll(BASE_AND_MARKS), (match) => ({ segment: match[0], index: match.index! }));
}
