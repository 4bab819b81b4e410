/*
 * Checks how deadline texts become instants and how those compare with a fixed now, so the results
 * do not depend on the clock.
 */
import { parseDeadline, questionsOpen, questionsOpenFor } from './questionDeadline';

describe('parseDeadline', () => {
  // The offset row is 09:00 at +02:00, thus 07:00 UTC. The bare day is built from local parts
  // (month 6 is July), so it holds in any time zone.
  it.each([
    ['2026-07-02T12:00:00.000Z', Date.parse('2026-07-02T12:00:00.000Z')],
    ['2026-07-02T09:00:00+02:00', Date.parse('2026-07-02T07:00:00.000Z')],
    ['2026-07-02', new Date(2026, 6, 2, 12, 0, 0).getTime()],
  ])('reads %j', (text, expected) => {
    expect(parseDeadline(text)?.getTime()).toBe(expected);
  });

  // "2026-02-31" has the right form, but Date rolls it over to 3 March, and the changed month
  // gives null.
  it.each([[null], [undefined], [''], ['  '], ['soon'], ['2026-02-31']])(
    'gives null for %j',
    (text) => {
      expect(parseDeadline(text)).toBeNull();
    },
  );
});

describe('questionsOpen', () => {
  const now = new Date('2026-07-02T10:00:00Z');
  it.each([
    [new Date('2026-07-02T10:01:00Z'), true],
    [new Date('2026-07-02T09:59:00Z'), false],
    [new Date('2026-07-02T10:00:00Z'), false],
    [null, false],
  ])('deadline %j: %s', (deadline, expected) => {
    expect(questionsOpen(deadline, now)).toBe(expected);
  });

  it.each([
    ['a deadline a minute ahead', { requestToAskEndDate: '2026-07-02T10:01:00Z' }, true],
    ['a deadline not a date', { requestToAskEndDate: 'Friday' }, false],
    ['no deadline', { requestToAskEndDate: null }, false],
    ['no meeting', null, false],
  ])('a meeting with %s: %s', (_name, meeting, expected) => {
    expect(questionsOpenFor(meeting, now)).toBe(expected);
  });
});
