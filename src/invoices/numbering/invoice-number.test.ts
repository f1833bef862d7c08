/*
 * Checks how the next invoice number follows from the current one and from the numbers already
 * exported, and how the record of exported numbers grows. Both suites build that record by feeding
 * numbers through withExportedNumber.
 */
import {
  ExportedNumbers,
  NO_EXPORTED_NUMBERS,
  nextInvoiceNumber,
  withExportedNumber,
} from './invoice-number';

/**
 * The order of the arguments matters: the last non-empty one decides which series an empty or
 * sample number continues. INV-0042, Q-7, INV-0040 ends in the INV- series, whose highest is still
 * 0042, so INV-0043 follows.
 */
const exportedAll = (...numbers: string[]): ExportedNumbers =>
  numbers.reduce(withExportedNumber, NO_EXPORTED_NUMBERS);

describe('nextInvoiceNumber', () => {
  it.each<[string, string[], string]>([
    ['INV-0042', [], 'INV-0043'],
    ['0099', [], '0100'],
    ['7', [], '8'],
    ['999', [], '1000'],
    ['INV-0042-A', [], 'INV-0043-A'],
    ['2026/17 (b)', [], '2026/18 (b)'],
    ['ABC', [], 'ABC-2'],
    ['ABC', ['ABC', 'ABC-2'], 'ABC-3'],
    ['ABC-2', [], 'ABC-3'],
    ['98765432109876543210', [], '98765432109876543211'],
    ['INV-0042', ['INV-0045', 'INV-0043'], 'INV-0046'],
    ['INV-0042', ['INV-0041', 'Q-0100'], 'INV-0043'],
    ['INV-42', ['INV-0045'], 'INV-0046'],
    ['', [], '1'],
    ['', ['INV-0042', 'Q-7', 'INV-0040'], 'INV-0043'],
    ['1234567', ['INV-0042'], 'INV-0043'],
    ['1234567', [], '1234568'],
  ])('after %j with %j exported is %j', (current, exported, next) => {
    expect(nextInvoiceNumber(current, exportedAll(...exported), '1234567')).toBe(next);
  });
});

describe('withExportedNumber', () => {
  it('keeps the highest of each series and the series last exported', () => {
    // The empty number at the end changes nothing, so the last series is still that of "7".
    expect(exportedAll('INV-0045', 'INV-0042', '7', '')).toEqual({
      highest: { '["INV-",""]': '0045', '["",""]': '7' },
      last: '["",""]',
    });
  });
});
