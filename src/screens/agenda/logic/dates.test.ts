/*
 * Pins how day and time strings become local instants and back, and that bad input gives null.
 */
import { localDay, parseLocalDateTime } from './dates';

describe('parseLocalDateTime', () => {
  it('reads a day and a time as local time', () => {
    const at = parseLocalDateTime('2026-03-29', '09:30:00');
    expect(
      at && [at.getFullYear(), at.getMonth(), at.getDate(), at.getHours(), at.getMinutes()],
    ).toEqual([2026, 2, 29, 9, 30]);
  });

  // '2026-02-31' fits the day pattern, but Date rolls it over to 3 March; the built day then
  // differs from the given one, hence null.
  it.each([
    [undefined, '09:00:00'],
    ['2026-07-02', null],
    ['2026-02-31', '09:00:00'],
    ['2026-07-02', '24:00:00'],
    ['02/07/2026', '09:00:00'],
    ['2026-07-02', '9am'],
  ])('gives null for %j %j', (day, time) => {
    expect(parseLocalDateTime(day, time)).toBeNull();
  });
});

describe('localDay', () => {
  it('is the local calendar day, also just before midnight', () => {
    expect(localDay(new Date(2026, 6, 2, 23, 59, 59))).toBe('2026-07-02');
    expect(localDay(new Date(2026, 0, 1, 0, 0, 0))).toBe('2026-01-01');
  });
});
