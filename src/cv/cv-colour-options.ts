/** A colour that a CV can be drawn in: a CSS colour keyword in lower case. */
export type CvColour = 'indigo' | 'skyblue' | 'black' | 'red' | 'palevioletred' | 'silver' | 'lightseagreen';

/** One choice of the "CV Color" select: the key of its name in words and what the CV is drawn with. */
export interface CvColourOption {
  label: string;
  value: CvColour;
}

/** The seven colours of the "CV Color" select, in the order it lists them. */
export const CvColourOptions: readonly CvColourOption[] = [
  { label: 'cv.indigo', value: 'indigo' },
  { label: 'cv.sky-blue', value: 'skyblue' },
  { label: 'cv.black', value: 'black' },
  { label: 'cv.red', value: 'red' },
  { label: 'cv.pale-violet-red', value: 'palevioletred' },
  { label: 'cv.silver', value: 'silver' },
  { label: 'cv.light-sea-green', value: 'lightseagreen' },
];

/** The colour a fresh CV screen starts with. */
export const DEFAULT_CV_COLOUR: CvColour = 'indigo';
