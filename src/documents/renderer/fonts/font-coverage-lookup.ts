import { CJK_SLICES, FONT_COVERAGE } from './font-coverage';
import { ScriptFamilyName } from './font-families';

/** Sorted range starts and ends (inclusive), with what each range belongs to. */
interface Ranges {
  starts: Uint32Array;
  ends: Uint32Array;
  owners: Uint16Array;
}

const decoded = new Map<ScriptFamilyName, Ranges>();
let slices: Ranges | undefined;

/** Decodes ranges written as hex gaps from the previous range's end and hex lengths less one. */
function decode(encoded: readonly string[]): Ranges {
  const all: [number, number, number][] = [];
  encoded.forEach((text, owner) => {
    let end = 0;
    for (const pair of text.split(' ')) {
      const [gap, extra] = pair.split('+');
      const start = end + parseInt(gap, 16);
      end = start + parseInt(extra, 16);
      all.push([start, end, owner]);
    }
  });
  all.sort((a, b) => a[0] - b[0]);
  return {
    starts: Uint32Array.from(all, (range) => range[0]),
    ends: Uint32Array.from(all, (range) => range[1]),
    owners: Uint16Array.from(all, (range) => range[2]),
  };
}

/** The owner of the range holding the code point, or -1. */
function find({ starts, ends, owners }: Ranges, codePoint: number): number {
  let low = 0;
  let high = starts.length - 1;
  while (low <= high) {
    const middle = (low + high) >> 1;
    if (codePoint < starts[middle]) high = middle - 1;
    else if (codePoint > ends[middle]) low = middle + 1;
    else return owners[middle];
  }
  return -1;
}

/** Whether a family's font has a glyph for the code point (from its cmap, without loading the font). */
export function hasGlyph(family: ScriptFamilyName, codePoint: number): boolean {
  let ranges = decoded.get(family);
  if (!ranges) {
    ranges = decode([FONT_COVERAGE[family]]);
    decoded.set(family, ranges);
  }
  return find(ranges, codePoint) === 0;
}

/** The slice of Noto Sans CJK that holds the code point, or undefined where the face has none. */
export function cjkSlice(codePoint: number): number | undefined {
  slices ??= decode(CJK_SLICES);
  const slice = find(slices, codePoint);
  return slice < 0 ? undefined : slice;
}
