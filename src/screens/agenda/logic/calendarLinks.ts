import type {
  CalendarEntry,
  CalendarPlatform,
  DeviceCalendarInfo,
} from '../../../platform/calendar/types';
import { parseLocalDateTime } from './dates';

export type { CalendarPlatform, DeviceCalendarInfo };
/** The event as handed to a calendar. */
export type CalendarEvent = CalendarEntry;

export type CalendarTargetTitle = 'Apple Calendar' | 'Google Calendar' | 'Outlook Calendar';

export interface CalendarTargetOption {
  id: string;
  title: CalendarTargetTitle;
  allowsModifications: true;
  icon: 'AppleIcon' | 'GoogleIcon' | 'OutlookIcon';
}

const APPLE: CalendarTargetOption = {
  id: '1',
  title: 'Apple Calendar',
  allowsModifications: true,
  icon: 'AppleIcon',
};
const GOOGLE = (id: string): CalendarTargetOption => ({
  id,
  title: 'Google Calendar',
  allowsModifications: true,
  icon: 'GoogleIcon',
});
const OUTLOOK: CalendarTargetOption = {
  id: '3',
  title: 'Outlook Calendar',
  allowsModifications: true,
  icon: 'OutlookIcon',
};

/** The calendars offered to add an event to, in the order shown. */
export function calendarTargets(platform: CalendarPlatform): CalendarTargetOption[] {
  return platform === 'ios' ? [APPLE, GOOGLE('2'), OUTLOOK] : [GOOGLE('1'), OUTLOOK];
}

export interface CalendarSourceEvent {
  eventTitle?: string | null;
  eventDate?: string | null;
  eventStartTime?: string | null;
  eventEndTime?: string | null;
  description?: string | null;
  location?: string | null;
}

/**
 * Builds the calendar entry of an event, its times read in the device's time zone. Null when
 * the day or a time is missing or unreadable. `withLocation` carries the event's place along.
 */
export function toCalendarEvent(
  event: CalendarSourceEvent,
  calendarId: string,
  withLocation: boolean,
): CalendarEvent | null {
  const start = parseLocalDateTime(event.eventDate, event.eventStartTime);
  const end = parseLocalDateTime(event.eventDate, event.eventEndTime);
  if (!start || !end) return null;
  const entry: CalendarEvent = {
    title: event.eventTitle || 'No Title',
    startDate: start.toISOString(),
    endDate: end.toISOString(),
    notes: event.description || '',
    calendarId,
  };
  if (withLocation) entry.location = event.location || '';
  return entry;
}

/** "2026-07-02T08:30:00.000Z" → "20260702T083000Z". */
export const compactUtc = (iso: string): string => iso.replace(/[-:]/g, '').replace(/\.\d{3}/, '');

/** The Google Calendar event-template address of an entry. */
export function getGoogleCalendarUrl(host: string, entry: CalendarEvent): string {
  const base = `${host.replace(/\/+$/, '')}/calendar/render`;
  let query =
    `action=TEMPLATE&text=${encodeURIComponent(entry.title)}` +
    `&dates=${compactUtc(entry.startDate)}/${compactUtc(entry.endDate)}` +
    `&details=${encodeURIComponent(entry.notes)}`;
  if (entry.location !== undefined) {
    query += `&location=${encodeURIComponent(entry.location)}&sf=true&output=xml`;
  }
  return `${base}?${query}`;
}

/**
 * The Outlook app's new-event link. Android's builder takes the ISO texts; the iOS one takes
 * the instants in milliseconds. The title is the event's own (empty when it has none).
 */
export function getOutlookCalendarUrl(
  platform: CalendarPlatform,
  event: CalendarSourceEvent,
  entry: CalendarEvent,
): string {
  const time = (iso: string) => (platform === 'ios' ? String(Date.parse(iso)) : iso);
  const params: [string, string][] = [
    ['title', event.eventTitle ?? ''],
    ['start', time(entry.startDate)],
    ['end', time(entry.endDate)],
    ['description', event.description ?? ''],
  ];
  const query = params.map(([k, v]) => `${k}=${encodeURIComponent(v)}`).join('&');
  return `ms-outlook://events/new?${query}`;
}

/** The two lines a device calendar is listed with: a name and the account it belongs to. */
export function getSourceAndAlias(calendar: Pick<DeviceCalendarInfo, 'title' | 'source'>): {
  name: string;
  alias: string;
} {
  const source = (calendar.source ?? '').toLowerCase();
  const title = (calendar.title ?? '').toLowerCase();
  if (source.includes('gmail') || title.includes('@gmail.com')) {
    return { name: 'Google Calendar', alias: calendar.title };
  }
  if (source.includes('icloud') || title.includes('icloud.com')) {
    return { name: calendar.title, alias: calendar.source };
  }
  return { name: calendar.title, alias: calendar.title };
}
