// A fixed zone with daylight-saving changes on 29 March and 25 October 2026.
import { meetingDays } from './days';

process.env.TZ = 'Europe/London';

const dates = (meeting: Parameters<typeof meetingDays>[0]) =>
  meetingDays(meeting).map((day) => day.date);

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
    [
      'the change to summer time',
      '2026-03-28',
      '2026-03-30',
      ['2026-03-28', '2026-03-29', '2026-03-30'],
    ],
    [
      'the change to winter time',
      '2026-10-24',
      '2026-10-26',
      ['2026-10-24', '2026-10-25', '2026-10-26'],
    ],
    [
      'dates with a time of day',
      '2026-10-24T23:30:00',
      '2026-10-26T23:45:00',
      ['2026-10-24', '2026-10-25', '2026-10-26'],
    ],
  ])('covers %s', (_name, startDate, endDate, expected) => {
    expect(dates({ startDate, endDate })).toEqual(expected);
  });

  it.each([
    ['no meeting', null],
    ['a meeting without dates', {}],
  ])('gives today alone for %s', (_name, meeting) => {
    jest.useFakeTimers({ now: new Date(2026, 9, 25, 0, 30) });
    expect(dates(meeting as Parameters<typeof meetingDays>[0])).toEqual(['2026-10-25']);
  });

  it.each([
    ['a null bound', { startDate: null, endDate: '2026-07-12' }],
    ['an unreadable bound', { startDate: 'soon', endDate: '2026-07-12' }],
  ])('gives no day for %s', (_name, meeting) => {
    expect(dates(meeting)).toEqual([]);
  });
});
