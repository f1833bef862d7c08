import { FormValue } from './form-value';

/** A decimal number as a text may hold one: optional sign, digits with an optional point, an optional exponent. */
export const DECIMAL_NUMBER = /^[+-]?(\d+\.?\d*|\.\d+)([eE][+-]?\d+)?$/;

/** A decimal comma as a keypad writes it: digits, one comma, one or two digits, no point ("85,50"). */
export const DECIMAL_COMMA = /^[+-]?\d+,\d{1,2}$/;

/**
 * The printed text of a value: a text as it stands, a number as the shortest decimal that reads back
 * as the same double (1e+21 and 1.5e-7 outside plain range, -0 as 0), an absent value as nothing.
 */
export function printValue(value: FormValue): string {
  if (value === null || value === undefined) return '';
  if (typeof value === 'number') return String(value);
  return value;
}

/** A label followed by a value's printed text; an absent value leaves the label alone. */
export function labelled(label: string, value: FormValue): string {
  return label + printValue(value);
}
