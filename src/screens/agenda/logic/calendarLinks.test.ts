/*
 * Checks the calendar choices, the entry built from an event, and the Google and Outlook addresses
 * made from that entry. Event times are read in the device's zone, so tests that expect exact
 * instants compute the addresses under a named zone through inTimeZone, and the others run in
 * place and avoid zone-dependent values.
 */
import path from 'path';

import { CHILD_PROCESS_MS, inTimeZone } from '../../../test/inTimeZone';
import {
  calendarTargets,
  compactUtc,
  getSourceAndAlias,
  getGoogleCalendarUrl,
  getOutlookCalendarUrl,
  toCalendarEvent,
} from './calendarLinks';

const HOST = 'https://calendar.example.test';

const event = (over: Record<string, unknown> = {}) => ({
  eventTitle: 'Opening worship & prayers',
  eventDate: '2026-07-02',
  eventStartTime: '09:30:00',
  eventEndTime: '10:30:00',
  description: 'In the main hall',
  location: 'Hall A',
  ...over,
});

describe('calendarTargets', () => {
  it.each([
    [
      'ios',
      [
        ['1', 'Apple Calendar'],
        ['2', 'Google Calendar'],
        ['3', 'Outlook Calendar'],
      ],
    ],
    [
      'android',
      [
        ['1', 'Google Calendar'],
        ['3', 'Outlook Calendar'],
      ],
    ],
  ] as const)('on %s', (platform, expected) => {
    // Google's id depends on the platform, '2' on iOS and '1' on Android, while Outlook keeps '3';
    // an id alone therefore does not name a calendar.
    expect(calendarTargets(platform).map((t) => [t.id, t.title])).toEqual(expected);
  });
});

type Addresses = {
  entry: { startDate: string; endDate: string };
  google: string;
  googleAgenda: string;
  outlookIos: string;
  outlookAndroid: string;
};

/**
 * The function is named by module path and export name, not passed as a value, and its arguments
 * are the event and the host.
 */
const addressesIn = (zone: string, over: Record<string, unknown> = {}) =>
  inTimeZone<Addresses>(zone, path.join(__dirname, 'calendarZones'), 'calendarAddresses', [
    event(over),
    HOST,
  ]);

describe('addresses in the device time zone', () => {
  // One wall-clock time, 09:30, gives a different instant per zone. Etc/GMT-1 lies an hour ahead
  // of UTC despite its minus sign, so it gives 08:30Z, as London does in summer. Auckland, twelve
  // hours ahead in July, falls on the previous day at 21:30Z.
  it.each([
    [
      'Etc/GMT-1',
      ['2026-07-02T08:30:00.000Z', '2026-07-02T09:30:00.000Z'],
      '20260702T083000Z/20260702T093000Z',
      ['1782981000000', '1782984600000'],
    ],
    [
      'Europe/London',
      ['2026-07-02T08:30:00.000Z', '2026-07-02T09:30:00.000Z'],
      '20260702T083000Z/20260702T093000Z',
      ['1782981000000', '1782984600000'],
    ],
    [
      'UTC',
      ['2026-07-02T09:30:00.000Z', '2026-07-02T10:30:00.000Z'],
      '20260702T093000Z/20260702T103000Z',
      ['1782984600000', '1782988200000'],
    ],
    [
      'America/New_York',
      ['2026-07-02T13:30:00.000Z', '2026-07-02T14:30:00.000Z'],
      '20260702T133000Z/20260702T143000Z',
      ['1782999000000', '1783002600000'],
    ],
    [
      'Pacific/Auckland',
      ['2026-07-01T21:30:00.000Z', '2026-07-01T22:30:00.000Z'],
      '20260701T213000Z/20260701T223000Z',
      ['1782941400000', '1782945000000'],
    ],
  ])(
    'in %s an event from 09:30 to 10:30 runs from %j',
    (zone, [start, end], dates, millis) => {
      const a = addressesIn(zone);
      expect(a.entry).toMatchObject({ startDate: start, endDate: end });
      // The surrounding ampersands pin the whole value, so extra characters at either end would
      // fail.
      expect(a.google).toContain(`&dates=${dates}&`);
      const ios = new URLSearchParams(a.outlookIos.split('?')[1]);
      // iOS gets milliseconds: 1782984600000 - 1782981000000 = 3600000, the event's one hour.
      // Android gets the ISO texts, whose escaped colons URLSearchParams decodes again.
      expect([ios.get('start'), ios.get('end')]).toEqual(millis);
      const android = new URLSearchParams(a.outlookAndroid.split('?')[1]);
      expect([android.get('start'), android.get('end')]).toEqual([start, end]);
    },
    CHILD_PROCESS_MS,
  );
});

describe('toCalendarEvent', () => {
  it('uses "No Title" and empty notes for an event without them; location only when asked', () => {
    const entry = toCalendarEvent(event({ eventTitle: '', description: null }), '2', false);
    expect(entry).toEqual(
      expect.objectContaining({ title: 'No Title', notes: '', calendarId: '2' }),
    );
    // The key must be absent, not empty: getGoogleCalendarUrl adds its location part whenever
    // location is not undefined.
    expect(entry).not.toHaveProperty('location');
    expect(toCalendarEvent(event({ location: undefined }), '1', true)?.location).toBe('');
  });

  // One row each for a missing day, an empty start and an unreadable end; one bad bound is enough
  // to refuse the whole entry.
  it.each([[{ eventDate: undefined }], [{ eventStartTime: '' }], [{ eventEndTime: 'later' }]])(
    'gives null when a bound cannot be formed: %j',
    (over) => {
      expect(toCalendarEvent(event(over), '1', false)).toBeNull();
    },
  );
});

describe('getGoogleCalendarUrl', () => {
  // The non-null assertion holds as long as over leaves the day and both times readable; otherwise
  // toCalendarEvent gives null.
  const url = (withLocation: boolean, over = {}) =>
    getGoogleCalendarUrl(HOST, toCalendarEvent(event(over), '1', withLocation)!);

  it(
    'ends with the details for an agenda item',
    () => {
      // The full address contains the dates, so it is built under London time: 09:30 there in July
      // is 083000Z.
      expect(addressesIn('Europe/London').googleAgenda).toBe(
        `${HOST}/calendar/render?action=TEMPLATE&text=Opening%20worship%20%26%20prayers` +
          `&dates=20260702T083000Z/20260702T093000Z&details=In%20the%20main%20hall`,
      );
    },
    CHILD_PROCESS_MS,
  );

  it('writes an instant in compact UTC form', () => {
    expect(compactUtc('2026-12-31T23:05:09.000Z')).toBe('20261231T230509Z');
  });

  it('sends "No Title" for an event without a title', () => {
    expect(url(false, { eventTitle: '' })).toContain('&text=No%20Title&');
  });

  it('adds the location and the two fixed keys for a fringe event, empty location included', () => {
    expect(url(true)).toMatch(
      /&details=In%20the%20main%20hall&location=Hall%20A&sf=true&output=xml$/,
    );
    // An empty location still brings its key and the two fixed ones, since only undefined leaves
    // them out.
    expect(url(true, { location: '' })).toMatch(/&location=&sf=true&output=xml$/);
  });
});

describe('getOutlookCalendarUrl', () => {
  it('keeps an empty title empty and encodes the description', () => {
    const e = event({ eventTitle: '' });
    // The entry's title is "No Title" here, but the link takes the title from the event itself, so
    // it stays empty.
    const link = getOutlookCalendarUrl('ios', e, toCalendarEvent(e, '3', false)!);
    // The instants depend on the zone the test runs in, so they are matched as digits only.
    expect(link).toMatch(
      /^ms-outlook:\/\/events\/new\?title=&start=\d+&end=\d+&description=In%20the%20main%20hall$/,
    );
  });
});

describe('getSourceAndAlias', () => {
  // Matching ignores case. In the second row the source says Exchange, yet the Gmail address in
  // the title makes it a Google calendar. An iCloud calendar shows its source as the second line,
  // and one that matches neither rule repeats its title.
  it.each([
    [{ title: 'me@example.org', source: 'GMail' }, 'Google Calendar', 'me@example.org'],
    [
      { title: 'Work (me@Gmail.com)', source: 'Exchange' },
      'Google Calendar',
      'Work (me@Gmail.com)',
    ],
    [{ title: 'Home', source: 'iCloud' }, 'Home', 'iCloud'],
    [{ title: 'Family', source: 'Local' }, 'Family', 'Family'],
  ])('lists %j as %j over %j', (calendar, name, alias) => {
    expect(getSourceAndAlias(calendar)).toEqual({ name, alias });
  });
});
