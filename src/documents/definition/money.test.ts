/*
 * Pins down the printed form of money and the tax worked out from it, as tables of input and
 * expected text. The values pass through `Amount.of` first, so the rows also fix how typed text is
 * read. The grouping that `moneyText` assembles itself is then held against what `Intl` writes.
 */
import { AppLanguage } from '../../i18n/app-language';
import { PRINTED_LOCALES } from '../../i18n/printed-locale';
import { Amount } from './amount';
import { FormValue } from './form-value';
import { moneyText, taxAmount } from './money';

describe('moneyText', () => {
  // Negative zero prints unsigned. Non-finite values take their JavaScript names, so -Infinity
  // keeps the plain hyphen where -50 gets U+2212.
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
    expect(moneyText(Amount.of(value))).toBe(text);
  });
});

describe('taxAmount', () => {
  // 10 % of 1.25 is 0.125, which rounds up to 0.13. An empty rate counts as zero, but a word gives
  // NaN. A fixed amount ignores the base.
  it.each<[string, FormValue, FormValue, string]>([
    ['rate', 10, '256.50', '25.65'],
    ['rate', 10, '1.25', '0.13'],
    ['rate', '12,5', '100', '12.5'],
    ['rate', '', '100', '0'],
    ['rate', 'ten', '100', 'NaN'],
    ['amount', '10', '256.50', '10'],
    ['amount', '0.125', '1', '0.13'],
  ])('as a %s of %j on %j is %s', (mode, value, base, tax) => {
    expect(taxAmount(mode as 'rate' | 'amount', Amount.of(value), Amount.of(base)).printed()).toBe(tax);
  });
});

describe('moneyText in a language', () => {
  // Sinhala groups as English does; Tamil, as `Intl` writes ta-LK, by lakhs above the thousands.
  it.each<[FormValue, string, string, string]>([
    ['0', '0.00', '0.00', '0.00'],
    ['999.5', '999.50', '999.50', '999.50'],
    ['1234.5', '1,234.50', '1,234.50', '1,234.50'],
    ['123456', '123,456.00', '123,456.00', '1,23,456.00'],
    ['1262895', '1,262,895.00', '1,262,895.00', '12,62,895.00'],
    ['-56250', '−56,250.00', '−56,250.00', '−56,250.00'],
    ['0.125', '0.125', '0.125', '0.125'],
    // Past what a double holds: every digit as typed, none rounded.
    [
      '12345678901234567890.05',
      '12,345,678,901,234,567,890.05',
      '12,345,678,901,234,567,890.05',
      '1,23,45,67,89,01,23,45,67,890.05',
    ],
  ])('prints %j as %s, %s in Sinhala and %s in Tamil', (value, en, si, ta) => {
    const amount = Amount.of(value);
    // Tamil cuts 1262895 into 895, then pairs: 62 and 12. 56250 leaves only 56 above the
    // thousands, so all three agree.
    expect([moneyText(amount, 'en'), moneyText(amount, 'si'), moneyText(amount, 'ta')]).toEqual([en, si, ta]);
  });

  it("groups as the locale's own number format does, wherever a double holds the amount", () => {
    for (const [language, locale] of Object.entries(PRINTED_LOCALES) as [AppLanguage, string][]) {
      const format = new Intl.NumberFormat(locale, { minimumFractionDigits: 2 });
      for (const value of [7, 1000, 98765.43, 1234567.8, -4321098.76]) {
        // `Intl` signs these with a hyphen-minus, so it is swapped before comparing. Samples need
        // at most three decimals, beyond which this format rounds and `moneyText` does not.
        expect(moneyText(Amount.of(value), language)).toBe(format.format(value).replace('-', '\u2212'));
      }
    }
  });
});
