/*
 * Checks the two ways a date gets written, by the browser's locale data or as bare digits, against
 * one fixed moment.
 */
import { dateWriter, shownLocale } from './shown-locale';

describe('dates on the shell screens', () => {
  const moment = new Date(2027, 0, 5, 3, 4);

  it("are written in the language's own way where the browser knows it", () => {
    expect(dateWriter(shownLocale('ta'), false)(moment)).toBe(
      new Intl.DateTimeFormat('ta-LK', { dateStyle: 'medium' }).format(moment),
    );
    expect(shownLocale('en')).toBeUndefined();
  });

  it('are digits alone, year first, where the browser lacks the language', () => {
    // Writers are cached by locale and time flag, so this case needs a locale no earlier test
    // used.
    const supported = vi.spyOn(Intl.DateTimeFormat, 'supportedLocalesOf').mockReturnValue([]);
    expect(dateWriter('xx-LK', false)(moment)).toBe('2027-01-05');
    expect(dateWriter('xx-LK', true)(moment)).toBe('2027-01-05 03:04');
    supported.mockRestore();
  });
});
