/*
 * Registers the app's HTTP API on a Fastify instance. Paths and methods come from `serverCalls`,
 * and a table with one handler per call name supplies the behaviour. A request first passes the
 * API key check, then, unless its call is open, the app token check, which stores the user on the
 * request for the handler to read. Handlers read and write through `records` and `db`, and answer
 * with `success` or stop with `fail`. Code after a `fail` counts on not being reached, which is
 * why some values are used there with `!`.
 */
import crypto from 'node:crypto';
import fs from 'node:fs';
import path from 'node:path';

import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';

import { serverCalls, type CallName } from '../../src/requests/serverCalls';
import type { DevServerConfig } from './config';
import type { Db } from './db';
import { asRecord, fail, parseId, success, text } from './http';
import { countNotes } from './notes';
import { aboutPageHtml } from './pages';
import { Records } from './records';
import { appUser, bearer, digest, identityUser, newToken, nowSeconds, sameText } from './tokens';

/**
 * Used as the prefix of the whole scope, so the route `timetable` answers at
 * `/api/quorel/v1/timetable`.
 */
export const apiBase = '/api/quorel/v1';

/**
 * Adds the two fields that the token check fills in. Both are optional because open calls skip
 * that check and leave them unset.
 */
declare module 'fastify' {
  interface FastifyRequest {
    userId?: string;
    /**
     * The hash of the token in use, not the token itself. Logout needs it to revoke this one
     * session and leave the user's others alone.
     */
    appTokenHash?: string;
  }
}

/**
 * A handler may return a value or a promise; the route awaits either, and Fastify sends the
 * result.
 */
type Handler = (request: FastifyRequest, reply: FastifyReply) => unknown;

/** Calls answered without an app token: the version check and the two sign-ins. */
const openCalls: ReadonlySet<CallName> = new Set(['appVersion', 'login', 'salesforceLogin']);

/**
 * Calls that carry what a member wrote (thousands of notes in a sync, a long message in a
 * form): they take bodies past the general cap, so nothing written is refused for its size.
 */
const writingCalls: ReadonlySet<CallName> = new Set([
  'syncDocument',
  'generalEnquiry',
  'feedback',
  'pmmForm',
  'requestToSpeak',
  'requestToAsk',
]);

const emailPattern = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;

/**
 * Fixed choices sent with the form data. The houses appear twice because each entry belongs to one
 * form. `pmmChoices` is also the list that a submitted motion is checked against, so renaming an
 * entry makes the server refuse the old name and lets a member support the motion again under the
 * new one.
 */
const formOptions = {
  subjects: [
    { name: 'Agenda and papers', form: 'general-query' },
    { name: 'Travel and accommodation', form: 'general-query' },
    { name: 'Expenses', form: 'general-query' },
    { name: 'Something is not working', form: 'feedback' },
    { name: 'An idea for the app', form: 'feedback' },
  ],
  houses: [
    { name: 'House of Bishops', form: 'request-to-speak' },
    { name: 'House of Clergy', form: 'request-to-speak' },
    { name: 'House of Laity', form: 'request-to-speak' },
    { name: 'House of Bishops', form: 'request-to-ask-question' },
    { name: 'House of Clergy', form: 'request-to-ask-question' },
    { name: 'House of Laity', form: 'request-to-ask-question' },
  ],
  // The forms' hints ask a member without a diocese or constituency to pick "Not applicable".
  dioceses: [
    'Bath and Wells',
    'Durham',
    'Exeter',
    'Lincoln',
    'London',
    'Oxford',
    'York',
    'Not applicable',
  ].map((name) => ({ name })),
  constituencies: [
    'Diocesan',
    'University',
    'Religious communities',
    'Armed forces',
    'Not applicable',
  ].map((name) => ({ name })),
  pmmChoices: ['PMM 21: Rural ministry', 'PMM 22: Clergy wellbeing', 'PMM 23: Church schools'].map(
    (name) => ({ name }),
  ),
  questionTos: [
    'The Presidents',
    'The Business Committee',
    'The Secretary General',
    'The Finance Committee',
    'Other',
  ].map((name) => ({ name })),
};

export function registerApi(app: FastifyInstance, db: Db, config: DevServerConfig): void {
  const records = new Records(db, config);
  // The empty fallback applies to open calls only; for the others the token check has set `userId`
  // before the handler runs.
  const user = (request: FastifyRequest): string => request.userId ?? '';

  // For calls that make no sense without a current meeting: it stops them with 412. Handlers that
  // should give an empty answer instead call `records.activeMeeting()` directly.
  const activeMeeting = () => records.activeMeeting() ?? fail(412, 'There is no active Quorel');
  /** Past papers count notes only where the member left some: none is a null count. */
  const archivedDocuments = (documents: unknown) =>
    (documents as Record<string, unknown>[]).map((d) =>
      d.userAnnotatedDocument ? d : { ...d, notesCount: null },
    );

  // A value that is no id is dealt with by `parseId`; a proper id that matches no past meeting
  // gives 404.
  const pastMeeting = (value: unknown) =>
    records.pastMeeting(parseId(value, 'quorel id')) ?? fail(404, 'Past Quorel not found');
  // Gives undefined when the route has no such parameter. The search handler uses that to tell its
  // two routes apart.
  const param = (request: FastifyRequest, name: string): unknown => asRecord(request.params)[name];

  // The form is stored as JSON text under its `kind`. The duplicate checks below read it back by
  // kind and field name, so both must stay in step with what is written here.
  const record = (request: FastifyRequest, kind: string, body: Record<string, unknown>) => {
    db.prepare('INSERT INTO submissions (kind, user_id, body, created_at) VALUES (?, ?, ?, ?)').run(
      kind,
      user(request),
      JSON.stringify(body),
      new Date().toISOString(),
    );
  };

  /** The named text fields; missing required ones and a malformed e-mail are refused. */
  const fields = (request: FastifyRequest, names: readonly string[], required: string[]) => {
    const body = asRecord(request.body);
    const out: Record<string, string> = {};
    // Each requested name gets an entry in `out`, so `'email' in out` further down asks whether
    // this form has an e-mail field at all.
    for (const name of names) out[name] = text(body, name);
    // A required name must also be in `names`. One that is not would never be read into `out` and
    // would be reported as missing every time.
    const missing = required.filter((name) => !out[name]);
    if (missing.length) fail(400, `Please fill in: ${missing.join(', ')}`);
    // An empty e-mail is passed over here, since the required check has already refused it where
    // the form insists on one.
    if ('email' in out && out.email && !emailPattern.test(out.email)) {
      fail(400, 'Please enter a valid email');
    }
    return out;
  };

  // Creates a token, stores its digest with an expiry, and returns the token itself. This is the
  // only moment it is available in plain form, because the database keeps just the digest.
  const issueAppToken = (userId: string, deviceId: string, deviceType: string): string => {
    const token = newToken();
    // The token and its login entry are written together or not at all. `db.transaction` only
    // builds a function; the `()` at the end runs it.
    db.transaction(() => {
      db.prepare(
        `INSERT INTO app_tokens (token_hash, user_id, device_id, device_type, expires_at)
         VALUES (?, ?, ?, ?, ?)`,
      ).run(digest(token), userId, deviceId, deviceType, nowSeconds() + config.appTokenTtlSeconds);
      db.prepare(
        `INSERT INTO session_log (kind, user_id, device_id, device_type, at) VALUES ('login', ?, ?, ?, ?)`,
      ).run(userId, deviceId, deviceType, new Date().toISOString());
    })();
    return token;
  };

  // The shape of an account row. Membership is a number and not a boolean, so it is compared with
  // 1, and an account counts as a member only when it also has a `contact_id`.
  type Account = {
    user_id: string;
    username: string;
    name: string;
    email: string;
    contact_id: string | null;
    is_member: number;
    quorel_number: string | null;
  };
  // The result is undefined when no account has this id, so callers must check it unless they have
  // just read the row.
  const account = (userId: string) =>
    db.prepare('SELECT * FROM accounts WHERE user_id = ?').get(userId) as Account | undefined;

  // The checks run in order: no active meeting gives 412, then the id is parsed, then an event not
  // found for that meeting gives 404.
  const eventOfActive = (request: FastifyRequest, value: unknown) => {
    const meeting = activeMeeting();
    const id = parseId(value, 'event id');
    return records.eventRow(meeting.id, id, user(request)) ?? fail(404, 'Event not found');
  };

  // The document lookup takes no meeting id, so the meeting is compared here. A document of a past
  // meeting answers 404, just like one that does not exist.
  const documentOfActive = (request: FastifyRequest, value: unknown) => {
    const meeting = activeMeeting();
    const row = records.documentRow(parseId(value, 'document id'), user(request));
    if (!row || row.meeting_id !== meeting.id) return fail(404, 'Document not found');
    return row;
  };

  /** POST saves, DELETE unsaves; both answer 200 whether or not the item was saved before. */
  const saveOrUnsave = (
    request: FastifyRequest,
    table: 'saved_documents' | 'saved_events',
    column: 'document_id' | 'event_id',
    what: string,
    id: number,
  ) => {
    // Table and column names are written into the SQL because placeholders can stand only for
    // values. The parameter types limit them to the listed literals; the user, id and time are
    // bound.
    if (request.method === 'POST') {
      // `OR IGNORE` turns a clash with an existing row into no change, so a repeated save keeps
      // its first `saved_at`.
      db.prepare(
        `INSERT OR IGNORE INTO ${table} (user_id, ${column}, saved_at) VALUES (?, ?, ?)`,
      ).run(user(request), id, new Date().toISOString());
      return success({}, `${what} saved`);
    }
    db.prepare(`DELETE FROM ${table} WHERE user_id = ? AND ${column} = ?`).run(user(request), id);
    return success({}, `${what} unsaved`);
  };

  const searchText = (request: FastifyRequest): string => {
    // A repeated parameter, as in `?q=a&q=b`, arrives as a list and is refused with 400. A missing
    // one becomes an empty text, and longer texts are cut to 200 characters after trimming.
    const q = asRecord(request.query).q;
    if (q !== undefined && typeof q !== 'string') fail(400, 'Invalid search text');
    return typeof q === 'string' ? q.trim().slice(0, 200) : '';
  };

  // Typed as a record over all call names, so a call added to `serverCalls` does not compile until
  // it has a handler here.
  const handlers: Record<CallName, Handler> = {
    appVersion: (request) => {
      // Anything other than `ios`, including no platform at all, is answered with the Android
      // version.
      const platform = text(request.query, 'platform') === 'ios' ? 'ios' : 'android';
      const row = db.prepare('SELECT * FROM app_versions WHERE platform = ?').get(platform) as
        { build_code: string; version_number: string; mandatory: number } | undefined;
      return success({
        appVersion: row
          ? {
              buildCode: row.build_code,
              versionNumber: row.version_number,
              mandatory: row.mandatory === 1,
            }
          : null,
      });
    },

    login: (request) => {
      const body = asRecord(request.body);
      const accessToken = text(body, 'accessToken');
      if (!accessToken) fail(400, 'accessToken is required');
      // Membership is checked here against the identity token, not taken from the app.
      const identity =
        identityUser(db, accessToken) ?? fail(401, 'Invalid or expired access token');
      // The access token only proves who the user is. The account is then read from the database,
      // so a valid token of a non-member ends in 403 and not 401.
      const who = account(identity.user_id);
      if (!who || !who.contact_id || who.is_member !== 1) fail(403, 'You are not a quorel member');
      const token = issueAppToken(
        identity.user_id,
        text(body, 'device_id'),
        text(body, 'device_type'),
      );
      return success({ token }, 'Login successful');
    },

    salesforceLogin: (request) => {
      const body = asRecord(request.body);
      // The name is lowered before the lookup, so usernames match only if they are stored in lower
      // case.
      const username = text(body, 'username').toLowerCase();
      // The password is taken exactly as sent, and a value that is not a string counts as empty
      // and gives 400.
      const password = typeof body.password === 'string' ? body.password : '';
      if (!username || !password) fail(400, 'username and password are required');
      const row = db
        .prepare('SELECT user_id, account_key FROM accounts WHERE username = ?')
        .get(username) as
        { user_id: string; account_key: keyof DevServerConfig['passwords'] } | undefined;
      // An unknown name and a wrong password give the same answer, so a caller cannot learn which
      // usernames exist. The expected password comes from the config through the row's
      // `account_key`.
      if (!row || !sameText(password, config.passwords[row.account_key])) {
        fail(401, 'Invalid username or password');
      }
      const who = account(row!.user_id)!;
      // Checked after the password, so only someone who knows it learns that the account is not a
      // member's.
      if (!who.contact_id || who.is_member !== 1) fail(403, 'You are not a quorel member');
      const token = issueAppToken(who.user_id, text(body, 'device_id'), text(body, 'device_type'));
      return success(
        {
          token,
          user: {
            user_id: who.user_id,
            name: who.name,
            email: who.email,
            contact_id: who.contact_id,
            quorel_number: who.quorel_number,
          },
        },
        'Login successful',
      );
    },

    formData: () => {
      const meeting = records.activeMeeting();
      // Without an active meeting the event list is empty, but the fixed choices are still sent
      // and the forms can be shown.
      const events = meeting
        ? (db
            .prepare(
              `SELECT id, title, item_number FROM events
               WHERE meeting_id = ? AND show_speak = 1 ORDER BY date, position`,
            )
            .all(meeting.id) as { id: number; title: string; item_number: string }[])
        : [];
      // With item number 4 and title "Budget" the entry reads "Item 4: Budget"; an empty number
      // leaves the title alone.
      return success({
        requestToSpeakEvents: events.map((e) => ({
          name: e.item_number ? `Item ${e.item_number}: ${e.title}` : e.title,
          recordId: e.id,
        })),
        ...formOptions,
      });
    },

    generalEnquiry: (request) => {
      // Called for its 412 alone; the result is not needed. Coming first, it answers before any
      // missing field is reported.
      activeMeeting();
      const body = fields(request, serverCalls.generalEnquiry.bodyFields, [
        'name',
        'email',
        'message',
      ]);
      // A repeat means the same user, subject and message, compared as exact text. Changing the
      // name or e-mail does not make it a new enquiry.
      const same = db
        .prepare(
          `SELECT 1 FROM submissions WHERE kind = 'general-enquiry' AND user_id = ?
           AND json_extract(body, '$.subject') = ? AND json_extract(body, '$.message') = ?`,
        )
        .get(user(request), body.subject, body.message);
      if (same) fail(412, 'You have already sent this enquiry. The office will be in touch soon.');
      record(request, 'general-enquiry', body);
      return success({}, 'Your enquiry has been sent');
    },

    pmmForm: (request) => {
      activeMeeting();
      const body = fields(request, serverCalls.pmmForm.bodyFields, [
        'first_name',
        'surname',
        'email',
        'pmm_choice',
      ]);
      if (!formOptions.pmmChoices.some((c) => c.name === body.pmm_choice)) {
        fail(400, 'Please choose one of the motions listed');
      }
      // One entry per member and motion: supporting a second, different motion is allowed.
      const same = db
        .prepare(
          `SELECT 1 FROM submissions WHERE kind = 'pmm' AND user_id = ?
           AND json_extract(body, '$.pmm_choice') = ?`,
        )
        .get(user(request), body.pmm_choice);
      if (same) fail(412, 'You have already supported this motion.');
      record(request, 'pmm', body);
      return success({}, 'Your support has been recorded');
    },

    requestToSpeak: (request) => {
      const body = fields(request, serverCalls.requestToSpeak.bodyFields, [
        'name',
        'email',
        'item_to_speak_on',
      ]);
      activeMeeting();
      // The app names the item and sends the event id 0; another id must be an item that
      // takes requests.
      const rawId = asRecord(request.body).event_id;
      // Tested on the raw value, before its text form is used. `typeof null` is also `object`, so
      // null is refused along with objects and lists.
      if (rawId !== undefined && typeof rawId === 'object') fail(400, 'Bad event id');
      if (body.event_id && body.event_id !== '0') {
        // An id such as 1003 must belong to the active meeting and have `show_speak` set to 1, the
        // same condition that puts events in the form data.
        const event = eventOfActive(request, body.event_id);
        if (event.show_speak !== 1) fail(400, 'Requests to speak are not taken for this item');
      }
      record(request, 'request-to-speak', body);
      return success({}, 'Your request to speak has been sent');
    },

    requestToAsk: (request) => {
      const body = fields(request, serverCalls.requestToAsk.bodyFields, [
        'first_name',
        'surname',
        'email',
        'who_is_question_to',
        'question_summary',
      ]);
      const meeting = activeMeeting();
      // The app sends the event id 0: the question is not tied to an event.
      if (body.event_id && body.event_id !== '0') eventOfActive(request, body.event_id);
      // A missing or unreadable deadline becomes NaN. Every comparison with NaN is false, so the
      // negated test below treats it as passed; writing it as `deadline <= Date.now()` would let
      // such questions through.
      const deadline = meeting.request_to_ask_end ? Date.parse(meeting.request_to_ask_end) : NaN;
      if (!(deadline > Date.now())) {
        fail(412, 'The deadline for submission of questions has passed for this Quorel.');
      }
      record(request, 'request-to-ask-question', body);
      return success({}, 'Your question has been sent');
    },

    feedback: (request) => {
      const body = fields(
        request,
        ['name', 'email', 'subject', 'message'],
        ['name', 'email', 'message'],
      );
      const info = asRecord(asRecord(request.body).device_info);
      const deviceInfo: Record<string, string> = {};
      // The device details have no fixed field names, so whatever keys arrive are stored as texts,
      // up to the first 20.
      for (const key of Object.keys(info).slice(0, 20)) deviceInfo[key] = text(info, key);
      record(request, 'feedback', { ...body, device_info: deviceInfo });
      return success({}, 'Thank you for your feedback');
    },

    timetable: (request) => {
      const meeting = records.activeMeeting();
      // Having no active meeting is a normal state here: the answer is a 200 with the usual shape,
      // empty, so the app can read it without a special case.
      if (!meeting) return success({ timetable: { agenda: {}, fringe: {} }, activeQuorel: null });
      return success({
        timetable: records.timetable(meeting.id, user(request)),
        activeQuorel: {
          quorelId: meeting.id,
          quorelTitle: meeting.title,
          startDate: meeting.start_date,
          endDate: meeting.end_date,
          requestToAskEndDate: meeting.request_to_ask_end,
        },
      });
    },

    eventDetail: (request) =>
      success(
        records.eventDetails(eventOfActive(request, param(request, 'eventId')), user(request)),
      ),

    documents: (request) => {
      const meeting = records.activeMeeting();
      if (!meeting) return success({ highlighted: {}, allDocuments: [], categories: [] });
      return success(records.documents(meeting.id, user(request), true));
    },

    // The document is looked up for DELETE as well as POST, so a bookmark can be removed here only
    // while its meeting is the active one.
    bookmarkDocument: (request) =>
      saveOrUnsave(
        request,
        'saved_documents',
        'document_id',
        'Document',
        documentOfActive(request, asRecord(request.body).documentId).id,
      ),

    bookmarkEvent: (request) =>
      saveOrUnsave(
        request,
        'saved_events',
        'event_id',
        'Event',
        eventOfActive(request, asRecord(request.body).eventId).id,
      ),

    saved: (request) => {
      const meeting = records.activeMeeting();
      if (!meeting) return success({ events: {}, documents: [], categories: [] });
      return success(records.saved(meeting.id, user(request)));
    },

    archivedList: () =>
      success({
        archiveQuorels: records.pastMeetings().map((m) => ({
          quorelId: m.id,
          quorelTitle: m.title,
          startDate: m.start_date,
          endDate: m.end_date,
        })),
      }),

    archiveTimetable: (request) => {
      const meeting = pastMeeting(param(request, 'quorelId'));
      return success({ timetable: records.timetable(meeting.id, user(request)) });
    },

    archiveDocuments: (request) => {
      const meeting = pastMeeting(param(request, 'quorelId'));
      const { allDocuments, categories } = records.documents(meeting.id, user(request), false);
      return success({
        allDocuments: archivedDocuments(allDocuments),
        // The archive's category ids come as decimal texts; the documents' as numbers.
        categories: (categories as { categoryId: number }[]).map((c) => ({
          ...c,
          categoryId: String(c.categoryId),
        })),
      });
    },

    // The handler sends the page itself and returns the reply, which tells Fastify that the answer
    // is already under way.
    aboutApp: (_request, reply) => reply.type('text/html; charset=utf-8').send(aboutPageHtml()),

    archiveEventDetail: (request) => {
      const meeting = pastMeeting(param(request, 'quorelId'));
      const id = parseId(param(request, 'eventId'), 'event id');
      const row = records.eventRow(meeting.id, id, user(request)) ?? fail(404, 'Event not found');
      const details = records.eventDetails(row, user(request));
      return success({ ...details, eventDocuments: archivedDocuments(details.eventDocuments) });
    },

    globalSearch: (request) => {
      const q = searchText(request);
      const quorelId = param(request, 'quorelId');
      // One handler serves both searches. `search` has no `quorelId` and uses the active meeting,
      // while `archived/2/search` looks in meeting 2 and answers 404 if that is not a past
      // meeting.
      const meeting = quorelId === undefined ? records.activeMeeting() : pastMeeting(quorelId);
      // An empty search text finds nothing instead of matching everything, and the same empty
      // answer covers having no active meeting.
      if (!meeting || !q) {
        return success({ documents: [], agendaEvents: [], fringeEvents: [], totalResults: 0 });
      }
      return success(records.search(meeting.id, user(request), q));
    },

    documentUrl: (request) => {
      const row = documentOfActive(request, param(request, 'documentId'));
      // Each request creates a new address with its own expiry. The token goes out in the address
      // and only its digest is stored, so an address cannot be rebuilt from the table.
      const token = newToken();
      db.prepare(
        'INSERT INTO signed_urls (token_hash, user_id, document_id, expires_at) VALUES (?, ?, ?, ?)',
      ).run(digest(token), user(request), row.id, nowSeconds() + config.signedUrlTtlSeconds);
      return success({
        url: `${config.publicUrl}/files/signed/${token}.pdf`,
        file_display_url: records.fileUrl(row.file_name),
      });
    },

    syncDocument: async (request) => {
      const row = documentOfActive(request, param(request, 'documentId'));
      const body = asRecord(request.body);
      const documentUrl = text(body, 'document_url');
      if (!documentUrl) fail(400, 'document_url is required');
      // Parsed before any file is touched, so a malformed list is refused without leaving a new
      // copy behind.
      const annotations = parseAnnotations(body.annotations);
      // An empty version, as the app may send, keeps the one the row already has.
      const version = text(body, 'version') || row.version;
      const userId = user(request);
      const upload = db
        .prepare('SELECT file_name FROM viewer_uploads WHERE user_id = ? AND document_id = ?')
        .get(userId, row.id) as { file_name: string } | undefined;
      // The annotated copy is the file the viewer page saved; without one it keeps the copy it
      // had, or starts from the document itself.
      const filesDir = path.join(config.dataDir, 'files');
      let fileName = upload?.file_name ?? row.annotated_file;
      if (!fileName) {
        fileName = `annotated-${crypto.randomUUID()}.pdf`;
        // Reached on a first sync without an upload. The member gets a copy under a random name,
        // so the shared original stays unchanged and two members' copies cannot collide.
        fs.copyFileSync(path.join(filesDir, row.file_name), path.join(filesDir, fileName));
      }
      // The count is of the notes the copy holds, earlier ones included, not of this sync's list.
      const notesCount = await countNotes(fs.readFileSync(path.join(filesDir, fileName))).catch(
        () => annotations.length,
      );
      // The notes are counted before this point because the transaction runs synchronously and
      // cannot wait for a promise. If counting failed, the length of the sent list is stored
      // instead.
      db.transaction(() => {
        db.prepare(
          `INSERT INTO annotated_copies (user_id, document_id, version, file_name, annotations,
             notes_count, document_url, synced_at) VALUES (?, ?, ?, ?, ?, ?, ?, ?)
           ON CONFLICT (user_id, document_id) DO UPDATE SET version = excluded.version,
             file_name = excluded.file_name, annotations = excluded.annotations,
             notes_count = excluded.notes_count, document_url = excluded.document_url,
             synced_at = excluded.synced_at`,
        ).run(
          userId,
          row.id,
          version,
          fileName,
          JSON.stringify(annotations),
          notesCount,
          documentUrl,
          new Date().toISOString(),
        );
        // The upload entry is cleared in the same transaction that makes its file the annotated
        // copy. Deleting it alone would lose track of that file; keeping it would make later syncs
        // pick it again.
        db.prepare('DELETE FROM viewer_uploads WHERE user_id = ? AND document_id = ?').run(
          userId,
          row.id,
        );
      })();
      return success({}, 'Document synced');
    },

    logout: (request) => {
      const deviceId = text(request.body, 'device_id');
      db.transaction(() => {
        // The row is marked and not deleted, and only this token is affected. The log entry goes
        // in the same transaction, with an empty device type because the request's is not read.
        db.prepare('UPDATE app_tokens SET revoked = 1 WHERE token_hash = ?').run(
          request.appTokenHash,
        );
        db.prepare(
          `INSERT INTO session_log (kind, user_id, device_id, device_type, at)
           VALUES ('logout', ?, ?, '', ?)`,
        ).run(user(request), deviceId, new Date().toISOString());
      })();
      return success({}, 'Logged out');
    },
  };

  app.register(
    async (scope) => {
      // Hooks added to this scope apply only to the routes registered inside it. `onRequest` runs
      // before the body is read, so a wrong key is refused without parsing what was sent.
      scope.addHook('onRequest', async (request) => {
        const key = request.headers['x-authorization'];
        // A missing header is undefined and fails the type test, so it never reaches the
        // comparison.
        if (typeof key !== 'string' || !sameText(key, config.apiKey)) fail(401, 'Invalid API key');
      });
      for (const name of Object.keys(serverCalls) as CallName[]) {
        const spec = serverCalls[name];
        for (const route of spec.routes) {
          // A call can have several routes and methods, all leading to one handler. When the call
          // is not a writing one, the spread adds nothing and the general body limit stays in
          // force.
          scope.route({
            method: spec.methods.map((m) => m.toUpperCase() as 'GET' | 'POST' | 'DELETE'),
            url: `/${route}`,
            ...(writingCalls.has(name) && { bodyLimit: config.writingBodyLimit }),
            // Runs after the body is parsed and before the handler. An open call returns early,
            // even if a token was sent, so its handler must not rely on `userId`.
            preHandler: async (request) => {
              if (openCalls.has(name)) return;
              const found = appUser(db, bearer(request.headers.authorization));
              if (!found) fail(401, 'Unauthenticated');
              request.userId = found!.user_id;
              request.appTokenHash = found!.token_hash;
            },
            handler: async (request, reply) => handlers[name](request, reply),
          });
        }
      }
    },
    { prefix: apiBase },
  );
}

/** The sync's annotations: the page's JSON text of a list, or a list sent as form fields. */
function parseAnnotations(value: unknown): unknown[] {
  // Sending no annotations is allowed and means an empty list, not an error.
  if (value === undefined || value === '') return [];
  let parsed: unknown = value;
  if (typeof value === 'string') {
    try {
      parsed = JSON.parse(value);
    } catch {
      return fail(400, 'annotations must be a JSON list');
    }
  }
  if (Array.isArray(parsed)) return parsed;
  // Form fields can arrive as an object with index keys: `{"0": a, "1": b}` becomes `[a, b]`. JSON
  // text that holds an object takes the same path.
  if (parsed && typeof parsed === 'object') return Object.values(parsed);
  // Reached by JSON that parses but holds no list, such as `5` or `null`.
  return fail(400, 'annotations must be a list');
}
