import { FormValue } from './form-value';
import { printValue, readNumber } from './values';

describe('printValue', () => {
  it.each<[FormValue, string]>([
    ['abc', 'abc'],
    [110, '110'],
    [5.5, '5.5'],
    [null, ''],
  ])('prints %j as %j', (value, printed) => {
    expect(printValue(value)).toBe(printed);
  });
});

describe('readNumber', () => {
  it('reads a decimal text', () => {
    expect(readNumber(' 7 ')).toBe(7);
  });
});
