/*
 * Runs the archive's navigator on a real test store, with the server's part played by the tests:
 * the API call is a promise that stays pending, so answers and failures enter as dispatched
 * actions. `mount` makes the store, seeds it if asked and renders; the `...Arrives` helpers then
 * deliver answers in whatever order a test needs. The helpers share the module's `store` variable,
 * so `mount` has to run before them. Checks look both at what is drawn and at the recorded
 * actions, which show what was asked for. Timers are fake, so waits pass when a test moves the
 * clock.
 */
import { NavigationContainer } from '@react-navigation/native';
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { Provider } from 'react-redux';

import { navigationRef } from '../../navigation/navigationRef';
import { toast } from '../../platform/toast';
import {
  getarchivedQuorelListingReceived,
  getarchiveDocumentFailuer,
  getarchiveDocumentReceived,
  getarchiveTimeTableFailuer,
  getarchiveTimeTableReceived,
} from '../../store/requestSlices';
import { addArchiveFringeList, updateMainArchiveagendaList } from '../../store/slices/archive';
import { setarchiveDocDateDropdownData } from '../../store/slices/documents';
import type { DaySections, DocumentRecord, QuorelMeeting } from '../../store/types';
import {
  makeAnswer,
  makeApiError,
  makeCategory,
  makeDaySections,
  makeDocument,
  makeEvent,
} from '../../test/fixtures';
import { testSafeArea } from '../../test/safeArea';
import { makeTestStore, type TestStore } from '../../test/store';
import { ArchiveTabNavigation } from '../../navigation/ArchiveTabNavigation';
import { toPickerItems } from './logic/meetings';

// The workers' calls never answer: each test puts the answers itself.
jest.mock('../../requests/makeApiRequest', () => ({
  ...jest.requireActual('../../requests/makeApiRequest'),
  makeApiRequest: jest.fn(() => new Promise(() => undefined)),
}));
// The toasts are read back from these mocks, text and duration both.
jest.mock('../../platform/toast', () => ({ toast: { show: jest.fn(), hide: jest.fn() } }));
jest.mock('../agenda/laterScreens', () => ({
  GlobalSearchScreen: jest
    .requireActual('../../test/screenStandIn')
    .makeStandIn('GlobalSearchScreen'),
}));

/**
 * The ids run 7 then 5, so sorting by id would show up as a changed order. February's empty start
 * date makes its picker row fall back to the end date, 2025-02-14.
 */
const meetings: QuorelMeeting[] = [
  { quorelId: 7, quorelTitle: 'July sessions', startDate: '2025-07-10', endDate: '2025-07-11' },
  { quorelId: 5, quorelTitle: 'February sessions', startDate: '', endDate: '2025-02-14' },
];
/**
 * The two days match the July meeting's start and end. Opening on 2025-07-10 therefore shows event
 * 71 and leaves out event 72.
 */
const julyAgenda: DaySections = makeDaySections({
  '2025-07-10': [makeEvent({ eventId: 71, eventTitle: 'July opening' })],
  '2025-07-11': [makeEvent({ eventId: 72, eventTitle: 'July close' })],
});
const julyFringe: DaySections = makeDaySections({
  '2025-07-10': [makeEvent({ eventId: 73, eventTitle: 'July lunch' })],
});
/**
 * The end date is the second day here. Opening on it shows event 52 and not 51, which tells
 * "opened on the end date" apart from "opened on the first day in the list".
 */
const februaryAgenda: DaySections = makeDaySections({
  '2025-02-13': [makeEvent({ eventId: 51, eventTitle: 'February opening' })],
  '2025-02-14': [makeEvent({ eventId: 52, eventTitle: 'February close' })],
});

/**
 * Reassigned by `mount`; the helpers below read the variable when they are called, so they act on
 * the current test's store.
 */
let store: TestStore;
/**
 * The seed is dispatched before the render, so the screens find it in the store at their first
 * render and first effects, as they would find what an earlier visit left.
 */
const mount = (seed?: (s: TestStore) => void) => {
  store = makeTestStore();
  seed?.(store);
  return render(
    <SafeAreaProvider initialMetrics={testSafeArea}>
      <Provider store={store}>
        <NavigationContainer ref={navigationRef}>
          <ArchiveTabNavigation />
        </NavigationContainer>
      </Provider>
    </SafeAreaProvider>,
  );
};

/**
 * `act` flushes the re-render and the effects the action sets off, so the next line of a test can
 * check their results at once.
 */
const put = (action: Parameters<TestStore['dispatch']>[0]) =>
  act(() => {
    store.dispatch(action);
  });
/**
 * Choosing the first meeting and asking for its timetable follow from this answer within the same
 * `act`; tests check both right after it.
 */
const listArrives = () =>
  put(getarchivedQuorelListingReceived(makeAnswer({ archiveQuorels: meetings }) as never));
/**
 * Without a second argument the answer has no fringe days, for tests that look at the agenda
 * alone.
 */
const timetableArrives = (agenda: DaySections, fringe: DaySections = {}) =>
  put(getarchiveTimeTableReceived(makeAnswer({ timetable: { agenda, fringe } }) as never));
/**
 * Payloads in order of dispatch, so comparing with `[7, 5]` checks the number of requests, their
 * order and their meeting ids in one go.
 */
const requests = (type: string) =>
  store.actions.filter((a) => a.type === type).map((a) => a.payload);
const TIMETABLE = 'archiveTimeTableAPI-slice/getarchiveTimeTableRequest';
const DOCUMENTS = 'ArchiveQuorelDocListAPI-slice/getarchiveDocumentRequest';
/**
 * A function, so that the title is looked up afresh after the picker has changed.
 */
const pickerTitle = () => screen.getByTestId('meeting-picker-title');
/**
 * The pop-up has to be open before its rows can be pressed. A row's key is the meeting id as text,
 * so `pick(5)` presses `meeting-option-5`.
 */
const pick = (id: number) => {
  fireEvent.press(screen.getByTestId('meeting-picker'));
  fireEvent.press(screen.getByTestId(`meeting-option-${id}`));
};
// Past the tabs' 800 ms wait, so their own spinner has gone.
const afterWait = () => act(() => jest.advanceTimersByTime(900));

/**
 * One global object shared by the tests; setting `connected` to false makes the connectivity check
 * report offline.
 */
const network = (global as unknown as { __quorelNetwork: { connected: boolean } }).__quorelNetwork;

// An offline test leaves `connected` false, so it is set back here. Fake timers must be in place
// before `mount`, or the screens would start real ones that `afterWait` cannot move.
beforeEach(() => {
  network.connected = true;
  jest.useFakeTimers();
});
// The picker-row tests mount nothing, so `store` may still be undefined here.
afterEach(() => {
  jest.useRealTimers();
  store?.stop();
});

describe('picker rows', () => {
  // An empty start date counts as missing, just like an absent one: `''` with the end date
  // 2025-02-14 gives 2025-02-14. With neither date the row's date is an empty string, not
  // undefined.
  it.each([
    ['a start date', { startDate: '2025-07-10', endDate: '2025-07-11' }, '2025-07-10'],
    ['an empty start date', { startDate: '', endDate: '2025-02-14' }, '2025-02-14'],
    ['no start date', { endDate: '2025-02-14' }, '2025-02-14'],
    ['no dates at all', {}, ''],
  ])('a meeting with %s opens on %j', (_case, dates, date) => {
    expect(toPickerItems([{ quorelId: 'q1', quorelTitle: 'Sessions', ...dates }])).toEqual([
      { id: 'q1', value: 'Sessions', date },
    ]);
  });

  it("keeps the server's order and ids as they come", () => {
    // Ids keep their type as well as their order: the numbers stay numbers here, while `'q1'`
    // above stays text. A null list gives no rows instead of throwing.
    expect(toPickerItems(meetings).map((row) => row.id)).toEqual([7, 5]);
    expect(toPickerItems(null)).toEqual([]);
  });
});

describe('the archive timetable', () => {
  it("chooses the first meeting and shows its first day's agenda and its first fringe day", () => {
    mount();
    listArrives();
    expect(pickerTitle()).toHaveTextContent('July sessions');
    // The payload is the bare meeting id, and the single entry shows that choosing the first
    // meeting asks once.
    expect(requests(TIMETABLE)).toEqual([7]);
    expect(store.getState().archiveFringeSlice.selectedQuorel).toBe(7);
    // The picker's rows also go into the store; the documents tests below seed this same list to
    // stand for the agenda tab's work.
    expect(store.getState().ArchiveDocumentSlice.archiveDocDateDropdownData).toHaveLength(2);
    timetableArrives(julyAgenda, julyFringe);
    afterWait();
    expect(screen.getByText('July opening')).toBeTruthy();
    expect(screen.queryByText('July close')).toBeNull();
    // Read-only: no bookmark on the cards.
    expect(screen.queryByTestId('event-71-bookmark')).toBeNull();
    fireEvent.press(screen.getByTestId('archive-top-tab-fringe'));
    afterWait();
    expect(screen.getByText('July lunch')).toBeTruthy();
  });

  // The two tabs word their offline message differently, so the expected text is part of the case.
  it.each([
    ['agenda', 'archive-agenda-list', 'No Internet Connection'],
    ['fringe', 'archive-fringe-list', 'Network request failed'],
  ])('an offline pull in the %s tab says %j and asks for nothing', async (tab, list, text) => {
    mount();
    listArrives();
    timetableArrives(julyAgenda, julyFringe);
    if (tab === 'fringe') fireEvent.press(screen.getByTestId('archive-top-tab-fringe'));
    afterWait();
    // The connection goes only after the lists are in, so the request made on mounting has already
    // gone out.
    network.connected = false;
    // The refresh handler is called through the list's props, as there is no gesture to make. The
    // async `act` lets the promises behind the connectivity check settle before the toast is read.
    await act(async () => {
      screen.getByTestId(list).props.refreshControl.props.onRefresh();
    });
    expect(toast.show).toHaveBeenLastCalledWith(text, 'long');
    // The one request is the one from mounting; a second would mean that the offline pull had
    // asked. `endsWith` leaves the slice's prefix out of the comparison.
    expect(
      store.actions.filter((a) => a.type.endsWith('getarchivedQuorelListingRequest')),
    ).toHaveLength(1);
  });

  it('a meeting without a start date opens on its end date', () => {
    mount();
    listArrives();
    timetableArrives(julyAgenda);
    pick(5);
    // Title and `selectedQuorel` follow the pick at once, before February's answer is in.
    expect(pickerTitle()).toHaveTextContent('February sessions');
    expect(store.getState().archiveFringeSlice.selectedQuorel).toBe(5);
    timetableArrives(februaryAgenda);
    afterWait();
    // February opens on 2025-02-14, its second day, so the event of the 13th must be absent.
    expect(screen.getByText('February close')).toBeTruthy();
    expect(screen.queryByText('February opening')).toBeNull();
    expect(screen.queryByText('July opening')).toBeNull();
  });

  it("a failed load keeps the shown meeting's title, selectedQuorel and lists, and says so", () => {
    mount();
    listArrives();
    timetableArrives(julyAgenda);
    // The pick moves the title to February straight away, so the failure below has something to
    // take back: title and `selectedQuorel` return to July, whose lists are still there.
    pick(5);
    put(getarchiveTimeTableFailuer(makeApiError(500, 'Server error')));
    afterWait();
    expect(pickerTitle()).toHaveTextContent('July sessions');
    expect(store.getState().archiveFringeSlice.selectedQuorel).toBe(7);
    expect(screen.getByText('July opening')).toBeTruthy();
    expect(toast.show).toHaveBeenCalledWith(
      'The meeting could not be loaded. Please try again.',
      'long',
    );
    // The loader must end on a failure too, not just when new lists are put in.
    expect(store.getState().ArchiveAgendaSlice.isLoader).toBe(false);
  });

  it("a previous visit's timetable is never shown as this visit's, nor taken for it", () => {
    mount((s) => {
      // What the last visit left: February's lists and its answer, still in the store.
      s.dispatch(updateMainArchiveagendaList({ data: februaryAgenda, currentDate: '2025-02-14' }));
      s.dispatch(addArchiveFringeList(februaryAgenda));
      s.dispatch(
        getarchiveTimeTableReceived(
          makeAnswer({ timetable: { agenda: februaryAgenda, fringe: {} } }) as never,
        ),
      );
    });
    afterWait();
    expect(screen.queryByText('February close')).toBeNull();
    // Mounting clears the old answer. Left in place, it would look like the answer to this visit's
    // first request, and February's days would be shown for July.
    expect(store.getState().archiveTimeTableAPISlice.data).toBeNull();
    listArrives();
    afterWait();
    // July is chosen, its answer not yet in: nothing of February under July's title.
    expect(pickerTitle()).toHaveTextContent('July sessions');
    expect(screen.queryByText('February close')).toBeNull();
    timetableArrives(julyAgenda);
    afterWait();
    expect(screen.getByText('July opening')).toBeTruthy();
  });

  // The answer still reaches the request state, but copying it into the agenda and fringe lists is
  // the mounted screens' work. After the unmount both lists stay empty.
  it('an answer arriving after the archive has gone fills nothing', () => {
    const view = mount();
    listArrives();
    view.unmount();
    timetableArrives(julyAgenda, julyFringe);
    expect(store.getState().ArchiveAgendaSlice.agendaSectionList).toEqual([]);
    expect(store.getState().archiveFringeSlice.fringeSectionList).toEqual([]);
  });

  it('the search waits for a meeting, then opens over the tab bar, which hides', async () => {
    mount();
    expect(screen.getByTestId('archive-search')).toBeDisabled();
    listArrives();
    fireEvent.press(screen.getByTestId('archive-search'));
    // Opening the screen goes through the navigator and may take more than one render, so the test
    // waits for it with `findByTestId`.
    expect(await screen.findByTestId('placeholder-GlobalSearchScreen')).toBeTruthy();
    expect(screen.queryByTestId('archive-tab-agenda')).toBeNull();
  });
});

describe('the archive tab bar', () => {
  it('the empty slots change nothing; the exit leaves without showing its slot', () => {
    mount();
    // Kept out of the accessibility tree: no tab for a screen reader.
    const hidden = { includeHiddenElements: true };
    expect(screen.queryByTestId('archive-tab-spacer-1')).toBeNull();
    // The default query skips elements hidden from accessibility, so the slots are pressed through
    // the `hidden` option. The route must still be `Agenda` afterwards.
    fireEvent.press(screen.getByTestId('archive-tab-spacer-1', hidden));
    fireEvent.press(screen.getByTestId('archive-tab-spacer-2', hidden));
    expect(screen.getByTestId('archive-agenda-screen')).toBeTruthy();
    expect(navigationRef.getCurrentRoute()?.name).toBe('Agenda');
    fireEvent.press(screen.getByTestId('archive-exit'));
    // The exit works through the store: `currentStack` becomes `default`, and the tab's own slot
    // screen must not appear on the way.
    expect(store.getState().AuthSlice.currentStack).toBe('default');
    expect(screen.queryByTestId('placeholder-ArchiveAgendaExitScreen')).toBeNull();
  });

  it('back on the agenda tab after the documents tab, it starts afresh on the first meeting', () => {
    mount();
    listArrives();
    timetableArrives(julyAgenda);
    pick(5);
    fireEvent.press(screen.getByTestId('archive-tab-documents'));
    expect(screen.queryByTestId('archive-agenda-screen')).toBeNull();
    fireEvent.press(screen.getByTestId('archive-tab-agenda'));
    // Two list requests, one for each opening of the agenda tab: the tab starts anew instead of
    // keeping its state.
    expect(
      store.actions.filter((a) => a.type.endsWith('getarchivedQuorelListingRequest')),
    ).toHaveLength(2);
    // The second list answer chooses the first meeting again, so the earlier pick of February is
    // forgotten.
    listArrives();
    expect(pickerTitle()).toHaveTextContent('July sessions');
  });
});

/**
 * Category ids mix numbers and text on purpose, and the counts cover one, several and null, for
 * the singular, the plural and the left-out part of the counts line.
 */
const july: DocumentRecord[] = [
  makeDocument({
    documentId: 1,
    documentTitle: 'Buildings review',
    categoryId: 12,
    notesCount: 1,
    pagesCount: 1,
  }),
  makeDocument({
    documentId: 2,
    documentTitle: 'Amending canon',
    categoryId: '13',
    notesCount: 3,
    pagesCount: 12,
  }),
  makeDocument({
    documentId: 3,
    documentTitle: 'Order paper',
    categoryId: 13,
    notesCount: null,
    pagesCount: 2,
  }),
];
/**
 * The default ids have the opposite type to some of the documents': `'12'` against 12, and 13
 * against `'13'`. A strict comparison would lose those documents from the filter.
 */
const docsArrive = (
  allDocuments: DocumentRecord[],
  categories = [
    makeCategory({ categoryId: '12', categoryName: 'Reports' }),
    makeCategory({ categoryId: 13, categoryName: 'Motions' }),
  ],
) => put(getarchiveDocumentReceived(makeAnswer({ allDocuments, categories }) as never));
/**
 * Titles in drawn order. The closing `$` keeps out ids such as `archive-document-1-counts`. The
 * inner pattern has one word from each title in `july`, so a document with a new title needs its
 * word added, or `getByText` throws.
 */
const shownTitles = () =>
  screen
    .queryAllByTestId(/^archive-document-\d+$/)
    .map((card) => within(card).getByText(/review|canon|paper/).props.children);
/**
 * The meetings are seeded directly, so the documents tab has its picker rows without a list answer
 * first.
 */
const openDocuments = () => {
  mount((s) => s.dispatch(setarchiveDocDateDropdownData(toPickerItems(meetings))));
  fireEvent.press(screen.getByTestId('archive-tab-documents'));
};
/**
 * The name is looked up inside the pop-up, because the trigger shows the chosen category's name
 * too: with "Motions" chosen, a search of the whole screen could match twice.
 */
const chooseCategory = (name: string) => {
  fireEvent.press(screen.getByTestId('category-trigger'));
  fireEvent.press(within(screen.getByTestId('category-option')).getByText(name));
};

describe('the archive documents', () => {
  it('load the first meeting and filter by category id, a number and its text alike', () => {
    openDocuments();
    expect(requests(DOCUMENTS)).toEqual([7]);
    docsArrive(july);
    expect(shownTitles()).toEqual(['Buildings review', 'Amending canon', 'Order paper']);
    expect(screen.getByTestId('archive-document-1-counts')).toHaveTextContent('1 page | 1 note');
    expect(screen.getByTestId('archive-document-2-counts')).toHaveTextContent('12 pages | 3 notes');
    // A null notes count leaves the notes part out; it is not shown as zero.
    expect(screen.getByTestId('archive-document-3-counts')).toHaveTextContent('2 pages');
    // The category "12" (text) keeps the document of category 12 (number), and the reverse.
    chooseCategory('Reports');
    expect(shownTitles()).toEqual(['Buildings review']);
    chooseCategory('Motions');
    expect(shownTitles()).toEqual(['Amending canon', 'Order paper']);
    expect(screen.getByTestId('category-trigger')).toHaveTextContent('Motions');
    expect(screen.queryByTestId('category-option')).toBeNull();
    // The category already chosen, chosen again: the pop-up closes all the same.
    chooseCategory('Motions');
    expect(screen.queryByTestId('category-option')).toBeNull();
    expect(shownTitles()).toEqual(['Amending canon', 'Order paper']);
    chooseCategory('All documents');
    expect(shownTitles()).toHaveLength(3);
  });

  it('a failed load keeps the shown meeting with its documents and says so', () => {
    openDocuments();
    docsArrive(july);
    chooseCategory('Reports');
    pick(5);
    expect(requests(DOCUMENTS)).toEqual([7, 5]);
    put(getarchiveDocumentFailuer(makeApiError(500)));
    expect(pickerTitle()).toHaveTextContent('July sessions');
    // The failure undoes the pick as a whole: title, list and category filter stand as they were
    // before February was picked.
    expect(shownTitles()).toEqual(['Buildings review']);
    expect(screen.getByTestId('category-trigger')).toHaveTextContent('Reports');
    expect(toast.show).toHaveBeenCalledWith(
      'The documents could not be loaded. Please try again.',
      'long',
    );
  });

  it("a previous visit's documents answer is not taken, and its list is not shown", () => {
    mount((s) => {
      s.dispatch(setarchiveDocDateDropdownData(toPickerItems(meetings)));
      s.dispatch(
        getarchiveDocumentReceived(makeAnswer({ allDocuments: july, categories: [] }) as never),
      );
    });
    fireEvent.press(screen.getByTestId('archive-tab-documents'));
    // Sending the request puts its payload, the id 7, where the old answer was. The screen has to
    // tell such a record from an answer, and so shows no documents yet.
    expect(store.getState().ArchiveQuorelDocListAPISlice.data).toBe(7);
    expect(shownTitles()).toEqual([]);
    docsArrive([july[2]], []);
    expect(shownTitles()).toEqual(['Order paper']);
    // With no categories in the answer there is nothing to filter by, so the trigger is not drawn.
    expect(screen.queryByTestId('category-trigger')).toBeNull();
  });

  it('a pull to refresh on the first meeting keeps its list on show while the answer comes', async () => {
    openDocuments();
    docsArrive(july);
    chooseCategory('Reports');
    await act(async () => {
      screen.getByTestId('archive-documents-list').props.refreshControl.props.onRefresh();
    });
    // The second 7 is the pull's request. Until its answer comes the list stays, filter included,
    // with no busy overlay above it.
    expect(requests(DOCUMENTS)).toEqual([7, 7]);
    expect(screen.queryByTestId('wrapper-busy')).toBeNull();
    expect(shownTitles()).toEqual(['Buildings review']);
    docsArrive(july);
    // A fresh answer resets the filter: one document under "Reports" becomes all three.
    expect(shownTitles()).toHaveLength(3);
    expect(screen.getByTestId('category-trigger')).toHaveTextContent('All documents');
  });

  it('a card opens the read-only viewer over the tab bar, which keeps the tab as it was', async () => {
    openDocuments();
    docsArrive(july);
    chooseCategory('Motions');
    fireEvent.press(screen.getByTestId('archive-document-2'));
    // The card hands the whole record over through the store, which is where the viewer screen
    // reads it.
    expect(store.getState().ArchiveDocumentSlice.archiveDocumentItem).toEqual(july[1]);
    expect(screen.getByTestId('archive-pdf-screen')).toBeTruthy();
    await waitFor(() => expect(navigationRef.getCurrentRoute()?.name).toBe('ArchivePDFScreen'));
    // The documents tab stays under the viewer: back on it, nothing is asked or chosen anew.
    expect(
      screen.getByTestId('archive-documents-screen', { includeHiddenElements: true }),
    ).toBeTruthy();
    act(() => navigationRef.goBack());
    await waitFor(() =>
      expect(navigationRef.getCurrentRoute()?.name).toBe('ArchiveDocumentScreen'),
    );
    // Still the one request from opening the tab. A remounted tab would have asked for meeting 7
    // again and lost the "Motions" filter.
    expect(requests(DOCUMENTS)).toEqual([7]);
    expect(shownTitles()).toEqual(['Amending canon', 'Order paper']);
    expect(screen.getByTestId('category-trigger')).toHaveTextContent('Motions');
  });
});
