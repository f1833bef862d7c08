import { FormValue } from './form-value';

const DECIMAL_NUMBER = /^[+-]?(\d+\.?\d*|\.\d+)([eE][+-]?\d+)?$/;

/**
 * The printed text of a value: a text as it stands, a number as the shortest decimal that reads back
 * as the same double (1e+21 and 1.5e-7 outside plain range, -0 as 0), an absent value as nothing.
 */
export function printValue(value: FormValue): string {
  if (value === null || value === undefined) return '';
  if (typeof value === 'number') return String(value);
  return value;
}

/**
 * A value read for computation: a number as itself, absent or blank text as 0, a decimal text
 * (blanks around it allowed) as that number, any other text as NaN.
 */
export function readNumber(value: FormValue): number {
  if (value === null || value === undefined) return 0;
  if (typeof value === 'number') return value;
  const trimmed = value.trim();
  if (trimmed === '') return 0;
  return DECIMAL_NUMBER.test(trimmed) ? Number(trimmed) : NaN;
}

/** A label followed by a value's printed text; an absent value leaves the label alone. */
export function labelled(label: string, value: FormValue): string {
  return label + printValue(value);
}
