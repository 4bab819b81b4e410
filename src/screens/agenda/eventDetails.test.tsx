/*
 * Tests the agenda and fringe details screens against a store whose server answers are dispatched
 * by hand. Each test puts an event in the store with open, which then renders the screen, and
 * plays the server with answer when it needs one. Requests are read from the store's recorded
 * actions, while toasts, alerts and navigation are mocks whose calls are inspected. The cases
 * cover loading, speakers, times, document versions, question deadlines and saves that are taken
 * back offline.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import navigationHelpers from '../../navigation/navigationRef';
import { alerts } from '../../platform/alerts';
import { toast } from '../../platform/toast';
import { getEventDetaiReceived } from '../../store/requestSlices';
import { addAgendaItemDetail, addagendaList } from '../../store/slices/agenda';
import { addFringeItemDetail } from '../../store/slices/fringeEvents';
import { addTimeTableData } from '../../store/slices/meeting';
import type { DocumentRecord, EventRecord } from '../../store/types';
import {
  makeAnswer,
  makeDaySections,
  makeDocument,
  makeEvent,
  makeMeeting,
} from '../../test/fixtures';
import { renderWithProviders } from '../../test/render';
import { makeTestStore, type TestStore } from '../../test/store';
import AgendaDetails from './AgendaDetails';
import FringeDetails from './FringeDetails';

// Requests stay pending for good, so a details answer arrives just when a test dispatches it.
jest.mock('../../requests/makeApiRequest', () => ({
  ...jest.requireActual('../../requests/makeApiRequest'),
  makeApiRequest: jest.fn(() => new Promise(() => undefined)),
}));
jest.mock('../../platform/toast', () => ({ toast: { show: jest.fn(), hide: jest.fn() } }));
jest.mock('../../platform/alerts', () => ({ alerts: { show: jest.fn() } }));
// The module's default export is replaced, so __esModule is needed for the default import to
// resolve to these mocks.
jest.mock('../../navigation/navigationRef', () => ({
  __esModule: true,
  default: { navigate: jest.fn(), goBack: jest.fn() },
}));

/**
 * This object is shared by the tests and changed in place, which is why beforeEach sets it back to
 * connected.
 */
const network = (global as unknown as { __quorelNetwork: { connected: boolean } }).__quorelNetwork;
const navigate = jest.mocked(navigationHelpers.navigate);
/**
 * The arguments of the latest alert: title, message, then the buttons.
 */
const lastAlert = () => jest.mocked(alerts.show).mock.calls.at(-1);

let store: TestStore;
/**
 * The event goes both into the agenda's day list and into the details slot before rendering, so a
 * test can compare the two copies after a save.
 */
const open = (event: EventRecord, fringe = false) => {
  store = makeTestStore();
  store.dispatch(addagendaList(makeDaySections({ [event.eventDate]: [event] })));
  store.dispatch(fringe ? addFringeItemDetail(event) : addAgendaItemDetail(event));
  renderWithProviders(fringe ? <FringeDetails /> : <AgendaDetails />, { store });
};
/**
 * Dispatches the received action inside act, so the screen has rendered the answer by the time
 * this returns.
 */
const answer = (details: EventRecord, documents: DocumentRecord[] = []) =>
  act(() => {
    store.dispatch(
      getEventDetaiReceived(
        makeAnswer({ eventDetails: details, eventDocuments: documents }) as never,
      ),
    );
  });
/**
 * speakers(2) gives "Speaker 1" and "Speaker 2".
 */
const speakers = (n: number) => Array.from({ length: n }, (_, i) => `Speaker ${i + 1}`);

beforeEach(() => {
  network.connected = true;
});
afterEach(() => store.stop());

describe('event details', () => {
  it('asks for the event on opening and takes in only its own answer', async () => {
    const event = makeEvent({ eventId: 41 });
    open(event);
    await waitFor(() =>
      expect(store.actions).toContainEqual(
        expect.objectContaining({
          type: 'EventDetailAPI-slice/getEventDetailRequest',
          payload: 41,
        }),
      ),
    );
    // Event 41 is open, so an answer for 99 must leave the stored record untouched; the next
    // answer carries the matching id and is taken in.
    answer(makeEvent({ eventId: 99, eventTitle: 'Another event' }));
    expect(store.getState().AgendaSlice.addAgendaItemDetail).toEqual(event);
    answer({ ...event, eventTitle: 'Refreshed' });
    // The spinner covers the body until 1 s after the answer.
    await waitFor(
      () => expect(screen.getByTestId('details-title')).toHaveTextContent('Refreshed'),
      {
        timeout: 2_000,
      },
    );
  });

  it('shows four speakers with More, all with less, and four again', () => {
    const event = makeEvent({ eventId: 42 });
    open(event);
    // Five is one more than the collapsed view shows, the smallest count that brings up the
    // toggle.
    answer({ ...event, speakers: speakers(5) });
    expect(screen.getAllByTestId('speaker')).toHaveLength(4);
    fireEvent.press(screen.getByTestId('speakers-toggle'));
    expect(screen.getAllByTestId('speaker')).toHaveLength(5);
    expect(screen.getByTestId('speakers-toggle')).toHaveTextContent('less');
    fireEvent.press(screen.getByTestId('speakers-toggle'));
    expect(screen.getAllByTestId('speaker')).toHaveLength(4);
    expect(screen.getByTestId('speakers-toggle')).toHaveTextContent('More');
  });

  // The three rows cover a hidden time, a label shown in place of the times, and plain times cut
  // to hours and minutes. The calendar button is expected for the plain times alone.
  it.each([
    [{ timeShowOnApp: false }, '', false],
    [{ timeShowOnAppLabel: 'All day' }, 'All day', false],
    [{ eventStartTime: '09:30:00', eventEndTime: '10:15:00' }, '09:30 - 10:15', true],
  ])('time area of %j reads %j, calendar button %s', (over, text, calendar) => {
    // The label is blank by default and over is spread after it, so a row can still set its own.
    open(makeEvent({ timeShowOnAppLabel: '', ...over }));
    expect(screen.getByTestId('details-time')).toHaveTextContent(text);
    // queryByTestId gives null instead of throwing, which lets one line check both presence and
    // absence.
    expect(screen.queryByTestId('details-calendar') !== null).toBe(calendar);
  });

  it('a newer version asks first; "No" opens the editor keeping the annotations', () => {
    const event = makeEvent({ eventId: 43 });
    // The document is at version 3 while the user's annotated copy is at 2, and this difference
    // triggers the question.
    const doc = makeDocument({
      documentId: 5,
      documentVersion: 3,
      userAnnotatedDocument: { version: 2, documentFile: { url: 'u', downloadUrl: 'd' } },
    });
    open(event, true);
    act(() => {
      store.dispatch(
        getEventDetaiReceived(makeAnswer({ eventDetails: event, eventDocuments: [doc] }) as never),
      );
    });
    fireEvent.press(screen.getByTestId('document-5'));
    expect(lastAlert()?.[0]).toBe('Document update');
    // Nothing may open until the user has answered.
    expect(navigate).not.toHaveBeenCalled();
    // The mocked alert draws no buttons, so the "No" handler is called directly from the recorded
    // arguments.
    lastAlert()?.[2]
      ?.find((b) => b.text === 'No')
      ?.onPress?.();
    // The editor's mode and the screen it was opened from are passed through the store; navigation
    // carries the document alone.
    expect(store.getState().DocumentSlice).toMatchObject({
      isOpenNewDocument: false,
      pdfscreenComingFrom: 'FringeDetails',
    });
    expect(navigate).toHaveBeenCalledWith('PDFEditorScreen', { item: doc });
  });

  it('the same version given as text and as a number opens at once', () => {
    const event = makeEvent({ eventId: 44 });
    // The number 3 and the text '3' have to count as equal, otherwise the update question would
    // appear for an unchanged document.
    const doc = makeDocument({
      documentId: 6,
      documentVersion: 3,
      userAnnotatedDocument: { version: '3', documentFile: { url: 'u', downloadUrl: 'd' } },
    });
    open(event);
    answer(event, [doc]);
    fireEvent.press(screen.getByTestId('document-6'));
    expect(alerts.show).not.toHaveBeenCalled();
    expect(navigate).toHaveBeenCalledWith('PDFEditorScreen', { item: doc });
  });

  // The offset is added to the present: a minute ahead is still open and leads to the form, a
  // minute ago is past, and null selects the alert check.
  it.each([
    [60_000, 'RequestToAskIntroScreen'],
    [-60_000, null],
  ])('a question deadline %i ms away opens %s, else the closed alert', (offset, route) => {
    open(makeEvent({ showOnRequestToAskQuestionForm: true }));
    // The deadline reaches the store after the screen is drawn, so the screen has to follow the
    // meeting's later change.
    act(() => {
      store.dispatch(
        addTimeTableData({
          timetable: { agenda: {}, fringe: {} },
          activeQuorel: makeMeeting({
            requestToAskEndDate: new Date(Date.now() + offset).toISOString(),
          }),
        }),
      );
    });
    fireEvent.press(screen.getByTestId('request-to-ask'));
    if (route) expect(navigate).toHaveBeenCalledWith(route);
    else expect(lastAlert()?.[1]).toMatch(/^The deadline for submission of questions has passed/);
  });

  it('offline, a save is taken back on the details as well as in the lists', async () => {
    network.connected = false;
    // The event starts out saved, so the press is an unsave and taking it back means returning to
    // true.
    const event = makeEvent({ eventId: 45, bookmarked: true });
    open(event);
    fireEvent.press(screen.getByTestId('details-bookmark'));
    // The confirmation comes at once, before the connection is known to be missing.
    expect(jest.mocked(toast.show).mock.calls[0]).toEqual(['Event unsaved', 'short']);
    await waitFor(() =>
      expect(store.getState().AgendaSlice.addAgendaItemDetail).toMatchObject({ bookmarked: true }),
    );
    // The list holds its own copy of the event, so it needs its own check beside the details.
    expect(store.getState().AgendaSlice.agendaSectionList[0].data[0].events[0].bookmarked).toBe(
      true,
    );
    expect(jest.mocked(toast.show).mock.calls.at(-1)).toEqual(['Network request failed', 'long']);
  });

  it('the spinner ends 1 s after the request; an answer 3 s later fills the screen in place', async () => {
    // The fake clock must be in place before the screen opens, or the spinner's timer would run on
    // real time.
    jest.useFakeTimers();
    try {
      const event = makeEvent({ eventId: 46, eventTitle: 'Stored', itemNumber: '' });
      open(event);
      // An empty async act lets pending promises and effects finish without moving the clock.
      await act(async () => {});
      expect(screen.getByTestId('wrapper-busy')).toBeTruthy();
      act(() => {
        jest.advanceTimersByTime(1000);
      });
      // No answer has come yet, so the title is the one from the stored event.
      expect(screen.getByTestId('details-title')).toHaveTextContent('Stored');
      // An empty itemNumber draws no item element.
      expect(screen.queryByTestId('details-item')).toBeNull();
      // With the first second this makes three seconds since opening.
      act(() => {
        jest.advanceTimersByTime(2000);
      });
      answer({ ...event, speakers: speakers(2) }, [makeDocument({ documentId: 8 })]);
      // The late answer must fill the body without bringing the spinner back.
      expect(screen.queryByTestId('wrapper-busy')).toBeNull();
      expect(screen.getAllByTestId('speaker')).toHaveLength(2);
      expect(screen.getByTestId('document-8')).toBeTruthy();
    } finally {
      // Runs even when an expectation fails, so the fake clock does not leak into the tests that
      // follow.
      jest.useRealTimers();
    }
  });

  it.each([
    [true, [['Document saved', 'short']], true],
    [
      false,
      [
        ['Document saved', 'short'],
        ['Network request failed', 'long'],
      ],
      false,
    ],
  ])(
    "saving a document while connected %s changes only the event's list",
    async (online, shownToasts, sent) => {
      const event = makeEvent({ eventId: 47 });
      const doc = makeDocument({ documentId: 9 });
      open(event);
      answer(event, [doc]);
      // Set after the answer and just before the press, so the save is what meets the missing
      // connection.
      network.connected = online;
      const docFlag = () => store.getState().AgendaSlice.eventDocuments[0].bookmarked;
      fireEvent.press(screen.getByTestId('document-9-bookmark'));
      // The flag flips straight away, online or not.
      expect(docFlag()).toBe(true);
      // Waiting for the complete list of toasts means that, offline, the failure has been reported
      // before the flag is read again.
      await waitFor(() => expect(jest.mocked(toast.show).mock.calls).toEqual(shownToasts));
      // Online the request stays pending and the flag stays true; offline it falls back to false,
      // so the expected value equals online.
      expect(docFlag()).toBe(online);
      const requests = store.actions.filter(
        (a) => a.type === 'BookMarkDocSaveAPI-slice/getBookMarkDocRequest',
      );
      // Offline no request may be recorded; online there is exactly one, asking for the new state.
      expect(requests.map((a) => a.payload)).toEqual(
        sent ? [expect.objectContaining({ documentId: 9, isFavourite: true })] : [],
      );
      // The general document list starts empty and must stay so: the save may not add the event's
      // document to it.
      expect(store.getState().DocumentSlice.documentList).toEqual([]);
    },
  );
});
