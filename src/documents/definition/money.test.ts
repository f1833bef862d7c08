/*
 * Checks how amounts print as money and how a tax comes out in whole cents, with inputs read
 * through Amount.of.
 */
import { Amount } from './amount';
import { FormValue } from './form-value';
import { moneyText, taxAmount } from './money';

describe('moneyText', () => {
  it.each<[FormValue, string]>([
    [85.5, '85.50'],
    ['256.5', '256.50'],
    [110, '110.00'],
    ['1234.5', '1,234.50'],
    ['-50', '−50.00'],
    ['0.125', '0.125'],
    [0, '0.00'],
    [-0, '0.00'],
    ['999', '999.00'],
    ['1000', '1,000.00'],
    ['9'.repeat(23), `99${',999'.repeat(7)}.00`],
    ['1e21', `1${',000'.repeat(7)}.00`],
    ['1e-9', '0.000000001'],
    [NaN, 'NaN'],
    [-Infinity, '-Infinity'],
  ])('prints %j as %s', (value, text) => {
    // Money is never rounded or put in exponent form here, so 0.125 keeps its third decimal and
    // 1e21 is written out. Negative figures carry U+2212, but -Infinity keeps the plain hyphen of
    // its name.
    expect(moneyText(Amount.of(value))).toBe(text);
  });
});

describe('taxAmount', () => {
  it.each<[string, FormValue, FormValue, string]>([
    ['rate', 10, '256.50', '25.65'],
    ['rate', 10, '1.25', '0.13'],
    ['rate', '12,5', '100', '12.5'],
    ['rate', '', '100', '0'],
    ['rate', 'ten', '100', 'NaN'],
    ['amount', '10', '256.50', '10'],
    ['amount', '0.125', '1', '0.13'],
  ])('as a %s of %j on %j is %s', (mode, value, base, tax) => {
    // 10 % of 1.25 is 0.125, which becomes 0.13. In "amount" mode the base plays no part.
    expect(taxAmount(mode as 'rate' | 'amount', Amount.of(value), Amount.of(base)).printed()).toBe(tax);
  });
});
