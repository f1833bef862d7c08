/*
 * Checks how a typed document name becomes a file name. One table covers characters replaced or
 * kept, a second covers names cut at the byte limit, and the last tests cover where cutting meets
 * the dot names and the exact limit. Sizes are counted in UTF-8 bytes, since a string's own length
 * would count "ä" as one.
 */
import { MAX_SAFE_NAME_BYTES, safeDocumentName } from './safe-file-name';

const bytesOf = (text: string): number => new TextEncoder().encode(text).length;

describe('safeDocumentName', () => {
  it.each([
    ['march', 'march'],
    ['   ', '   '],
    [' march ', ' march '],
    ['Rechnung März', 'Rechnung März'],
    ['invoice.final', 'invoice.final'],
    ['...', '...'],
    ['.hidden', '.hidden'],
    ['a:b*c?', 'a:b*c?'],
    ['../x', '.._x'],
    ['../../etc/passwd', '.._.._etc_passwd'],
    ['a/b', 'a_b'],
    ['a\\b', 'a_b'],
    ['/', '_'],
    ['..', '__'],
    ['.', '_'],
    ['line\nbreak', 'line_break'],
    ['tab\there', 'tab_here'],
    ['nul\u0000byte', 'nul_byte'],
    ['del\u007f', 'del_'],
    ['c1\u0085', 'c1_'],
    ['invoice\u202efdp.exe', 'invoice_fdp.exe'],
    ['\u202a\u202b\u202c\u202d\u202e', '_____'],
    ['\u2066\u2067\u2068\u2069', '____'],
    ['lrm\u200erlm\u200f', 'lrm_rlm_'],
    ['\u05e9\u05dc\u05d5\u05dd march', '\u05e9\u05dc\u05d5\u05dd march'],
    ['zwj\u200dzwnj\u200c', 'zwj\u200dzwnj\u200c'],
  ])('maps %j to %j', (name, safe) => {
    expect(safeDocumentName(name)).toBe(safe);
  });

  // With a limit of 251 bytes, 125 "ä" take 250 and one more would make 252; "a" and 62 emoji take
  // 1 + 62 * 4 = 249. In the last row a bare "e" would still fit as byte 251, but with its accent
  // it needs three, so the whole letter goes.
  it.each([
    ['300 ASCII letters', 'x'.repeat(300), 'x'.repeat(MAX_SAFE_NAME_BYTES)],
    ['two-byte letters', 'ä'.repeat(200), 'ä'.repeat(125)],
    ['emoji beyond the limit', 'a' + '😀'.repeat(100), 'a' + '😀'.repeat(62)],
    ['accented letters kept whole', 'x'.repeat(250) + 'e\u0301' + 'y', 'x'.repeat(250)],
  ])('cuts %s so that the name with ".pdf" stays within 255 bytes', (_case, name, safe) => {
    const cut = safeDocumentName(name);
    expect(cut).toBe(safe);
    expect(bytesOf(`${cut}.pdf`)).toBeLessThanOrEqual(255);
  });

  it('never answers an empty name or a dot name, even when the first letter alone is too long', () => {
    const hugeLetter = 'a' + '\u0301'.repeat(200);
    const cut = safeDocumentName(hugeLetter);
    expect(cut.length).toBeGreaterThan(0);
    expect(cut.startsWith('a')).toBe(true);
    expect(bytesOf(cut)).toBeLessThanOrEqual(MAX_SAFE_NAME_BYTES);
    // The first dot is a letter of its own, the second carries all 200 accents (401 bytes) and is
    // cut off. That leaves ".", which becomes "_" only because the dot names are looked for after
    // the cut.
    expect(safeDocumentName('..' + '\u0301'.repeat(200))).not.toMatch(/^\.\.?$/);
  });

  it('keeps a name of exactly the limit and leaves no separator in any name', () => {
    const atLimit = 'y'.repeat(MAX_SAFE_NAME_BYTES);
    expect(safeDocumentName(atLimit)).toBe(atLimit);
    for (const name of ['a/b\\c', '/..', '\\\\server\\share'])
      expect(safeDocumentName(name)).not.toMatch(/[/\\]/);
  });
});
