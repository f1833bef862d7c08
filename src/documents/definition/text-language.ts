/** Scripts that name one language well enough for a document's language tag, checked in this order. */
const SCRIPT_LANGUAGES: readonly [RegExp, string][] = [
  [/\p{Script=Sinhala}/gu, 'si'],
  [/\p{Script=Tamil}/gu, 'ta'],
  [/\p{Script=Devanagari}/gu, 'hi'],
  [/\p{Script=Thai}/gu, 'th'],
  [/\p{Script=Hebrew}/gu, 'he'],
  [/\p{Script=Arabic}/gu, 'ar'],
  [/\p{Script=Hangul}/gu, 'ko'],
  [/[\p{Script=Hiragana}\p{Script=Katakana}]/gu, 'ja'],
  [/\p{Script=Han}/gu, 'zh'],
];

/**
 * The language a text is mostly written in, as a BCP 47 tag, told by its letters' script: the script with
 * the most letters wins, and Latin letters count as English. A text without letters is English too.
 */
export function textLanguage(text: string): string {
  let best = 'en';
  let most = (text.match(/\p{Script=Latin}/gu) ?? []).length;
  for (const [script, language] of SCRIPT_LANGUAGES) {
    const count = (text.match(script) ?? []).length;
    // Japanese is written with Han as well: kana decide it.
    const counted = language === 'zh' && best === 'ja' ? 0 : count;
    if (counted > most) {
      most = counted;
      best = language;
    }
  }
  return best;
}
