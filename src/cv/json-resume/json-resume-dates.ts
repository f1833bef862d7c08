import { DATE_FORMS, JsonResumeRefusal } from './json-resume-words';

const ISO_DATE = /^([1-2]\d{3}-[0-1]\d-[0-3]\d|[1-2]\d{3}-[0-1]\d|[1-2]\d{3})$/;
const ONGOING = /^(present|now|current|today|ongoing|to date)$/i;
const MONTH_NAMES = [
  'january',
  'february',
  'march',
  'april',
  'may',
  'june',
  'july',
  'august',
  'september',
  'october',
  'november',
  'december',
];
const MONTHS = MONTH_NAMES.map((name) => name.slice(0, 3));

/**
 * A CV's date as JSON Resume writes it (2014, 2014-06, 2014-06-29); none for a blank one, or for "present"
 * and its like where it ends a period. "06/2014", "2014/06", "Jun 2014" and "June 2014" are read as months.
 * Anything else is refused with `where`, the field's place on the form.
 */
export function isoDate(text: string, where: string, ends = false): string | undefined {
  const date = text.trim();
  if (date === '' || (ends && ONGOING.test(date))) return undefined;
  if (ISO_DATE.test(date)) return date;
  const month = monthOf(date);
  if (month) return month;
  throw new JsonResumeRefusal(
    `${where}: "${date}" is not a date JSON Resume can hold. Write it as ${DATE_FORMS}${ends ? ', or "present"' : ''}.`,
  );
}

function monthOf(date: string): string | undefined {
  const monthFirst = /^(\d{1,2})\/(\d{4})$/.exec(date);
  if (monthFirst) return monthYear(Number(monthFirst[1]), monthFirst[2]);
  const yearFirst = /^(\d{4})\/(\d{1,2})$/.exec(date);
  if (yearFirst) return monthYear(Number(yearFirst[2]), yearFirst[1]);
  const named = /^([a-z]+)\.?\s+(\d{4})$/i.exec(date);
  if (!named) return undefined;
  const word = named[1].toLowerCase();
  const index = MONTHS.findIndex((month) => word.startsWith(month));
  if (index < 0 || !MONTH_NAMES[index].startsWith(word)) return undefined;
  return monthYear(index + 1, named[2]);
}

function monthYear(month: number, year: string): string | undefined {
  if (month < 1 || month > 12 || !ISO_DATE.test(year)) return undefined;
  return `${year}-${String(month).padStart(2, '0')}`;
}
