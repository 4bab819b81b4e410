import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import qs from 'qs';

import { parseForm } from './server';
import { api, signedInServer } from './testSupport';

const state = signedInServer();

const submissions = () =>
  (state.server.db.prepare('SELECT COUNT(*) AS n FROM submissions').get() as { n: number }).n;

const enquiry = { name: 'A', email: 'a@b.test', subject: 'Expenses', message: 'First' };
const pmm = {
  first_name: 'A',
  surname: 'M',
  email: 'a@b.test',
  pmm_choice: 'PMM 22: Clergy wellbeing',
};
const ask = {
  event_id: '0',
  first_name: 'A',
  surname: 'M',
  email: 'a@b.test',
  who_is_question_to: 'Other',
  question_summary: 'Q',
};

describe('form rules', () => {
  const refused: [string, string, Record<string, unknown>, number][] = [
    ['enquiry without message', 'contact/general-enquiry-form', { ...enquiry, message: '  ' }, 400],
    [
      'enquiry with a bad e-mail',
      'contact/general-enquiry-form',
      { ...enquiry, email: 'a@b' },
      400,
    ],
    ['pmm on an unlisted motion', 'contact/pmm-form', { ...pmm, pmm_choice: 'PMM 99' }, 400],
    [
      'speak on an item without requests',
      'contact/request-to-speak-form',
      { name: 'A', email: 'a@b.test', item_to_speak_on: 'Item 4', event_id: '1001' },
      400,
    ],
    [
      'speak on an unknown item',
      'contact/request-to-speak-form',
      { name: 'A', email: 'a@b.test', item_to_speak_on: 'Item 4', event_id: '999999' },
      404,
    ],
    [
      'speak with a nested event id',
      'contact/request-to-speak-form',
      { name: 'A', email: 'a@b.test', item_to_speak_on: 'Item 4', event_id: { x: '1' } },
      400,
    ],
    [
      'speak without an item',
      'contact/request-to-speak-form',
      { name: 'A', email: 'a@b.test', event_id: '0' },
      400,
    ],
    ['feedback without name', 'app/feedback', { email: 'a@b.test', message: 'x' }, 400],
  ];
  for (const [name, path, body, status] of refused) {
    test(`${name}: ${status}, nothing stored`, async () => {
      const before = submissions();
      const answer = await api(state.server, 'POST', path, body, state.token);
      assert.equal(answer.statusCode, status);
      assert.equal(answer.json().error.status_code, status);
      assert.ok(answer.json().error.message);
      assert.equal(submissions(), before);
    });
  }

  const repeats: [string, string, Record<string, unknown>][] = [
    ['the same enquiry twice', 'contact/general-enquiry-form', enquiry],
    ['support for the same motion twice', 'contact/pmm-form', pmm],
  ];
  for (const [name, path, body] of repeats) {
    test(`${name}: 412 the second time`, async () => {
      assert.equal((await api(state.server, 'POST', path, body, state.token)).statusCode, 200);
      const again = await api(state.server, 'POST', path, body, state.token);
      assert.equal(again.statusCode, 412);
      assert.equal(again.json().error.status_code, 412);
    });
  }

  test('a request to speak as the app sends it: the item by name, the event id 0', async () => {
    const before = submissions();
    const body = { name: 'A', email: 'a@b.test', event_id: '0', item_to_speak_on: 'Item 4' };
    const answer = await api(
      state.server,
      'POST',
      'contact/request-to-speak-form',
      body,
      state.token,
    );
    assert.equal(answer.statusCode, 200);
    assert.equal(submissions(), before + 1);
  });

  test('a question after the deadline: 412', async () => {
    state.server.db
      .prepare(
        "UPDATE meetings SET request_to_ask_end = '2000-01-01T12:00:00Z' WHERE is_active = 1",
      )
      .run();
    const answer = await api(
      state.server,
      'POST',
      'contact/request-to-ask-question-form',
      ask,
      state.token,
    );
    assert.equal(answer.statusCode, 412);
    state.server.db
      .prepare(
        "UPDATE meetings SET request_to_ask_end = '2999-01-01T12:00:00Z' WHERE is_active = 1",
      )
      .run();
    assert.equal(
      (await api(state.server, 'POST', 'contact/request-to-ask-question-form', ask, state.token))
        .statusCode,
      200,
    );
  });

  test('feedback keeps its nested device info', async () => {
    await api(
      state.server,
      'POST',
      'app/feedback',
      {
        name: 'A',
        email: 'a@b.test',
        message: 'm',
        device_info: { deviceName: 'Pixel 8', device_timezone: 'Europe/London' },
      },
      state.token,
    );
    const row = state.server.db
      .prepare("SELECT body FROM submissions WHERE kind = 'feedback' ORDER BY id DESC")
      .get() as { body: string };
    assert.deepEqual(JSON.parse(row.body).device_info, {
      deviceName: 'Pixel 8',
      device_timezone: 'Europe/London',
    });
  });
});

describe('bad input gets an error answer, never a crash', () => {
  const ids: [string, string, number][] = [
    ['letters', 'event/abc/details', 400],
    ['an encoded slash', 'event/1%2F2/details', 400],
    ['dots', 'event/..%2F..%2Fdevserver.sqlite/details', 400],
    ['an unknown id', 'event/424242/details', 404],
    ['a quote', "archived/2'/timetable", 400],
    ['the current meeting as archive', 'archived/1/timetable', 404],
    ['an unknown past meeting', 'archived/77/documents', 404],
  ];
  for (const [name, path, status] of ids) {
    test(`id with ${name}: ${status}`, async () => {
      const answer = await api(state.server, 'GET', path, undefined, state.token);
      assert.equal(answer.statusCode, status);
      assert.equal(answer.json().error.status_code, status);
    });
  }

  const bodies: [string, string, Record<string, string>, number][] = [
    ['malformed JSON', '{"eventId":', { 'content-type': 'application/json' }, 400],
    ['an unknown content type', 'eventId=1', { 'content-type': 'text/csv' }, 415],
    ['an oversized body', `eventId=1&pad=${'x'.repeat(300 * 1024)}`, {}, 413],
    ['a prototype key', '__proto__[admin]=1&constructor[prototype][x]=1', {}, 400],
  ];
  for (const [name, payload, headers, status] of bodies) {
    test(`${name}: ${status}`, async () => {
      const answer = await api(
        state.server,
        'POST',
        'me/saved/event',
        payload,
        state.token,
        headers,
      );
      assert.equal(answer.statusCode, status);
      assert.equal(answer.json().error.status_code, status);
      assert.equal(({} as Record<string, unknown>).admin, undefined);
    });
  }

  test('a JSON body is read like form fields', async () => {
    const answer = await api(
      state.server,
      'POST',
      'me/saved/event',
      JSON.stringify({ eventId: 1005 }),
      state.token,
      {
        'content-type': 'application/json',
      },
    );
    assert.equal(answer.statusCode, 200);
  });

  test('a sync with annotations that are not a list is refused and stores nothing', async () => {
    const before = state.server.db.prepare('SELECT COUNT(*) AS n FROM annotated_copies').get();
    const answer = await api(
      state.server,
      'POST',
      'me/documents/103/sync',
      { document_url: 'u', annotations: '{not json' },
      state.token,
    );
    assert.equal(answer.statusCode, 400);
    assert.deepEqual(
      state.server.db.prepare('SELECT COUNT(*) AS n FROM annotated_copies').get(),
      before,
    );
  });

  test('unknown API paths answer 404 in the envelope', async () => {
    const answer = await api(state.server, 'GET', 'nothing/here', undefined, state.token);
    assert.deepEqual(answer.json(), { error: { status_code: 404, message: 'Not found' } });
  });
});

describe('form bodies', () => {
  test('a long list of nested annotation records arrives whole', () => {
    const annotations = Array.from({ length: 400 }, (_, i) => ({
      type: 'freetext',
      page: String(i % 9),
      rect: ['1', '2', '3', '4'],
      text: `note ${i}`,
    }));
    const body = qs.stringify({ document_url: 'x', annotations, version: '2' });
    const parsed = parseForm(body) as { annotations: unknown[] };
    assert.ok(Array.isArray(parsed.annotations));
    assert.equal(parsed.annotations.length, 400);
    assert.deepEqual(parsed.annotations[399], annotations[399]);
  });
});
