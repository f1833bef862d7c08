import { DateStyle, printedDay, sriLankanDay } from './date-style';
import { AppLanguage } from '../../i18n/app-language';

describe('printedDay', () => {
  const day = new Date(2027, 0, 4);
  // An English document keeps the business's style; Sinhala and Tamil write the day as Sri Lanka does.
  it.each<[AppLanguage, DateStyle, string]>([
    ['en', 'en-AU', '4 Jan 2027'],
    ['en', 'en-US', 'Jan 4, 2027'],
    ['en', 'si-LK', '2027 දුරුතු 4'],
    ['si', 'en-AU', '2027 දුරුතු 4'],
    ['si', '', '2027 දුරුතු 4'],
    ['ta', 'en-US', '4 ஜன., 2027'],
    ['ta', 'si-LK', '4 ஜன., 2027'],
  ])('writes a day of a document in %s with the style %j as %s', (language, style, text) => {
    expect(printedDay(day, style, language)).toBe(text);
  });

  it('writes no day past the end of the calendar', () => {
    expect(printedDay(new Date(NaN), '', 'ta')).toBe('');
  });
});

describe('sriLankanDay', () => {
  // Node has full ICU data: the days a runtime without si-LK data writes are those ICU writes.
  it.each(['si-LK', 'ta-LK'])('writes every month of %s as Intl does with full data', (locale) => {
    const format = new Intl.DateTimeFormat(locale, { dateStyle: 'medium' });
    for (let month = 0; month < 12; month++) {
      const day = new Date(2027, month, 1 + month * 2);
      expect(sriLankanDay(day, locale)).toBe(format.format(day));
    }
  });

  it('knows no other locale', () => {
    expect(sriLankanDay(new Date(2027, 0, 4), 'en-AU')).toBeNull();
  });
});
