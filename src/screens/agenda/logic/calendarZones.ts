import {
  getGoogleCalendarUrl,
  getOutlookCalendarUrl,
  toCalendarEvent,
  type CalendarSourceEvent,
} from './calendarLinks';

/** Test support: every address built for one event, as seen from the current time zone. */
export function calendarAddresses(event: CalendarSourceEvent, host: string) {
  const entry = toCalendarEvent(event, '1', true);
  if (!entry) return null;
  return {
    entry,
    google: getGoogleCalendarUrl(host, entry),
    googleAgenda: getGoogleCalendarUrl(host, toCalendarEvent(event, '1', false)!),
    outlookIos: getOutlookCalendarUrl('ios', event, entry),
    outlookAndroid: getOutlookCalendarUrl('android', event, entry),
  };
}
