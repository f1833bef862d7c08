import { cjkSlice, hasGlyph } from '../fonts/font-coverage-lookup';
import {
  BASE_FAMILY,
  cjkFamily,
  CjkRegion,
  FONT_FAMILIES,
  FontFamilyName,
  ScriptFamilyName,
} from '../fonts/font-families';
import { textRegion } from './cjk-region';
import { graphemeClusters } from './grapheme-clusters';

/** A stretch of text drawn in one family. */
export interface ScriptRun {
  text: string;
  family: FontFamilyName;
}

/** What prints for a character that no shipped font has: one per grapheme cluster. */
export const REPLACEMENT = '\uFFFD';

const CJK = 'NotoSansCJK';
/** Where the CJK blocks begin (radicals); what lies before them is Latin, Greek, Cyrillic and symbols. */
const CJK_BLOCKS_START = 0x2e80;

/** Each script with its own font, and the family of the script's letters. */
const SCRIPT_FAMILIES: readonly (readonly [RegExp, ScriptFamilyName])[] = [
  [/[\p{Script=Latin}\p{Script=Greek}\p{Script=Cyrillic}]/u, 'Roboto'],
  [/\p{Script=Sinhala}/u, 'NotoSansSinhala'],
  [/\p{Script=Tamil}/u, 'NotoSansTamil'],
  [/\p{Script=Devanagari}/u, 'NotoSansDevanagari'],
  [/\p{Script=Thai}/u, 'NotoSansThai'],
  [/\p{Script=Hebrew}/u, 'NotoSansHebrew'],
  [/\p{Script=Arabic}/u, 'NotoNaskhArabic'],
  [/[\p{Script=Han}\p{Script=Hiragana}\p{Script=Katakana}\p{Script=Hangul}\p{Script=Bopomofo}]/u, CJK],
];

const CJK_SCRIPT =
  /[\p{Script=Han}\p{Script=Hiragana}\p{Script=Katakana}\p{Script=Hangul}\p{Script=Bopomofo}]/u;

/**
 * Invisible characters that only steer shaping or emoji presentation (joiners, variation selectors, emoji
 * modifiers and tags, direction marks): kept where the run's font has them, dropped where it has not.
 */
const IGNORABLE_RANGES: readonly (readonly [number, number])[] = [
  [0x00ad, 0x00ad],
  [0x034f, 0x034f],
  [0x061c, 0x061c],
  [0x115f, 0x1160],
  [0x17b4, 0x17b5],
  [0x180b, 0x180f],
  [0x200b, 0x200f],
  [0x202a, 0x202e],
  [0x2060, 0x206f],
  [0x3164, 0x3164],
  [0xfe00, 0xfe0f],
  [0xfeff, 0xfeff],
  [0xffa0, 0xffa0],
  [0xe0100, 0xe01ef],
];

/** Skin tone modifiers and emoji tags mean something in colour only: a monochrome emoji prints without them. */
const COLOUR_ONLY: readonly (readonly [number, number])[] = [
  [0x1f3fb, 0x1f3ff],
  [0xe0000, 0xe007f],
];
/** A skin tone modifier after anything but an emoji it tones is a colour swatch that prints. */
const TONED = /\p{Emoji_Modifier_Base}/u;
const TONE = /\p{Emoji_Modifier}/u;

const within = (ranges: readonly (readonly [number, number])[], codePoint: number) =>
  ranges.some(([low, high]) => codePoint >= low && codePoint <= high);

/** Line breaks and tabs steer the layout and need no glyph; other control characters print nothing. */
const LAYOUT_CONTROL = /[\n\r\t]/;
const CONTROL = /\p{Cc}/u;

/**
 * Splits a text (composed to NFC) into runs by Unicode script. Letters take their script's family;
 * digits, punctuation, spaces and marks stay with the run they stand in unless its font lacks them, and
 * then Roboto, Symbola or Noto Sans CJK draws them; a grapheme cluster that no font can draw prints as one
 * replacement character. CJK runs are cut by the slices of Noto Sans CJK, in the forms of the text's region
 * (see `textRegion`; `hanRegion` is the one for Han without kana or hangul).
 */
export function scriptRuns(text: string, hanRegion: CjkRegion = 'ZHS'): ScriptRun[] {
  if (robotoDrawsAll(text)) return text === '' ? [] : [{ text, family: BASE_FAMILY }];
  const runs: { text: string; family: ScriptFamilyName }[] = [];
  const push = (piece: string, family: ScriptFamilyName) => {
    const last = runs[runs.length - 1];
    if (last && last.family === family) last.text += piece;
    else runs.push({ text: piece, family });
  };
  let context: ScriptFamilyName | undefined;
  for (const { segment } of graphemeClusters(text)) {
    let missing = false;
    let previous = '';
    for (const character of segment) {
      const before = previous;
      previous = character;
      const codePoint = character.codePointAt(0)!;
      const own = scriptFamily(character);
      const preferred = own ?? context ?? nextScriptFamily(text);
      if (LAYOUT_CONTROL.test(character)) {
        push(character, context ?? BASE_FAMILY);
        continue;
      }
      if (CONTROL.test(character)) continue;
      if (within(COLOUR_ONLY, codePoint) && (!TONE.test(character) || TONED.test(before))) {
        continue;
      }
      if (within(IGNORABLE_RANGES, codePoint)) {
        if (hasGlyph(preferred, codePoint)) push(character, preferred);
        continue;
      }
      const family = drawingFamily(codePoint, preferred, CJK_SCRIPT.test(character));
      if (family) {
        push(character, family);
        context = family;
      } else missing = true;
    }
    if (missing) push(REPLACEMENT, BASE_FAMILY);
  }
  const region = textRegion(text, hanRegion);
  return runs.flatMap((run) => (run.family === CJK ? bySlice(run.text, region) : [run]));
}

/** A CJK run cut where its characters pass from one slice of the face to another. */
function bySlice(text: string, region: CjkRegion): ScriptRun[] {
  const runs: ScriptRun[] = [];
  let slice = -1;
  for (const character of text) {
    // Characters the face lacks (ignorables it was given) stay with the slice before them.
    const own = cjkSlice(character.codePointAt(0)!) ?? (slice < 0 ? 0 : slice);
    if (own === slice) runs[runs.length - 1].text += character;
    else runs.push({ text: character, family: cjkFamily(region, own) });
    slice = own;
  }
  return runs;
}

/** Characters all in Roboto's cmap (ASCII, Latin-1, Latin Extended-A and -B): the common case, tested at once. */
const PLAIN_LATIN = /^[\t\n\r\x20-\x7E\u00A0-\u024F]*$/;

function robotoDrawsAll(text: string): boolean {
  if (PLAIN_LATIN.test(text)) return true;
  for (const character of text) {
    if (!hasGlyph(BASE_FAMILY, character.codePointAt(0)!) && !LAYOUT_CONTROL.test(character)) return false;
  }
  return true;
}

function scriptFamily(character: string): ScriptFamilyName | undefined {
  for (const [script, family] of SCRIPT_FAMILIES) {
    if (script.test(character)) return family;
  }
  return undefined;
}

/** The family of the first letter of a text, for the digits and signs that stand before it. */
function nextScriptFamily(text: string): ScriptFamilyName {
  for (const character of text) {
    const family = scriptFamily(character);
    if (family) return family;
  }
  return BASE_FAMILY;
}

function drawingFamily(
  codePoint: number,
  preferred: ScriptFamilyName,
  cjk: boolean,
): ScriptFamilyName | undefined {
  // Blanks, digits and Western signs in CJK text: Roboto draws them, so that they never fetch the slice
  // of the face that holds its Latin and symbols.
  if (preferred === CJK && codePoint < CJK_BLOCKS_START && hasGlyph(BASE_FAMILY, codePoint))
    return BASE_FAMILY;
  if (hasGlyph(preferred, codePoint)) return preferred;
  // Then any face that has it: a subscript digit or a Grantha sign only a script face draws prints too.
  const fallbacks: readonly ScriptFamilyName[] = cjk ? [CJK] : FALLBACKS;
  return fallbacks.find((family) => hasGlyph(family, codePoint));
}

/** The faces that draw a character its run's face lacks, in the order they are tried. */
const FALLBACKS: readonly ScriptFamilyName[] = [
  BASE_FAMILY,
  'Symbola',
  CJK,
  ...FONT_FAMILIES.filter((family) => family !== BASE_FAMILY && family !== 'Symbola' && family !== CJK),
];
