/*
 * Feeds incomplete or wrongly typed answers to the parsers and checks that what comes out has the
 * members the rest of the app reads. The parsers fill gaps and convert values rather than throw,
 * so the expectations are about defaults. The meeting tests go one step further and pass the
 * parsed result to `meetingDays`, where a missing bound and a null one lead to different day
 * lists.
 */
import {
  parseDocumentsData,
  parseEventDetailsData,
  parseFormDropdownData,
  parseMeeting,
  parseSavedData,
  parseSearchData,
} from './parse';
import { meetingDays } from '../store/logic/days';

describe('answers checked at the edge', () => {
  it('fills missing members of events and documents with empty values, keeping unknown ones', () => {
    const details = parseEventDetailsData({
      eventDetails: { eventId: 4, bookmarked: 1, colour: 'red' },
      eventDocuments: [
        { documentId: '9', notesCount: 'many', userAnnotatedDocument: 'none' },
        'junk',
      ],
    });
    expect(details.eventDetails).toMatchObject({
      eventId: 4,
      eventTitle: '',
      eventDate: '',
      bookmarked: true,
      speakers: [],
      colour: 'red',
    });
    // 'junk' is not a record, so it is dropped rather than turned into an empty document.
    expect(details.eventDocuments).toHaveLength(1);
    // The defaults differ by member: a notes count that is no number becomes null, while a missing
    // page count becomes 0.
    expect(details.eventDocuments[0]).toMatchObject({
      documentId: '9',
      notesCount: null,
      pagesCount: 0,
      bookmarked: false,
      documentFile: { url: '', downloadUrl: '' },
    });
    expect(details.eventDocuments[0]).not.toHaveProperty('userAnnotatedDocument');
  });

  it.each([
    [
      'documents',
      parseDocumentsData,
      { highlighted: [], allDocuments: null, categories: 'x' },
      { highlighted: {}, allDocuments: [], categories: [] },
    ],
    [
      'saved items',
      parseSavedData,
      { events: { a: null } },
      { events: { a: { agenda: [], fringe: [] } }, documents: [], categories: [] },
    ],
    [
      'search',
      parseSearchData,
      { agendaEvents: [{ eventId: 1 }] },
      { documents: [], fringeEvents: [], totalResults: 1 },
    ],
  ])(
    'gives the %s answer its lists when members are of the wrong type',
    (_name, parse, data, expected) => {
      // The rows pair parsers of different argument types, so no one type fits `data`; the cast
      // lets the table share this line. In the search row no total is given, and the expected 1
      // matches its single agenda event.
      expect(parse(data as never)).toMatchObject(expected);
    },
  );

  it('keeps empty speaker names in their places; one of another type becomes empty', () => {
    const details = parseEventDetailsData({
      eventDetails: { eventId: 4, speakers: ['Ann', '', null, 'Cat', 7] },
    });
    // Five names in, five out: dropping the empty ones would shift 'Cat' from the fourth place.
    // Null turns into an empty string, and the number 7 into its text.
    expect(details.eventDetails?.speakers).toEqual(['Ann', '', '', 'Cat', '7']);
  });

  it('keeps every option list, empty when absent', () => {
    expect(
      Object.values(parseFormDropdownData({ houses: [{ name: 'Laity', form: 'feedback' }] })).map(
        (list) => list.length,
      ),
    ).toEqual([0, 0, 1, 0, 0, 0, 0]);
  });
});

describe('the active meeting', () => {
  it('keeps a missing bound missing, so the day list runs to today; a null bound gives no day', () => {
    // Months count from 0 here, so 9 is October and today is 2026-10-26. The clock is fixed before
    // parsing because a missing bound is filled with today.
    jest.useFakeTimers({ now: new Date(2026, 9, 26, 9, 0) });
    try {
      const dates = (raw: Record<string, unknown>) =>
        meetingDays(parseMeeting(raw)).map((d) => d.date);
      // With no end given, the list runs from the 24th to today, the 26th, both included: three
      // days.
      expect(dates({ startDate: '2026-10-24' })).toEqual([
        '2026-10-24',
        '2026-10-25',
        '2026-10-26',
      ]);
      expect(dates({})).toEqual(['2026-10-26']);
      // Null is kept apart from missing: the start is not replaced by today, so even with a valid
      // end there is no day to list.
      expect(dates({ startDate: null, endDate: '2026-10-26' })).toEqual([]);
    } finally {
      jest.useRealTimers();
    }
  });
});
