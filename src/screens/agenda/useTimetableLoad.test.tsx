/*
 * Mounts `useTimetableLoad` over a test store that records its actions, and checks what the hook
 * sends and where it files the answers. The API helper is mocked with a promise that stays
 * pending, so answers and failures reach the store only when a test dispatches them. `mount` keeps
 * the store in a shared variable that `types` and the clean-up read, which makes the latest mount
 * the one under test. The later groups cover calls sent before the screen exists and the sign-out
 * that follows a 401.
 */
import { act, renderHook, waitFor } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { Provider } from 'react-redux';

import AuthenticationController from '../../auth/AuthenticationController';
import { getData, setData, StorageKeys } from '../../storage';
import {
  getDocumentReceived,
  getFormdataFailuer,
  getFormdataReceived,
  getTimeTableReceived,
} from '../../store/requestSlices';
import { rootReducer } from '../../store/rootReducer';
import { sendMeetingCallsAtStart } from '../../store/meetingCalls';
import { AuthState, clearMemberData } from '../../store/slices/auth';
import {
  makeAnswer,
  makeApiError,
  makeDaySections,
  makeDocument,
  makeEvent,
  makeTimetableAnswer,
} from '../../test/fixtures';
import { makeTestStore, type TestStore } from '../../test/store';
import { makeApiRequest } from '../../requests/makeApiRequest';
import { localDay } from './logic/dates';
import { useTimetableLoad } from './useTimetableLoad';

// The workers' calls never answer: each test puts the answers itself.
jest.mock('../../requests/makeApiRequest', () => ({
  ...jest.requireActual('../../requests/makeApiRequest'),
  makeApiRequest: jest.fn(() => new Promise(() => undefined)),
}));
// `__esModule` makes the default import resolve to the object under `default`, and so to the
// mocked `revokeUser`.
jest.mock('../../auth/AuthenticationController', () => ({
  __esModule: true,
  default: { revokeUser: jest.fn() },
}));
const revokeUser = jest.mocked(AuthenticationController.revokeUser);

/**
 * Only `questionTos` and `dioceses` are checked after the refill; each ends up in a different
 * slice.
 */
const formOptions = {
  requestToSpeakEvents: [{ name: 'Item 4', recordId: 4 }],
  subjects: [{ name: 'Other', form: 'feedback' }],
  houses: [],
  dioceses: [{ name: 'York' }],
  constituencies: [],
  pmmChoices: [],
  questionTos: [{ name: 'The Secretary' }],
};

let store: TestStore;
const mount = (
  preloadedState?: Parameters<typeof makeTestStore>[0],
  before: (made: TestStore) => void = () => undefined,
) => {
  store = makeTestStore(preloadedState);
  // Runs before the hook mounts, so a test can put actions in the store that the screen then finds
  // already there.
  before(store);
  const wrapper = ({ children }: { children: ReactNode }) => (
    <Provider store={store}>{children}</Provider>
  );
  return renderHook(() => useTimetableLoad(), { wrapper });
};
/**
 * Reads the log at the time of the call, so it has to be called again after further dispatches.
 */
const types = () => store.actions.map((a) => a.type);

// Reaches only the store mounted last; a test that mounts twice stops the first one itself.
afterEach(() => store.stop());

describe('loading the current meeting', () => {
  it('asks for the timetable, the form options and the documents, in that order', () => {
    mount();
    // Comparing the whole filtered list checks the order and also that no request is sent twice.
    expect(types().filter((t) => t.endsWith('Request'))).toEqual([
      'TimeTableAPI-slice/getTimeTableRequest',
      'FormdropdownAPI-slice/getFormdataRequest',
      'DocumentAPI-slice/getDocumentRequest',
    ]);
  });

  it('has all three calls out before any of them is answered', () => {
    // The helper is held: none of its calls answers during the test.
    jest.mocked(makeApiRequest).mockClear();
    // `mockClear` above drops the calls recorded by earlier tests but keeps the pending
    // implementation.
    mount();
    expect(jest.mocked(makeApiRequest).mock.calls.map(([method, path]) => [method, path])).toEqual([
      ['get', 'timetable'],
      ['get', 'contact/form-data'],
      ['get', 'documents'],
    ]);
  });

  it('back from a form asks for nothing, and refills the options from the answer still held', () => {
    // A throwaway store runs the answer through the real reducers, so the held state has the shape
    // the slices give it.
    const seeded = makeTestStore();
    seeded.dispatch(getFormdataReceived(makeAnswer(formOptions) as never));
    const held = seeded.getState();
    seeded.stop();
    // `pastscreen` set to 'reset' stands for the return from a form, and the answer still held in
    // the state is what fills the options.
    mount({ ...held, FormSlice: { ...held.FormSlice, pastscreen: 'reset' } });
    expect(types().filter((t) => t.endsWith('Request'))).toEqual([]);
    expect(store.getState().FormSlice.questionToAsk).toEqual(formOptions.questionTos);
    expect(store.getState().AlldropDownSlice.diocesesData).toEqual(formOptions.dioceses);
  });

  it('files a timetable answer in the lists and the day list, then clears its request state', () => {
    mount();
    const today = localDay();
    const event = makeEvent({ eventDate: today, eventTitle: 'Worship' });
    // `act` flushes the effects that the new answer triggers, so the state read below is the one
    // after filing.
    act(() => {
      store.dispatch(
        getTimeTableReceived(
          makeTimetableAnswer({
            timetable: { agenda: makeDaySections({ [today]: [event] }), fringe: {} },
            activeQuorel: null,
          }) as never,
        ),
      );
    });
    const state = store.getState();
    // One agenda day and an empty fringe give one agenda section, no fringe sections and a single
    // entry in the day list.
    expect(state.AgendaSlice.agendaList.map((d) => d.date)).toEqual([today]);
    expect(state.FringeEventsSlice.FringeEventsSectionList).toEqual([]);
    expect(state.TimeTableSlice.dateDropDown).toEqual([{ date: today }]);
    expect(state.TimeTableAPISlice.data).toBeNull();
  });

  it('keeps a 200 timetable answer without data in its request state', () => {
    mount();
    // The status is 200 but there is nothing to file, so the answer is neither filed nor cleared.
    const empty = { success: { status_code: 200, message: 'OK', data: null } };
    act(() => {
      store.dispatch(getTimeTableReceived(empty as never));
    });
    expect(store.getState().TimeTableAPISlice.data).toEqual(empty);
  });

  it('files the documents answer and clears its request state', () => {
    mount();
    const doc = makeDocument();
    act(() => {
      store.dispatch(
        getDocumentReceived(
          makeAnswer({ highlighted: {}, allDocuments: [doc], categories: [] }) as never,
        ),
      );
    });
    expect(store.getState().DocumentSlice.documentList).toEqual([doc]);
    // Cleared only after filing: the list above already holds the document.
    expect(store.getState().DocumentAPISlice.data).toBeNull();
  });
});

describe('the calls the start sent as it ended', () => {
  const requests = () => types().filter((t) => t.endsWith('Request'));
  const MEETING_CALLS = [
    'TimeTableAPI-slice/getTimeTableRequest',
    'FormdropdownAPI-slice/getFormdataRequest',
    'DocumentAPI-slice/getDocumentRequest',
  ];

  it('are not sent again as the screen mounts, still running or answered', () => {
    const today = localDay();
    const event = makeEvent({ eventDate: today, eventTitle: 'Worship' });
    mount(undefined, (made) => {
      // The timetable is answered before the mount while the other two calls stay pending, so one
      // test covers both states.
      sendMeetingCallsAtStart(made.dispatch, made.getState);
      made.dispatch(
        getTimeTableReceived(
          makeTimetableAnswer({
            timetable: { agenda: makeDaySections({ [today]: [event] }), fringe: {} },
            activeQuorel: null,
          }) as never,
        ),
      );
    });
    // Three requests in all means that the mount added none to those of the start.
    expect(requests()).toEqual(MEETING_CALLS);
    // The answer that came before the screen is filed as it mounts.
    expect(store.getState().AgendaSlice.agendaList.map((d) => d.date)).toEqual([today]);
    expect(store.getState().TimeTableAPISlice.data).toBeNull();
  });

  it('dropped by a sign-out before the screen mounts, are sent by the screen', () => {
    mount(undefined, (made) => {
      sendMeetingCallsAtStart(made.dispatch, made.getState);
      made.dispatch(clearMemberData());
    });
    // The first three are the start's and the last three the screen's, since clearing the member's
    // data voids the earlier ones.
    expect(requests()).toEqual([...MEETING_CALLS, ...MEETING_CALLS]);
  });

  it('are not sent by the start where the screen, drawn first, has sent them', () => {
    mount();
    // The reverse order of the tests above: the screen has already sent its calls, so the start
    // adds nothing.
    sendMeetingCallsAtStart(store.dispatch, store.getState);
    expect(requests()).toEqual(MEETING_CALLS);
  });

  it('count for the first mount only: a later one sends its own', () => {
    const first = mount(undefined, (made) => sendMeetingCallsAtStart(made.dispatch, made.getState));
    first.unmount();
    // `mount` is about to replace `store`, and the clean-up would no longer reach this one.
    store.stop();
    mount(makeTestStore().getState());
    // The log belongs to the second store, so these three requests come from the second mount
    // alone.
    expect(requests()).toEqual(MEETING_CALLS);
  });
});

describe('a refused app token', () => {
  // Two separate tokens are stored: the identity token is the one to revoke, and the app token
  // shows by its absence that the storage was wiped.
  const signedIn = () => {
    void setData(StorageKeys.USER, { accessToken: 'identity-token' });
    void setData(StorageKeys.APITOKEN, 'app-token');
  };
  const logouts = () => types().filter((t) => t === 'LogoutAPI-slice/getLogOutAPIRequest');

  // The last column is the number of log-out requests expected: only a status of 200 leads to one,
  // while the session ends on the device in all three rows.
  it.each([
    ['the identity site refuses the revocation', async () => ({ status: 400 }), 0],
    ['the revocation fails', async () => null, 0],
    ['the revocation succeeds', async () => ({ status: 200 }), 1],
  ])('signs the member out on this device when %s', async (_, answer, sentLogouts) => {
    signedIn();
    revokeUser.mockImplementationOnce(answer);
    const initial = rootReducer(undefined, { type: 'init' });
    // Starts from a signed-in state, so that reaching `authenticationNeeded` proves a change.
    mount({ AuthSlice: { ...initial.AuthSlice, authState: AuthState.authenticationDone } });
    act(() => {
      store.dispatch(getFormdataFailuer(makeApiError(401)));
    });
    // The revocation and the sign-out are asynchronous and may outlast `act`, so the store and
    // then the storage are each waited for.
    await waitFor(() =>
      expect(store.getState().AuthSlice.authState).toBe(AuthState.authenticationNeeded),
    );
    await waitFor(() => expect(getData(StorageKeys.APITOKEN)).toBeNull());
    expect(revokeUser).toHaveBeenCalledWith('identity-token');
    expect(logouts()).toHaveLength(sentLogouts);
    expect(types()).toContain('AuthSlice/clearMemberData');
    expect(store.getState().FormdropdownAPISlice.error).toBeNull();
  });

  it('another form-options failure only clears its request state', () => {
    signedIn();
    mount();
    act(() => {
      // Same failure action with 500 in place of 401: the error is cleared, but both the
      // revocation and the wiping of the app token stay away.
      store.dispatch(getFormdataFailuer(makeApiError(500)));
    });
    expect(revokeUser).not.toHaveBeenCalled();
    expect(store.getState().FormdropdownAPISlice.error).toBeNull();
    expect(getData(StorageKeys.APITOKEN)).toBe('app-token');
  });
});
