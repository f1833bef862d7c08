import { FormValue } from '../src/documents/definition/form-value';
import { phrase, seeded } from './varied-words';

const NUMBER = /^-?\d+(\.\d+)?$/;

/**
 * `count` rows like `sample`, every field filled as a user fills it: texts of 2 to 9 varied words (a date
 * field a range of dates), numbers varied around the sample's. The same rows every run.
 */
export function filledRows(sample: object, count: number, seed = 7): Record<string, FormValue>[] {
  const random = seeded(seed);
  return Array.from({ length: count }, () =>
    Object.fromEntries(Object.entries(sample).map(([field, value]) => [field, filled(field, value, random)])),
  );
}

function filled(field: string, value: unknown, random: () => number): FormValue {
  if (typeof value === 'number' || (typeof value === 'string' && NUMBER.test(value))) {
    const number = Number(value);
    // Quantities stay whole; prices and hours get cents or quarters.
    const varied = Number.isInteger(number)
      ? 1 + Math.floor(random() * Math.max(3, number * 3))
      : Math.round(random() * Math.max(4, number * 3) * 4) / 4 + 0.25;
    return typeof value === 'number' ? varied : String(varied);
  }
  if (/date/i.test(field)) {
    const start = 1 + Math.floor(random() * 360);
    const day = (offset: number) => new Date(Date.UTC(2026, 0, start + offset)).toISOString().slice(0, 10);
    return `${day(0)} to ${day(1 + Math.floor(random() * 20))}`;
  }
  if (typeof value === 'string') return phrase(2 + Math.floor(random() * 8), random);
  return null;
}
