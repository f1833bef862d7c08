/*
 * Tests rounding at the unit boundaries: 999,950 bytes would round to 1000.0 kB, so it reads "1
 * MB".
 */
import { documentSize } from './document-size';

describe('documentSize', () => {
  it.each([
    [0, '0 bytes'],
    [1, '1 byte'],
    [999, '999 bytes'],
    [1000, '1 kB'],
    [12_345, '12.3 kB'],
    [999_949, '999.9 kB'],
    [999_950, '1 MB'],
    [1_450_000, '1.4 MB'],
  ])('%i bytes read %j', (bytes, text) => {
    expect(documentSize(bytes)).toBe(text);
  });
});
