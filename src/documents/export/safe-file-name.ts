/** Room left for the longest extension that a file name rule adds (".pdf"). */
const EXTENSION_ROOM_BYTES = 4;
/** The longest file name that the phone's file systems take, in UTF-8 bytes. */
const MAX_FILE_NAME_BYTES = 255;
export const MAX_SAFE_NAME_BYTES = MAX_FILE_NAME_BYTES - EXTENSION_ROOM_BYTES;

const REPLACEMENT = '_';
/**
 * Path separators, control characters (C0, DEL and C1), and the bidirectional controls (embeddings,
 * overrides, isolates and the two marks), with which "invoice\u202Efdp.exe" would show as "invoiceexe.pdf".
 */
// eslint-disable-next-line no-control-regex
const UNSAFE_CHARACTER = /[/\\\u0000-\u001f\u007f-\u009f\u200e\u200f\u202a-\u202e\u2066-\u2069]/g;

const utf8 = new TextEncoder();

/**
 * The document name made fit to name a file directly in the data folder, so that the file never lands
 * in, or replaces, a folder or anything outside the data folder:
 * - "/", "\", control characters and bidirectional controls each become "_" ("a/b" gives "a_b",
 *   "../x" gives ".._x");
 * - the names "." and ".." become "_" and "__";
 * - a name longer than 251 UTF-8 bytes is cut to at most that, between characters, so that with ".pdf"
 *   it stays within the 255 bytes a file name may have;
 * - everything else stays as typed, a name of blanks included.
 */
export function safeDocumentName(documentName: string): string {
  const mapped = documentName.replace(UNSAFE_CHARACTER, REPLACEMENT);
  const cut = cutToBytes(mapped, MAX_SAFE_NAME_BYTES);
  return cut === '.' || cut === '..' ? REPLACEMENT.repeat(cut.length) : cut;
}

/**
 * The longest start of the text within `limit` UTF-8 bytes. It ends between letters as a reader sees
 * them (a letter with its accents, an emoji sequence); should a single such letter be longer than the
 * limit, it ends between code points instead. A character is never cut in half.
 */
export function cutToBytes(text: string, limit: number): string {
  if (utf8.encode(text).length <= limit) return text;
  return longestStart(graphemes(text), limit) || longestStart(Array.from(text), limit);
}

function longestStart(pieces: readonly string[], limit: number): string {
  let kept = '';
  let bytes = 0;
  for (const piece of pieces) {
    bytes += utf8.encode(piece).length;
    if (bytes > limit) break;
    kept += piece;
  }
  return kept;
}

function graphemes(text: string): string[] {
  if (typeof Intl.Segmenter !== 'function') return Array.from(text);
  return Array.from(
    new Intl.Segmenter(undefined, { granularity: 'grapheme' }).segment(text),
    (s) => s.segment,
  );
}
