/**
 * The font families a document can print in. Roboto is registered with the renderer from the start; every
 * other family is a lazy chunk per face, fetched only when a text needs it (see `FontFaceLoader`).
 */
export const FONT_FAMILIES = [
  'Roboto',
  'NotoSansSinhala',
  'NotoSansTamil',
  'NotoSansDevanagari',
  'NotoSansThai',
  'NotoSansHebrew',
  'NotoNaskhArabic',
  'NotoSansSC',
  'NotoSansJP',
  'NotoSansKR',
  'Symbola',
] as const;

export type FontFamilyName = (typeof FONT_FAMILIES)[number];

/** The family every document starts in; it draws Latin, Greek, Cyrillic and the replacement character. */
export const BASE_FAMILY: FontFamilyName = 'Roboto';

export type FontFaceStyle = 'normal' | 'bold';

/** One face of one family, as `Family/normal` or `Family/bold`. */
export type FontFaceKey = `${FontFamilyName}/${FontFaceStyle}`;

export const faceKey = (family: FontFamilyName, style: FontFaceStyle): FontFaceKey => `${family}/${style}`;

type FaceData = () => Promise<{ FONT_BASE64: string }>;

/**
 * The generated module of each face. Each `import()` is its own chunk. Families without a bold face in
 * Debian's fonts (the CJK pre-subsets and Symbola) print bold text with their one face.
 */
const FACE_DATA: Readonly<Record<Exclude<FontFamilyName, 'Roboto'>, { normal: FaceData; bold?: FaceData }>> =
  {
    NotoSansSinhala: {
      normal: () => import('./data/noto-sans-sinhala-regular'),
      bold: () => import('./data/noto-sans-sinhala-bold'),
    },
    NotoSansTamil: {
      normal: () => import('./data/noto-sans-tamil-regular'),
      bold: () => import('./data/noto-sans-tamil-bold'),
    },
    NotoSansDevanagari: {
      normal: () => import('./data/noto-sans-devanagari-regular'),
      bold: () => import('./data/noto-sans-devanagari-bold'),
    },
    NotoSansThai: {
      normal: () => import('./data/noto-sans-thai-regular'),
      bold: () => import('./data/noto-sans-thai-bold'),
    },
    NotoSansHebrew: {
      normal: () => import('./data/noto-sans-hebrew-regular'),
      bold: () => import('./data/noto-sans-hebrew-bold'),
    },
    NotoNaskhArabic: {
      normal: () => import('./data/noto-naskh-arabic-regular'),
      bold: () => import('./data/noto-naskh-arabic-bold'),
    },
    NotoSansSC: { normal: () => import('./data/noto-sans-cjk-sc-regular') },
    NotoSansJP: { normal: () => import('./data/noto-sans-cjk-jp-regular') },
    NotoSansKR: { normal: () => import('./data/noto-sans-cjk-kr-regular') },
    Symbola: { normal: () => import('./data/symbola-regular') },
  };

/** The face that really draws a family's text in a style: bold falls back to the family's one face. */
export function drawnFace(family: FontFamilyName, style: FontFaceStyle): FontFaceKey {
  if (family === 'Roboto' || style === 'normal') return faceKey(family, style);
  return FACE_DATA[family].bold ? faceKey(family, 'bold') : faceKey(family, 'normal');
}

/** The Base64 font file of a face other than Roboto's, from its own chunk. */
export async function faceBase64(face: FontFaceKey): Promise<string> {
  const [family, style] = face.split('/') as [FontFamilyName, FontFaceStyle];
  if (family === 'Roboto') throw new Error('Roboto ships with the renderer');
  const data = FACE_DATA[family][style];
  if (!data) throw new Error(`${family} has no ${style} face`);
  return (await data()).FONT_BASE64;
}
