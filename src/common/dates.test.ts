import { convertToDayDateMonth2, convertToDayYear, getTimeFormat } from './dates';

// A fixed "now" in local time: Wednesday 12 February 2025, late in the evening, so that a
// day text read as UTC would land on another day in zones east or west of UTC.
const NOW = new Date(2025, 1, 12, 23, 30);

beforeEach(() => {
  jest.useFakeTimers({ now: NOW });
});
afterEach(() => {
  jest.useRealTimers();
});

describe('convertToDayDateMonth2', () => {
  it.each([
    ['2025-02-12', 'Today'],
    ['2025-02-11', 'Tue 11th Feb'],
    ['2025-02-01', 'Sat 1st Feb'],
    ['2025-02-13', 'Thu 13th Feb'],
    ['2025-02-21', 'Fri 21st Feb'],
    ['2025-02-22', 'Sat 22nd Feb'],
    ['2025-03-23', 'Sun 23rd Mar'],
    ['2025-03-31', 'Mon 31st Mar'],
    ['2026-02-12', 'Thu 12th Feb'],
  ])('%s → %s', (date, text) => {
    expect(convertToDayDateMonth2(date)).toBe(text);
  });

  it.each([0, 5, 23])('is "Today" for today at %d h', (hour) => {
    jest.setSystemTime(new Date(2025, 1, 12, hour, 0));
    expect(convertToDayDateMonth2('2025-02-12')).toBe('Today');
  });

  it('reads no date as now', () => {
    expect(convertToDayDateMonth2()).toBe('Today');
  });
});

describe('convertToDayYear', () => {
  it.each([
    ['2025-02-01', 'Saturday February 1 2025'],
    ['2025-02-12', 'Wednesday February 12 2025'],
    ['2024-12-31', 'Tuesday December 31 2024'],
  ])('%s → %s', (date, text) => {
    expect(convertToDayYear(date)).toBe(text);
  });
});

describe('getTimeFormat', () => {
  it.each([
    ['14:30:00', '14:30'],
    ['00:00:00', '00:00'],
    ['09:05:59', '09:05'],
    ['23:59:59', '23:59'],
    ['', ''],
    [null, null],
    [undefined, undefined],
    ['soon', 'soon'],
  ])('%p → %p', (time, text) => {
    expect(getTimeFormat(time)).toBe(text);
  });
});
