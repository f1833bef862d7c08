import { FONT_COVERAGE } from './font-coverage';
import { FontFamilyName } from './font-families';

/** Sorted range starts and ends (inclusive) of one family, decoded on first use. */
interface Ranges {
  starts: Uint32Array;
  ends: Uint32Array;
}

const decoded = new Map<FontFamilyName, Ranges>();

function rangesOf(family: FontFamilyName): Ranges {
  let ranges = decoded.get(family);
  if (!ranges) {
    const pairs = FONT_COVERAGE[family].split(' ');
    ranges = { starts: new Uint32Array(pairs.length), ends: new Uint32Array(pairs.length) };
    let end = 0;
    pairs.forEach((pair, i) => {
      const [gap, extra] = pair.split('+');
      const start = end + parseInt(gap, 16);
      end = start + parseInt(extra, 16);
      ranges!.starts[i] = start;
      ranges!.ends[i] = end;
    });
    decoded.set(family, ranges);
  }
  return ranges;
}

/** Whether a family's font has a glyph for the code point (from its cmap, without loading the font). */
export function hasGlyph(family: FontFamilyName, codePoint: number): boolean {
  const { starts, ends } = rangesOf(family);
  let low = 0;
  let high = starts.length - 1;
  while (low <= high) {
    const middle = (low + high) >> 1;
    if (codePoint < starts[middle]) high = middle - 1;
    else if (codePoint > ends[middle]) low = middle + 1;
    else return true;
  }
  return false;
}
