import { localDay, parseDeadline, parseLocalDateTime } from './dates';

describe('parseLocalDateTime', () => {
  it('reads a day and a time as local time', () => {
    const at = parseLocalDateTime('2026-03-29', '09:30:00');
    expect(
      at && [at.getFullYear(), at.getMonth(), at.getDate(), at.getHours(), at.getMinutes()],
    ).toEqual([2026, 2, 29, 9, 30]);
  });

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

describe('parseDeadline', () => {
  it.each([
    ['2026-07-02T12:00:00.000Z', Date.parse('2026-07-02T12:00:00.000Z')],
    ['2026-07-02', new Date(2026, 6, 2, 12, 0, 0).getTime()],
  ])('reads %j', (text, expected) => {
    expect(parseDeadline(text)?.getTime()).toBe(expected);
  });

  it.each([[null], [undefined], [''], ['soon']])('gives null for %j', (text) => {
    expect(parseDeadline(text)).toBeNull();
  });
});
