import { FormValue } from './form-value';
import { labelled, printValue, readNumber } from './values';

describe('printValue', () => {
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

describe('readNumber', () => {
  it.each<[FormValue, number]>([
    [7, 7],
    [null, 0],
    [undefined, 0],
    ['', 0],
    ['  ', 0],
    [' 7 ', 7],
    ['5.5', 5.5],
    ['1e3', 1000],
    ['-1.5E-2', -0.015],
    ['+2', 2],
    ['.5', 0.5],
    ['5.', 5],
    ['abc', NaN],
    ['0x10', NaN],
    ['1,5', NaN],
    ['1 5', NaN],
    ['Infinity', NaN],
    ['.', NaN],
    ['e5', NaN],
  ])('reads %j as %d', (value, number) => {
    expect(readNumber(value)).toBe(number);
  });
});

describe('values in computations', () => {
  it.each<[FormValue, FormValue, string]>([
    ['5.5', '20', '110'],
    ['abc', 2, 'NaN'],
    [null, 5, '0'],
    ['', 3, '0'],
    [' 7 ', '1e3', '7000'],
  ])('%j x %j prints %s', (left, right, printed) => {
    expect(printValue(readNumber(left) * readNumber(right))).toBe(printed);
  });

  it('prints 0.1 + 0.2 with every digit of the double', () => {
    expect(printValue(readNumber('0.1') + readNumber(0.2))).toBe('0.30000000000000004');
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
