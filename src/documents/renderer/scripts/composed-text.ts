import { hasGlyph } from '../fonts/font-coverage-lookup';
import { FONT_FAMILIES } from '../fonts/font-families';

/**
 * Where the characters lie that composition would replace by themselves (canonical singletons such as
 * U+212B ANGSTROM SIGN and the CJK compatibility ideographs, and composition exclusions such as
 * U+0958 and the Hebrew presentation forms); each one found here is confirmed by normalising it alone.
 */
const REPLACED_ALONE =
  /[\u0340-\u0387\u0958-\u0FB9\u1F71-\u1FFD\u2000\u2001\u2126-\u232A\u2ADC\uF900-\uFB4E\u{1D15E}-\u{1D1C0}\u{2F800}-\u{2FA1D}]/gu;

/**
 * A text composed (NFC), so that a letter typed as base letter plus combining accents (as some keyboards
 * send Vietnamese) prints with the font's ready-made accented glyph; but a character that composition
 * would replace by another of the same meaning stays as typed where a shipped face draws it, so that text
 * copied out of the PDF is the text typed.
 */
export function composedText(text: string): string {
  const composed = text.normalize('NFC');
  if (composed === text) return text;
  let result = '';
  let last = 0;
  for (const match of text.matchAll(REPLACED_ALONE)) {
    const character = match[0];
    if (character.normalize('NFC') === character || !drawn(character.codePointAt(0)!)) continue;
    result += text.slice(last, match.index).normalize('NFC') + character;
    last = match.index + character.length;
  }
  return last === 0 ? composed : result + text.slice(last).normalize('NFC');
}

function drawn(codePoint: number): boolean {
  return FONT_FAMILIES.some((family) => hasGlyph(family, codePoint));
}
