import { printedLabel } from './printed-labels';

// The catalogue itself (every key in every language, sources, placeholders, keys the code names) is held
// by the check of all the app's catalogues.
describe('printedLabel', () => {
  it('fills placeholders by name, in the order the language puts them', () => {
    expect(printedLabel('en', 'printed.invoice.validUntil', { date: '4 Jan 2027' })).toBe(
      'Valid until: 4 Jan 2027',
    );
    expect(printedLabel('si', 'printed.invoice.validUntil', { date: '2027 දුරුතු 4' })).toBe(
      '2027 දුරුතු 4 දක්වා වලංගුයි',
    );
    expect(printedLabel('ta', 'printed.tax.rated', { tax: 'வற்', rate: '18' })).toBe('வற் 18%');
  });

  it('leaves a placeholder without a value as written, so that it shows', () => {
    expect(printedLabel('ta', 'printed.invoice.totalIn')).toBe('மொத்தத் தொகை ({{currency}})');
  });
});
