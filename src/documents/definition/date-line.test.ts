/*
 * Checks the fixed English date text of dateLine against what could change it: the time zone, the
 * device language and one-digit days. Zone cases switch the TZ variable around the call, and the
 * language case replaces the locale functions, so both must undo their change to global state.
 */
import { dateLine } from './date-line';

/** Runs `body` with the process in another time zone; Node reads TZ anew each time it changes. */
function inTimeZone<T>(zone: string, body: () => T): T {
  const before = process.env['TZ'];
  process.env['TZ'] = zone;
  try {
    return body();
  } finally {
    // Assigning undefined would store the text "undefined", so a variable that was unset has to be
    // deleted.
    if (before === undefined) delete process.env['TZ'];
    else process.env['TZ'] = before;
  }
}

describe('dateLine', () => {
  it('prints the first of January 2020 as Wed Jan 01 2020, 15 characters', () => {
    // Built from local parts, so the expected day holds in whichever zone the tests run.
    const line = dateLine(new Date(2020, 0, 1, 12));
    expect(line).toBe('Wed Jan 01 2020');
    expect(line).toHaveLength(15);
  });

  it.each([
    [new Date(2021, 11, 31), 'Fri Dec 31 2021'],
    [new Date(2024, 1, 29), 'Thu Feb 29 2024'],
    [new Date(2023, 6, 9), 'Sun Jul 09 2023'],
  ])('prints %s as %s', (moment, line) => {
    expect(dateLine(moment)).toBe(line);
  });

  it.each([
    ['Pacific/Kiritimati', 'Wed Jan 01 2020'],
    ['America/Los_Angeles', 'Tue Dec 31 2019'],
    ['UTC', 'Tue Dec 31 2019'],
  ])('uses the local date of the device in %s', (zone, line) => {
    // 12:00 UTC on 31 December 2019 is already 1 January in Kiritimati (UTC+14).
    const moment = new Date(Date.UTC(2019, 11, 31, 12));
    // The moment is fixed in UTC; only reading its local parts has to happen inside the zone.
    expect(inTimeZone(zone, () => dateLine(moment))).toBe(line);
  });

  it('keeps English names and its own format whatever the device language', () => {
    // Made before the spy replaces the constructor, so this is a real German formatter.
    const german = new Intl.DateTimeFormat('de-DE', { dateStyle: 'full' });
    vi.spyOn(Intl, 'DateTimeFormat').mockImplementation(() => german);
    vi.spyOn(Date.prototype, 'toLocaleDateString').mockReturnValue('Mittwoch, 1. Januar 2020');
    vi.spyOn(Date.prototype, 'toLocaleString').mockReturnValue('1.1.2020, 12:00:00');
    try {
      expect(dateLine(new Date(2020, 0, 1, 12))).toBe('Wed Jan 01 2020');
    } finally {
      vi.restoreAllMocks();
    }
  });
});
