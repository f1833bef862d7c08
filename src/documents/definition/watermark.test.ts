/*
 * Compares the whole watermark once, then only its text for absent, numeric and blank values,
 * where spaces stay and a missing value becomes an empty text.
 */
import { documentWatermark } from './watermark';

describe('documentWatermark', () => {
  it('is faint black bold upright text of 100 pt', () => {
    expect(documentWatermark('PAID')).toEqual({
      text: 'PAID',
      colour: 'black',
      opacity: 0.1,
      bold: true,
      italics: false,
      fontSize: 100,
    });
  });

  it.each([
    ['', ''],
    [null, ''],
    [undefined, ''],
    [2024, '2024'],
    ['  ', '  '],
  ])('prints the field value %j as %j', (value, text) => {
    expect(documentWatermark(value).text).toBe(text);
  });
});
