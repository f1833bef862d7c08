/** Sinhala and Tamil vowel signs drawn before the consonant they follow in the text. */
const PRE_BASE = /[\u0DD9\u0DDB\u0BC6\u0BC7\u0BC8]/u;
const CONSONANT = /[\u0D9A-\u0DC6\u0B95-\u0BB9]/u;
const VIRAMA = /[\u0DCA\u0BCD]/u;

/**
 * A Sinhala or Tamil text as `pdftotext` reads it back: decomposed, each pre-base vowel sign moved in
 * front of its consonant (and of the consonants joined to it by virama and ZWJ), the joiners dropped.
 * Other scripts pass unchanged.
 */
export function visualOrder(text: string): string {
  const out: string[] = [];
  for (const character of text.normalize('NFD')) {
    if (!PRE_BASE.test(character)) {
      out.push(character);
      continue;
    }
    let at = out.length - 1;
    while (at >= 3 && out[at - 1] === '\u200D' && VIRAMA.test(out[at - 2]) && CONSONANT.test(out[at - 3]))
      at -= 3;
    out.splice(Math.max(at, 0), 0, character);
  }
  return out.join('').replace(/\u200D/g, '');
}
