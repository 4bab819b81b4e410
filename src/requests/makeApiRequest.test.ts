/*
 * Runs the app-server helper against a fake server and checks both ends: what the caller gets back
 * for each kind of answer, and the address, headers and body that were sent. Each test first sets
 * the server's outcome through `answer`, then makes its requests and reads them from `server.sent`
 * in the order they went out. Storage is cleared before each test because the helper takes the
 * member's token from there, and the server is restored after each one.
 */
import { API_ENDPOINT } from '../config/server';
import { clearStorage, setData, StorageKeys } from '../storage';
import { fakeServer, type FakeAnswer } from '../test/http';
import {
  makeApiRequest,
  NO_ANSWER_FAILURE,
  TIMEOUT_FAILURE,
  TOO_LARGE_FAILURE,
} from './makeApiRequest';

const envelope = { success: { status_code: 200, message: 'OK', data: { token: 't' } } };
/**
 * Kept outside the tests so that `afterEach` can restore whichever server the last `answer` call
 * made.
 */
let server: ReturnType<typeof fakeServer>;
const answer = (outcome: Parameters<typeof fakeServer>[0]) => {
  server = fakeServer(outcome);
};

beforeEach(() => clearStorage());
afterEach(() => server?.restore());

describe('makeApiRequest results', () => {
  it.each([
    ['a 200 answer gives the body', { status: 200, body: envelope }, envelope],
    ['a 200 page gives its text', { status: 200, body: '<h1>About</h1>' }, '<h1>About</h1>'],
    [
      'a 400 gives the ApiError',
      { status: 400, body: { error: { status_code: 400, message: 'Bad' } } },
      { status_code: 400, message: 'Bad' },
    ],
    [
      'a 401 gives the ApiError',
      { status: 401, body: { error: { status_code: 401, message: 'Expired' } } },
      { status_code: 401, message: 'Expired' },
    ],
    [
      'a 412 gives the ApiError, not the whole body',
      { status: 412, body: { error: { status_code: 412, message: 'Closed' }, extra: 1 } },
      { status_code: 412, message: 'Closed' },
    ],
    [
      'a 502 with an HTML body gives nothing',
      { status: 502, body: '<html>Bad gateway</html>' },
      null,
    ],
    [
      'an error answer without error member gives nothing',
      { status: 500, body: { oops: true } },
      null,
    ],
    [
      'a 413 in the envelope says so in words a member reads',
      { status: 413, body: { error: { status_code: 413, message: 'The request is too large' } } },
      {
        status_code: 413,
        message: 'This is too large to send. Please make it smaller and try again.',
      },
    ],
    [
      "a 413 as a web server's page too",
      { status: 413, body: '<html>413 Request Entity Too Large</html>' },
      TOO_LARGE_FAILURE,
    ],
    ['a time-out gives a RequestFailure', { timeout: true } as const, TIMEOUT_FAILURE],
    ['no connection gives a RequestFailure', { offline: true } as const, NO_ANSWER_FAILURE],
  ])('%s', async (_name, outcome, expected) => {
    answer(outcome);
    // `resolves` matters as much as the value: a time-out or a lost connection must complete with
    // a failure object, not reject. For the HTML 502 the body does not read as JSON, stays text,
    // has no `error` member and so gives null. A 413 is answered before the body is looked at,
    // which is why the envelope and the web server's page give the same words.
    await expect(makeApiRequest('get', 'timetable')).resolves.toEqual(expected);
  });
});

describe('what the helper logs', () => {
  it.each([
    ['a 2xx', { status: 200, body: envelope }, []],
    ['an error answer', { status: 412, body: {} }, ['api: GET search answered 412']],
    ['a time-out', { timeout: true } as const, ['api: GET search got no answer (ECONNABORTED)']],
    ['no connection', { offline: true } as const, ['api: GET search got no answer (ERR_NETWORK)']],
  ])('%s: its line, if any, without the query', async (_name, outcome, lines) => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    answer(outcome);
    // The log label is cut at the question mark, so `search?q=secret` appears as `GET search` and
    // what the member searched for stays out of the log.
    await makeApiRequest('get', 'search?q=secret');
    expect(warn.mock.calls).toEqual(lines.map((line) => [line]));
    warn.mockRestore();
  });
});

describe('what goes out', () => {
  it('sends "Bearer null" before sign-in, then the stored token, and the fixed headers', async () => {
    answer({ status: 200, body: envelope });
    await makeApiRequest('get', 'timetable');
    setData(StorageKeys.APITOKEN, 'app-token');
    await makeApiRequest('get', 'timetable');
    // The token is read anew for each request, so the second one picks up the stored value without
    // any set-up in between. With nothing stored, the missing token is written out as the word
    // null.
    expect(server.sent.map((request) => request.headers.Authorization)).toEqual([
      'Bearer null',
      'Bearer app-token',
    ]);
    // Compared as a whole, so a content type on this GET, which has no body, would fail the test.
    expect(server.sent[0].headers).toEqual({
      Authorization: 'Bearer null',
      'X-Authorization': 'dev-api-key',
      Accept: 'application/json',
    });
    await makeApiRequest('post', 'me/logout', { device_id: 'd' });
    expect(server.sent[2].headers).toEqual({
      Authorization: 'Bearer app-token',
      'X-Authorization': 'dev-api-key',
      Accept: 'application/json',
      'Content-Type': 'application/x-www-form-urlencoded',
    });
  });

  describe('a request that gets no answer', () => {
    beforeEach(() => jest.useFakeTimers());
    afterEach(() => jest.useRealTimers());

    it.each(['get', 'post'] as const)(
      'is aborted after 5,000 ms and gives the time-out failure (%s)',
      async (method) => {
        // This outcome never settles, so a result can only come from the helper's own timer
        // aborting the request.
        answer(() => new Promise<FakeAnswer>(() => undefined));
        // A marker the helper never returns itself, which tells "not finished yet" apart from a
        // null result.
        let result: unknown = 'pending';
        void makeApiRequest(method, 'timetable').then((value) => (result = value));
        // One millisecond short of the limit: 4,999 leaves the request open, and the single
        // millisecond added below reaches 5,000. The async form of the timer call also lets
        // promise callbacks run, so the failure has reached `result` by the time it is checked.
        await jest.advanceTimersByTimeAsync(4999);
        expect([result, server.sent[0].signal?.aborted]).toEqual(['pending', false]);
        await jest.advanceTimersByTimeAsync(1);
        expect([result, server.sent[0].signal?.aborted]).toEqual([TIMEOUT_FAILURE, true]);
      },
    );

    it('is not aborted once answered', async () => {
      answer({ status: 200, body: envelope });
      await makeApiRequest('get', 'timetable');
      // Twice the time-out. Had the helper not cleared its timer once the body was in, the abort
      // would have fired at 5,000 and turned the signal to aborted.
      await jest.advanceTimersByTimeAsync(10000);
      expect(server.sent[0].signal?.aborted).toBe(false);
    });
  });

  it('reads the token when called, before waiting for the answer', async () => {
    setData(StorageKeys.APITOKEN, 'first');
    answer({ status: 200, body: envelope });
    // Deliberately not awaited: an async function runs up to its first `await` at once, so the
    // token is already in the headers when storage is cleared on the next line. Reading it any
    // later could send a sign-out without the token it is meant to end.
    const pending = makeApiRequest('post', 'me/logout', { device_id: 'd' });
    await clearStorage();
    await pending;
    expect(server.sent[0].headers.Authorization).toBe('Bearer first');
  });

  it('joins the path under the API base with one slash, query included', async () => {
    answer({ status: 200, body: envelope });
    await makeApiRequest('get', 'search?q=a%26b');
    // The escaped ampersand must arrive as it was given. Decoded, it would split the query into
    // two fields; escaped again, it would become `%2526`.
    expect(server.sent[0].url).toBe(`${API_ENDPOINT}/search?q=a%26b`);
    expect(API_ENDPOINT.endsWith('/api/quorel/v1')).toBe(true);
  });

  it('sends the body as form fields, nested records in brackets, with DELETE too', async () => {
    answer({ status: 200, body: envelope });
    await makeApiRequest('post', 'app/feedback', {
      name: 'A Member',
      device_info: { deviceName: 'Phone', OSVersion: '17' },
    });
    await makeApiRequest('delete', 'me/saved/document', { documentId: 4 });
    // Unescaped, the nested fields read `device_info[deviceName]=Phone` and
    // `device_info[OSVersion]=17`, and the space in the name is sent as a plus. DELETE carries a
    // body because the helper leaves it out for GET alone.
    expect(server.sent.map((request) => [request.method, request.body])).toEqual([
      ['POST', 'name=A+Member&device_info%5BdeviceName%5D=Phone&device_info%5BOSVersion%5D=17'],
      ['DELETE', 'documentId=4'],
    ]);
  });

  // An empty record or list has no fields of its own to write, so without this rule its key would
  // vanish and the server could not tell "now empty" from "not sent". Inside a list the position
  // is kept as well: `[{}]` becomes `annotations[0]=`.
  it.each([
    ['an empty annotations record', { annotations: {}, version: 2 }, 'annotations=&version=2'],
    ['an empty annotations list', { annotations: [], version: 2 }, 'annotations=&version=2'],
    ['an empty device information record', { name: 'A', device_info: {} }, 'name=A&device_info='],
    ['an empty record inside a list', { annotations: [{}] }, 'annotations%5B0%5D='],
  ])('keeps %s in the body as an empty value', async (_name, body, expected) => {
    answer({ status: 200, body: envelope });
    await makeApiRequest('post', 'me/documents/4/sync', body);
    expect(server.sent[0].body).toBe(expected);
  });
});
