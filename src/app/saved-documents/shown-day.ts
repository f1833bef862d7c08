import { dateWriter } from '../shown-locale';

/** A kept day ("2027-01-05") in the locale's way of writing dates (the phone's own unless told). */
export function shownDay(day: string, locale?: string): string {
  const [year, month, date] = day.split('-').map(Number);
  const moment = new Date(year, month - 1, date);
  moment.setFullYear(year);
  return dateWriter(locale, false)(moment);
}
