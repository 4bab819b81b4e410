/**
 * The meeting's question deadline (`requestToAskEndDate`), read once for every screen that
 * asks whether questions are still taken: the forms hub, the event details and the guidance
 * page before the question wizard.
 */

const DAY = /^(\d{4})-(\d{2})-(\d{2})$/;

/** A bare day "YYYY-MM-DD" as local noon of that day, or null when it is not a real day. */
const localNoon = (value: string): Date | null => {
  const d = DAY.exec(value);
  if (!d) return null;
  const [year, month, date] = [Number(d[1]), Number(d[2]), Number(d[3])];
  const at = new Date(year, month - 1, date, 12, 0, 0, 0);
  return at.getFullYear() === year && at.getMonth() === month - 1 && at.getDate() === date
    ? at
    : null;
};

/**
 * The instant a deadline text stands for. A bare day ("YYYY-MM-DD") means noon of that local
 * day, the time the members are told; any other text is read as an ISO date-time.
 */
export function parseDeadline(value?: string | null): Date | null {
  if (typeof value !== 'string' || value.trim() === '') return null;
  if (DAY.test(value)) return localNoon(value);
  const at = new Date(value);
  return Number.isNaN(at.getTime()) ? null : at;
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
