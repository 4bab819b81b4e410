/*
 * Checks the document, archived-document and saved-item reducers by calling them directly on
 * states built from fixtures. The document cases cover today's featured entries, the added "All
 * documents" category, flag flips and category filtering. The saved-item cases cover narrowing
 * groups to today, removing entries by id and what the sign-out reset leaves alone. A recurring
 * point is how ids are compared: category and saved-document ids match across text and number,
 * while saved-event ids must match exactly.
 */
import { makeCategory, makeDocument, makeEvent } from '../../test/fixtures';
import bookmarkSlice, {
  addBookmarDocData,
  addsavedEventSectionList,
  reseBookMarkState,
  updateBookmarkDocData,
  updateMainAgenda,
  addMainAgenda,
  addMainFringeEvent,
  addfilterDataDocData,
} from './bookmark';
import {
  addDocumentCategoryList,
  addhighlightedDocList,
  addArchiveDocumentList,
  ArchiveDocumentSlice,
  DocumentSlice,
  updateArchiveDocumentList,
  updateDocumentList,
  addDocumentList,
} from './documents';

const documents = DocumentSlice.reducer;
const bookmarks = bookmarkSlice.reducer;
/**
 * Local time without a zone, so the calendar day the reducers see is the given date. It has to run
 * before the action is reduced, because today is worked out at that moment and not when the state
 * is read.
 */
const at = (date: string) => jest.useFakeTimers({ now: new Date(`${date}T08:00:00`) });
afterEach(() => jest.useRealTimers());

describe("today's featured documents", () => {
  // The answer holds 10 and 11 July. On the 11th the entries b and c remain and a is dropped; on
  // the 12th no key matches, so the list is empty and does not fall back to another day.
  it.each([
    ['keeps today’s entries, each with its day', '2026-07-11', ['b', 'c']],
    ['is empty on a day without entries', '2026-07-12', []],
  ])('%s', (_name, now, titles) => {
    at(now);
    const state = documents(
      undefined,
      addhighlightedDocList({
        '2026-07-10': [makeDocument({ documentTitle: 'a' })],
        '2026-07-11': [makeDocument({ documentTitle: 'b' }), makeDocument({ documentTitle: 'c' })],
      }),
    );
    expect(state.highlightedDocList.map((document) => document.documentTitle)).toEqual(titles);
    // The fixtures are filed under a date key, and the reducer writes that key into the entries.
    // On the empty day this loop checks nothing, so the titles comparison above carries that case.
    state.highlightedDocList.forEach((document) => expect(document.date).toBe(now));
  });
});

// Two categories give three rows with the added one in front. With no categories the row is left
// out, so a picker is not offered a single choice that filters nothing.
it.each([
  ['heads two categories with "All documents"', [makeCategory(), makeCategory()], 3],
  ['leaves no lone "All documents"', [], 0],
  ['treats an absent list as empty', undefined, 0],
])('the category list %s', (_name, categories, length) => {
  const list = documents(undefined, addDocumentCategoryList(categories)).documentCagtoryList;
  expect(list).toHaveLength(length);
  // Category id 0 marks the added row, the same id the archive filter below treats as no filter.
  if (length) expect(list[0]).toEqual({ categoryName: 'All documents', categoryId: 0 });
});

describe('document flag flip', () => {
  it('flips every copy and restores on a second flip', () => {
    const paper = makeDocument({ documentId: 3 });
    // The paper stands at positions 0 and 2 with a different document between them, which shows
    // that the flip reaches both copies and skips the rest.
    let state = documents(undefined, addDocumentList([paper, makeDocument(), paper]));
    // Only the id is sent; the new flag is the opposite of the stored one, so sending the same
    // action again restores it.
    state = documents(state, updateDocumentList({ documentId: 3 }));
    expect(state.documentList.map((document) => document.bookmarked)).toEqual([true, false, true]);
    state = documents(state, updateDocumentList({ documentId: 3 }));
    expect(state.documentList.map((document) => document.bookmarked)).toEqual([
      false,
      false,
      false,
    ]);
  });

  it('changes nothing on an empty list', () => {
    const state = documents(undefined, { type: '@@init' });
    // The very same state object comes back, so a flip that arrives before the documents are
    // loaded triggers no update.
    expect(documents(state, updateDocumentList({ documentId: 3 }))).toBe(state);
  });
});

it('filters archived documents by category id value', () => {
  const reports = makeDocument({ categoryId: 4 });
  let state = ArchiveDocumentSlice.reducer(
    undefined,
    addArchiveDocumentList([reports, makeDocument({ categoryId: 5 })]),
  );
  state = ArchiveDocumentSlice.reducer(
    state,
    updateArchiveDocumentList(makeCategory({ categoryId: '4' })),
  );
  expect(state.archiveDocumentList).toEqual([reports]);
  // Going back to two documents works only because the filter reads the full list kept beside the
  // shown one. Filtering the already filtered list would leave just the report.
  state = ArchiveDocumentSlice.reducer(
    state,
    updateArchiveDocumentList({ categoryId: 0, categoryName: 'All documents' }),
  );
  expect(state.archiveDocumentList).toHaveLength(2);
});

describe('saved items', () => {
  it("reduces the saved groups to today's events, keeping empty groups", () => {
    // The saved groups are narrowed while the action is reduced, so the date must be fixed first.
    at('2026-07-11');
    const sections = [
      {
        title: 'Main Agenda',
        data: [makeEvent({ eventDate: '2026-07-11' }), makeEvent({ eventDate: '2026-07-12' })],
      },
      { title: 'Fringe Events', data: [makeEvent({ eventDate: '2026-07-12' })] },
    ];
    const state = bookmarks(undefined, addsavedEventSectionList(sections));
    expect(state.savedEventSectionList).toEqual(sections);
    // One of the two agenda events is on 11 July and the only fringe event is on the 12th, giving
    // lengths 1 and 0. The empty group stays, so group positions are the same in both lists.
    expect(state.bookmarkedEventSectionList.map((section) => section.data.length)).toEqual([1, 0]);
  });

  // Saved documents are matched by value: '9' removes 9, so the count falls to 0, while 10 leaves
  // the one entry in place.
  it.each([
    [
      'a document id given as text removes the numeric one',
      makeDocument({ documentId: 9 }),
      { documentId: '9' },
      0,
    ],
    ['another id removes nothing', makeDocument({ documentId: 9 }), { documentId: 10 }, 1],
  ])('%s', (_name, saved, payload, left) => {
    const state = bookmarks(
      bookmarks(undefined, addBookmarDocData([saved])),
      updateBookmarkDocData(makeDocument(payload)),
    );
    expect(state.BookmarkDocData).toHaveLength(left);
  });

  it('matches saved events by exact id', () => {
    const state = bookmarks(undefined, addMainAgenda([makeEvent({ eventId: 9 })]));
    // Unlike saved documents, the text '9' does not match the number 9, and the unchanged state
    // object is returned. The next line removes the event with the numeric id.
    expect(bookmarks(state, updateMainAgenda(makeEvent({ eventId: '9' })))).toBe(state);
    expect(bookmarks(state, updateMainAgenda(makeEvent({ eventId: 9 }))).MainAgenda).toEqual([]);
  });

  it('the sign-out reset empties the saved lists but keeps the groups', () => {
    const saved = makeEvent({ bookmarked: true });
    let state = bookmarks(
      undefined,
      addsavedEventSectionList([{ title: 'Main Agenda', data: [saved] }]),
    );
    state = bookmarks(state, addMainAgenda([saved]));
    state = bookmarks(state, addMainFringeEvent([saved]));
    state = bookmarks(state, addBookmarDocData([makeDocument()]));
    state = bookmarks(state, addfilterDataDocData([makeDocument()]));
    // All the lists are filled beforehand, so an emptied list shows that the reset did it and was
    // not merely empty from the start.
    const reset = bookmarks(state, reseBookMarkState());
    expect(reset).toMatchObject({ BookmarkDocData: [], MainAgenda: [], FringeEventData: [] });
    // Identity shows that the reset does not rebuild the groups or the filter data; whoever needs
    // those emptied has to do so by another action.
    expect(reset.savedEventSectionList).toBe(state.savedEventSectionList);
    expect(reset.bookmarkedEventSectionList).toBe(state.bookmarkedEventSectionList);
    expect(reset.filterDataDocData).toBe(state.filterDataDocData);
  });

  it('stores an empty list for saved documents given no payload', () => {
    const state = bookmarks(
      bookmarks(undefined, addBookmarDocData([makeDocument()])),
      addBookmarDocData(undefined),
    );
    expect(state.BookmarkDocData).toEqual([]);
  });
});
