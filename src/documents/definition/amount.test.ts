/*
 * Checks that amounts stay exact decimals from reading to printing. The cases read values with
 * Amount.of, combine them where needed and mostly compare the printed text, which would show a
 * stray binary digit that a tolerant number comparison hides. Later groups cover which texts
 * readsExactly accepts, rounding to cents and shares in per cent.
 */
import { Amount } from './amount';
import { FormValue } from './form-value';

const printed = (value: FormValue): string => Amount.of(value).printed();

describe('Amount.of reads a value for computation', () => {
  it.each<[FormValue, string]>([
    [7, '7'],
    [null, '0'],
    [undefined, '0'],
    ['', '0'],
    ['  ', '0'],
    [' 7 ', '7'],
    ['5.5', '5.5'],
    ['1e3', '1000'],
    ['-1.5E-2', '-0.015'],
    ['+2', '2'],
    ['.5', '0.5'],
    ['5.', '5'],
    ['0042', '42'],
    ['1.50', '1.5'],
    ['abc', 'NaN'],
    ['0x10', 'NaN'],
    ['1,5', '1.5'],
    ['85,50', '85.5'],
    [' -3,25 ', '-3.25'],
    ['1,234', 'NaN'],
    ['1,234.50', 'NaN'],
    ['1,2,3', 'NaN'],
    [',5', 'NaN'],
    ['1 5', 'NaN'],
    ['Infinity', 'NaN'],
    ['.', 'NaN'],
    ['e5', 'NaN'],
    [NaN, 'NaN'],
    [Infinity, 'Infinity'],
    [-Infinity, '-Infinity'],
  ])('%j as %s', (value, text) => {
    // A comma is a decimal sign only before one or two digits: "85,50" gives 85.5, while "1,234"
    // could be a thousands group and so gives NaN.
    expect(printed(value)).toBe(text);
  });

  it('takes a typed number as the decimal it prints as, not as the binary double behind it', () => {
    // Adding the doubles themselves gives 0.30000000000000004; reading through the printed text
    // makes the operands exactly 0.1 and 0.2.
    expect(Amount.of(0.1).plus(Amount.of(0.2)).printed()).toBe('0.3');
    expect(Amount.of(1.15).toNumber()).toBe(1.15);
  });

  it('reads a text beyond any double as the double it names, so no sum spells out its digits', () => {
    // The exponent lies beyond 400, so the text is read as a double, which is 0, and the sum stays
    // 1.
    expect(Amount.of('1e-99999999').plus(Amount.of(1)).printed()).toBe('1');
    expect(Amount.of('1e99999999').plus(Amount.of(1)).printed()).toBe('Infinity');
    // Too large for a double, yet within the exponent limit of 400, so it is still held exactly.
    expect(Amount.of('1e309').times(Amount.of(3)).printed()).toBe('3e+309');
  });
});

describe('Amount arithmetic is exact', () => {
  it.each<[FormValue, FormValue, string]>([
    [1.1, 3, '3.3'],
    [0.1, 3, '0.3'],
    [1.15, 3, '3.45'],
    ['1.15', '3', '3.45'],
    ['5.5', '20', '110'],
    ['abc', 2, 'NaN'],
    [null, 5, '0'],
    ['', 3, '0'],
    [' 7 ', '1e3', '7000'],
    [-0.5, 0, '0'],
    [1e20, 10, '1e+21'],
    [0.000003, 0.1, '3e-7'],
    [0.00001, 0.1, '0.000001'],
    [Infinity, 0, 'NaN'],
    [Infinity, -2, '-Infinity'],
  ])('%j × %j prints %s', (left, right, text) => {
    // Infinity has no decimal, so its products follow double arithmetic: times 0 is NaN.
    expect(Amount.of(left).times(Amount.of(right)).printed()).toBe(text);
  });

  it('sums a thousand rows of 0.1 to exactly 100', () => {
    const rows = Array.from({ length: 1000 }, () => Amount.of(0.1));
    expect(Amount.sum(rows).printed()).toBe('100');
    // With no rows the starting zero comes back.
    expect(Amount.sum([]).printed()).toBe('0');
  });

  it.each<[FormValue, FormValue, FormValue, string]>([
    [900, 15.5, 5, '910.5'],
    [900, 0, 1000, '-100'],
    [0.3, 0.1, 0.2, '0.2'],
    [900, null, 'abc', 'NaN'],
    [Infinity, 1, Infinity, 'NaN'],
  ])('%j + %j − %j prints %s', (sum, plus, minus, text) => {
    // An unreadable text turns the whole result into NaN, whereas null counts as 0.
    expect(Amount.of(sum).plus(Amount.of(plus)).minus(Amount.of(minus)).printed()).toBe(text);
  });
});

describe('Amount.readsExactly tells the texts an invoice can compute with', () => {
  it.each<[string, boolean]>([
    ['', true],
    [' 85.50 ', true],
    ['85,50', true],
    ['1e-400', true],
    ['9'.repeat(23), true],
    ['1e-401', false],
    ['1,234', false],
    ['1,234.50', false],
    ['abc', false],
    ['-', false],
  ])('%j: %s', (text, reads) => {
    // The limit of 400 is inclusive: 1e-400 is held exactly, but Amount.of would read 1e-401 as
    // the double 0.
    expect(Amount.readsExactly(text)).toBe(reads);
  });
});

describe('Amount in cents', () => {
  it.each<[FormValue, string]>([
    ['0.125', '0.13'],
    ['0.124', '0.12'],
    ['-0.125', '-0.13'],
    ['2.5', '2.5'],
    ['-0.001', '0'],
    [NaN, 'NaN'],
  ])('%j rounds half-up to %s', (value, text) => {
    // Halves go away from zero on both sides, and -0.001 prints as 0 without a sign.
    expect(Amount.of(value).toCents().printed()).toBe(text);
  });

  it('takes a share in per cent exactly', () => {
    expect(Amount.of('10').percentOf(Amount.of('256.5')).printed()).toBe('25.65');
    // 0.01 × 12.5 ÷ 100 is 0.00125: percentOf does not round, which is left to toCents.
    expect(Amount.of('12,5').percentOf(Amount.of('0.01')).printed()).toBe('0.00125');
  });
});
