/*
 * Checks how a deadline text becomes an instant, and whether questions are open at a given time.
 * The first two tables cover texts that are read and texts that give null; the later ones cover
 * the comparison alone, then reading and comparing together on a meeting.
 */
import { parseDeadline, questionsOpen, questionsOpenFor } from './questionDeadline';

describe('parseDeadline', () => {
  // Offsets are subtracted to reach UTC: 09:00 at +02:00 is 07:00Z, and at -0530 it is 14:30Z. The
  // zoneless rows build their expected value from local parts, so they hold in any time zone.
  it.each([
    ['2026-07-02T12:00:00.000Z', Date.parse('2026-07-02T12:00:00.000Z')],
    ['2026-07-02T09:00:00+02:00', Date.parse('2026-07-02T07:00:00.000Z')],
    ['2026-07-02T09:00:00-0530', Date.parse('2026-07-02T14:30:00.000Z')],
    ['2026-07-02T09:00Z', Date.parse('2026-07-02T09:00:00.000Z')],
    ['2026-07-02T09:00:00.5Z', Date.parse('2026-07-02T09:00:00.500Z')],
    ['2028-02-29T23:59:59Z', Date.parse('2028-02-29T23:59:59.000Z')],
    // Without a zone, a date-time is the device's local time.
    ['2099-01-01T12:30:00', new Date(2099, 0, 1, 12, 30, 0).getTime()],
    // A bare day is noon of that local day.
    ['2026-07-02', new Date(2026, 6, 2, 12, 0, 0).getTime()],
  ])('reads %j', (text, expected) => {
    expect(parseDeadline(text)?.getTime()).toBe(expected);
  });

  // Texts the engine's own date reading would take, each read here as no deadline at all.
  it.each([
    [null],
    [undefined],
    [''],
    ['  '],
    ['soon'],
    ['31 December 2099'],
    ['12/31/2099'],
    ['December 31, 2099 12:00'],
    ['2099-02-30T12:00:00Z'],
    ['2026-02-31'],
    ['2027-02-29'],
    ['2099-13-01T12:00:00Z'],
    ['2099-12-31T24:00:00Z'],
    ['2099-12-31T12:60:00Z'],
    ['2099-12-31T12:00:00+25:00'],
    ['2099-12-31 12:00:00'],
    ['2099-12-31T12'],
    [' 2099-12-31T12:00:00Z'],
    ['2099-12-31T12:00:00Z trailing'],
    ['20991231'],
  ])('gives null for %j', (text) => {
    // Some texts fail on shape, others on range: 30 February has the right shape, but Date.UTC
    // rolls it over to March, which realDay notices.
    expect(parseDeadline(text)).toBeNull();
  });
});

describe('questionsOpen', () => {
  const now = new Date('2026-07-02T10:00:00Z');
  // A deadline equal to now is already closed.
  it.each([
    [new Date('2026-07-02T10:01:00Z'), true],
    [new Date('2026-07-02T09:59:00Z'), false],
    [new Date('2026-07-02T10:00:00Z'), false],
    [null, false],
  ])('deadline %j: %s', (deadline, expected) => {
    expect(questionsOpen(deadline, now)).toBe(expected);
  });

  // An unreadable deadline closes the form even when its words name a future day.
  it.each([
    ['a deadline a minute ahead', { requestToAskEndDate: '2026-07-02T10:01:00Z' }, true],
    ['a deadline not a date', { requestToAskEndDate: 'Friday' }, false],
    ['a deadline in words, years ahead', { requestToAskEndDate: '31 December 2099' }, false],
    [
      'a deadline on a day that does not exist',
      { requestToAskEndDate: '2099-02-30T12:00:00Z' },
      false,
    ],
    ['no deadline', { requestToAskEndDate: null }, false],
    ['no meeting', null, false],
  ])('a meeting with %s: %s', (_name, meeting, expected) => {
    expect(questionsOpenFor(meeting, now)).toBe(expected);
  });
});
