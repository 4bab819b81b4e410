import type { DeviceCalendar } from './types';

// A browser has no device calendar: the flow behaves as on Android and offers the web and
// app links only, so permission is granted and there are no calendars to save in.
export const deviceCalendar: DeviceCalendar = {
  platform: 'android',
  requestPermission: async () => 'authorized',
  getCalendars: async () => [],
  saveEvent: async () => false,
};
