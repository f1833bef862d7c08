/**
 * The font families a document can print in, as text is split into runs. Every face is a font file of its own
 * in `files/`, fetched as bytes only when a text needs it (see `FontFaceLoader`); Roboto's are fetched before
 * the first document.
 */
export const FONT_FAMILIES = [
  'Roboto',
  'NotoSansSinhala',
  'NotoSansTamil',
  'NotoSansDevanagari',
  'NotoSansThai',
  'NotoSansHebrew',
  'NotoNaskhArabic',
  'NotoSansCJK',
  'Symbola',
] as const;

export type ScriptFamilyName = (typeof FONT_FAMILIES)[number];

/**
 * The regions whose forms Noto Sans CJK prints, as OpenType language tags: Simplified and Traditional Chinese,
 * Hong Kong, Japanese, Korean. One face holds them all and `locl` chooses by the tag.
 */
export type CjkRegion = 'ZHS' | 'ZHT' | 'ZHH' | 'JAN' | 'KOR';

/** One slice of Noto Sans CJK (by its number) shaped in one region's forms, as the renderer knows it. */
export type CjkFamilyName = `NotoSansCJK-${CjkRegion}-${number}`;

/** A family as the renderer registers it: a script family, or one CJK slice in one region's forms. */
export type FontFamilyName = ScriptFamilyName | CjkFamilyName;

/** The family every document starts in; it draws Latin, Greek, Cyrillic and the replacement character. */
export const BASE_FAMILY = 'Roboto' satisfies ScriptFamilyName;

export type FontFaceStyle = 'normal' | 'bold';

/** One face of one family, as `Family/normal` or `Family/bold`. */
export type FontFaceKey = `${FontFamilyName}/${FontFaceStyle}`;

export const faceKey = (family: FontFamilyName, style: FontFaceStyle): FontFaceKey => `${family}/${style}`;

export const cjkFamily = (region: CjkRegion, slice: number): CjkFamilyName =>
  `NotoSansCJK-${region}-${slice}`;

const CJK_FAMILY = /^NotoSansCJK-([A-Z]{3})-(\d+)$/;

/** The region and slice of a CJK family; undefined for any other family. */
export function cjkSliceOf(family: FontFamilyName): { region: CjkRegion; slice: number } | undefined {
  const match = CJK_FAMILY.exec(family);
  return match ? { region: match[1] as CjkRegion, slice: Number(match[2]) } : undefined;
}

/** The file name stem of each script family's faces; Symbola has no bold face and prints bold in its one face. */
const FILE_STEMS: Readonly<Record<Exclude<ScriptFamilyName, 'NotoSansCJK'>, string>> = {
  Roboto: 'roboto',
  NotoSansSinhala: 'noto-sans-sinhala',
  NotoSansTamil: 'noto-sans-tamil',
  NotoSansDevanagari: 'noto-sans-devanagari',
  NotoSansThai: 'noto-sans-thai',
  NotoSansHebrew: 'noto-sans-hebrew',
  NotoNaskhArabic: 'noto-naskh-arabic',
  Symbola: 'symbola',
};

/** The face that really draws a family's text in a style: Symbola's bold falls back to its one face. */
export function drawnFace(family: FontFamilyName, style: FontFaceStyle): FontFaceKey {
  return family === 'Symbola' ? faceKey(family, 'normal') : faceKey(family, style);
}

/** The font file (in `files/`) that holds a face; every region of a CJK slice shares the slice's file. */
export function faceFile(face: FontFaceKey): string {
  const [family, style] = face.split('/') as [FontFamilyName, FontFaceStyle];
  const weight = style === 'bold' ? 'bold' : 'regular';
  const cjk = cjkSliceOf(family);
  if (cjk) return `noto-sans-cjk-${weight}-${String(cjk.slice).padStart(2, '0')}.woff2`;
  const stem = FILE_STEMS[family as keyof typeof FILE_STEMS];
  if (!stem) throw new Error(`${family} has no font file of its own`);
  return `${stem}-${weight}.ttf`;
}
