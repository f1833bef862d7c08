const FORMAT = new Intl.DateTimeFormat(undefined, { dateStyle: 'medium' });

/** A kept day ("2027-01-05") in the phone's own way of writing dates. */
export function shownDay(day: string): string {
  const [year, month, date] = day.split('-').map(Number);
  const moment = new Date(year, month - 1, date);
  moment.setFullYear(year);
  return FORMAT.format(moment);
}
