/**
 * Calendars kept on the device: permission, the calendars there are, and saving an event.
 */

/**
 * How a platform's add-to-calendar flow behaves: "ios" offers the device calendar and asks
 * whether Outlook is installed before opening it; "android" (also the browser) does neither.
 */
export type CalendarPlatform = 'ios' | 'android';

/** "failed" when the permission request itself could not be made. */
export type CalendarPermission = 'authorized' | 'denied' | 'failed';

/** A calendar as the device lists it; `source` names the account or service it belongs to. */
export interface DeviceCalendarInfo {
  id: string;
  title: string;
  source: string;
  allowsModifications: boolean;
}

/** The event as handed to a calendar; dates are ISO-8601 UTC texts with milliseconds. */
export interface CalendarEntry {
  title: string;
  startDate: string;
  endDate: string;
  notes: string;
  calendarId: string;
  location?: string;
}

export interface DeviceCalendar {
  platform: CalendarPlatform;
  requestPermission: () => Promise<CalendarPermission>;
  /** Every calendar of the device, or null when they could not be listed. */
  getCalendars: () => Promise<DeviceCalendarInfo[] | null>;
  /** Saves the entry in the calendar `calendarId`; false when that failed. */
  saveEvent: (calendarId: string, entry: CalendarEntry) => Promise<boolean>;
}
