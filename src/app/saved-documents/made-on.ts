const FORMAT = new Intl.DateTimeFormat(undefined, { dateStyle: 'medium', timeStyle: 'short' });

/** The date and time a document was made, in the phone's own way of writing them. */
export function madeOn(madeAt: number): string {
  return FORMAT.format(new Date(madeAt));
}
