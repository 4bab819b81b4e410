/*
 * Runs the dev server in process and drives it by injected requests, mostly the ones the app and
 * the viewer page send, without opening a port. The usual test starts its own server, signs in for
 * a token, acts through the API, and then reads the result back through the API, through
 * `/__test/records` or straight from the database. The tests share no server, so their order does
 * not matter, but the steps inside one do: a signed address comes before the viewer save, and the
 * sync follows it. Closing the server also closes its database, which the restart test relies on.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import { PDFDocument } from 'pdf-lib';

import { dayFrom, localDay, localTime } from './dates';
import { countNotes, withNotes } from './notes';
import { currentSections, savedEventTitles } from './seed';
import type { DevServer } from './server';
import { api, apiKey, appToken, freshDir, startServer } from './testSupport';

/**
 * Unwraps the success envelope without checking the status. A failed answer carries `error`
 * instead of `success`, so the read throws and the test stops there.
 */
const data = async (server: DevServer, token: string, path: string) =>
  (await api(server, 'GET', path, undefined, token)).json().success.data;

/**
 * Dates and times stay strings, as the API sends them. The tests compare them as text, which works
 * because zero-padded times sort in clock order: '09:30:00' comes before '10:00:00'.
 */
type Event = {
  eventId: number;
  eventTitle: string;
  eventDate: string;
  eventStartTime: string;
  eventEndTime: string;
};
/**
 * A paper without a copy has no `userAnnotatedDocument`. Where there is one, its version is the
 * one the copy was made on, which may be older than `documentVersion`.
 */
type Doc = {
  documentId: number;
  documentVersion: string;
  userAnnotatedDocument?: { version: string; documentFile: { url: string } };
};

describe('seed', () => {
  test('a current meeting around today, on now, deadlines and past meetings', async () => {
    const server = await startServer();
    const token = await appToken(server);
    const now = new Date();
    const t = await data(server, token, 'timetable');
    assert.equal(t.activeQuorel.startDate, dayFrom(now, -1));
    assert.equal(t.activeQuorel.endDate, dayFrom(now, 2));
    // `Date.parse` gives NaN for text it cannot read, and NaN is greater than nothing, so a
    // malformed deadline fails here just as a past one does.
    assert.ok(Date.parse(t.activeQuorel.requestToAskEndDate) > Date.now());

    // The agenda is a record of days, each with its list of sections. Dropping the keys loses
    // nothing, because each event still carries its own date.
    const sections = Object.values(
      t.timetable.agenda as Record<string, { events: Event[] }[]>,
    ).flat();
    const events = sections.flatMap((s) => s.events);
    const time = localTime(now);
    // Both bounds are strict, so an event that starts or ends at exactly this time does not count
    // as on now.
    const onNow = events.filter(
      (e) => e.eventDate === localDay(now) && e.eventStartTime < time && time < e.eventEndTime,
    );
    assert.ok(onNow.length >= 1, 'an event is on now');
    const saved = (events as (Event & { bookmarked: boolean })[]).filter((e) => e.bookmarked);
    // Sorting makes the order irrelevant, while a missing, extra or doubled title still fails. The
    // spread sorts a copy, so the array exported by the seed keeps its order.
    assert.deepEqual(saved.map((e) => e.eventTitle).sort(), [...savedEventTitles].sort());
    const flags = events as unknown as {
      isSpecialAgenda: number;
      timeShowOnAppLabel: string;
      timeShowOnApp: boolean;
    }[];
    assert.ok(flags.some((e) => e.isSpecialAgenda === 1));
    assert.ok(flags.some((e) => e.timeShowOnAppLabel));
    assert.ok(flags.some((e) => !e.timeShowOnApp));
    assert.ok(Object.keys(t.timetable.fringe).length >= 2);

    // The speakers come only from the details route here, so one request goes out for each event,
    // in parallel. The seed must hold both ends: an event with no speaker and one with eight.
    const speakerCounts = await Promise.all(
      events.map(
        async (e) =>
          (await data(server, token, `event/${e.eventId}/details`)).eventDetails.speakers.length,
      ),
    );
    assert.ok(speakerCounts.includes(0) && speakerCounts.includes(8));

    const docs = await data(server, token, 'documents');
    assert.ok(docs.categories.length >= 3);
    // The highlights are keyed by day. If today had no key, reading `length` would throw, so this
    // line also requires the key itself.
    assert.ok(docs.highlighted[localDay(now)].length >= 1);
    // At least one copy must lag behind its paper. The seed makes such a copy on version 1, with
    // two notes, in `currentCopies`.
    assert.ok(
      (docs.allDocuments as Doc[]).some(
        (d) => d.userAnnotatedDocument && d.userAnnotatedDocument.version !== d.documentVersion,
      ),
    );
    // One archived meeting for each entry of `pastMeetingPlans`.
    assert.equal((await data(server, token, 'archived')).archiveQuorels.length, 3);
    await server.app.close();
  });

  test("one agenda item is on now at any hour of the day, never the morning's", () => {
    const day = (offset: number) => `day${offset}`;
    // The first and last hours are the hard ones, as times are compared as text within one day. At
    // 23:40 an end that rolled over to '00:40:00' would sort before '23:40:00' and the event would
    // not be on; at 00:30 the start must still fall after midnight.
    for (const hour of ['00:30', '08:20', '08:45', '10:53', '11:40', '12:20', '16:00', '23:40']) {
      // A date and time without a zone is read as local time, so `localTime` gives the same hour
      // back wherever the test runs.
      const now = new Date(`2026-07-02T${hour}:00`);
      const time = localTime(now);
      const onNow = currentSections(day, now)
        [day(0)].filter((section) => section.type === 'agenda')
        .flatMap((section) => section.events)
        .filter((e) => e.start < time && time < e.end)
        .map((e) => e.title);
      // Comparing the whole list checks two things at once: there is no gap at this hour, and no
      // second agenda item overlaps the debate. Fringe events are filtered out before this.
      assert.deepEqual(onNow, ['Mission and pastoral measure: general debate'], hour);
    }
  });

  test("every seeded notes count is the number of notes its annotated copy's file holds", async () => {
    const server = await startServer();
    const token = await appToken(server);
    type Card = Doc & { documentTitle: string; notesCount: number | null };
    // Maps each title to a pair: the count in the record and the count found in the file. Papers
    // with neither a copy nor a count are left out. A paper with a count but no copy passes the
    // filter and then throws at the missing address, so it cannot go unnoticed.
    const counted = async (docs: Card[]) =>
      Object.fromEntries(
        await Promise.all(
          docs
            .filter((d) => d.userAnnotatedDocument || d.notesCount !== null)
            .map(async (d) => {
              const file = await server.app.inject({
                method: 'GET',
                url: new URL(d.userAnnotatedDocument!.documentFile.url).pathname,
              });
              return [d.documentTitle, [d.notesCount, await countNotes(file.rawPayload)]];
            }),
        ),
      );
    // A copy without notes reads 0, which is not the same as the null of a paper without a copy.
    // Since the whole record is compared, a copy on any further paper would fail too.
    assert.deepEqual(await counted((await data(server, token, 'documents')).allDocuments), {
      'Safeguarding: annual report': [2, 2],
      'Notice of motion: rural ministry': [1, 1],
      'Order paper: second day': [0, 0],
    });
    for (const [id, theme] of [
      [1, 'Church buildings'],
      [2, 'Clergy housing'],
      [3, 'Rural schools'],
    ]) {
      // The ids count from 1 and the list from 0, so this relies on the archive coming in the
      // order of `pastMeetingPlans`. The third paper, the order paper, has no copy and so must not
      // appear in the result.
      const past = (await data(server, token, 'archived')).archiveQuorels[Number(id) - 1];
      const docs = (await data(server, token, `archived/${past.quorelId}/documents`)).allDocuments;
      assert.deepEqual(await counted(docs), {
        [`${theme} review`]: [1, 1],
        'Draft amending canon': [3, 3],
      });
    }
    await server.app.close();
  });

  test('a reseed puts the meeting back and drops what was saved', async () => {
    const server = await startServer();
    const token = await appToken(server);
    // Event 1001 must not be one the seed saves by itself, or it would still be there after the
    // reseed.
    await api(server, 'POST', 'me/saved/event', { eventId: '1001' }, token);
    assert.equal(
      (await server.app.inject({ method: 'POST', url: '/__test/reseed' })).statusCode,
      200,
    );
    const records = (await server.app.inject({ method: 'GET', url: '/__test/records' })).json();
    assert.ok(!records.savedEvents.some((e: { event_id: number }) => e.event_id === 1001));
    assert.equal(
      (await api(server, 'GET', 'timetable', undefined, token)).statusCode,
      200,
      'the sign-in survives',
    );
    await server.app.close();
  });
});

/** The file at a served address (a paper, a copy, a signed address). */
const fileAt = async (server: DevServer, url: string) =>
  (await server.app.inject({ method: 'GET', url: new URL(url).pathname })).rawPayload;

/** Document 105's own file, as the viewer first saves it: no note yet. */
const blankPaper = async (server: DevServer) => {
  const row = server.db.prepare('SELECT file_name FROM documents WHERE id = 105').get() as {
    file_name: string;
  };
  // The host is a filler: `new URL` needs an absolute address, and `fileAt` keeps only the path.
  return fileAt(server, `http://x/files/${row.file_name}`);
};

describe('what the app sends is kept across a restart', () => {
  test('saves, annotated copies, submissions and sign-ins', async () => {
    // Both servers get this same directory. The second start finds a seed made on the same day, so
    // `buildServer` leaves the data alone instead of seeding again.
    const dir = freshDir();
    let server = await startServer(dir);
    const token = await appToken(server);
    await api(server, 'POST', 'me/saved/event', { eventId: '1004' }, token);
    await api(server, 'POST', 'me/saved/document', { documentId: '105' }, token);
    await api(
      server,
      'POST',
      'app/feedback',
      { name: 'A', email: 'a@b.test', message: 'kept' },
      token,
    );

    // The viewer page saves the annotated file, then the app syncs it.
    const signed = (await api(server, 'POST', 'me/documents/105/signed-url', {}, token)).json()
      .success.data;
    const pdf = (await server.app.inject({ method: 'GET', url: new URL(signed.url).pathname }))
      .rawPayload;
    // The signed address is itself a full URL, so it is encoded to travel as one query value. The
    // request carries no token: the address in `src` is what admits it.
    const upload = await server.app.inject({
      method: 'POST',
      url: `/viewer/save?src=${encodeURIComponent(signed.url)}`,
      headers: { 'content-type': 'application/pdf' },
      payload: Buffer.from(await withNotes(pdf, 1)),
    });
    assert.equal(upload.statusCode, 200);
    const notes = JSON.stringify([{ annotationType: 3, value: 'note', pageIndex: 0 }]);
    await api(
      server,
      'POST',
      'me/documents/105/sync',
      { document_url: signed.file_display_url, annotations: notes, version: '' },
      token,
    );
    // The close hook shuts the database, so the second server opens it only after the first has
    // let go.
    await server.app.close();

    server = await startServer(dir);
    // The token is the one issued before the restart, so this read also shows that the sign-in was
    // kept.
    const saved = await data(server, token, 'me/saved');
    assert.ok((saved.documents as Doc[]).some((d) => d.documentId === 105));
    const doc = (await data(server, token, 'documents')).allDocuments.find(
      (d: Doc) => d.documentId === 105,
    ) as Doc & { notesCount: number };
    assert.equal(doc.userAnnotatedDocument?.version, doc.documentVersion);
    assert.equal(doc.notesCount, 1);
    const copy = await server.app.inject({
      method: 'GET',
      url: new URL(doc.userAnnotatedDocument!.documentFile.url).pathname,
    });
    assert.equal(copy.body.slice(0, 5), '%PDF-');
    const records = (await server.app.inject({ method: 'GET', url: '/__test/records' })).json();
    assert.ok(
      records.submissions.some((s: { body: { message: string } }) => s.body.message === 'kept'),
    );
    // This test never sends the device id itself; it arrives with the sign-in made by `appToken`.
    assert.ok(
      records.sessions.some(
        (s: { kind: string; device_id: string }) =>
          s.kind === 'login' && s.device_id === 'push-token-1',
      ),
    );
    await server.app.close();
  });

  test("a copy's notes count is the notes its file holds: 3, then 2 more, reads 5", async () => {
    const server = await startServer();
    const token = await appToken(server);
    const notesCount = async () =>
      (
        (await data(server, token, 'documents')).allDocuments.find(
          (d: Doc) => d.documentId === 105,
        ) as { notesCount: number }
      ).notesCount;
    // Saves a file and then syncs it, with the two counts kept apart: `file` holds all the notes
    // so far, `listed` is how many the sync names. Each call asks for a new signed address and
    // returns it, so that a later step can read the file behind it.
    const saveAndSync = async (file: Uint8Array, listed: number) => {
      const signed = (await api(server, 'POST', 'me/documents/105/signed-url', {}, token)).json()
        .success.data;
      const upload = await server.app.inject({
        method: 'POST',
        url: `/viewer/save?src=${encodeURIComponent(signed.url)}`,
        headers: { 'content-type': 'application/pdf' },
        payload: Buffer.from(file),
      });
      assert.equal(upload.statusCode, 200);
      // The sync lists only the notes made since the last save.
      const annotations = JSON.stringify(
        Array.from({ length: listed }, (_, i) => ({ annotationType: 3, value: `n${i}` })),
      );
      const sync = await api(
        server,
        'POST',
        'me/documents/105/sync',
        { document_url: signed.file_display_url, annotations, version: '' },
        token,
      );
      assert.equal(sync.statusCode, 200);
      return signed;
    };
    const signed = await saveAndSync(await blankPaper(server), 0);
    assert.equal(await notesCount(), 0);
    await saveAndSync(await withNotes(await fileAt(server, signed.url), 3), 3);
    assert.equal(await notesCount(), 3);
    const copy = (await data(server, token, 'documents')).allDocuments.find(
      (d: Doc) => d.documentId === 105,
    ) as Doc;
    // The copy already holds 3 notes and `withNotes` adds 2, while the sync lists only those 2. A
    // count taken from the list would read 2; the file gives 5.
    const held = await fileAt(server, copy.userAnnotatedDocument!.documentFile.url);
    await saveAndSync(await withNotes(held, 2), 2);
    assert.equal(await notesCount(), 5);
    await server.app.close();
  });

  test('a sync of 3,000 notes and a message of 100,000 accented letters are taken whole', async () => {
    const server = await startServer();
    const token = await appToken(server);
    // Each note takes nearly 200 characters of JSON, so the 3,000 make well over 500,000, far past
    // the 256 KB that other routes accept.
    const annotations = Array.from({ length: 3000 }, (_, i) => ({
      annotationType: 3,
      pageIndex: i % 4,
      rect: [72.25 + (i % 50), 600.5, 240.75, 640.25],
      color: [0, 0, 0],
      value: `Note ${i}: see paragraph ${i % 12} and the amendment tabled for the second day`,
      id: `pdfjs_internal_editor_${i}`,
    }));
    const sync = await api(
      server,
      'POST',
      'me/documents/101/sync',
      { document_url: 'u', annotations: JSON.stringify(annotations), version: '' },
      token,
    );
    assert.equal(sync.statusCode, 200, sync.body);
    const stored = (await server.app.inject({ method: 'GET', url: '/__test/records' })).json()
      .annotatedCopies as { document_id: number; annotations: string }[];
    assert.equal(JSON.parse(stored.find((c) => c.document_id === 101)!.annotations).length, 3000);

    // `repeat` drops the fraction: 100,000 / 7 + 1 is 14,286.7, so 14,286 rounds of 7 letters give
    // 100,002, cut to 100,000. Without the 1 it would be 99,995. Each letter is two bytes in UTF-8
    // and six characters when percent-encoded, so a form body grows to 600,000.
    const message = 'àéîõüçñ'.repeat(100_000 / 7 + 1).slice(0, 100_000);
    for (const [path, body] of [
      ['contact/general-enquiry-form', { name: 'A', email: 'a@b.test', subject: 'Expenses' }],
      ['app/feedback', { name: 'A', email: 'a@b.test' }],
    ] as const) {
      const answer = await api(server, 'POST', path, { ...body, message }, token);
      assert.equal(answer.statusCode, 200, `${path}: ${answer.body.slice(0, 200)}`);
    }
    const messages = (await server.app.inject({ method: 'GET', url: '/__test/records' }))
      .json()
      .submissions.map((s: { body: { message: string } }) => s.body.message);
    // The submissions are listed oldest first, so the last two are the ones just sent. Comparing
    // the full text catches a cut or a wrongly decoded letter.
    assert.deepEqual(messages.slice(-2), [message, message]);
    await server.app.close();
  });

  test('a sync keeps the version of the annotated copy it was made on', async () => {
    const server = await startServer();
    const token = await appToken(server);
    // Takes the first paper with a copy and relies on it being the one made on an older version.
    // With a copy on the current version, the `notEqual` below would fail.
    const before = (await data(server, token, 'documents')).allDocuments.find(
      (d: Doc) => d.userAnnotatedDocument,
    ) as Doc;
    await api(
      server,
      'POST',
      `me/documents/${before.documentId}/sync`,
      { document_url: 'u', annotations: '[]', version: before.userAnnotatedDocument!.version },
      token,
    );
    const afterOld = (await data(server, token, 'documents')).allDocuments.find(
      (d: Doc) => d.documentId === before.documentId,
    ) as Doc;
    assert.notEqual(afterOld.userAnnotatedDocument?.version, afterOld.documentVersion);
    // The same sync with the paper's current version moves the copy forward, so the version sent
    // decides, not the act of syncing.
    await api(
      server,
      'POST',
      `me/documents/${before.documentId}/sync`,
      { document_url: 'u', annotations: '[]', version: before.documentVersion },
      token,
    );
    const afterNew = (await data(server, token, 'documents')).allDocuments.find(
      (d: Doc) => d.documentId === before.documentId,
    ) as Doc;
    assert.equal(afterNew.userAnnotatedDocument?.version, afterNew.documentVersion);
    await server.app.close();
  });

  /** A signed-in server with a signed address of document 101, and the viewer's save. */
  const withSignedAddress = async () => {
    // The server is handed to the caller, who must close it.
    const server = await startServer();
    const token = await appToken(server);
    const signed = (await api(server, 'POST', 'me/documents/101/signed-url', {}, token)).json()
      .success.data;
    const paper = (await server.app.inject({ method: 'GET', url: new URL(signed.url).pathname }))
      .rawPayload;
    const post = (url: string, payload: string | Buffer, contentType = 'application/pdf') =>
      server.app.inject({
        method: 'POST',
        url,
        headers: { 'content-type': contentType, 'x-authorization': apiKey },
        payload,
      });
    const save = (payload: string | Buffer, src: string = signed.url) =>
      post(`/viewer/save?src=${encodeURIComponent(src)}`, payload);
    // Queries anew on each call, so tests can compare the file name before and after a save. It is
    // undefined until the first upload.
    const stored = () =>
      server.db.prepare('SELECT file_name FROM viewer_uploads WHERE document_id = 101').get() as
        { file_name: string } | undefined;
    return { server, signed, paper, post, save, stored };
  };

  /** The paper with one more page, or with some unused bytes in it (same pages). */
  const variants = async (paper: Buffer) => {
    // The paper is loaded twice so that the added page does not end up in the padded file. The
    // padding is a registered stream of 20 MiB that no page refers to: the file grows past 16 MB
    // while its page count stays the same.
    const more = await PDFDocument.load(paper);
    more.addPage();
    const padded = await PDFDocument.load(paper);
    padded.context.register(padded.context.stream(Buffer.alloc(20 * 1024 * 1024, 32)));
    return {
      extraPage: Buffer.from(await more.save()),
      big: Buffer.from(await padded.save({ useObjectStreams: false })),
    };
  };

  test('the viewer upload needs a valid signed address', async () => {
    const { server, signed, paper, save } = await withSignedAddress();
    // The body is a good paper in both cases, so only the address can cause the 403. The second
    // one was handed out by the server along with the signed address, yet it does not admit an
    // upload.
    const cases: [string, number][] = [
      ['http://127.0.0.1:4999/files/signed/forgedforgedforgedforged.pdf', 403],
      [signed.file_display_url, 403],
    ];
    for (const [src, status] of cases) {
      assert.equal((await save(paper, src)).statusCode, status, src);
    }
    await server.app.close();
  });

  test("a copy is stored only when a reader opens it with the paper's pages", async () => {
    const { server, paper, save, stored } = await withSignedAddress();
    const { extraPage } = await variants(paper);
    // Bytes before the header, as readers allow: accepted.
    const prefixed = Buffer.concat([Buffer.from('x'.repeat(600)), paper]);
    assert.equal((await save(prefixed)).statusCode, 200);
    const first = stored()!.file_name;
    // An empty body is refused as a bad request, the others as content that cannot be accepted.
    // The half file still begins with a proper header, and the last one opens without trouble but
    // has one page too many.
    const refused: [string, Buffer, number][] = [
      ['empty', Buffer.alloc(0), 400],
      ['not a PDF', Buffer.from('<html>Not found</html>'), 422],
      ['cut in half', paper.subarray(0, Math.floor(paper.length / 2)), 422],
      ['another page count', extraPage, 422],
    ];
    for (const [label, body, status] of refused) {
      const answer = await save(body);
      assert.equal(answer.statusCode, status, label);
      // Nothing stored: the member's previous copy stays.
      assert.equal(stored()!.file_name, first, label);
    }
    assert.equal((await save(paper)).statusCode, 200);
    // An accepted save gets a new file name, which is what makes the equal names in the loop proof
    // that nothing was replaced.
    assert.notEqual(stored()!.file_name, first);
    await server.app.close();
  });

  test('an expired signed address takes no upload', async () => {
    const { server, paper, save } = await withSignedAddress();
    // The address works first, so the later 403 can only come from the expiry, which is kept in
    // whole seconds.
    assert.equal((await save(paper)).statusCode, 200);
    // One second past its expiry.
    server.db
      .prepare('UPDATE signed_urls SET expires_at = ?')
      .run(Math.floor(Date.now() / 1000) - 1);
    assert.equal((await save(paper)).statusCode, 403);
    await server.app.close();
  });

  test('only the viewer save and what members write take a body past 256 KB', async () => {
    const { server, paper, post, save } = await withSignedAddress();
    // Past the cap of what members write (16 MB) too.
    const { big } = await variants(paper);
    // The PDF and form parsers serve the whole app, so these bodies fail on size with 413, not on
    // type with 415. The sync route takes more than 256 KB, as the 3,000 notes show, but it too
    // stops short of this file.
    for (const [url, contentType] of [
      ['/api/quorel/v1/login', 'application/pdf'],
      ['/api/quorel/v1/login', 'application/x-www-form-urlencoded'],
      ['/quorel/services/oauth2/token', 'application/pdf'],
      ['/quorel/services/oauth2/token', 'application/json'],
      ['/api/quorel/v1/me/documents/101/sync', 'application/x-www-form-urlencoded'],
    ]) {
      assert.equal((await post(url, big, contentType)).statusCode, 413, `${url} ${contentType}`);
    }
    assert.equal((await save(big)).statusCode, 200);
    await server.app.close();
  });
});

describe('test hooks', () => {
  test('planned failures, a newer app version, and nothing without the setting', async () => {
    const server = await startServer();
    const token = await appToken(server);
    const hook = (url: string, payload: object) =>
      server.app.inject({ method: 'POST', url, payload });
    // The fault covers two requests, and the third is answered normally again. With `html` the
    // body is a page instead of the JSON envelope, as a proxy in front of the API might send.
    await hook('/__test/faults', { path: 'timetable', count: 2, status: 502, html: true });
    for (let i = 0; i < 2; i += 1) {
      const failed = await api(server, 'GET', 'timetable', undefined, token);
      assert.equal(failed.statusCode, 502);
      assert.match(failed.body, /<html>/);
    }
    assert.equal((await api(server, 'GET', 'timetable', undefined, token)).statusCode, 200);

    // The path is a route pattern, so it catches the request for event 1001. Without `html` the
    // failure keeps the API's own error shape.
    await hook('/__test/faults', { path: 'event/:eventId/details', status: 500, message: 'Down' });
    assert.deepEqual((await api(server, 'GET', 'event/1001/details', undefined, token)).json(), {
      error: { status_code: 500, message: 'Down' },
    });

    // A fault with a delay and no status only holds the answer back; the request still succeeds.
    // The bound of 45 leaves 5 ms for rounding between the timer and the clock.
    await hook('/__test/faults', { path: 'documents', delayMs: 50 });
    const started = Date.now();
    assert.equal((await api(server, 'GET', 'documents', undefined, token)).statusCode, 200);
    assert.ok(Date.now() - started >= 45);

    await hook('/__test/app-version', { buildCode: 200, versionNumber: '2.0', mandatory: true });
    const version = (await api(server, 'GET', 'app-version?platform=ios', undefined, null)).json()
      .success.data.appVersion;
    // The build code goes in as the number 200 and comes back as the string '200'; the strict
    // comparison holds the API to that type.
    assert.deepEqual(version, { buildCode: '200', versionNumber: '2.0', mandatory: true });
    await server.app.close();

    // Without the setting `buildServer` never registers the hook routes, so the request falls
    // through to the not-found handler.
    const plain = await startServer(freshDir(), { testHooks: false });
    assert.equal(
      (await plain.app.inject({ method: 'POST', url: '/__test/reseed' })).statusCode,
      404,
    );
    await plain.app.close();
  });
});
