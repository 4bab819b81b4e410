/*
 * Tests both calendar adapters. The phone adapter is loaded afresh for a chosen system and run
 * against a mocked `expo-calendar/legacy`, where each test sets the library's next answer and
 * checks how the adapter translates it. The browser adapter is loaded directly and needs no mock
 * answers.
 */
import { Platform } from 'react-native';

type CalendarModule = typeof import('expo-calendar/legacy');
const mocked = jest.requireMock<jest.Mocked<CalendarModule>>('expo-calendar/legacy');

/**
 * The adapter works out `platform` once, while its module is evaluated. The system must therefore
 * be set before the load, and the isolated registry makes each call evaluate the module again; a
 * cached copy would keep the first system.
 */
const load = (os: 'ios' | 'android') => {
  let adapter!: typeof import('./index.native').deviceCalendar;
  jest.isolateModules(() => {
    Object.defineProperty(Platform, 'OS', { get: () => os, configurable: true });
    adapter = jest.requireActual<typeof import('./index.native')>('./index.native').deviceCalendar;
  });
  return adapter;
};

describe('device calendar on phones', () => {
  it.each([
    ['ios', 'ios'],
    ['android', 'android'],
  ] as const)('on %s follows the %s flow', (os, platform) => {
    expect(load(os).platform).toBe(platform);
  });

  // Covers the three outcomes: granted, any other status, and a request that rejects. The
  // rejection must come out as 'failed' and not as an exception.
  it.each([
    [async () => ({ status: 'granted' }), 'authorized'],
    [async () => ({ status: 'denied' }), 'denied'],
    [
      async () => {
        throw new Error('no');
      },
      'failed',
    ],
  ])('maps the permission answer to %#', async (answer, expected) => {
    mocked.requestCalendarPermissionsAsync.mockImplementationOnce(answer as never);
    await expect(load('ios').requestPermission()).resolves.toBe(expected);
  });

  // The first source has a name, which is used; the second has only a type, so 'local' stands in.
  // A rejected listing gives null, which differs from an empty list.
  it('lists calendars with their account as text, and null when listing fails', async () => {
    mocked.getCalendarsAsync.mockResolvedValueOnce([
      { id: 'c1', title: 'Home', source: { name: 'iCloud' }, allowsModifications: true },
      { id: 'c2', title: 'Birthdays', source: { type: 'local' }, allowsModifications: false },
    ] as never);
    await expect(load('ios').getCalendars()).resolves.toEqual([
      { id: 'c1', title: 'Home', source: 'iCloud', allowsModifications: true },
      { id: 'c2', title: 'Birthdays', source: 'local', allowsModifications: false },
    ]);
    mocked.getCalendarsAsync.mockRejectedValueOnce(new Error('no'));
    await expect(load('ios').getCalendars()).resolves.toBeNull();
  });

  it('saves the entry at its instants and reports a failure as false', async () => {
    const entry = {
      title: 'Worship',
      startDate: '2026-07-02T08:30:00.000Z',
      endDate: '2026-07-02T09:30:00.000Z',
      notes: '',
      calendarId: 'c1',
      location: 'Hall A',
    };
    // The calendar id travels as the first argument, so `calendarId` must not appear among the
    // event's details, and the ISO texts must arrive as Date objects.
    await expect(load('ios').saveEvent('c1', entry)).resolves.toBe(true);
    expect(mocked.createEventAsync).toHaveBeenCalledWith('c1', {
      title: 'Worship',
      startDate: new Date('2026-07-02T08:30:00.000Z'),
      endDate: new Date('2026-07-02T09:30:00.000Z'),
      notes: '',
      location: 'Hall A',
    });
    mocked.createEventAsync.mockRejectedValueOnce(new Error('no'));
    await expect(load('ios').saveEvent('c1', entry)).resolves.toBe(false);
  });
});

describe('device calendar in the browser', () => {
  it('behaves as Android without device calendars', async () => {
    // The file extension is written out to load the browser's file, since a lookup without it can
    // prefer `index.native`.
    const { deviceCalendar } = jest.requireActual<typeof import('./index')>('./index.ts');
    expect(deviceCalendar.platform).toBe('android');
    await expect(deviceCalendar.requestPermission()).resolves.toBe('authorized');
    await expect(deviceCalendar.getCalendars()).resolves.toEqual([]);
  });
});
