/*
 * Adapts `expo-calendar` to the app's `DeviceCalendar` interface on phones. Each call to the
 * library is wrapped so that a failure is logged and answered as a value, 'failed', null or false,
 * and callers need no catch of their own.
 */
import * as Calendar from 'expo-calendar/legacy';
import { Platform } from 'react-native';

import type { DeviceCalendar, DeviceCalendarInfo } from './types';

/**
 * Falls through only on null or undefined: { type: 'local' } gives 'local', while an empty name is
 * kept as it is.
 */
const sourceName = (calendar: Calendar.Calendar): string =>
  calendar.source?.name ?? calendar.source?.type ?? '';

export const deviceCalendar: DeviceCalendar = {
  platform: Platform.OS === 'ios' ? 'ios' : 'android',

  requestPermission: async () => {
    try {
      const { status } = await Calendar.requestCalendarPermissionsAsync();
      // Any status other than 'granted' counts as denied, including one still undecided.
      return status === 'granted' ? 'authorized' : 'denied';
    } catch (error) {
      console.warn('calendar: permission request failed', error);
      return 'failed';
    }
  },

  getCalendars: async () => {
    try {
      const calendars = await Calendar.getCalendarsAsync(Calendar.EntityTypes.EVENT);
      return calendars.map((calendar): DeviceCalendarInfo => ({
        id: calendar.id,
        title: calendar.title ?? '',
        source: sourceName(calendar),
        allowsModifications: calendar.allowsModifications === true,
      }));
    } catch (error) {
      console.warn('calendar: listing failed', error);
      return null;
    }
  },

  saveEvent: async (calendarId, entry) => {
    try {
      // The target is the `calendarId` argument; the entry's own `calendarId` is not read.
      // `location` is left out entirely when undefined instead of being passed as an undefined
      // key.
      await Calendar.createEventAsync(calendarId, {
        title: entry.title,
        startDate: new Date(entry.startDate),
        endDate: new Date(entry.endDate),
        notes: entry.notes,
        ...(entry.location !== undefined ? { location: entry.location } : {}),
      });
      return true;
    } catch (error) {
      console.warn('calendar: saving failed', error);
      return false;
    }
  },
};
