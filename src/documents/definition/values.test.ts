/*
 * Pins the exact text that form values print as, alone and after a label, where an absent value
 * adds nothing.
 */
import { FormValue } from './form-value';
import { labelled, printValue } from './values';

describe('printValue', () => {
  // Numbers turn to an exponent at 1e21: a value just below it prints all 21 digits, and 0.000001
  // stays plain while 1.5e-7 does not.
  it.each<[FormValue, string]>([
    ['abc', 'abc'],
    ['two\nlines', 'two\nlines'],
    ['   ', '   '],
    ['', ''],
    [110, '110'],
    [5.5, '5.5'],
    [0.1 + 0.2, '0.30000000000000004'],
    [1e21, '1e+21'],
    [999999999999999900000, '999999999999999900000'],
    [0.000001, '0.000001'],
    [1.5e-7, '1.5e-7'],
    [-2.25, '-2.25'],
    [-0, '0'],
    [NaN, 'NaN'],
    [Infinity, 'Infinity'],
    [-Infinity, '-Infinity'],
    [null, ''],
    [undefined, ''],
  ])('prints %j as %j', (value, printed) => {
    expect(printValue(value)).toBe(printed);
  });
});

describe('labelled', () => {
  it.each<[FormValue, string]>([
    ['Tom', 'Name: Tom'],
    [42, 'Name: 42'],
    [null, 'Name: '],
    [undefined, 'Name: '],
  ])('joins the label with %j', (value, printed) => {
    expect(labelled('Name: ', value)).toBe(printed);
  });
});
