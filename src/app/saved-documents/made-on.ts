import { dateWriter } from '../shown-locale';

/** The date and time a document was made, in the locale's way (the phone's own unless told). */
export function madeOn(madeAt: number, locale?: string): string {
  return dateWriter(locale, true)(new Date(madeAt));
}
