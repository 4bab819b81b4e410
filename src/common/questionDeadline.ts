/**
 * The meeting's question deadline (`requestToAskEndDate`), read once for every screen that
 * asks whether questions are still taken: the forms hub, the event details and the guidance
 * page before the question wizard.
 */

const DAY = /^(\d{4})-(\d{2})-(\d{2})$/;
const DATE_TIME =
  /^(\d{4})-(\d{2})-(\d{2})T(\d{2}):(\d{2})(?::(\d{2})(?:[.,](\d+))?)?(Z|[+-]\d{2}:?\d{2})?$/;

/** Whether year, month and day name a day of the calendar (no 30 February). */
const realDay = (year: number, month: number, day: number): boolean => {
  const at = new Date(Date.UTC(year, month - 1, day));
  return at.getUTCMonth() === month - 1 && at.getUTCDate() === day && year >= 1;
};

/** The offset of a zone designator in minutes east of UTC; null when out of range. */
const offsetMinutes = (zone: string): number | null => {
  if (zone === 'Z') return 0;
  const [hours, minutes] = [Number(zone.slice(1, 3)), Number(zone.slice(-2))];
  if (hours > 23 || minutes > 59) return null;
  return (zone[0] === '-' ? -1 : 1) * (hours * 60 + minutes);
};

/** An ISO 8601 date-time; without a zone designator it is a local time. */
const dateTime = (value: string): Date | null => {
  const d = DATE_TIME.exec(value);
  if (!d) return null;
  const [year, month, day, hour, minute] = [1, 2, 3, 4, 5].map((i) => Number(d[i]));
  const second = d[6] === undefined ? 0 : Number(d[6]);
  const ms = d[7] === undefined ? 0 : Number(d[7].slice(0, 3).padEnd(3, '0'));
  if (!realDay(year, month, day) || hour > 23 || minute > 59 || second > 59) return null;
  if (d[8] === undefined) return new Date(year, month - 1, day, hour, minute, second, ms);
  const offset = offsetMinutes(d[8]);
  if (offset === null) return null;
  return new Date(Date.UTC(year, month - 1, day, hour, minute, second, ms) - offset * 60_000);
};

/**
 * The instant a deadline text stands for, read only as ISO 8601: a bare day ("YYYY-MM-DD")
 * means noon of that local day, the time the members are told; a date-time is read with its
 * zone, or as a local time without one. Any other text ("31 December 2099", "12/31/2099", a
 * day that does not exist) cannot be read and gives null.
 */
export function parseDeadline(value?: string | null): Date | null {
  if (typeof value !== 'string') return null;
  const d = DAY.exec(value);
  if (d) {
    const [year, month, day] = [Number(d[1]), Number(d[2]), Number(d[3])];
    return realDay(year, month, day) ? new Date(year, month - 1, day, 12, 0, 0, 0) : null;
  }
  return dateTime(value);
}

/** Whether questions may still be sent: `now` lies strictly before the deadline. */
export function questionsOpen(deadline: Date | null, now: Date): boolean {
  return deadline !== null && now.getTime() < deadline.getTime();
}

/** The same test on the meeting as the store holds it; no meeting, or no deadline, is closed. */
export const questionsOpenFor = (
  meeting: { requestToAskEndDate?: string | null } | null | undefined,
  now: Date = new Date(),
): boolean => questionsOpen(parseDeadline(meeting?.requestToAskEndDate), now);

export const QUESTIONS_CLOSED =
  'The deadline for submission of questions has passed for this Quorel. This form is now closed.';
