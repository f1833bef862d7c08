import { MAX_SAFE_NAME_BYTES, cutToBytes } from './safe-file-name';

/** A name that already ends in a counter, as in "march (2)": keeping both goes on to "march (3)". */
const COUNTED_NAME = /^(.*) \((\d+)\)$/s;
const utf8 = new TextEncoder();

/**
 * The file of `names` that `fileName` would replace, if any. Names are compared without regard to
 * case: iPhones' file system does so, and there "March.pdf" replaces "march.pdf".
 */
export function clashingName(fileName: string, names: Iterable<string>): string | undefined {
  const wanted = fileName.toLowerCase();
  for (const name of names) if (name.toLowerCase() === wanted) return name;
  return undefined;
}

/**
 * The name under which "Keep both" saves: the (made safe) document name followed by " (2)", " (3)"…,
 * the first whose file name (by the kind's `fileName` rule) no file of `names` holds. A name that ends
 * in a counter already counts on from it; the name is cut, never the counter, to stay within the
 * length a file name may have.
 */
export function freeFileName(
  safeName: string,
  fileName: (documentName: string) => string,
  names: Iterable<string>,
): string {
  const taken = new Set(Array.from(names, (name) => name.toLowerCase()));
  const counted = COUNTED_NAME.exec(safeName);
  const base = counted ? counted[1] : safeName;
  for (let counter = counted ? Number(counted[2]) + 1 : 2; ; counter++) {
    const suffix = ` (${counter})`;
    const candidate = fileName(cutToBytes(base, MAX_SAFE_NAME_BYTES - utf8.encode(suffix).length) + suffix);
    if (!taken.has(candidate.toLowerCase())) return candidate;
  }
}
