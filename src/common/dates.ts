import dayjs from 'dayjs';
import customParseFormat from 'dayjs/plugin/customParseFormat';

dayjs.extend(customParseFormat);

// Days come from the server as "YYYY-MM-DD" and are local days: dayjs reads such a text in
// local time (unlike `new Date(text)`, which reads it as UTC midnight).
export type DayInput = string | Date | dayjs.Dayjs | null | undefined;

const toDay = (date: DayInput) => (date === null || date === undefined ? dayjs() : dayjs(date));

/** The English ordinal suffix of a day of the month: 1st, 2nd, 3rd, 4th, 11th, 12th, 13th, 21st. */
export function ordinalSuffix(day: number): string {
  const lastTwo = day % 100;
  if (lastTwo >= 11 && lastTwo <= 13) return 'th';
  switch (day % 10) {
    case 1:
      return 'st';
    case 2:
      return 'nd';
    case 3:
      return 'rd';
    default:
      return 'th';
  }
}

/** "Today" for today's local date, else e.g. "Sat 1st Feb". No date reads as now. */
export function convertToDayDateMonth2(date?: DayInput): string {
  const day = toDay(date);
  if (!day.isValid()) return '';
  if (day.isSame(dayjs(), 'day')) return 'Today';
  return `${day.format('ddd')} ${day.date()}${ordinalSuffix(day.date())} ${day.format('MMM')}`;
}

/** The long day text, e.g. "Saturday February 1 2025"; no "Today" case. */
export function convertToDayYear(date?: DayInput): string {
  const day = toDay(date);
  return day.isValid() ? day.format('dddd MMMM D YYYY') : '';
}

/** "HH:mm:ss" shown as "HH:mm" (seconds dropped); empty values and unreadable texts unchanged. */
export function getTimeFormat<T extends string | null | undefined>(time: T): T | string {
  if (!time) return time;
  const parsed = dayjs(time, ['HH:mm:ss', 'HH:mm'], true);
  return parsed.isValid() ? parsed.format('HH:mm') : time;
}
