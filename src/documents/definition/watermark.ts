import { Watermark } from './document-definition';
import { FormValue } from './form-value';
import { printValue } from './values';

/** The large, faint watermark that every document uses; an empty text draws nothing. */
export function documentWatermark(text: FormValue): Watermark {
  return { text: printValue(text), colour: 'black', opacity: 0.1, bold: true, italics: false, fontSize: 100 };
}
