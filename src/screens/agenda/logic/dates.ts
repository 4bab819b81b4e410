/**
 * Local-time helpers for the meeting's days and times. The server sends days as "YYYY-MM-DD"
 * and times as "HH:mm:ss"; both are read as the device's local time, never as UTC.
 */

const DAY = /^(\d{4})-(\d{2})-(\d{2})$/;
const TIME = /^(\d{2}):(\d{2})(?::(\d{2}))?$/;

const pad = (n: number) => String(n).padStart(2, '0');

/** The local calendar date of an instant, "YYYY-MM-DD". */
export function localDay(at: Date = new Date()): string {
  return `${at.getFullYear()}-${pad(at.getMonth() + 1)}-${pad(at.getDate())}`;
}

/**
 * The local instant of a day and a time of that day, or null when either is missing or not a
 * real day or time (a 31st of February, 25:00).
 */
export function parseLocalDateTime(day?: string | null, time?: string | null): Date | null {
  const d = typeof day === 'string' ? DAY.exec(day) : null;
  const t = typeof time === 'string' ? TIME.exec(time) : null;
  if (!d || !t) return null;
  const [year, month, date] = [Number(d[1]), Number(d[2]), Number(d[3])];
  const [hours, minutes, seconds] = [Number(t[1]), Number(t[2]), Number(t[3] ?? 0)];
  if (hours > 23 || minutes > 59 || seconds > 59) return null;
  const at = new Date(year, month - 1, date, hours, minutes, seconds, 0);
  if (at.getFullYear() !== year || at.getMonth() !== month - 1 || at.getDate() !== date) {
    return null;
  }
  return at;
}
