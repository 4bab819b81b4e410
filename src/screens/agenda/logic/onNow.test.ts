/*
 * Checks which events count as running at a given instant, first one event alone and then the day
 * groups of a list. Each case passes its own instant, built by `at` in local time, so the results
 * don't depend on when the tests run. `event` supplies a default from 10:00 to 11:00 on 2 July
 * 2026, and a case overrides just the fields it is about.
 */
import { isOnNow, liveEvents } from './onNow';

/**
 * The seconds are required, the milliseconds optional: for "10:00" `rest` would be undefined and
 * the split would throw.
 */
const at = (time: string, day = '2026-07-02') => {
  const [h, m, rest] = time.split(':');
  const [s, ms] = rest.split('.');
  const [y, mo, d] = day.split('-').map(Number);
  return new Date(y, mo - 1, d, Number(h), Number(m), Number(s), Number(ms ?? 0));
};

const event = (over: Record<string, unknown> = {}) => ({
  eventId: 1,
  eventDate: '2026-07-02',
  eventStartTime: '10:00:00',
  eventEndTime: '11:00:00',
  ...over,
});

describe('isOnNow', () => {
  it.each([
    ['10:00:00.000', false],
    ['10:00:00.001', true],
    ['10:59:59.999', true],
    ['11:00:00.000', false],
    ['09:59:59.999', false],
  ])('an event from 10:00 to 11:00 at %s is on now: %s', (time, expected) => {
    expect(isOnNow(event(), at(time))).toBe(expected);
  });

  // An end of 01:00 is read on the event's own day, 22 hours before its 23:00 start.
  it.each([
    [
      'ending before it starts (across midnight)',
      { eventStartTime: '23:00:00', eventEndTime: '01:00:00' },
    ],
    ['ending when it starts', { eventEndTime: '10:00:00' }],
    ['without an end', { eventEndTime: undefined }],
    ['with an unreadable end', { eventEndTime: '25:00:00' }],
    ['dated another day', { eventDate: '2026-07-01' }],
  ])('an event %s is never on now', (_, over) => {
    expect(isOnNow(event(over), at('10:30:00'))).toBe(false);
  });

  // West of UTC, 23:30 on 2 July can already be 3 July in UTC.
  it('reads the day as a local day near midnight, not as UTC', () => {
    const late = event({ eventStartTime: '23:00:00', eventEndTime: '23:59:00' });
    expect(isOnNow(late, at('23:30:00'))).toBe(true);
  });
});

describe('liveEvents', () => {
  const day = (date: string, ...groups: unknown[][]) => ({
    date,
    data: groups.map((events) => ({ events })),
  });

  it("collects today's running events in order, across groups, and ignores other days", () => {
    const a = event({ eventId: 'a' });
    const b = event({ eventId: 'b', eventStartTime: '09:00:00' });
    const later = event({ eventId: 'c', eventStartTime: '12:00:00', eventEndTime: '13:00:00' });
    const tomorrow = event({ eventId: 'd', eventDate: '2026-07-03' });
    // `b` starts before `a` but stays second, because the list order is kept.
    const days = [day('2026-07-03', [tomorrow]), day('2026-07-02', [a, later], [b])];
    expect(liveEvents(days as never, at('10:30:00'))).toEqual([a, b]);
  });

  it('passes over groups without events', () => {
    const days = [{ date: '2026-07-02', data: [{ events: null }, {}] }];
    expect(liveEvents(days as never, at('10:30:00'))).toEqual([]);
  });
});
