const FORMATS = new Map<string | undefined, Intl.DateTimeFormat>();

/** The date and time a document was made, in the locale's way (the phone's own unless told). */
export function madeOn(madeAt: number, locale?: string): string {
  let format = FORMATS.get(locale);
  if (!format) {
    format = new Intl.DateTimeFormat(locale, { dateStyle: 'medium', timeStyle: 'short' });
    FORMATS.set(locale, format);
  }
  return format.format(new Date(madeAt));
}
