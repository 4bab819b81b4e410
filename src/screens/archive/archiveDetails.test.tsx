/*
 * Renders the archived event details and the PDF screen on their own, each on a store seeded with
 * what the screen before it would have left there. For the details, `open` seeds and renders,
 * `settle` lets the request go out and `answer` plays the server; the API call itself stays
 * pending. For the PDF screen the fake clock is moved past its one-second spinner, and the web
 * view's recorded props are read. Navigation, toasts, links and the screen log are mocks, so the
 * tests check what the screens ask of them.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { logFirebaseScreen } from '../../common/analytics';
import navigationHelpers from '../../navigation/navigationRef';
import { links } from '../../platform/links';
import { toast } from '../../platform/toast';
import { parseEventDetailsData } from '../../requests/parse';
import {
  getArchiveEventDetailFailuer,
  getArchiveEventDetailReceived,
} from '../../store/requestSlices';
import {
  addArchiveAgendaItemDetail,
  addArchiveEventDocument,
  setSelectedQuorel,
} from '../../store/slices/archive';
import { addArchiveDocumentItem } from '../../store/slices/documents';
import type { DocumentRecord, EventRecord } from '../../store/types';
import { makeAnswer, makeApiError, makeDocument, makeEvent } from '../../test/fixtures';
import { renderWithProviders } from '../../test/render';
import { makeTestStore, type TestStore } from '../../test/store';
import ArchiveEventDetails from './ArchiveEventDetails';
import ArchivePDFScreen from './ArchivePDFScreen';

jest.mock('../../requests/makeApiRequest', () => ({
  ...jest.requireActual('../../requests/makeApiRequest'),
  makeApiRequest: jest.fn(() => new Promise(() => undefined)),
}));
jest.mock('../../platform/toast', () => ({ toast: { show: jest.fn(), hide: jest.fn() } }));
// Just the last step of the logging is replaced. The rest of the module stays real, so the mock
// shows what the screen's log call turns into.
jest.mock('../../common/analytics', () => ({
  ...jest.requireActual('../../common/analytics'),
  logFirebaseScreen: jest.fn(async () => undefined),
}));
jest.mock('../../platform/links', () => ({ links: { openURL: jest.fn(async () => true) } }));
// `__esModule` makes the default import resolve to the object under `default`. With `navigate`
// mocked, no navigator is needed around the screen.
jest.mock('../../navigation/navigationRef', () => ({
  __esModule: true,
  default: { navigate: jest.fn(), goBack: jest.fn() },
}));

/**
 * The two web view props the tests use; the recorded views are typed through it.
 */
type WebViewProps = {
  source: { uri: string };
  onShouldStartLoadWithRequest: (request: { url: string }) => boolean;
};

const network = (global as unknown as { __quorelNetwork: { connected: boolean } }).__quorelNetwork;

let store: TestStore;
/**
 * Meeting and event must be in the store before the render, because the screen builds its request
 * from both: meeting 7 and event 41 give `{ quorelId: 7, eventId: 41 }`.
 */
const open = (event: EventRecord) => {
  store = makeTestStore();
  store.dispatch(setSelectedQuorel(7));
  store.dispatch(addArchiveAgendaItemDetail(event));
  renderWithProviders(<ArchiveEventDetails />, { store });
};
// Lets the connectivity check answer and the request go out.
const settle = () => act(async () => undefined);
/**
 * Goes in through the store like a server answer. Without a second argument the event has no
 * documents.
 */
const answer = (details: EventRecord, documents: DocumentRecord[] = []) =>
  act(() => {
    store.dispatch(
      getArchiveEventDetailReceived(
        makeAnswer({ eventDetails: details, eventDocuments: documents }) as never,
      ),
    );
  });
/**
 * Compared as a whole string, so it has to match the slice's action type to the letter.
 */
const DETAILS = 'ArchiveEventDetailAPI-slice/getArchiveArchiveEventDetaillRequest';

// Resets the shared network switch, which the offline tests turn off, and installs fake timers
// before any screen can start its own.
beforeEach(() => {
  network.connected = true;
  jest.useFakeTimers();
});
afterEach(() => {
  jest.useRealTimers();
  store.stop();
});

describe('archived event details', () => {
  it('ask for the event in the chosen meeting; take only its own answer; the spinner waits for it', async () => {
    const event = makeEvent({ eventId: 41, eventTitle: 'As listed' });
    open(event);
    await settle();
    expect(store.actions.filter((a) => a.type === DETAILS).map((a) => a.payload)).toEqual([
      { quorelId: 7, eventId: 41 },
    ]);
    // The request record in the request state ends nothing: the spinner stays past a second.
    act(() => jest.advanceTimersByTime(1500));
    expect(screen.getByTestId('wrapper-busy')).toBeTruthy();

    // Event 99 is not the open event 41, so neither the stored details nor the spinner may change.
    answer(makeEvent({ eventId: 99, eventTitle: 'Another event' }));
    expect(store.getState().ArchiveAgendaSlice.AgendaItemDetail).toEqual(event);
    expect(screen.getByTestId('wrapper-busy')).toBeTruthy();

    const documents = [
      makeDocument({
        documentId: 5,
        documentTitle: 'Order paper',
        notesCount: null,
        pagesCount: 1,
      }),
    ];
    // This answer carries the id 41 and is taken: new title, two speakers and one document, and
    // the spinner ends.
    answer({ ...event, eventTitle: 'Refreshed', speakers: ['Ann', 'Ben'] }, documents);
    expect(screen.queryByTestId('wrapper-busy')).toBeNull();
    expect(screen.getByTestId('details-title')).toHaveTextContent('Refreshed');
    expect(screen.getAllByTestId('speaker')).toHaveLength(2);
    expect(screen.getByTestId('archive-document-5-counts')).toHaveTextContent('1 page');
    // Read-only: no bookmark, no calendar, no requests.
    expect(screen.queryByTestId('details-bookmark')).toBeNull();
    expect(screen.queryByTestId('details-calendar')).toBeNull();
    expect(screen.queryByTestId('request-to-speak')).toBeNull();

    fireEvent.press(screen.getByTestId('archive-document-5'));
    // The document goes into the store before the viewer opens; the navigation call carries the
    // route name and no parameters.
    expect(store.getState().ArchiveDocumentSlice.archiveDocumentItem).toEqual(documents[0]);
    expect(navigationHelpers.navigate).toHaveBeenCalledWith('ArchivePDFScreen');
  });

  // The outcomes are functions, so each action is built when its test runs. Two of them are
  // successful answers with the details missing, which must end the spinner as a failure does.
  it.each([
    ['a failed load', () => getArchiveEventDetailFailuer(makeApiError(500))],
    ['a 200 answer without data', () => getArchiveEventDetailReceived(makeAnswer(null) as never)],
    [
      'a 200 answer without details',
      () => getArchiveEventDetailReceived(makeAnswer({ eventDocuments: [] }) as never),
    ],
  ])('%s ends the spinner and keeps the event as listed', async (_name, outcome) => {
    open(makeEvent({ eventId: 41, eventTitle: 'As listed' }));
    await settle();
    expect(screen.getByTestId('wrapper-busy')).toBeTruthy();
    act(() => {
      store.dispatch(outcome());
    });
    expect(screen.queryByTestId('wrapper-busy')).toBeNull();
    expect(screen.getByTestId('details-title')).toHaveTextContent('As listed');
    // Error and data are both cleared once handled, so the next event opened does not find this
    // outcome waiting.
    expect(store.getState().ArchiveEventDetailAPISlice.error).toBeNull();
    expect(store.getState().ArchiveEventDetailAPISlice.data).toBeNull();
  });

  it('six speakers: four, all six after "More", the first four again after "less"', async () => {
    const event = makeEvent({ eventId: 41 });
    open(event);
    await settle();
    answer({ ...event, speakers: ['Ann', 'Ben', 'Cat', 'Dan', 'Eve', 'Fay'] });
    // A function, because the drawn names are read again after each press of the toggle.
    const names = () => screen.getAllByTestId('speaker').map((node) => node.props.children);
    expect(names()).toEqual(['Ann', 'Ben', 'Cat', 'Dan']);
    fireEvent.press(screen.getByTestId('speakers-toggle'));
    expect(names()).toEqual(['Ann', 'Ben', 'Cat', 'Dan', 'Eve', 'Fay']);
    fireEvent.press(screen.getByTestId('speakers-toggle'));
    expect(names()).toEqual(['Ann', 'Ben', 'Cat', 'Dan']);
  });

  it('offline: says so and asks for nothing', async () => {
    network.connected = false;
    open(makeEvent({ eventId: 41 }));
    await settle();
    // The connectivity check comes before the request, so offline no request action is recorded at
    // all.
    expect(store.actions.some((a) => a.type === DETAILS)).toBe(false);
    expect(toast.show).toHaveBeenCalledWith('Network request failed', 'long');
  });

  it('an answer naming the event by its id as text is its own', async () => {
    open(makeEvent({ eventId: 41, eventTitle: 'As listed' }));
    await settle();
    // Ids are matched by their text: the answer's `'41'` belongs to the open event 41. A strict
    // comparison would discard it and leave the spinner running.
    answer(makeEvent({ eventId: '41', eventTitle: 'Refreshed', speakers: ['Ann'] }));
    expect(screen.queryByTestId('wrapper-busy')).toBeNull();
    expect(screen.getByTestId('details-title')).toHaveTextContent('Refreshed');
    expect(screen.getAllByTestId('speaker')).toHaveLength(1);
  });

  it('an empty speaker name from the server is not drawn yet counts towards the box', async () => {
    const event = makeEvent({ eventId: 41 });
    open(event);
    await settle();
    // The answer goes through the real parser first, so the test covers what becomes of the empty
    // name on its way from server to screen.
    const parsed = parseEventDetailsData({
      eventDetails: { ...event, speakers: ['Ann', '', 'Cat'] },
      eventDocuments: [],
    });
    act(() => {
      store.dispatch(getArchiveEventDetailReceived(makeAnswer(parsed) as never));
    });
    // Two names are drawn, while the box below is still sized for three entries: 3 × 25 = 75.
    expect(screen.getAllByTestId('speaker').map((node) => node.props.children)).toEqual([
      'Ann',
      'Cat',
    ]);
    // Three lines of 25 (the test platform is iOS): the empty name counts.
    expect(StyleSheet.flatten(screen.getByTestId('speakers-strip').props.style).height).toBe(75);
  });

  it.each([
    ['fails', true],
    ['cannot be asked offline', false],
  ])(
    "an event whose details call %s shows none of the last event's documents",
    async (_name, online) => {
      network.connected = online;
      // Set up by hand instead of with `open`, since the earlier event's documents must be in the
      // store before the screen renders.
      store = makeTestStore();
      store.dispatch(setSelectedQuorel(7));
      // The documents of the event whose details were shown before.
      store.dispatch(
        addArchiveEventDocument([makeDocument({ documentId: 5, documentTitle: 'Order paper' })]),
      );
      store.dispatch(addArchiveAgendaItemDetail(makeEvent({ eventId: 42, eventTitle: 'Next' })));
      renderWithProviders(<ArchiveEventDetails />, { store });
      await settle();
      // Dispatched in both cases. Offline no request went out, and the old documents must stay
      // away there as well.
      act(() => {
        store.dispatch(getArchiveEventDetailFailuer(makeApiError(500)));
      });
      expect(screen.getByTestId('details-title')).toHaveTextContent('Next');
      expect(screen.queryByTestId('details-documents')).toBeNull();
      expect(screen.queryByText('Order paper')).toBeNull();
    },
  );

  // The first case turns the time off and gets an empty text. The second drops the seconds,
  // 09:30:00 to 09:30, and has no item line for its empty number. In the third the label replaces
  // the times, and "Item 1" comes from the fixture's default, as the case sets no number.
  it.each([
    [{ timeShowOnApp: false, itemNumber: '5' }, '', 'Item 5'],
    [
      { eventStartTime: '09:30:00', eventEndTime: '10:15:00', itemNumber: '' },
      '09:30 - 10:15',
      null,
    ],
    [{ timeShowOnAppLabel: 'Not before 11.30' }, 'Not before 11.30 ', 'Item 1'],
  ])('the block of %j reads %j and %j', async (fields, time, item) => {
    const event = makeEvent({ eventId: 41, ...fields });
    open(event);
    await settle();
    answer(event);
    // The children are compared directly, so the space after "Not before 11.30" counts.
    expect(screen.getByTestId('details-time').props.children).toBe(time);
    if (item) expect(screen.getByTestId('details-item')).toHaveTextContent(item);
    else expect(screen.queryByTestId('details-item')).toBeNull();
  });
});

describe('the archive PDF view', () => {
  // Has both an original file and the member's annotated copy, so the test can tell which one is
  // shown. The space in the copy's name shows whether the address is encoded.
  const annotated = makeDocument({
    documentId: 9,
    documentTitle: 'Draft amending canon',
    documentFile: { url: 'https://files.example.test/9.pdf', downloadUrl: '' },
    userAnnotatedDocument: {
      version: '1',
      documentFile: { url: 'https://files.example.test/9 notes.pdf', downloadUrl: '' },
    },
  });

  // The list grows as web views are recorded; the last entry holds the latest props.
  const shownPage = () => {
    const views = (global as unknown as { __quorelWebViews: { props: WebViewProps }[] })
      .__quorelWebViews;
    return views[views.length - 1].props;
  };

  it("shows the member's copy read-only; a link elsewhere opens outside the app", () => {
    store = makeTestStore();
    store.dispatch(addArchiveDocumentItem(annotated));
    renderWithProviders(<ArchivePDFScreen />, { store });
    // The viewer is not rendered while the spinner stands, so without this second there would be
    // no page of this screen to read.
    act(() => jest.advanceTimersByTime(1000));
    const page = shownPage();
    // The `path` is the annotated copy, percent-encoded so that it stays a single query value: `:`
    // becomes %3A, `/` becomes %2F and the space %20.
    expect(page.source.uri).toBe(
      'http://127.0.0.1:4000/viewer?path=https%3A%2F%2Ffiles.example.test%2F9%20notes.pdf&splitscreen=0&archive=1',
    );
    // True lets the web view load the page itself. For the other origin the handler returns false,
    // which stops the load, and passes the address to `links.openURL`.
    expect(page.onShouldStartLoadWithRequest({ url: page.source.uri })).toBe(true);
    expect(page.onShouldStartLoadWithRequest({ url: 'https://elsewhere.example.test/a' })).toBe(
      false,
    );
    expect(links.openURL).toHaveBeenCalledWith('https://elsewhere.example.test/a');
  });

  it('keeps the viewer behind the spinner for a second and then counts the view once', () => {
    store = makeTestStore();
    store.dispatch(addArchiveDocumentItem(annotated));
    renderWithProviders(<ArchivePDFScreen />, { store });
    expect(screen.getByTestId('header-title')).toHaveTextContent('Draft amending canon');
    expect(screen.queryByTestId('header-search')).toBeNull();
    // The header is there from the start, title included; the viewer is mounted once the second
    // has passed.
    expect(screen.queryByTestId('archive-viewer')).toBeNull();
    act(() => jest.advanceTimersByTime(1000));
    expect(screen.getByTestId('archive-viewer')).toBeTruthy();
    // The screen passes just its name to `logScreenView`; the descriptive second argument is added
    // on the way to this call.
    expect(logFirebaseScreen).toHaveBeenCalledWith('ArchivePDFScreen', 'On Archive PDF screen');
  });

  it('left within the first second, counts nothing', () => {
    store = makeTestStore();
    store.dispatch(addArchiveDocumentItem(annotated));
    const view = renderWithProviders(<ArchivePDFScreen />, { store });
    // Leaves at 400 ms, before the 1000 ms timer is due. Unmounting clears it: had it survived,
    // the 2000 ms below would take the clock well past its time and the view would be counted.
    act(() => jest.advanceTimersByTime(400));
    view.unmount();
    act(() => jest.advanceTimersByTime(2000));
    expect(logFirebaseScreen).not.toHaveBeenCalled();
  });
});
