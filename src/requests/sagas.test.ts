/*
 * Runs the request workers end to end, from a dispatched Request action to the call on a fake
 * server, the outcome action and the state it leaves. `exchange` does the common round: it starts
 * server and store, dispatches, waits for the work to finish and hands back what was put, sent and
 * stored. Tests that need a step between dispatch and wait set up `server` and `testStore`
 * themselves. Both variables are shared so that the cleanup can stop whatever a test started.
 */
import { getData, clearStorage, setData, StorageKeys } from '../storage';
import * as store from '../store';
import { REDACTED } from '../store/types';
import { makeApiError } from '../test/fixtures';
import { fakeServer, type FakeAnswer, type SentRequest } from '../test/http';
import { makeTestStore, type TestStore } from '../test/store';
import * as api from './makeApiRequest';
import { NO_ANSWER_FAILURE, TIMEOUT_FAILURE } from './makeApiRequest';
import { LogOutRequest, MarkUnmarkDocumentRequest, MarkUnmarkEventRequest } from './records';
import { NO_RESULT_FAILURE, UNREADABLE_FAILURE, WORKER_FAILURE } from './sagas';
import { signedUrlFor } from './signedUrls';

type Action = { type: string; payload?: unknown };

/**
 * `isSuccess` reads the `status_code` inside the `success` part, so, the about page aside, an HTTP
 * 200 alone would not make a worker put Received.
 */
const ok = (data: unknown = {}) => ({
  status: 200,
  body: { success: { status_code: 200, message: 'OK', data } },
});
/**
 * The code goes into both the HTTP status and the error record. The workers are handed the bare
 * record, without its `error` envelope, which is why the refused rows expect `makeApiError(...)`
 * itself as payload.
 */
const refused = (status: number, message = 'Refused') => ({
  status,
  body: { error: makeApiError(status, message) },
});
/**
 * An error status whose body has no `error` member: the helper gives back nothing, and the worker
 * falls back to `NO_RESULT_FAILURE`.
 */
const html502: FakeAnswer = { status: 502, body: '<html>Bad gateway</html>' };

let server: ReturnType<typeof fakeServer> | undefined;
let testStore: TestStore | undefined;

// Storage is shared between tests, so an app token saved by one would otherwise still be there for
// the next.
afterEach(async () => {
  server?.restore();
  testStore?.stop();
  await clearStorage();
});

/**
 * Each round ends only after a timer has fired, so promise callbacks queued before it have run.
 * Node treats a delay of 0 as 1 ms, so ten rounds also outlast the 5 ms answer used for the save
 * marks; a slower answer needs a longer wait of its own.
 */
const settle = async () => {
  for (let round = 0; round < 10; round += 1)
    await new Promise((resolve) => setTimeout(resolve, 0));
};

/** Dispatches the actions against a fake server and gives what the workers put and what went out. */
const exchange = async (
  actions: Action[],
  answer: FakeAnswer | ((request: SentRequest) => FakeAnswer | Promise<FakeAnswer>),
) => {
  server = fakeServer(answer);
  testStore = makeTestStore();
  // The store records the dispatched actions along with those the workers put. Filtering by the
  // requested types leaves only the outcomes.
  const requested = new Set(actions.map((action) => action.type));
  // All actions go out in one turn, so the later ones arrive while the first call is still
  // running. The tests on save order and search text depend on this.
  actions.forEach((action) => testStore!.dispatch(action));
  await settle();
  const put = testStore.actions.filter((action) => !requested.has(action.type));
  return { put, sent: server.sent, state: testStore.getState() };
};

const only = (put: Action[]) => {
  expect(put).toHaveLength(1);
  return put[0];
};

describe('success and failure rules of the workers', () => {
  // The rows pair an answer with the rule of its worker. The two 401 rows of the form data differ
  // in what the worker sees: an HTTP 401 arrives as the bare error record and is put whole, while
  // a 401 inside a 200 body still sits under `error`, so the `formData` rule puts just its text,
  // 'Expired'. Saved items list only 412 as their own code, so a 500 takes the general path, with
  // the same bare record as payload.
  it.each<[string, Action, FakeAnswer, string, unknown]>([
    [
      'app version, nothing back',
      store.getAppVersionRequest('ios'),
      html502,
      'getAppVersionFailuer',
      NO_RESULT_FAILURE,
    ],
    [
      'login, nothing back (puts the failure)',
      store.getLoginRequest({ accessToken: 'a', deviceId: 'd' }),
      html502,
      'getLoginFailuer',
      NO_RESULT_FAILURE,
    ],
    [
      'form data refused with 401',
      store.getFormdataRequest(),
      refused(401, 'Expired'),
      'getFormdataFailuer',
      makeApiError(401, 'Expired'),
    ],
    [
      'form data, 401 inside a 200 body',
      store.getFormdataRequest(),
      { status: 200, body: { error: makeApiError(401, 'Expired') } },
      'getFormdataFailuer',
      'Expired',
    ],
    [
      'form data, another failure whole',
      store.getFormdataRequest(),
      { status: 200, body: { success: { status_code: 500, message: 'x' } } },
      'getFormdataFailuer',
      { success: { status_code: 500, message: 'x' } },
    ],
    [
      'form data, nothing back (puts the failure)',
      store.getFormdataRequest(),
      html502,
      'getFormdataFailuer',
      NO_RESULT_FAILURE,
    ],
    [
      'general enquiry refused with 412',
      store.getGeneralEnquiryAPIaRequest({ name: 'n', email: 'e', subject: 's', message: 'm' }),
      refused(412, 'Closed'),
      'getGeneralEnquiryAPIFailuer',
      makeApiError(412, 'Closed'),
    ],
    [
      'request to speak timed out',
      store.getRequestToSpeakAPIRequest({} as never),
      { timeout: true },
      'getRequestToSpeakAPIFailuer',
      TIMEOUT_FAILURE,
    ],
    [
      'timetable puts the body whole, not its error',
      store.getTimeTableRequest(),
      { status: 200, body: { error: makeApiError(401) } },
      'getTimeTableFailuer',
      { error: makeApiError(401) },
    ],
    [
      'timetable as an HTML page',
      store.getTimeTableRequest(),
      { status: 200, body: '<html></html>' },
      'getTimeTableFailuer',
      UNREADABLE_FAILURE,
    ],
    [
      'documents with a success part of 412',
      store.getDocumentRequest(),
      { status: 200, body: { success: { status_code: 412, message: 'Not yet' } } },
      'getDocumentFailuer',
      { success: { status_code: 412, message: 'Not yet' } },
    ],
    [
      'saved items refused with 500',
      store.getSavedRequest(),
      refused(500),
      'getSavedFailuer',
      makeApiError(500),
    ],
    [
      'past meetings, no connection',
      store.getarchivedQuorelListingRequest(),
      { offline: true },
      'getarchivedQuorelListingFailuer',
      NO_ANSWER_FAILURE,
    ],
    [
      'about page text',
      store.getaboutAppRequest(),
      { status: 200, body: '<p>About</p>' },
      'getaboutAppReceived',
      '<p>About</p>',
    ],
    [
      'about page empty',
      store.getaboutAppRequest(),
      { status: 200, body: '' },
      'getaboutAppFailuer',
      NO_RESULT_FAILURE,
    ],
    [
      'about page timed out',
      store.getaboutAppRequest(),
      { timeout: true },
      'getaboutAppFailuer',
      TIMEOUT_FAILURE,
    ],
    [
      'logout refused with 400',
      store.getLogOutAPIRequest(new LogOutRequest()),
      refused(400),
      'getLogOutAPIFailuer',
      makeApiError(400),
    ],
  ])('%s', async (_name, action, answer, type, payload) => {
    const { put } = await exchange([action], answer);
    const outcome = only(put);
    // Action types read `slice/name`. Including the slash makes the whole name match, not just the
    // end of a longer one.
    expect(outcome.type.endsWith(`/${type}`)).toBe(true);
    expect(outcome.payload).toEqual(payload);
  });

  it('counts a status_code that reads 200 as success and parses the data at the edge', async () => {
    // `codeIs` compares as text, so '200' passes, and `received` then writes the number 200. The
    // malformed data is repaired by the parser: the agenda 'x' becomes an empty record, the absent
    // fringe is added and the 5 becomes null.
    const { put } = await exchange([store.getTimeTableRequest()], {
      status: 200,
      body: {
        success: {
          status_code: '200',
          message: 'OK',
          data: { timetable: { agenda: 'x' }, activeQuorel: 5 },
        },
      },
    });
    expect(only(put)).toEqual(
      store.getTimeTableReceived({
        success: {
          status_code: 200,
          message: 'OK',
          data: { timetable: { agenda: {}, fringe: {} }, activeQuorel: null },
        },
      }),
    );
  });

  it('puts a success without data as null data', async () => {
    // Absent data does not turn a success into a failure: `received` skips the parser when the
    // data is no record and stores null.
    const { state } = await exchange([store.getSavedRequest()], {
      status: 200,
      body: { success: { status_code: 200, message: 'OK' } },
    });
    expect(state.SavedAPISlice.data).toEqual({
      success: { status_code: 200, message: 'OK', data: null },
    });
  });
});

describe('calls on the wire', () => {
  const save = (isFavourite: boolean) => {
    const request = new MarkUnmarkEventRequest();
    request.eventId = 12;
    request.isFavourite = isFavourite;
    return store.getBookMarkEventAPIRequest(request);
  };

  // The columns are method, path below the API base and form-encoded body. A GET has no body
  // (undefined), while the signed address is a POST with an empty one. Empty values are not
  // treated alike: login leaves out the empty `subscriptionId`, but sign-out still sends
  // `device_id=`.
  it.each<[string, Action, string, string, string | undefined]>([
    [
      'app version',
      store.getAppVersionRequest('ios'),
      'GET',
      'app-version?platform=ios',
      undefined,
    ],
    [
      'login',
      store.getLoginRequest({ accessToken: 'a', deviceId: 'push', subscriptionId: '' }),
      'POST',
      'login',
      'accessToken=a&device_id=push&device_type=ios',
    ],
    [
      'unsave a document',
      store.getBookMarkDocRequest(new MarkUnmarkDocumentRequest()),
      'DELETE',
      'me/saved/document',
      'documentId=',
    ],
    ['save an event', save(true), 'POST', 'me/saved/event', 'eventId=12'],
    [
      'event details, id encoded',
      store.getEventDetailRequest('a/b'),
      'GET',
      'event/a%2Fb/details',
      undefined,
    ],
    [
      'search text with an ampersand',
      store.getGlobalSearchAPIlRequest('war & peace'),
      'GET',
      'search?q=war%20%26%20peace',
      undefined,
    ],
    [
      'archive search',
      store.getGlobalSearchAPIlRequest({ stack: 'Archive', quorelId: 7, value: 'x' }),
      'GET',
      'archived/7/search?q=x',
      undefined,
    ],
    [
      'archived event details',
      store.getArchiveArchiveEventDetaillRequest({ quorelId: 7, eventId: 3 }),
      'GET',
      'archived/7/event/3/details',
      undefined,
    ],
    ['signed address', store.getDocumenturlAPIRequest(4), 'POST', 'me/documents/4/signed-url', ''],
    [
      'annotation sync',
      store.getSyncDocumentAPIRequest({
        documentId: 4,
        document_url: 'u',
        annotations: { p1: ['ink'] },
        version: '2',
      }),
      'POST',
      'me/documents/4/sync',
      'document_url=u&annotations%5Bp1%5D%5B0%5D=ink&version=2',
    ],
    [
      'sign-out without device id',
      store.getLogOutAPIRequest(new LogOutRequest()),
      'POST',
      'me/logout',
      'device_id=',
    ],
  ])('%s', async (_name, action, method, path, body) => {
    const { sent } = await exchange([action], ok());
    expect(sent).toHaveLength(1);
    expect(sent[0].method).toBe(method);
    expect(sent[0].url.split('/api/quorel/v1/')[1]).toBe(path);
    expect(sent[0].body).toBe(body);
  });

  it('sends both taps of a save mark in order, the second once the first is answered', async () => {
    // The POST is answered after 5 ms and the DELETE at once, so sending both together would bring
    // the answers back in reverse. In `runItemSaves` the first answer sets `held` to true; the
    // waiting press wants false, so it is still sent. A second press for true would have been
    // dropped.
    const { put, sent } = await exchange([save(true), save(false)], async (request) => {
      await new Promise((resolve) => setTimeout(resolve, request.method === 'POST' ? 5 : 0));
      return ok({ method: request.method });
    });
    expect(sent.map((request) => request.method)).toEqual(['POST', 'DELETE']);
    expect(put.map((action) => action.payload)).toMatchObject([
      { success: { data: { method: 'POST' } } },
      { success: { data: { method: 'DELETE' } } },
    ]);
  });

  it('puts only the answer to the last search text', async () => {
    // `takeLatest` cancels the worker of 'w' and then of 'wa' when the next text arrives, so
    // neither can put an outcome, whatever the server answers.
    const { put } = await exchange(
      ['w', 'wa', 'war'].map((text) => store.getGlobalSearchAPIlRequest(text)),
      (request) => ok({ totalResults: request.url.length }),
    );
    expect(only(put).type).toBe('GlobalSearchAPI-slice/getGlobalSearchAPIReceived');
  });
});

it('ends a call whose worker fails unexpectedly as a failure, and the other workers go on', async () => {
  // Only the first call throws; later ones reach the real helper again, which the second half of
  // the test needs.
  const failing = jest.spyOn(api, 'makeApiRequest').mockImplementationOnce(() => {
    throw new Error('boom');
  });
  const first = await exchange([store.getTimeTableRequest()], ok());
  expect(only(first.put)).toEqual(store.getTimeTableFailuer(WORKER_FAILURE));
  // Goes to the same store on purpose: a new one would start fresh watch functions and prove
  // nothing about those that lived through the exception.
  testStore!.dispatch(store.getEventDetailRequest(3));
  await settle();
  expect(testStore!.getState().EventDetailAPISlice.isSuccess).toBe(true);
  failing.mockRestore();
});

describe('sign-in and sign-out', () => {
  it('keeps the app token out of the store and in the secure storage', async () => {
    const { state } = await exchange(
      [store.getLoginRequest({ accessToken: 'id-token', deviceId: 'd' })],
      ok({ token: 'app-token' }),
    );
    // Searching the whole serialised state covers each slice at once, for the token sent with the
    // request as well as the one in the answer.
    expect(JSON.stringify(state)).not.toMatch(/app-token|id-token/);
    expect(state.LoginSlice.data).toMatchObject({ success: { data: { token: REDACTED } } });
    expect(getData(StorageKeys.APITOKEN)).toBe('app-token');
  });

  it('sends the stored token and device id with a sign-out that wipes storage right after', async () => {
    await setData(StorageKeys.APITOKEN, 'app-token');
    server = fakeServer(ok());
    testStore = makeTestStore();
    const request = new LogOutRequest();
    request.setDevideId('device-1');
    testStore.dispatch(store.getLogOutAPIRequest(request));
    // The wipe follows the dispatch without a wait between them, so the header below shows that
    // the token was read before it was gone. `exchange` would settle first and miss this.
    await clearStorage();
    await settle();
    expect(server.sent).toHaveLength(1);
    expect(server.sent[0].headers.Authorization).toBe('Bearer app-token');
    expect(server.sent[0].body).toBe('device_id=device-1');
  });

  it("drops a running call's answer when the member's data is cleared", async () => {
    server = fakeServer(async () => {
      await new Promise((resolve) => setTimeout(resolve, 5));
      return ok({ documents: [] });
    });
    testStore = makeTestStore();
    testStore.dispatch(store.getSavedRequest());
    testStore.dispatch(store.clearMemberData());
    // Waits well past the 5 ms answer; checking sooner would find null even if the call had not
    // been cancelled.
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(testStore.getState().SavedAPISlice.data).toBeNull();
  });
});

describe('signed document addresses', () => {
  it('keeps the signed address out of the store, hands it to the viewer, and drops it at sign-out', async () => {
    const signed = {
      url: 'https://files.test/p.pdf?sig=secret',
      file_display_url: 'https://files.test/p.pdf',
    };
    const { state } = await exchange([store.getDocumenturlAPIRequest(42)], ok(signed));
    expect(JSON.stringify(state)).not.toMatch(/sig=secret/);
    expect(state.DocumenturlAPIAPISlice.data).toMatchObject({
      success: { data: { url: REDACTED, file_display_url: signed.file_display_url } },
    });
    expect(signedUrlFor(42)).toEqual(signed);
    // Number and text forms of an id must find the same entry.
    expect(signedUrlFor('42')).toEqual(signed);

    // The clear also reaches the `documentUrl` worker, which forgets the remembered addresses
    // instead of making a call.
    testStore!.dispatch(store.clearMemberData());
    await settle();
    expect(signedUrlFor(42)).toBeNull();
  });
});
