/*
 * Exercises the add-to-calendar hook against mocked toast, alert, link and calendar modules, so no
 * dialog or other app is really opened. A test usually starts with `opened`, which sets the
 * platform, renders the hook and asks for permission, then picks a target through `choose`. What
 * the user would notice is read back from the hook's `picker` and `list` state and from the
 * arguments the mocks recorded. Assertions on the first recorded call or on no call at all need
 * those records to be empty when the test begins.
 */
import { act, renderHook, waitFor } from '@testing-library/react-native';

import { alerts } from '../../platform/alerts';
import { deviceCalendar } from '../../platform/calendar';
import type { CalendarPlatform } from '../../platform/calendar/types';
import { links } from '../../platform/links';
import { toast } from '../../platform/toast';
import { makeEvent } from '../../test/fixtures';
import { useAddToCalendar } from './useAddToCalendar';

// babel-jest lifts the `jest.mock` calls above the imports, so the hook and this test receive the
// same mocked objects.
jest.mock('../../platform/toast', () => ({ toast: { show: jest.fn(), hide: jest.fn() } }));
jest.mock('../../platform/alerts', () => ({ alerts: { show: jest.fn() } }));
jest.mock('../../platform/links', () => ({
  links: {
    openURL: jest.fn(async () => true),
    canOpenURL: jest.fn(async () => true),
    openSettings: jest.fn(async () => undefined),
  },
}));
// The defaults describe the smooth path: permission granted, saving succeeds, and no device
// calendars. A test that needs another answer queues it with `mockResolvedValueOnce`, which is
// used up by one call.
jest.mock('../../platform/calendar', () => ({
  deviceCalendar: {
    platform: 'ios',
    requestPermission: jest.fn(async () => 'authorized'),
    getCalendars: jest.fn(async () => []),
    saveEvent: jest.fn(async () => true),
  },
}));

/**
 * `platform` is a plain field of the mock rather than a function, so it keeps the last value
 * assigned; `opened` therefore sets it each time.
 */
const calendar = deviceCalendar as jest.Mocked<typeof deviceCalendar> & {
  platform: CalendarPlatform;
};
/**
 * First argument of the latest toast, or undefined when none was shown.
 */
const lastToast = () => jest.mocked(toast.show).mock.calls.at(-1)?.[0];
/**
 * The buttons are the third argument of the latest alert; without an alert the list is empty.
 */
const alertButtons = () => jest.mocked(alerts.show).mock.calls.at(-1)?.[2] ?? [];

const event = makeEvent({ eventTitle: 'Worship', eventDate: '2026-07-02' });

/**
 * Awaiting `act` lets the permission answer and the state updates it causes settle before the
 * caller reads `hook.result.current`.
 */
const opened = async (platform: CalendarPlatform, subject = event) => {
  calendar.platform = platform;
  const hook = renderHook(() => useAddToCalendar(subject, false));
  await act(() => hook.result.current.addToCalendar());
  return hook;
};
/**
 * Looks the target up by its title among those the picker currently offers, so the hook must have
 * been opened with permission first.
 */
const choose = async (hook: Awaited<ReturnType<typeof opened>>, title: string) => {
  const target = hook.result.current.picker.calendars.find((t) => t.title === title)!;
  await act(() => hook.result.current.onSelectCalendar(target));
};

describe('adding an event to a calendar', () => {
  it.each([
    ['ios', ['Apple Calendar', 'Google Calendar', 'Outlook Calendar']],
    ['android', ['Google Calendar', 'Outlook Calendar']],
  ] as const)('on %s offers %j once permission is granted', async (platform, titles) => {
    const hook = await opened(platform);
    expect(hook.result.current.picker.visible).toBe(true);
    expect(hook.result.current.picker.calendars.map((t) => t.title)).toEqual(titles);
  });

  it('without permission: the toast, then the alert whose first button opens the settings', async () => {
    calendar.requestPermission.mockResolvedValueOnce('denied');
    const hook = await opened('ios');
    expect(hook.result.current.picker.visible).toBe(false);
    expect(lastToast()).toBe('Calendar permission denied');
    expect(jest.mocked(alerts.show).mock.calls[0][0]).toBe('Permission Required');
    expect(alertButtons().map((b) => b.text)).toEqual(['Go to Settings', 'Cancel']);
    // Pressing is simulated by calling the button's own handler, since the mocked alert draws
    // nothing.
    alertButtons()[0].onPress?.();
    expect(links.openSettings).toHaveBeenCalled();
  });

  it('Google Calendar opens the template address and the picker closes', async () => {
    const hook = await opened('android');
    await choose(hook, 'Google Calendar');
    // The pattern ends at `dates=`, leaving the formatted times unchecked here.
    expect(jest.mocked(links.openURL).mock.calls[0][0]).toMatch(
      /^https:\/\/calendar\.google\.com\/calendar\/render\?action=TEMPLATE&text=Worship&dates=/,
    );
    expect(lastToast()).toBe('Opening Google Calendar...');
    expect(hook.result.current.picker.visible).toBe(false);
  });

  it('on Android Outlook opens at once without asking whether it can', async () => {
    const hook = await opened('android');
    await choose(hook, 'Outlook Calendar');
    expect(links.canOpenURL).not.toHaveBeenCalled();
    expect(jest.mocked(links.openURL).mock.calls[0][0]).toMatch(/^ms-outlook:\/\/events\/new\?/);
    expect(lastToast()).toBe('Opening Outlook...');
  });

  it('on iOS without Outlook the store alert offers to install it', async () => {
    jest.mocked(links.canOpenURL).mockResolvedValueOnce(false);
    const hook = await opened('ios');
    await choose(hook, 'Outlook Calendar');
    // Has to come before the Install press below: that button uses the same `openURL` mock, and
    // its call is then the first one recorded.
    expect(links.openURL).not.toHaveBeenCalled();
    expect(jest.mocked(alerts.show).mock.calls[0][0]).toBe('Outlook Not Found');
    alertButtons()[0].onPress?.();
    expect(jest.mocked(links.openURL).mock.calls[0][0]).toMatch(
      /^itms-apps:\/\/apps\.apple\.com\//,
    );
  });

  it('the device calendar lists only writable calendars and saves in the chosen one', async () => {
    // Only 'Home' allows modifications, so the two calendars shrink to the single id 'a' in the
    // list.
    calendar.getCalendars.mockResolvedValueOnce([
      { id: 'a', title: 'Home', source: 'iCloud', allowsModifications: true },
      { id: 'b', title: 'Holidays', source: 'Subscribed', allowsModifications: false },
    ]);
    const hook = await opened('ios');
    await choose(hook, 'Apple Calendar');
    expect(hook.result.current.picker.visible).toBe(false);
    // The picker closes at once but the list appears 400 ms later on a real timer, hence the
    // polling.
    await waitFor(() => expect(hook.result.current.list.visible).toBe(true));
    expect(hook.result.current.list.calendars.map((c) => c.id)).toEqual(['a']);

    // The first save is refused and the list stays open for another try; the second falls back to
    // the mock's default `true` and closes it.
    calendar.saveEvent.mockResolvedValueOnce(false);
    await act(() =>
      hook.result.current.addDefaulCalenderEvent(hook.result.current.list.calendars[0]),
    );
    expect(lastToast()).toBe('Something went wrong');
    expect(hook.result.current.list.visible).toBe(true);

    await act(() =>
      hook.result.current.addDefaulCalenderEvent(hook.result.current.list.calendars[0]),
    );
    expect(calendar.saveEvent).toHaveBeenLastCalledWith(
      'a',
      expect.objectContaining({ title: 'Worship', calendarId: 'a' }),
    );
    expect(lastToast()).toBe('Event added to calendar');
    expect(hook.result.current.list.visible).toBe(false);
  });

  it('an event without readable times says something went wrong and keeps the picker', async () => {
    // With an empty end time no calendar entry can be built, so the handler gives up before it
    // reaches the Google branch.
    const hook = await opened('android', makeEvent({ eventEndTime: '' }));
    await choose(hook, 'Google Calendar');
    expect(links.openURL).not.toHaveBeenCalled();
    expect(lastToast()).toBe('Something went wrong');
    expect(hook.result.current.picker.visible).toBe(true);
  });

  it('cancelling closes the picker with its toast', async () => {
    const hook = await opened('ios');
    act(() => hook.result.current.picker.onCancel());
    expect(hook.result.current.picker.visible).toBe(false);
    expect(lastToast()).toBe('Calendar selection cancelled');
  });
});
