/*
 * Drives the search screen with typed text and with answers dispatched straight into the store, so
 * no server takes part. Requests are read from the store's action log, and navigation and toasts
 * from mocks. Each test calls `open` first, which builds a fresh store and renders the screen;
 * `type` and `answerWith` then act on that store and screen. The cases cover when a query is sent,
 * how results are counted, where a result leads and how an offline save is undone.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import navigationHelpers from '../../navigation/navigationRef';
import { toast } from '../../platform/toast';
import { getGlobalSearchAPIFailuer, getGlobalSearchAPIReceived } from '../../store/requestSlices';
import { setSelectedQuorel } from '../../store/slices/archive';
import { setCurrentStack } from '../../store/slices/auth';
import { addFringeEventsList } from '../../store/slices/fringeEvents';
import {
  makeAnswer,
  makeApiError,
  makeDaySections,
  makeDocument,
  makeEvent,
} from '../../test/fixtures';
import { renderWithProviders } from '../../test/render';
import { makeTestStore, type TestStore } from '../../test/store';
import GlobalSearchScreen from './GlobalSearchScreen';

// The request never settles, so a search stays pending until a test dispatches its answer or
// failure. The module's other exports stay real.
jest.mock('../../requests/makeApiRequest', () => ({
  ...jest.requireActual('../../requests/makeApiRequest'),
  makeApiRequest: jest.fn(() => new Promise(() => undefined)),
}));
jest.mock('../../platform/toast', () => ({ toast: { show: jest.fn(), hide: jest.fn() } }));
// `__esModule` makes the default import resolve to the inner object, which is where the tests look
// for `navigate`.
jest.mock('../../navigation/navigationRef', () => ({
  __esModule: true,
  default: { navigate: jest.fn(), goBack: jest.fn() },
}));

const navigate = jest.mocked(navigationHelpers.navigate);

let store: TestStore;
/**
 * The archive state is dispatched before the render, so the screen's first render already sees the
 * archive stack and meeting 12.
 */
const open = (archive = false) => {
  store = makeTestStore();
  if (archive) {
    store.dispatch(setCurrentStack('Archive'));
    store.dispatch(setSelectedQuorel(12));
  }
  renderWithProviders(<GlobalSearchScreen />, { store });
};
const type = (text: string) => fireEvent.changeText(screen.getByTestId('search-input'), text);
/**
 * Payloads of the search requests in the order dispatched; comparing the whole list also catches a
 * query too many.
 */
const queries = () =>
  store.actions
    .filter((a) => a.type === 'GlobalSearchAPI-slice/getGlobalSearchAPIlRequest')
    .map((a) => a.payload);
/**
 * The default answer has three entries (two documents and one event) but a total of 7, so a test
 * can tell the server's total from a count of the entries.
 */
const answerWith = (
  data: object = {
    documents: [makeDocument({ documentId: 1 }), makeDocument({ documentId: 2 })],
    agendaEvents: [makeEvent({ eventId: 10 })],
    fringeEvents: [],
    totalResults: 7,
  },
) =>
  act(() => {
    store.dispatch(getGlobalSearchAPIReceived(makeAnswer(data) as never));
  });
const fringeEvent = makeEvent({ eventId: 20, eventDate: '2026-07-10' });
const fringeAnswer = {
  documents: [],
  agendaEvents: [],
  fringeEvents: [fringeEvent],
  totalResults: 1,
};
/**
 * A global flag shared by all tests here, which is why it is set back to true after each one.
 */
const network = (global as unknown as { __quorelNetwork: { connected: boolean } }).__quorelNetwork;

afterEach(() => {
  store.stop();
  network.connected = true;
});

describe('global search', () => {
  it('sends nothing below three characters, then the trimmed text at each change', () => {
    open();
    type('ab');
    expect(queries()).toEqual([]);
    expect(screen.queryByTestId('search-type')).toBeNull();
    expect(screen.getByTestId('search-empty')).toHaveTextContent('Please enter text to search');
    type('ab ');
    type('   ');
    // Length is measured before trimming: "ab " has three characters and sends "ab", and three
    // spaces send an empty text. The earlier "ab" sent nothing.
    expect(queries()).toEqual(['ab', '']);
  });

  it('in the archive queries the chosen past meeting', () => {
    open(true);
    type('synod');
    // In the archive the payload is an object with the stack and the meeting's id, where the live
    // search sends the bare text.
    expect(queries()).toEqual([{ stack: 'Archive', quorelId: 12, value: 'synod' }]);
  });

  it('shows the answer with its total; a section without entries has no header', () => {
    open();
    type('pap');
    answerWith();
    // Before a type is chosen the count is the server's total, 7, not the three entries received.
    expect(screen.getByTestId('search-count')).toHaveTextContent('Showing 7 results');
    expect(screen.getByTestId('search-section-Documents')).toBeTruthy();
    expect(screen.queryByTestId('search-section-Fringe events')).toBeNull();
    expect(screen.getByTestId('search-event-10-bookmark')).toBeTruthy();
  });

  it('a type choice shows its section with its own count; All sums the entries', () => {
    open();
    type('pap');
    answerWith();
    fireEvent.press(screen.getByTestId('search-type'));
    fireEvent.press(screen.getByTestId('search-type-option-Documents'));
    expect(screen.getByTestId('search-count')).toHaveTextContent('Showing 2 results');
    expect(screen.queryByTestId('search-event-10-card')).toBeNull();
    fireEvent.press(screen.getByTestId('search-type'));
    fireEvent.press(screen.getByTestId('search-type-option-All'));
    // Choosing All does not bring back the server's 7: the count is now 2 documents + 1 agenda
    // event + 0 fringe events = 3.
    expect(screen.getByTestId('search-count')).toHaveTextContent('Showing 3 results');
  });

  it('a failed search shows no results and a count of 0', () => {
    open();
    type('pap');
    answerWith();
    type('papers');
    // The earlier answer had filled the list, so this also proves that a failure removes old
    // results.
    act(() => {
      store.dispatch(getGlobalSearchAPIFailuer(makeApiError(412)));
    });
    expect(screen.getByTestId('search-empty')).toHaveTextContent('No search result found');
    expect(screen.getByTestId('search-count')).toHaveTextContent('Showing 0 results');
  });

  it.each([
    [false, 'AgendaDetails', 'AgendaSlice'],
    [true, 'ArchiveEventDetails', 'ArchiveAgendaSlice'],
  ] as const)('archive %s: an event opens %s, stored first', (archive, route, slice) => {
    open(archive);
    type('pap');
    answerWith();
    // Archived events offer no bookmark.
    expect(screen.queryByTestId('search-event-10-bookmark') !== null).toBe(!archive);
    fireEvent.press(screen.getByTestId('search-event-10-card'));
    // The route is passed without parameters, so the event reaches the details through the store.
    // The slice differs between the live agenda and the archive.
    expect(navigate).toHaveBeenCalledWith(route);
    const state = store.getState();
    const stored =
      slice === 'AgendaSlice'
        ? state.AgendaSlice.addAgendaItemDetail
        : state.ArchiveAgendaSlice.AgendaItemDetail;
    expect(stored).toMatchObject({ eventId: 10 });
  });

  it('a document opens the editor without the version question; the cross clears', () => {
    open();
    type('pap');
    answerWith();
    fireEvent.press(screen.getByTestId('search-document-2'));
    // Unlike an event, a document travels as a route parameter.
    expect(navigate).toHaveBeenCalledWith('PDFEditorScreen', {
      item: expect.objectContaining({ documentId: 2 }),
    });
    fireEvent.press(screen.getByTestId('search-clear'));
    expect(screen.getByTestId('search-input').props.value).toBe('');
    expect(screen.getByTestId('search-empty')).toHaveTextContent('Please enter text to search');
  });

  it.each([
    [false, 'FringeDetails'],
    [true, 'ArchiveEventDetails'],
  ] as const)('archive %s: a fringe event opens %s', (archive, route) => {
    open(archive);
    type('tea');
    answerWith(fringeAnswer);
    fireEvent.press(screen.getByTestId('search-event-20-card'));
    expect(navigate).toHaveBeenCalledWith(route);
    // Only the live case checks the stored event; for the archive the route alone is checked.
    if (!archive) {
      expect(store.getState().FringeEventsSlice.FringeItemDetail).toMatchObject({ eventId: 20 });
    }
  });

  it('offline, a save is confirmed, then taken back in the results and in the lists', async () => {
    open();
    // Puts the same event into the fringe list as well, so `listFlag` has an entry to read and the
    // test can follow both copies.
    store.dispatch(addFringeEventsList(makeDaySections({ '2026-07-10': [fringeEvent] })));
    type('tea');
    answerWith(fringeAnswer);
    // Switched off only now, just before the save that has to fail.
    network.connected = false;
    // Looked up again on each call, so the assertions see the icon as last rendered.
    const icon = () => screen.getByTestId('search-event-20-bookmark');
    const listFlag = () =>
      store.getState().FringeEventsSlice.FringeEventsSectionList[0].data[0].events[0].bookmarked;
    fireEvent.press(icon());
    // Checked right after the press, without waiting: the icon and the list change before the
    // failure is known.
    expect(icon()).toHaveProp('aria-pressed', true);
    expect(listFlag()).toBe(true);
    // The failure arrives later, hence the wait. The full call list is compared, so both the order
    // and the number of toasts matter.
    await waitFor(() =>
      expect(jest.mocked(toast.show).mock.calls).toEqual([
        ['Event saved', 'short'],
        ['Network request failed', 'long'],
      ]),
    );
    expect(icon()).toHaveProp('aria-pressed', false);
    expect(listFlag()).toBe(false);
  });

  it('an answer without results shows a count of 0; the search icon clears at any length', () => {
    open();
    type('zzz');
    expect(screen.getByTestId('search-clear')).toBeTruthy();
    // `agendaEvents` is null here, not an empty list, and must count as no entries.
    answerWith({ documents: [], agendaEvents: null, fringeEvents: [], totalResults: 0 });
    expect(screen.getByTestId('search-count')).toHaveTextContent('Showing 0 results');
    expect(screen.getByTestId('search-empty')).toHaveTextContent('No search result found');
    type('zz');
    // With two characters the cross is gone, yet pressing the search icon still empties the field.
    expect(screen.queryByTestId('search-clear')).toBeNull();
    fireEvent.press(screen.getByTestId('search-icon'));
    expect(screen.getByTestId('search-input').props.value).toBe('');
  });
});
