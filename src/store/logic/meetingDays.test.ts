/*
 * Checks which calendar dates meetingDays lists for a meeting, from plain ranges and missing or
 * unreadable bounds to ranges that cross a clock change. The plain cases call it directly in the
 * test process, while the clock-change cases run it through datesIn in a child process set to the
 * zone under test.
 */
import path from 'path';

import { CHILD_PROCESS_MS, inTimeZone } from '../../test/inTimeZone';
import { meetingDays } from './days';

type Meeting = Parameters<typeof meetingDays>[0];

/** The day list as a device in `zone` builds it (in a process of its own, set to that zone). */
const datesIn = (zone: string, meeting: Meeting): string[] =>
  inTimeZone<{ date: string }[]>(zone, path.join(__dirname, 'days'), 'meetingDays', [meeting]).map(
    (day) => day.date,
  );

const dates = (meeting: Meeting) => meetingDays(meeting).map((day) => day.date);

// Runs even when an assertion fails, so the fixed clock does not reach later tests.
afterEach(() => jest.useRealTimers());

describe('the day list of a meeting', () => {
  it.each([
    [
      'four days',
      '2026-07-12',
      '2026-07-15',
      ['2026-07-12', '2026-07-13', '2026-07-14', '2026-07-15'],
    ],
    ['one day', '2026-07-12', '2026-07-12', ['2026-07-12']],
    ['a start after the end', '2026-07-15', '2026-07-12', []],
  ])('covers %s', (_name, startDate, endDate, expected) => {
    // With the start after the end, the loop condition fails at once and the list stays empty.
    expect(dates({ startDate, endDate })).toEqual(expected);
  });

  it.each([
    ['no meeting', null],
    ['a meeting without dates', {}],
  ])('gives today alone for %s', (_name, meeting) => {
    // Month 9 is October. Both bounds are undefined and fall back to this moment, giving one day.
    // At 00:30 a zone ahead of UTC is still on the 24th in UTC, so the date must be read in local
    // time.
    jest.useFakeTimers({ now: new Date(2026, 9, 25, 0, 30) });
    expect(dates(meeting as Meeting)).toEqual(['2026-10-25']);
  });

  it.each([
    ['a null bound', { startDate: null, endDate: '2026-07-12' }],
    ['an unreadable bound', { startDate: 'soon', endDate: '2026-07-12' }],
  ])('gives no day for %s', (_name, meeting) => {
    expect(dates(meeting)).toEqual([]);
  });
});

// Each case runs in a device set to its zone. Santiago's clocks skip local midnight in
// September (00:00 becomes 01:00) and pass it twice in April (24:00 becomes 23:00); London's
// change at 01:00 in March and at 02:00 in October.
describe('the day list across a change of daylight-saving time', () => {
  // Steps of 24 hours would go wrong here: in London 25 October lasts 25 hours, so midnight plus
  // 24 hours is 23:00 on the same day and the 25th would come twice. In the last case the bounds
  // are under 26 hours apart yet touch three dates, because the time of day is dropped before
  // counting.
  it.each([
    [
      'America/Santiago',
      'the skipped midnight',
      '2026-09-05',
      '2026-09-08',
      ['2026-09-05', '2026-09-06', '2026-09-07', '2026-09-08'],
    ],
    [
      'America/Santiago',
      'the doubled midnight',
      '2026-04-03',
      '2026-04-06',
      ['2026-04-03', '2026-04-04', '2026-04-05', '2026-04-06'],
    ],
    [
      'America/Santiago',
      'a first day that starts at 01:00',
      '2026-09-06',
      '2026-09-07',
      ['2026-09-06', '2026-09-07'],
    ],
    [
      'Europe/London',
      'the change to summer time',
      '2026-03-28',
      '2026-03-30',
      ['2026-03-28', '2026-03-29', '2026-03-30'],
    ],
    [
      'Europe/London',
      'the change to winter time',
      '2026-10-24',
      '2026-10-26',
      ['2026-10-24', '2026-10-25', '2026-10-26'],
    ],
    [
      'Europe/London',
      'dates with a time of day',
      '2026-10-24T23:30:00',
      '2026-10-26T00:15:00',
      ['2026-10-24', '2026-10-25', '2026-10-26'],
    ],
  ])(
    'in %s gives each day once over %s',
    (zone, _name, startDate, endDate, expected) => {
      expect(datesIn(zone, { startDate, endDate })).toEqual(expected);
    },
    CHILD_PROCESS_MS,
  );
});
