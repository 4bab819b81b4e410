/*
 * Checks how an Outlook app link is turned into a web calendar address, first through the
 * converter alone and then through the browser's links object with window.open replaced. Both
 * accepted time forms describe the same hour, so they must give the same start and end texts.
 */
import type { Links } from './types';
import { outlookWebAddress } from './outlookWeb';

const HOST = 'https://outlook.example.test';
/**
 * The slashes appear as %2F because URLSearchParams encodes them within a value.
 */
const COMPOSE = `${HOST}/calendar/0/deeplink/compose?path=%2Fcalendar%2Faction%2Fcompose&rru=addevent`;

describe("the Outlook app's new-event link in the browser", () => {
  it.each([
    [
      'ISO times (the Android form)',
      'ms-outlook://events/new?title=Opening%20worship%20%26%20prayers&start=2026-07-02T08%3A30%3A00.000Z&end=2026-07-02T09%3A30%3A00.000Z&description=In%20the%20main%20hall',
      `${COMPOSE}&subject=Opening+worship+%26+prayers&startdt=2026-07-02T08%3A30%3A00.000Z` +
        '&enddt=2026-07-02T09%3A30%3A00.000Z&body=In+the+main+hall',
    ],
    [
      'times in milliseconds (the iOS form)',
      'ms-outlook://events/new?title=&start=1782981000000&end=1782984600000&description=',
      `${COMPOSE}&subject=&startdt=2026-07-02T08%3A30%3A00.000Z` +
        '&enddt=2026-07-02T09%3A30%3A00.000Z&body=',
    ],
  ])('opens the web calendar for %s', (_name, link, expected) => {
    // The host is passed with a trailing slash, while the expected address has a single slash
    // before "calendar". Titles are decoded and encoded anew, so %20 comes back as a plus sign.
    expect(outlookWebAddress(link, `${HOST}/`)).toBe(expected);
  });

  it.each([['https://outlook.example.test/'], ['ms-outlook://emails/new'], ['mailto:a@b.c']])(
    'leaves %s alone',
    (link) => {
      // Null covers a web address on the calendar's own host, another path of the Outlook app and
      // a different scheme.
      expect(outlookWebAddress(link, HOST)).toBeNull();
    },
  );

  it('is what the browser opens, in a new tab', async () => {
    // The explicit file name picks the browser version over the native one.
    const { links } = jest.requireActual<{ links: Links }>('./index.ts');
    const open = jest.fn();
    const previous = window.open;
    window.open = open;
    try {
      // There is no description here, yet the address still ends in an empty body. 1782981000000
      // ms is 08:30 UTC on 2 July 2026, and the end lies 3,600,000 ms later.
      const link = 'ms-outlook://events/new?title=A&start=1782981000000&end=1782984600000';
      await expect(links.canOpenURL(link)).resolves.toBe(true);
      await expect(links.openURL(link)).resolves.toBe(true);
      expect(open).toHaveBeenCalledWith(
        'https://outlook.live.com/calendar/0/deeplink/compose?path=%2Fcalendar%2Faction%2Fcompose' +
          '&rru=addevent&subject=A&startdt=2026-07-02T08%3A30%3A00.000Z' +
          '&enddt=2026-07-02T09%3A30%3A00.000Z&body=',
        '_blank',
        'noopener',
      );
      await expect(links.openURL('ms-outlook://emails/new')).resolves.toBe(false);
    } finally {
      // Runs even when an expectation fails, so the replaced window.open does not leak into later
      // tests.
      window.open = previous;
    }
  });
});
