/*
 * Takes the user from asking for calendar permission to an event handed to a calendar app or saved
 * on the device. Granted permission fills and opens the target picker; the chosen target then
 * either opens a link or, for the device calendar, leads to a second list whose choice saves the
 * event. Both choices follow one rule: a failure shows a toast and leaves the current dialog open,
 * while a handled choice closes it. The event is converted afresh at each step, because the entry
 * depends on the id of the chosen target or calendar.
 */
import { useCallback, useState } from 'react';

import { settings } from '../../config/settings';
import { alerts } from '../../platform/alerts';
import { deviceCalendar } from '../../platform/calendar';
import { links } from '../../platform/links';
import type { EventRecord } from '../../store/types';
import {
  calendarTargets,
  getGoogleCalendarUrl,
  getOutlookCalendarUrl,
  toCalendarEvent,
  type CalendarTargetOption,
  type DeviceCalendarInfo,
} from './logic/calendarLinks';
import { toastShort } from './notify';

const SOMETHING_WRONG = 'Something went wrong';
// iOS cannot present a dialog while another one is still closing: the device-calendar list
// opens once the target picker has gone.
const DIALOG_SWAP_MS = 400;
const CANCELLED = 'Calendar selection cancelled';

/** The App Store page of Microsoft Outlook. */
export const outlookStorePage = (): string =>
  `itms-apps://apps.apple.com/app/id${settings.outlookAppStoreId}`;

/**
 * Returns as soon as the alert is requested; the store page opens only if the user presses
 * Install.
 */
export function showOutlookStoreAlert(): void {
  alerts.show(
    'Outlook Not Found',
    'Microsoft Outlook is not installed. Would you like to install it from the store?',
    [
      { text: 'Install', onPress: () => void links.openURL(outlookStorePage()) },
      { text: 'Cancel', style: 'cancel' },
    ],
  );
}

/**
 * Adding the shown event to a calendar: the target picker, the device-calendar list and what
 * each choice opens. `withLocation` carries the event's place along (fringe events).
 */
export function useAddToCalendar(event: EventRecord | null, withLocation: boolean) {
  // Empty until permission is granted, then refilled for the current platform on each opening.
  const [targets, setTargets] = useState<CalendarTargetOption[]>([]);
  const [pickerVisible, setPickerVisible] = useState(false);
  // Holds only writable calendars and keeps them after the list closes, until a later choice
  // replaces them.
  const [calendars, setCalendars] = useState<DeviceCalendarInfo[]>([]);
  const [listVisible, setListVisible] = useState(false);

  // The picker opens only on 'authorized'. A denial also points to the settings, where the
  // permission can be changed; any other answer gets just the general failure toast.
  const addToCalendar = useCallback(async () => {
    const permission = await deviceCalendar.requestPermission();
    if (permission === 'authorized') {
      setTargets(calendarTargets(deviceCalendar.platform));
      setPickerVisible(true);
    } else if (permission === 'denied') {
      toastShort('Calendar permission denied');
      alerts.show(
        'Permission Required',
        'Please enable calendar permissions in settings to add events to your calendar.',
        [
          { text: 'Go to Settings', onPress: () => void links.openSettings() },
          { text: 'Cancel', style: 'cancel' },
        ],
      );
    } else {
      toastShort(SOMETHING_WRONG);
    }
  }, []);

  /** Handles one target; false when it failed and the picker stays open. */
  const openTarget = useCallback(
    async (target: CalendarTargetOption): Promise<boolean> => {
      const entry = event ? toCalendarEvent(event, target.id, withLocation) : null;
      // Without an event, or when it cannot be turned into an entry, the choice counts as failed
      // before anything is opened.
      if (!event || !entry) return false;
      // The cases match on the displayed title, so renaming a target without changing its case
      // here would send it to `default` and make it fail.
      switch (target.title) {
        case 'Apple Calendar': {
          const all = await deviceCalendar.getCalendars();
          // `null` means the calendars could not be read and counts as a failure, unlike an empty
          // array.
          if (all === null) return false;
          const writable = all.filter((calendar) => calendar.allowsModifications);
          if (writable.length > 0) {
            setCalendars(writable);
            setTimeout(() => setListVisible(true), DIALOG_SWAP_MS);
          }
          // Returned before the timer fires, so `onSelectCalendar` closes the picker first and the
          // list follows 400 ms later.
          return true;
        }
        case 'Google Calendar': {
          const opened = await links.openURL(
            getGoogleCalendarUrl(settings.googleCalendarHost, entry),
          );
          if (opened) toastShort('Opening Google Calendar...');
          return opened;
        }
        case 'Outlook Calendar': {
          const url = getOutlookCalendarUrl(deviceCalendar.platform, event, entry);
          if (deviceCalendar.platform === 'android') {
            // Handed to the system unchecked, without waiting for it.
            void links.openURL(url);
            toastShort('Opening Outlook...');
            return true;
          }
          // Here, unlike on Android, the link is tested first, so that a missing app leads to the
          // store alert instead of a failed opening.
          if (await links.canOpenURL(url)) {
            const opened = await links.openURL(url);
            if (opened) toastShort('Opening Outlook...');
            return opened;
          }
          showOutlookStoreAlert();
          // The alert has already told the user what happened; returning false would add the
          // failure toast and keep the picker open.
          return true;
        }
        default:
          return false;
      }
    },
    [event, withLocation],
  );

  const onSelectCalendar = useCallback(
    async (target: CalendarTargetOption) => {
      // The picker stays up while the target is being handled and closes only on true.
      if (await openTarget(target)) setPickerVisible(false);
      else toastShort(SOMETHING_WRONG);
    },
    [openTarget],
  );

  const addDefaulCalenderEvent = useCallback(
    async (calendar: DeviceCalendarInfo) => {
      // Uses the id of the chosen device calendar, where `openTarget` passes the id of the target.
      const entry = event ? toCalendarEvent(event, calendar.id, withLocation) : null;
      // A missing entry short-circuits the condition, so nothing is sent to the device and the
      // failure toast appears with the list still open.
      if (entry && (await deviceCalendar.saveEvent(calendar.id, entry))) {
        toastShort('Event added to calendar');
        setListVisible(false);
      } else {
        toastShort(SOMETHING_WRONG);
      }
    },
    [event, withLocation],
  );

  const cancelPicker = useCallback(() => {
    setPickerVisible(false);
    toastShort(CANCELLED);
  }, []);
  const cancelList = useCallback(() => {
    setListVisible(false);
    toastShort(CANCELLED);
  }, []);

  // `calendars` means the offered targets under `picker` but the device's own calendars under
  // `list`. Both objects are rebuilt on each render, while the cancel handlers inside them stay
  // the same.
  return {
    addToCalendar,
    onSelectCalendar,
    addDefaulCalenderEvent,
    picker: { visible: pickerVisible, calendars: targets, onCancel: cancelPicker },
    list: { visible: listVisible, calendars, onCancel: cancelList },
  };
}
