/*
 * Renders the saved events page and the saved documents page together over one recording test
 * store, then drives them by dispatching answers and pressing elements. Calls to the server stay
 * pending unless a test queues a result, so data reaches the pages through `receive` or a
 * dispatched failure. A test calls `showPages` first, because it builds the store that the other
 * helpers read. Assertions look at three places: the rendered cards, the slices' state, and the
 * recorded actions and toasts. The clock stands at a fixed day so that the choice of day can be
 * predicted.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { View } from 'react-native';

import navigationHelpers from '../../navigation/navigationRef';
import { toast } from '../../platform/toast';
import { makeApiRequest } from '../../requests/makeApiRequest';
import { getSavedFailuer, getSavedReceived } from '../../store/requestSlices';
import { addagendaList } from '../../store/slices/agenda';
import { addDocumentList } from '../../store/slices/documents';
import { setDateDropDownData } from '../../store/slices/meeting';
import type { DocumentRecord, EventRecord } from '../../store/types';
import {
  makeAnswer,
  makeApiError,
  makeCategory,
  makeDaySections,
  makeDocument,
  makeEvent,
  makeMeeting,
} from '../../test/fixtures';
import { renderWithProviders } from '../../test/render';
import { makeTestStore, type TestStore } from '../../test/store';
import SavedDocument from './SavedDocument';
import SavedEvents from './SavedEvents';

// The default promise never settles, so a load that goes out brings no answer of its own and
// cannot disturb what a test dispatches. The module's other exports stay real.
jest.mock('../../requests/makeApiRequest', () => ({
  ...jest.requireActual('../../requests/makeApiRequest'),
  makeApiRequest: jest.fn(() => new Promise(() => undefined)),
}));
jest.mock('../../platform/toast', () => ({ toast: { show: jest.fn(), hide: jest.fn() } }));
jest.mock('../../navigation/navigationRef', () => ({
  __esModule: true,
  default: { navigate: jest.fn(), goBack: jest.fn() },
}));

/**
 * One object shared by all tests: a test that sets `connected` to false changes it for whatever
 * runs next, which is why `beforeEach` sets it back to true.
 */
const network = (global as unknown as { __quorelNetwork: { connected: boolean } }).__quorelNetwork;
/**
 * Gives the argument list of each call, so one toast compares as [[text, 'long']] and none as [].
 */
const toasts = () => jest.mocked(toast.show).mock.calls;

/**
 * Months count from 0 here, so 6 is July. The date is built in local time, so it falls on
 * 2026-07-11 in whatever zone the tests run, in step with `TODAY`.
 */
const NOW = new Date(2026, 6, 11, 10, 0);
const TODAY = '2026-07-11';
const YESTERDAY = '2026-07-10';

const todayItem = makeEvent({
  eventId: 11,
  eventTitle: 'Today item',
  eventDate: TODAY,
  bookmarked: true,
});
const pastItem = makeEvent({
  eventId: 12,
  eventTitle: 'Yesterday item',
  eventDate: YESTERDAY,
  bookmarked: true,
});
const fringeToday = makeEvent({
  eventId: 13,
  eventTitle: 'Fringe today',
  eventDate: TODAY,
  bookmarked: true,
});
const report = makeDocument({ documentId: 21, categoryName: 'Reports', bookmarked: true });
const notice = makeDocument({ documentId: 22, categoryName: 'Notices', bookmarked: true });

/**
 * The order of the day keys matters: `savedEventLists` walks them as written, yesterday first, so
 * the main list comes out as 12, 11 and the fringe list as 13.
 */
const savedAnswer = (documents: DocumentRecord[] = [report, notice]) =>
  makeAnswer({
    events: {
      [YESTERDAY]: { agenda: [pastItem], fringe: [] },
      [TODAY]: { agenda: [todayItem], fringe: [fringeToday] },
    },
    documents,
    categories: [
      makeCategory({ categoryId: 1, categoryName: 'Reports' }),
      makeCategory({ categoryId: 2, categoryName: 'Notices' }),
    ],
  });

/**
 * Replaced by each `showPages` call; the helpers below read the variable when they run, so they
 * see the current test's store.
 */
let store: TestStore;
const types = () => store.actions.map((action) => action.type);
/**
 * Counts over the whole life of the store. Tests that ask whether one step sent something take a
 * count before it and compare afterwards.
 */
const count = (type: string) => types().filter((t) => t === type).length;

/** Both pages of the Saved tab, built together as the tab builds them. */
const showPages = (days: [string, string] | null = [YESTERDAY, '2026-07-12']) => {
  store = makeTestStore();
  // The default range gives three meeting days, 10 to 12 July, with today in the middle, so
  // picking today differs from falling back to the first day. With null no meeting is set at all.
  if (days) {
    store.dispatch(setDateDropDownData(makeMeeting({ startDate: days[0], endDate: days[1] })));
  }
  // The agenda gets its own copies of events 11 and 12 but not of fringe event 13, so flag checks
  // through `bookmarked` concern only those two.
  store.dispatch(addagendaList(makeDaySections({ [TODAY]: [todayItem], [YESTERDAY]: [pastItem] })));
  renderWithProviders(
    <View style={{ flex: 1 }}>
      <SavedEvents />
      <SavedDocument />
    </View>,
    { store },
  );
};
const receive = (answer = savedAnswer()) =>
  act(() => {
    // Inside `act` the pages' effects run before this returns, so both pages have taken the answer
    // and tests can query the screen without waiting.
    store.dispatch(getSavedReceived(answer as never));
  });
const bookmarked = (state: TestStore) =>
  state
    .getState()
    .AgendaSlice.agendaSectionList.flatMap((day) =>
      day.data.flatMap((group) => group.events.filter((e) => e.bookmarked).map((e) => e.eventId)),
    );
const savedIds = (events: EventRecord[]) => events.map((event) => event.eventId);

beforeEach(() => {
  // Time moves only as the timers are advanced, so "today" stays 11 July and refresh delays can be
  // checked to the millisecond.
  jest.useFakeTimers({ now: NOW });
  network.connected = true;
});
afterEach(() => {
  store.stop();
  jest.useRealTimers();
});

describe('the saved tab', () => {
  it('both pages take one saved-items answer once each, and it is cleared once', async () => {
    showPages();
    await waitFor(() => expect(types()).toContain('SavedAPI-slice/getSavedRequest'));
    receive();
    const state = store.getState();
    expect(savedIds(state.BookmarkSlice.MainAgenda)).toEqual([12, 11]);
    expect(savedIds(state.BookmarkSlice.FringeEventData)).toEqual([13]);
    expect(state.BookmarkSlice.BookmarkDocData.map((d) => d.documentId)).toEqual([21, 22]);
    expect(state.DocumentSlice.documentCagtoryList.map((c) => c.categoryName)).toEqual([
      'All documents',
      'Reports',
      'Notices',
    ]);
    expect(state.SavedAPISlice.data).toBeNull();
    // Two pages take the answer, yet only the second to finish finds that all registered pages
    // have it and dispatches the reset. A count of 2 would mean that the first page had reset
    // without waiting for the other.
    expect(count('SavedAPI-slice/resetgetSavedRisk')).toBe(1);
    expect(count('BookmarkSlice/addfilterDataDocData')).toBe(2);
  });

  it('opens on today with both sections; the picker shows another day', async () => {
    showPages();
    receive();
    expect(screen.getByTestId('day-title')).toHaveTextContent('Today');
    expect(screen.getByTestId('saved-11-card')).toBeTruthy();
    expect(screen.getByTestId('saved-13-card')).toBeTruthy();
    expect(screen.queryByTestId('saved-12-card')).toBeNull();
    expect(screen.getByTestId('saved-section-Main Agenda')).toBeTruthy();
    expect(screen.getByTestId('saved-section-Fringe Events')).toBeTruthy();

    fireEvent.press(screen.getByTestId('day-title'));
    fireEvent.press(screen.getByTestId(`day-option-${YESTERDAY}`));
    expect(screen.getByTestId('saved-12-card')).toBeTruthy();
    expect(screen.queryByTestId('saved-11-card')).toBeNull();
    // `sectionsOnDay` keeps the fringe section with an empty list on 10 July, but its heading must
    // not be rendered.
    expect(screen.queryByTestId('saved-section-Fringe Events')).toBeNull();

    fireEvent.press(screen.getByTestId('saved-12-card'));
    expect(navigationHelpers.navigate).toHaveBeenCalledWith('AgendaDetails');
    expect(store.getState().AgendaSlice.addAgendaItemDetail).toEqual(pastItem);
  });

  // The first range contains 11 July, so `dayRule` finds it. The range 14 to 15 July does not, so
  // the rule falls back to its first entry, 14 July, which has no saved event and shows the empty
  // message.
  it.each([
    ['a day of the meeting', [YESTERDAY, TODAY], 'Today', [11, 13]],
    ['not a meeting day: its first day', ['2026-07-14', '2026-07-15'], 'Tue 14th Jul', []],
    ['no meeting days yet: today', null, 'Today', [11, 13]],
  ] as const)('today is %s', (_name, days, title, shown) => {
    showPages(days as [string, string] | null);
    receive();
    expect(screen.getByTestId('day-title')).toHaveTextContent(title);
    for (const id of [11, 12, 13]) {
      const card = screen.queryByTestId(`saved-${id}-card`);
      if ((shown as readonly number[]).includes(id)) expect(card).toBeTruthy();
      else expect(card).toBeNull();
    }
    if (shown.length === 0) expect(screen.getByTestId('saved-events-empty')).toBeTruthy();
  });

  it('an unsave removes the event at once without a toast and clears its flag in the agenda', async () => {
    showPages();
    receive();
    fireEvent.press(screen.getByTestId('saved-11-bookmark'));
    expect(screen.queryByTestId('saved-11-card')).toBeNull();
    expect(bookmarked(store)).toEqual([12]);
    // The request goes out after the card has gone. It stays pending here, so no result can put
    // the event back or raise a toast.
    await waitFor(() =>
      expect(types()).toContain('BookMarkEventAPI-slice/getBookMarkEventAPIRequest'),
    );
    expect(toasts()).toEqual([]);
  });

  it.each([
    ['offline', 'No Internet Connection'],
    ['refused by the server', 'Event could not be unsaved'],
  ])('an unsave %s puts the event back on the list and its flag back', async (how, text) => {
    showPages();
    receive();
    network.connected = how !== 'offline';
    // The page's own load has gone out; the unsave is the next call, and the server refuses it.
    await waitFor(() => expect(makeApiRequest).toHaveBeenCalled());
    if (how !== 'offline') {
      jest.mocked(makeApiRequest).mockResolvedValueOnce({ error: makeApiError(400) });
    }
    fireEvent.press(screen.getByTestId('saved-11-bookmark'));
    expect(screen.queryByTestId('saved-11-card')).toBeNull();
    await waitFor(() => expect(screen.getByTestId('saved-11-card')).toBeTruthy());
    // Event 11 stood at index 1, and putting it back there into [12] gives [12, 11]. Adding it at
    // the front would fail this check.
    expect(savedIds(store.getState().BookmarkSlice.MainAgenda)).toEqual([12, 11]);
    expect(bookmarked(store).sort()).toEqual([11, 12]);
    expect(toasts()).toEqual([[text, 'long']]);
  });

  it('a failed load ends the spinner and each page shows its message', () => {
    showPages();
    act(() => {
      store.dispatch(getSavedFailuer({ message: 'Server down' } as never));
    });
    // Each page takes the one shared failure and shows its own toast, hence two equal entries but
    // a single reset.
    expect(toasts()).toEqual([
      ['Server down', 'long'],
      ['Server down', 'long'],
    ]);
    expect(store.getState().SavedAPISlice.error).toBeNull();
    expect(count('SavedAPI-slice/resetgetSavedRisk')).toBe(1);
  });
});

describe('pulling a saved page', () => {
  // Returns a function, not the props: every render makes new ones, and a kept object would go on
  // showing the old `refreshing` value.
  const refreshOf = (list: string) => () => screen.getByTestId(list).props.refreshControl.props;
  const events = refreshOf('saved-events-list');
  const documents = refreshOf('saved-documents-list');

  it('saved events: nothing is sent, and the day rule runs again 1,000 ms after the pull', async () => {
    showPages();
    receive();
    await waitFor(() => expect(makeApiRequest).toHaveBeenCalled());
    const loads = count('SavedAPI-slice/getSavedRequest');
    await act(async () => events().onRefresh());
    expect(events().refreshing).toBe(true);
    await act(async () => {
      jest.advanceTimersByTime(999);
    });
    expect(events().refreshing).toBe(true);
    // Counted after 999 ms, so the one extra action expected below must come from the last
    // millisecond, when the delay reaches 1,000.
    const rules = count('BookmarkSlice/updateaddsavedEventSectionList');
    await act(async () => {
      jest.advanceTimersByTime(1);
    });
    expect(events().refreshing).toBe(false);
    expect(count('BookmarkSlice/updateaddsavedEventSectionList')).toBe(rules + 1);
    expect(count('SavedAPI-slice/getSavedRequest')).toBe(loads);
    expect(screen.getByTestId('day-title')).toHaveTextContent('Today');
  });

  // The last value is the time in milliseconds after which the spinner must be gone: at once for
  // events, by 1,500 for documents.
  it.each([
    ['saved events', events, 0],
    ['saved documents', documents, 1500],
  ])(
    'offline, %s say "No Internet Connection" and keep their lists',
    async (_name, refresh, endsAfter) => {
      showPages();
      receive();
      await waitFor(() => expect(makeApiRequest).toHaveBeenCalled());
      network.connected = false;
      const loads = count('SavedAPI-slice/getSavedRequest');
      await act(async () => refresh().onRefresh());
      expect(toasts()).toEqual([['No Internet Connection', 'long']]);
      expect(count('SavedAPI-slice/getSavedRequest')).toBe(loads);
      expect(screen.getByTestId('saved-11-card')).toBeTruthy();
      expect(screen.getByTestId('document-21')).toBeTruthy();
      await act(async () => {
        jest.advanceTimersByTime(endsAfter);
      });
      expect(refresh().refreshing).toBe(false);
    },
  );
});

describe('the saved documents', () => {
  const docCard = (id: number) => screen.queryByTestId(`document-${id}`);

  it('a category narrows the list; pulling keeps it; "All documents" loads again', async () => {
    showPages();
    receive();
    fireEvent.press(screen.getByTestId('category-trigger'));
    fireEvent.press(screen.getByTestId('category-option-2'));
    // The chosen option is "Notices", so document 22 stays and 21, a report, is hidden.
    expect(docCard(22)).toBeTruthy();
    expect(docCard(21)).toBeNull();
    expect(screen.getByTestId('category-trigger')).toHaveTextContent('Notices');

    // A reload keeps the category chosen.
    receive(
      savedAnswer([report, notice, makeDocument({ documentId: 23, categoryName: 'Notices' })]),
    );
    expect(docCard(23)).toBeTruthy();
    expect(docCard(21)).toBeNull();

    const loads = count('SavedAPI-slice/getSavedRequest');
    fireEvent.press(screen.getByTestId('category-trigger'));
    fireEvent.press(screen.getByTestId('category-option-0'));
    expect(count('SavedAPI-slice/getSavedRequest')).toBe(loads + 1);
  });

  it('no saved documents: no header, only the message', () => {
    showPages();
    // The answer still carries two categories, so it is the empty document list that hides the
    // header.
    receive(savedAnswer([]));
    expect(screen.queryByTestId('category-trigger')).toBeNull();
    expect(screen.getByTestId('saved-documents-empty')).toHaveTextContent(
      'You do not have any saved documents',
    );
  });

  it('shows counts by its own rule, and a blank badge for a paper without a code', () => {
    showPages();
    receive(
      savedAnswer([
        makeDocument({ documentId: 31, pagesCount: 0, notesCount: null, documentCode: '' }),
        makeDocument({ documentId: 32, pagesCount: 2, notesCount: 1 }),
      ]),
    );
    expect(screen.getByTestId('document-31-counts')).toHaveTextContent('0 page');
    expect(screen.getByTestId('document-32-counts')).toHaveTextContent('2 pages | 1 note');
    expect(screen.getByTestId('document-31-code')).toHaveStyle({ backgroundColor: '#FFFFFF' });
  });

  it.each([
    ['offline', 'No Internet Connection'],
    ['refused by the server', 'Document could not be unsaved'],
  ])('an unsave %s puts the document back and its flag in the category list', async (how, text) => {
    showPages();
    receive();
    // The documents' category list is separate from the saved list and is not filled by `receive`,
    // so it is seeded with document 21 to have a flag to watch.
    act(() => {
      store.dispatch(addDocumentList([report]));
    });
    network.connected = how !== 'offline';
    // The page's own load has gone out; the unsave is the next call, and the server refuses it.
    await waitFor(() => expect(makeApiRequest).toHaveBeenCalled());
    if (how !== 'offline') {
      jest.mocked(makeApiRequest).mockResolvedValueOnce({ error: makeApiError(400) });
    }
    fireEvent.press(screen.getByTestId('document-21-bookmark'));
    expect(docCard(21)).toBeNull();
    expect(store.getState().DocumentSlice.documentList[0].bookmarked).toBe(false);
    await waitFor(() => expect(docCard(21)).toBeTruthy());
    // Document 21 was first, so it must return to index 0, ahead of 22.
    expect(store.getState().BookmarkSlice.BookmarkDocData.map((d) => d.documentId)).toEqual([
      21, 22,
    ]);
    expect(store.getState().DocumentSlice.documentList[0].bookmarked).toBe(true);
    expect(toasts()).toEqual([[text, 'long']]);
  });
});
