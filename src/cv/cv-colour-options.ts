/** A colour that a CV can be drawn in: a CSS colour keyword in lower case. */
export type CvColour = 'indigo' | 'skyblue' | 'black' | 'red' | 'palevioletred' | 'silver' | 'lightseagreen';

/** One choice of the "CV Color" select: its name in words and what the CV is drawn with. */
export interface CvColourOption {
  label: string;
  value: CvColour;
}

/** The seven colours of the "CV Color" select, in the order it lists them. */
export const CvColourOptions: readonly CvColourOption[] = [
  { label: 'Indigo', value: 'indigo' },
  { label: 'Sky blue', value: 'skyblue' },
  { label: 'Black', value: 'black' },
  { label: 'Red', value: 'red' },
  { label: 'Pale violet red', value: 'palevioletred' },
  { label: 'Silver', value: 'silver' },
  { label: 'Light sea green', value: 'lightseagreen' },
];

/** The colour a fresh CV screen starts with. */
export const DEFAULT_CV_COLOUR: CvColour = 'indigo';
