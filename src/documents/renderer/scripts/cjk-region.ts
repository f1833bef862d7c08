import { CjkRegion } from '../fonts/font-families';

const KANA = /[\p{Script=Hiragana}\p{Script=Katakana}]/u;
const HANGUL = /\p{Script=Hangul}/u;

/**
 * The region whose forms Han prints in when a text says nothing itself: the phone's language (a BCP 47 tag)
 * asks for Traditional forms in Taiwan (zh-TW, zh-Hant), Hong Kong's in Hong Kong and Macau, Japanese and
 * Korean forms for those languages, and Simplified forms otherwise.
 */
export function languageRegion(language: string | undefined): CjkRegion {
  const [primary, ...subtags] = (language ?? '').toLowerCase().split(/[-_]/);
  if (primary === 'ja') return 'JAN';
  if (primary === 'ko') return 'KOR';
  if (primary !== 'zh') return 'ZHS';
  if (subtags.includes('hk') || subtags.includes('mo')) return 'ZHH';
  if (subtags.includes('tw') || subtags.includes('hant')) return 'ZHT';
  return 'ZHS';
}

/** A text's region: Japanese beside kana, Korean beside hangul, else the phone's (`hanRegion`). */
export function textRegion(text: string, hanRegion: CjkRegion): CjkRegion {
  if (KANA.test(text)) return 'JAN';
  if (HANGUL.test(text)) return 'KOR';
  return hanRegion;
}
