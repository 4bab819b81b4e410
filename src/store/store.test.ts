/*
 * Checks the combined reducer and the stores built on it, from the shape of the root state to what
 * a sign-out style clear leaves behind. Most cases fold actions through `rootReducer` alone, so no
 * request worker runs and the result is available at once. Cases that need dispatching build a
 * store, and where a request action is dispatched a fake server replaces the HTTP adapter first,
 * so nothing reaches the network. Such a case ends the store's workers and puts the previous
 * adapter back at its end, because the client is shared between cases.
 */
import { fakeServer } from '../test/http';
import { makeTestStore } from '../test/store';
import { makeEvent, makeDaySections, makeDocument, makeTimetableAnswer } from '../test/fixtures';
import { configureReduxStore } from './configureStore';
import {
  addagendaList,
  addBookmarDocData,
  addDocumentList,
  addMainAgenda,
  authenticateState,
  AuthState,
  clearMemberData,
  getEventDetailRequest,
  getEventDetaiFailuer,
  getEventDetaiReceived,
  getFeedBackAPIaRequest,
  getSyncDocumentAPIRequest,
  getLoginRequest,
  geSalesforcetLoginRequest,
  getTimeTableRequest,
  getTimeTableReceived,
  resetgetEventDetaisRisk,
  setpastscreen,
  setRequestToSpeakFormData,
  setUserInfo,
  rootReducer,
} from '.';

/**
 * Compared with `Object.keys` as an array, so position counts: a slice that is added, renamed or
 * moved in the root reducer needs the same change here.
 */
const ROOT_KEYS = [
  'AuthSlice',
  'LoginSlice',
  'SalesforceLoginAPISlice',
  'GetAppVersionSlice',
  'ArchiveAgendaSlice',
  'AgendaSlice',
  'FringeEventsSlice',
  'ArchiveDocumentSlice',
  'DocumentSlice',
  'BookmarkSlice',
  'FormSlice',
  'FormdropdownAPISlice',
  'AlldropDownSlice',
  'GeneralEnquiryAPISlice',
  'PmmFormAPISlice',
  'RequestToSpeakAPISlice',
  'RequestToAskAPISlice',
  'FeedBackFormAPISlice',
  'LogoutAPISlice',
  'TimeTableAPISlice',
  'TimeTableSlice',
  'EventDetailAPISlice',
  'DocumentAPISlice',
  'BookMarkDocSaveAPISlice',
  'BookMarkEventAPISlice',
  'SavedAPISlice',
  'archivedQuorelListingAPISlice',
  'archiveTimeTableAPISlice',
  'archiveFringeSlice',
  'ArchiveQuorelDocListAPISlice',
  'AboutAppAPISlice',
  'ArchiveEventDetailAPISlice',
  'GlobalSearchAPISlice',
  'DocumenturlAPIAPISlice',
  'SyncDocumentAPISlice',
  'dataStore',
];

const initialRequestState = {
  data: null,
  isFetching: false,
  isSuccess: false,
  isError: false,
  error: null,
};

describe('root state', () => {
  it('holds the keys in order, every slice at its initial state', () => {
    // An undefined state with an action nobody handles makes each slice reducer answer its own
    // initial state.
    const state = rootReducer(undefined, { type: '@@init' });
    expect(Object.keys(state)).toEqual(ROOT_KEYS);
    expect(state.AuthSlice.authState).toBe(AuthState.initialStartUp);
    expect(state.TimeTableAPISlice).toEqual(initialRequestState);
  });

  it('keeps every key as the same value for an action no slice handles', () => {
    const state = rootReducer(undefined, { type: '@@init' });
    // `toBe` compares references, so a root reducer that rebuilt an equal object for an unknown
    // action would fail here.
    expect(rootReducer(state, { type: 'nobody/handles' })).toBe(state);
  });

  it('accepts plain actions only, not functions', () => {
    const store = configureReduxStore();
    // The cast only gets the function past the type checker. Redux itself throws on a function
    // when no middleware takes it.
    expect(() => store.dispatch((() => undefined) as never)).toThrow();
    store.sagaTask.cancel();
  });

  it('changes the request state before the worker has sent anything', () => {
    const seenWhenSent: unknown[] = [];
    // The callback may name `store` before its declaration because it runs only once a request is
    // sent, after the store exists.
    const server = fakeServer(() => {
      seenWhenSent.push(store.getState().EventDetailAPISlice.data);
      return { status: 200, body: {} };
    });
    const store = configureReduxStore();
    store.dispatch(getEventDetailRequest(42));
    // Nothing is awaited after the dispatch, so the request must reach the adapter within that
    // call. The single 42 shows that the reducer had stored the payload by then, and that one
    // request went out.
    expect(seenWhenSent).toEqual([42]);
    store.sagaTask.cancel();
    server.restore();
  });
});

describe('request-state operations', () => {
  // Folds the actions from the initial state, left to right, and answers only the event detail
  // slice.
  const reduce = (...actions: { type: string; payload?: unknown }[]) =>
    actions.reduce(
      (state, action) => rootReducer(state, action),
      rootReducer(undefined, { type: '@@init' }),
    ).EventDetailAPISlice;
  const answer = { success: { status_code: 200, message: 'OK', data: null } };
  const failure = { status_code: 412, message: 'Closed' };

  // Success and error are not opposites. After Failuer then Received, `isSuccess` and `isError`
  // are both true and the old error is still there; in the reverse order the old answer stays in
  // `data` beside the error. Code that reads these flags cannot infer one from the other.
  it.each([
    ['Request places its payload', [getEventDetailRequest(7)], { data: 7, isFetching: true }],
    [
      'Received puts the answer',
      [getEventDetailRequest(7), getEventDetaiReceived(answer)],
      { data: answer, isFetching: false, isSuccess: true, isError: false },
    ],
    [
      'Failuer after Received keeps the old answer',
      [getEventDetaiReceived(answer), getEventDetaiFailuer(failure)],
      { data: answer, isSuccess: false, isError: true, error: failure },
    ],
    [
      'Received after Failuer leaves the error set',
      [getEventDetaiFailuer(failure), getEventDetaiReceived(answer)],
      { data: answer, isSuccess: true, isError: true, error: failure },
    ],
    [
      'reset restores the initial values',
      [getEventDetailRequest(7), getEventDetaiFailuer(failure), resetgetEventDetaisRisk()],
      initialRequestState,
    ],
  ])('%s', (_name, actions, expected) => {
    // Only the members a row lists are compared. The reset row lists all five, so it alone pins
    // the whole state.
    expect(reduce(...actions)).toMatchObject(expected);
  });

  it('a reset of a slice at its initial values keeps it as the same value', () => {
    const state = rootReducer(undefined, { type: '@@init' });
    expect(rootReducer(state, resetgetEventDetaisRisk()).EventDetailAPISlice).toBe(
      state.EventDetailAPISlice,
    );
  });

  // A Request with a payload overwrites `data`, as 7 does in the table above; without one, the
  // earlier answer stays readable while the new fetch runs.
  it('keeps the previous answer on a Request without payload', () => {
    const answer1 = { success: { status_code: 200, message: 'OK', data: null } };
    let state = rootReducer(undefined, getTimeTableReceived(answer1));
    state = rootReducer(state, getTimeTableRequest());
    expect(state.TimeTableAPISlice).toMatchObject({ data: answer1, isFetching: true });
  });

  it('holds an answer as it came, frozen at its top without walking its records', () => {
    const event = makeEvent();
    const answer1 = makeTimetableAnswer({
      timetable: { agenda: makeDaySections({ [event.eventDate]: [event] }), fringe: {} },
    });
    const state = rootReducer(undefined, getTimeTableReceived(answer1 as never));
    expect(state.TimeTableAPISlice.data).toBe(answer1);
    expect(Object.isFrozen(answer1)).toBe(true);
    // The nested event stays unfrozen, so a write to it would not throw. Code that holds such
    // records has to leave them unchanged by its own discipline.
    expect(Object.isFrozen(event)).toBe(false);
  });

  it('copies a payload whole, so the caller may go on changing its nested values', () => {
    const store = makeTestStore();
    const server = fakeServer({ status: 200, body: answer });
    const sync = {
      documentId: 4,
      document_url: 'https://files.example.test/4.pdf',
      annotations: [{ page: 1, notes: ['first'] }],
      version: 2,
    };
    const feedback = {
      name: 'A Member',
      email: 'member@example.test',
      subject: 'App',
      message: 'Hello',
      device_info: {
        deviceName: 'Phone',
        OSVersion: '17',
        device_timezone: 'Europe/London',
        device_type: 'ios',
        device_id: 'install-1',
      },
    };
    store.dispatch(getSyncDocumentAPIRequest(sync));
    store.dispatch(getFeedBackAPIaRequest(feedback));
    // Module code runs in strict mode, where a push to a frozen array or a write to a frozen
    // object throws. This step therefore fails if storing the payload froze the caller's own
    // objects.
    expect(() => {
      sync.annotations.push({ page: 2, notes: [] });
      sync.annotations[0].notes.push('second');
      feedback.device_info.OSVersion = '18';
    }).not.toThrow();
    // Arrays must match in length even under `toMatchObject`, so a shared reference would show up
    // as a second page or a second note.
    expect(store.getState().SyncDocumentAPISlice.data).toMatchObject({
      annotations: [{ page: 1, notes: ['first'] }],
    });
    expect(store.getState().FeedBackFormAPISlice.data).toMatchObject({
      device_info: { deviceName: 'Phone', OSVersion: '17' },
    });
    store.stop();
    server.restore();
  });

  it('keeps no access token or password readable in data', () => {
    let state = rootReducer(
      undefined,
      getLoginRequest({ accessToken: 'secret-token', deviceId: 'd' }),
    );
    state = rootReducer(
      state,
      geSalesforcetLoginRequest({ username: 'm', password: 'hunter2', deviceId: 'd' }),
    );
    // Both slices are serialised whole, so a secret left in any member is found, not just one in
    // `data`.
    expect(JSON.stringify([state.LoginSlice, state.SalesforceLoginAPISlice])).not.toMatch(
      /secret-token|hunter2/,
    );
    // Guards against passing the check above by dropping the payload: the fields that are not
    // secret must survive.
    expect(state.LoginSlice.data).toMatchObject({ deviceId: 'd' });
  });
});

describe('clearMemberData', () => {
  it("forgets the member's drafts, user information, saved lists, flags and catalogue", () => {
    const store = makeTestStore();
    const saved = makeEvent({ bookmarked: true, eventDate: '2026-07-10' });
    store.dispatch(authenticateState(AuthState.authenticationDone));
    store.dispatch(setUserInfo({ name: 'A Member' }));
    store.dispatch(setRequestToSpeakFormData({ name: 'A Member' }));
    store.dispatch(setpastscreen('reset'));
    store.dispatch(addMainAgenda([saved]));
    store.dispatch(addBookmarDocData([makeDocument({ bookmarked: true })]));
    store.dispatch(addagendaList(makeDaySections({ '2026-07-10': [saved] })));
    store.dispatch(addDocumentList([makeDocument()]));
    store.dispatch(
      getEventDetaiReceived({ success: { status_code: 200, message: '', data: null } }),
    );

    store.dispatch(clearMemberData());

    const state = store.getState();
    // Taking the expected values from the reducer, not from literals, also covers fields later
    // added to these slices.
    const fresh = rootReducer(undefined, { type: '@@init' });
    // The sign-in state is the one member that survives, so the override follows the spread;
    // placed before it, the initial value would win.
    expect(state.AuthSlice).toEqual({
      ...fresh.AuthSlice,
      authState: AuthState.authenticationDone,
    });
    // `as const` keeps the literal key names, which lets `state[key]` type-check.
    for (const key of [
      'AgendaSlice',
      'BookmarkSlice',
      'DocumentSlice',
      'EventDetailAPISlice',
    ] as const) {
      expect(state[key]).toEqual(fresh[key]);
    }
    expect(state.FormSlice).toEqual(fresh.FormSlice);
    store.stop();
  });
});
