/*
 * Checks that a suggested document name swaps the last occurrence of the old number, and falls
 * back to "Invoice" and the new number when the old one is empty or absent.
 */
import { suggestedName } from './new-invoice';

describe('suggestedName', () => {
  it.each([
    ['march INV-0042', 'INV-0042', 'INV-0043', 'march INV-0043'],
    ['INV-0042', 'INV-0042', 'INV-0043', 'INV-0043'],
    ['7 for 7 Ltd 7', '7', '8', '7 for 7 Ltd 8'],
    ['march', 'INV-0042', 'INV-0043', 'Invoice INV-0043'],
    ['', 'INV-0042', 'INV-0043', 'Invoice INV-0043'],
    ['march', '', '1', 'Invoice 1'],
  ])('after %j numbered %j, for %j: %j', (name, previous, next, suggested) => {
    expect(suggestedName(name, previous, next)).toBe(suggested);
  });
});
