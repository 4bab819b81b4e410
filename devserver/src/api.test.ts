/*
 * Sends requests to the dev server's API and checks status codes, answer shapes and a few rules
 * behind them. A table of calls produces one success test per entry and, unless the entry is open,
 * one refusal test. The later groups cover logins, answers whose contents matter, and CORS. They
 * all share one server and its database, so a bookmark or a logout made in one test is still there
 * for those that follow. The signed-in token is shared too, so a test that ends a session must
 * first get its own.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import { api, appToken, identityTokens, signedInServer, webOrigin } from './testSupport';

/**
 * The loops below run while tests are being registered, so `state.server` and `state.token` are
 * read inside the test callbacks and not copied out here.
 */
const state = signedInServer();

/**
 * One row gives one request and the data keys its answer must contain. An empty `keys` list still
 * checks the status and the message, just not the data.
 */
type Case = {
  name: string;
  method: 'GET' | 'POST' | 'DELETE';
  path: string;
  body?: Record<string, unknown>;
  keys: string[];
  /**
   * Set for a call that needs no app token. It leaves out the 401 test, which would otherwise fail
   * because such a call answers 200 without a token.
   */
  open?: boolean;
};

// Seeded ids: the current meeting's first event is 1001 and its documents start at 101; the
// first past meeting is 2, with events from 2001.
const calls: Case[] = [
  {
    name: 'app version',
    method: 'GET',
    path: 'app-version?platform=android',
    keys: ['appVersion'],
    open: true,
  },
  {
    name: 'form data',
    method: 'GET',
    path: 'contact/form-data',
    keys: [
      'requestToSpeakEvents',
      'subjects',
      'houses',
      'dioceses',
      'constituencies',
      'pmmChoices',
      'questionTos',
    ],
  },
  {
    name: 'general enquiry',
    method: 'POST',
    path: 'contact/general-enquiry-form',
    body: { name: 'A', email: 'a@b.test', subject: 'Expenses', message: 'Hello' },
    keys: [],
  },
  {
    name: 'pmm',
    method: 'POST',
    path: 'contact/pmm-form',
    body: {
      first_name: 'A',
      surname: 'M',
      quorel_number: 'Q1',
      email: 'a@b.test',
      postcode: 'AB1',
      pmm_choice: 'PMM 21: Rural ministry',
    },
    keys: [],
  },
  {
    name: 'request to speak',
    method: 'POST',
    path: 'contact/request-to-speak-form',
    body: {
      name: 'A',
      email: 'a@b.test',
      item_to_speak_on: 'Item 4',
      event_id: '1003',
      maiden_speech: 'No',
    },
    keys: [],
  },
  {
    name: 'request to ask',
    method: 'POST',
    path: 'contact/request-to-ask-question-form',
    body: {
      first_name: 'A',
      surname: 'M',
      email: 'a@b.test',
      who_is_question_to: 'Other',
      question_summary: 'Why?',
      event_id: '1004',
    },
    keys: [],
  },
  {
    name: 'feedback',
    method: 'POST',
    path: 'app/feedback',
    body: {
      name: 'A',
      email: 'a@b.test',
      message: 'Nice',
      device_info: { deviceName: 'Pixel', OSVersion: '14' },
    },
    keys: [],
  },
  { name: 'timetable', method: 'GET', path: 'timetable', keys: ['timetable', 'activeQuorel'] },
  {
    name: 'event details',
    method: 'GET',
    path: 'event/1003/details',
    keys: ['eventDetails', 'eventDocuments'],
  },
  {
    name: 'documents',
    method: 'GET',
    path: 'documents',
    keys: ['highlighted', 'allDocuments', 'categories'],
  },
  {
    name: 'save document',
    method: 'POST',
    path: 'me/saved/document',
    body: { documentId: '103' },
    keys: [],
  },
  {
    name: 'unsave document',
    method: 'DELETE',
    path: 'me/saved/document',
    body: { documentId: '103' },
    keys: [],
  },
  {
    name: 'save event',
    method: 'POST',
    path: 'me/saved/event',
    body: { eventId: '1001' },
    keys: [],
  },
  {
    name: 'unsave event',
    method: 'DELETE',
    path: 'me/saved/event',
    body: { eventId: '1001' },
    keys: [],
  },
  { name: 'saved', method: 'GET', path: 'me/saved', keys: ['events', 'documents', 'categories'] },
  { name: 'archived', method: 'GET', path: 'archived', keys: ['archiveQuorels'] },
  { name: 'archived timetable', method: 'GET', path: 'archived/2/timetable', keys: ['timetable'] },
  {
    name: 'archived documents',
    method: 'GET',
    path: 'archived/2/documents',
    keys: ['allDocuments', 'categories'],
  },
  {
    name: 'archived event details',
    method: 'GET',
    path: 'archived/2/event/2001/details',
    keys: ['eventDetails', 'eventDocuments'],
  },
  {
    name: 'search',
    method: 'GET',
    path: 'search?q=order',
    keys: ['documents', 'agendaEvents', 'fringeEvents', 'totalResults'],
  },
  {
    name: 'archived search',
    method: 'GET',
    path: 'archived/2/search?q=report',
    keys: ['documents', 'agendaEvents', 'fringeEvents', 'totalResults'],
  },
  {
    name: 'signed url',
    method: 'POST',
    path: 'me/documents/101/signed-url',
    body: {},
    keys: ['url', 'file_display_url'],
  },
  {
    name: 'sync',
    method: 'POST',
    path: 'me/documents/101/sync',
    body: { document_url: 'x', annotations: '[]', version: '' },
    keys: [],
  },
];

describe('every call answers in the envelope', () => {
  // Calls run in table order against the same records. "save document" comes before "unsave
  // document" for id 103, and event 1001 is likewise saved and then removed, so the table leaves
  // neither bookmarked.
  for (const c of calls) {
    test(c.name, async () => {
      const answer = await api(state.server, c.method, c.path, c.body, state.token);
      // The answer's body is passed as the assertion message, so a failure shows the server's own
      // error text and not just two differing numbers.
      assert.equal(answer.statusCode, 200, answer.body);
      const body = answer.json();
      assert.equal(body.success.status_code, 200);
      assert.equal(typeof body.success.message, 'string');
      // Only the presence of a key is checked. Extra keys pass, and so does a null value:
      // `appVersion: null` would satisfy the first row.
      for (const key of c.keys) assert.ok(key in body.success.data, key);
    });
    if (!c.open) {
      test(`${c.name} without a valid app token: 401`, async () => {
        // A null token and a token the server never issued must be refused alike, with exactly the
        // same body, so the client can treat both as signed out.
        for (const t of [null, 'not-a-token']) {
          const answer = await api(state.server, c.method, c.path, c.body, t);
          assert.equal(answer.statusCode, 401);
          assert.deepEqual(answer.json(), {
            error: { status_code: 401, message: 'Unauthenticated' },
          });
        }
      });
    }
  }

  // This call stays out of the table because it answers with a bare HTML page, which has no
  // `success` envelope to parse.
  test('the about page is HTML text', async () => {
    const answer = await api(
      state.server,
      'GET',
      'pages/about-general-quorel',
      undefined,
      state.token,
    );
    assert.equal(answer.statusCode, 200);
    assert.match(String(answer.headers['content-type']), /text\/html/);
    assert.match(answer.body, /<p>/);
  });

  test('a wrong API key is refused before anything else', async () => {
    // The app token sent here is the valid one, so the 401 can only come from the API key check.
    const answer = await api(state.server, 'GET', 'timetable', undefined, state.token, {
      'x-authorization': 'nope',
    });
    assert.equal(answer.statusCode, 401);
    assert.equal(answer.json().error.status_code, 401);
  });

  test('logout ends the app token and records the device', async () => {
    // A separate token is used because logout revokes the one it is called with. Using
    // `state.token` would make the later tests that rely on it answer 401.
    const own = await appToken(state.server);
    const out = await api(state.server, 'POST', 'me/logout', { device_id: 'device-42' }, own);
    assert.equal(out.json().success.status_code, 200);
    assert.equal((await api(state.server, 'GET', 'timetable', undefined, own)).statusCode, 401);
    const sessions = (
      await state.server.app.inject({ method: 'GET', url: '/__test/records' })
    ).json().sessions;
    // The whole list of logouts is compared, so this holds only while no other test logs out on
    // this server. Logins land in the same log and are filtered out by `kind`.
    assert.deepEqual(
      sessions
        .filter((s: { kind: string }) => s.kind === 'logout')
        .map((s: { device_id: string }) => s.device_id),
      ['device-42'],
    );
  });
});

describe('login checks membership itself', () => {
  // Each row holds a name, a way to get an access token and the expected status. The tokens are
  // fetched by functions because the table is built at registration, before the test that needs
  // them runs. An unknown token gives 401, while a known user who is not a member gives 403.
  const logins: [string, () => Promise<string>, number][] = [
    ['member', async () => (await identityTokens(state.server, 'member')).access_token, 200],
    ['non-member', async () => (await identityTokens(state.server, 'nonMember')).access_token, 403],
    [
      'user without contact',
      async () => (await identityTokens(state.server, 'noContact')).access_token,
      403,
    ],
    ['unknown access token', async () => 'forged', 401],
  ];
  for (const [name, accessToken, status] of logins) {
    test(name, async () => {
      const answer = await api(state.server, 'POST', 'login', {
        accessToken: await accessToken(),
        device_id: 'p',
        device_type: 'ios',
      });
      assert.equal(answer.statusCode, status);
      if (status === 200) assert.ok(answer.json().success.data.token);
      else assert.equal(answer.json().error.status_code, status);
    });
  }

  test('headless login takes the dev password of a member only', async () => {
    const ok = await api(state.server, 'POST', 'headless/login', {
      username: 'member@quorel.test',
      password: 'member-pass',
      device_id: 'd',
      device_type: 'ios',
    });
    assert.equal(ok.json().success.data.user.name, 'Alex Morgan');
    // The device fields are left out on purpose of the request's outcome: the password is compared
    // before any token is issued, so the answer is 401 with or without them.
    const wrong = await api(state.server, 'POST', 'headless/login', {
      username: 'member@quorel.test',
      password: 'x',
    });
    assert.equal(wrong.statusCode, 401);
    // The password is right here, so the request gets past the 401 check and is stopped by the
    // membership check with 403.
    const visitor = await api(state.server, 'POST', 'headless/login', {
      username: 'visitor@quorel.test',
      password: 'visitor-pass',
    });
    assert.equal(visitor.statusCode, 403);
  });
});

describe('answers the app relies on', () => {
  // Returns just the `data` part. An error answer has no `success`, so reading it throws and the
  // calling test fails there.
  const data = async (path: string) =>
    (await api(state.server, 'GET', path, undefined, state.token)).json().success.data;

  test('the timetable carries the active meeting and day-keyed sessions', async () => {
    const d = await data('timetable');
    // Keys are sorted and compared in full, unlike the table's presence check: adding or removing
    // a field in the answer breaks this test.
    assert.deepEqual(Object.keys(d.activeQuorel).sort(), [
      'endDate',
      'quorelId',
      'quorelTitle',
      'requestToAskEndDate',
      'startDate',
    ]);
    // The agenda is an object keyed by day, and the seeded meeting spans four days with events.
    // Each day holds a list of sections, so `[days[0]][0]` is the first section of the first day.
    const days = Object.keys(d.timetable.agenda);
    assert.equal(days.length, 4);
    const section = d.timetable.agenda[days[0]][0];
    assert.deepEqual(Object.keys(section).sort(), [
      'eventType',
      'events',
      'sectionDate',
      'sectionId',
      'sectionStartTime',
      'sectionTitle',
    ]);
    assert.match(section.events[0].eventStartTime, /^\d\d:\d\d:\d\d$/);
  });

  test('the diocese and constituency lists offer "Not applicable", as the forms\' hints say', async () => {
    const d = await data('contact/form-data');
    for (const list of [d.dioceses, d.constituencies]) {
      assert.ok(list.some((entry: { name: string }) => entry.name === 'Not applicable'));
    }
  });

  test('a saved event shows as bookmarked and in the saved list', async () => {
    // This bookmark is not removed afterwards. The table's tests use event 1001, so 1002 does not
    // interfere with them.
    await api(state.server, 'POST', 'me/saved/event', { eventId: '1002' }, state.token);
    const saved = await data('me/saved');
    // The saved events are grouped under keys, each group with its own `agenda` list. The groups
    // are flattened because the test cares that the event is present, not where it is filed.
    const all = Object.values(
      saved.events as Record<string, { agenda: { eventId: number; bookmarked: boolean }[] }>,
    ).flatMap((d) => d.agenda);
    assert.ok(all.some((e) => e.eventId === 1002 && e.bookmarked));
  });

  test('search matches titles and codes, ampersand and wildcards included', async () => {
    // The totals depend on the seeded data. `%` must find nothing: as an unescaped SQL wildcard it
    // would match every title.
    const cases: [string, number][] = [
      ['QR 2402', 1],
      ['safeguarding', 3],
      ['%', 0],
      ['a&b', 0],
    ];
    for (const [q, total] of cases) {
      // Without the encoding, `a&b` would reach the server as the search text `a` plus a second
      // parameter `b`, and the case would test something else.
      const d = await data(`search?q=${encodeURIComponent(q)}`);
      assert.equal(d.totalResults, total, q);
    }
  });

  test('the signed address serves the file until it expires', async () => {
    const answer = await api(state.server, 'POST', 'me/documents/101/signed-url', {}, state.token);
    const url = new URL(answer.json().success.data.url);
    // Only the path is requested, since injected requests do not go through the network. No
    // headers are sent: the token inside the path is what admits the request.
    const fetchIt = () => state.server.app.inject({ method: 'GET', url: url.pathname });
    const first = await fetchIt();
    assert.equal(first.statusCode, 200);
    assert.equal(first.body.slice(0, 5), '%PDF-');
    // Every signed address is expired at once, as there is no WHERE clause. The same address is
    // then fetched again, so the 403 comes from the expiry alone.
    state.server.db.prepare('UPDATE signed_urls SET expires_at = 0').run();
    assert.equal((await fetchIt()).statusCode, 403);
  });
});

describe('CORS for the web app', () => {
  test('preflights allow the app headers and DELETE', async () => {
    // A browser sends its preflight with the names of the custom headers but not their values, so
    // this request carries no API key or token and must still be answered.
    const answer = await state.server.app.inject({
      method: 'OPTIONS',
      url: '/api/quorel/v1/me/saved/event',
      headers: {
        origin: webOrigin,
        'access-control-request-method': 'DELETE',
        'access-control-request-headers': 'authorization,x-authorization,content-type',
      },
    });
    assert.equal(answer.statusCode, 204);
    assert.equal(answer.headers['access-control-allow-origin'], webOrigin);
    assert.match(String(answer.headers['access-control-allow-methods']), /DELETE/);
    assert.match(String(answer.headers['access-control-allow-headers']), /x-authorization/i);
  });

  // Without this header on a 401, a browser would hide the answer from the web app, which could
  // then not tell an ended session from a network failure.
  test('error answers carry the CORS header too', async () => {
    const answer = await state.server.app.inject({
      method: 'GET',
      url: '/api/quorel/v1/timetable',
      headers: { origin: webOrigin, 'x-authorization': 'dev' },
    });
    assert.equal(answer.statusCode, 401);
    assert.equal(answer.headers['access-control-allow-origin'], webOrigin);
  });
});
