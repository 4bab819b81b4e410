/*
 * Builds the test data: accounts, one current meeting, the planned past ones, and a member's saved
 * items and annotated copies. Document ids and file names are planned first, so that the PDFs and
 * the rows written later agree on them. For each meeting writeDocuments must run before
 * writeSections, because events are linked to papers through the ids it returns. The seed tables
 * refer to each other by list index, so their order is part of the data. seededOn reads back the
 * day on which the last seed ran.
 */
import fs from 'node:fs';
import path from 'node:path';

import type { DevServerConfig } from './config';
import { dayFrom, isoLocal, localDay, localTime } from './dates';
import { type Db, seededTables } from './db';
import { withNotes } from './notes';
import { makePaperPdf } from './pdf';
import { archiveCopies, pastDocuments, pastMeetingPlans, pastSections } from './seedArchive';
import { currentCopies, writeCopies, writeEmptyCategory } from './seedDocuments';

// The seeded accounts. Their passwords are settings (see config.ts and the README).
export const seedAccounts = [
  {
    key: 'member',
    userId: '0058d000001MbrAAA',
    username: 'member@quorel.test',
    name: 'Alex Morgan',
    givenName: 'Alex',
    familyName: 'Morgan',
    contactId: '0038d000002MbrAAA',
    isMember: 1,
    quorelNumber: 'Q1042',
  },
  {
    // A second member, so that one phone can be handed from one member to another.
    key: 'secondMember',
    userId: '0058d000001Mb2AAA',
    username: 'member2@quorel.test',
    name: 'Robin Ellis',
    givenName: 'Robin',
    familyName: 'Ellis',
    contactId: '0038d000002Mb2AAA',
    isMember: 1,
    quorelNumber: 'Q2077',
  },
  {
    key: 'nonMember',
    userId: '0058d000001VisAAA',
    username: 'visitor@quorel.test',
    name: 'Sam Visitor',
    givenName: 'Sam',
    familyName: 'Visitor',
    contactId: '0038d000002VisAAA',
    isMember: 0,
    quorelNumber: null,
  },
  {
    key: 'noContact',
    userId: '0058d000001NocAAA',
    username: 'nocontact@quorel.test',
    name: 'Jo Nocontact',
    givenName: 'Jo',
    familyName: 'Nocontact',
    contactId: null,
    isMember: 0,
    quorelNumber: null,
  },
] as const;

/**
 * The `as const` above keeps the keys as literals, so this is a union of the four names rather
 * than string.
 */
export type AccountKey = (typeof seedAccounts)[number]['key'];
/**
 * Depends on the member staying first in seedAccounts: the saved events, saved documents and
 * annotated copies are written for this id.
 */
export const memberUserId = seedAccounts[0].userId;

/**
 * Fields left out get their defaults in writeSections: the time is shown, texts are empty, flags
 * are off. `speakers` is a count taken from the front of speakerNames. `docs` holds indexes into
 * the meeting's document list, not document ids.
 */
type SeedEvent = {
  title: string;
  start: string;
  end: string;
  timeShow?: boolean;
  label?: string;
  item?: string;
  special?: string;
  location?: string;
  speakers?: number;
  speak?: boolean;
  ask?: boolean;
  docs?: number[];
};
/**
 * The day is not held here; it is the key under which the section is listed. `start` decides the
 * section's place within that day.
 */
type SeedSection = { type: 'agenda' | 'fringe'; title: string; start: string; events: SeedEvent[] };

/**
 * There are eight names, so a higher count in an event would still give eight.
 */
const speakerNames = [
  'The Revd Dr Ruth Allan (Exeter)',
  'Mr Clive Barton (Lincoln)',
  'The Ven. Grace Osei (Southwark)',
  'Dr Priya Shah (Oxford)',
  'Canon Tom Whitley (York)',
  'Mrs Helen Marsh (Durham)',
  'The Rt Revd Paul Keane (Bath and Wells)',
  'Ms Aisha Bello (London)',
];

/**
 * SeedDocument.category is an index into this list, and the order also sets the categories'
 * positions. Moving a name would refile the papers that point to it.
 */
const categoryNames = [
  'Reports',
  'Notices of motion',
  'Order papers',
  'Financial papers',
  'Question papers',
];

/**
 * `pages` is both the length of the PDF made and the count stored in the row, so the two agree.
 * `version` becomes part of the file name.
 */
type SeedDocument = {
  title: string;
  code: string;
  category: number;
  pages: number;
  version: string;
};

/**
 * The index of a paper gives its id (101 plus the index), and is used by the events' docs, the
 * highlights in seed() and versionedDocumentIndex. Inserting a paper in the middle shifts all of
 * these; adding one at the end shifts only the past meetings' ids.
 */
const currentDocuments: SeedDocument[] = [
  {
    title: 'Report of the Business Committee',
    code: 'QR 2401',
    category: 0,
    pages: 3,
    version: '1',
  },
  { title: 'Safeguarding: annual report', code: 'QR 2402', category: 0, pages: 4, version: '2' },
  { title: 'Mission and pastoral measure', code: 'QR 2403', category: 0, pages: 2, version: '1' },
  {
    title: 'Notice of motion: rural ministry',
    code: 'NM 118',
    category: 1,
    pages: 1,
    version: '1',
  },
  {
    title: 'Notice of motion: clergy wellbeing',
    code: 'NM 119',
    category: 1,
    pages: 1,
    version: '1',
  },
  { title: 'Order paper: first day', code: 'OP 1', category: 2, pages: 2, version: '1' },
  { title: 'Order paper: second day', code: 'OP 2', category: 2, pages: 2, version: '1' },
  { title: 'Order paper: third day', code: 'OP 3', category: 2, pages: 2, version: '1' },
  { title: 'Budget and apportionment', code: 'QF 77', category: 3, pages: 3, version: '1' },
  { title: 'Questions notice paper', code: 'QP 12', category: 4, pages: 2, version: '1' },
  { title: 'Supplementary questions', code: '', category: 4, pages: 1, version: '1' },
];

/** The events the seeded member has saved: one of yesterday, and the item on now. */
export const savedEventTitles = [
  'Report of the Business Committee',
  'Mission and pastoral measure: general debate',
];

/** The document whose member's annotated copy was made on an older version. */
export const versionedDocumentIndex = 1;

/** The current meeting's sections by day, timed around `now` (local time). */
export function currentSections(
  day: (offset: number) => string,
  now: Date,
): Record<string, SeedSection[]> {
  // The item on now runs from an hour before to an hour after `now`. An event has one date for
  // both of its times, so the span is cut at midnight: at 00:30 it starts at 00:00:00 instead of
  // 23:30, and at 23:30 it ends at 23:59:59.
  const nowStart = new Date(now.getTime() - 3600_000);
  const nowEnd = new Date(now.getTime() + 3600_000);
  const onNowStart = localDay(nowStart) === localDay(now) ? localTime(nowStart) : '00:00:00';
  const onNowEnd = localDay(nowEnd) === localDay(now) ? localTime(nowEnd) : '23:59:59';
  // Today's morning session is never on now, whatever the hour of the run: when the item on now
  // would come near it, it is held earlier in the morning (a quarter of an hour to spare).
  const morningClashes = onNowStart < '11:15:00' && onNowEnd > '09:15:00';
  // At 08:30 the item on now runs 07:30 to 09:30, which clashes, so the session is held from 05:00
  // to 06:30. At 08:00 it ends at 09:00 and the usual times stay. A clashing item starts after
  // 07:15, so the early session is over by then. The text comparison works because times have a
  // fixed width.
  const [worship, report, reportEnd] = morningClashes
    ? ['05:00:00', '05:15:00', '06:30:00']
    : ['09:30:00', '09:45:00', '11:00:00'];
  // Four days, from yesterday to the day after tomorrow. Sections need not be listed in time
  // order, as writeSections sorts them; yesterday's fringe at 12:45 stands after the 14:30
  // session.
  return {
    [day(-1)]: [
      {
        type: 'agenda',
        title: 'Opening session',
        start: '10:00:00',
        events: [
          { title: 'Opening worship', start: '10:00:00', end: '10:30:00', speakers: 1 },
          {
            title: 'Presidential address',
            start: '10:30:00',
            end: '11:15:00',
            special: 'Presidential Address',
            speakers: 1,
            item: '1',
          },
          {
            title: 'Report of the Business Committee',
            start: '11:15:00',
            end: '12:30:00',
            item: '2',
            speakers: 4,
            speak: true,
            docs: [0, 5],
          },
        ],
      },
      {
        type: 'agenda',
        title: '',
        start: '14:30:00',
        events: [
          {
            title: 'Question Time',
            start: '14:30:00',
            end: '16:00:00',
            item: '3',
            ask: true,
            docs: [9, 10],
          },
        ],
      },
      {
        type: 'fringe',
        title: 'Lunchtime fringe',
        start: '12:45:00',
        events: [
          {
            title: 'Meet the safeguarding team',
            start: '12:45:00',
            end: '13:45:00',
            location: 'Room 4, Assembly Hall',
            speakers: 2,
          },
        ],
      },
    ],
    [day(0)]: [
      {
        type: 'agenda',
        title: 'Morning session',
        start: worship,
        events: [
          { title: 'Worship', start: worship, end: report, timeShow: false },
          {
            title: 'Safeguarding: annual report',
            start: report,
            end: reportEnd,
            item: '4',
            speakers: 8,
            speak: true,
            ask: true,
            docs: [1],
          },
        ],
      },
      {
        type: 'agenda',
        title: 'Current business',
        start: onNowStart,
        events: [
          {
            title: 'Mission and pastoral measure: general debate',
            start: onNowStart,
            end: onNowEnd,
            item: '5',
            speakers: 3,
            speak: true,
            docs: [2, 6],
          },
          {
            title: 'Farewell to retiring members',
            start: onNowEnd,
            end: onNowEnd,
            label: 'Following the previous item',
            special: 'Special business',
            speakers: 0,
          },
        ],
      },
      {
        type: 'fringe',
        title: '',
        start: '13:00:00',
        events: [
          {
            title: 'Rural ministry conversation',
            start: '13:00:00',
            end: '13:50:00',
            location: 'Garden Room',
            speakers: 1,
            docs: [3],
          },
          {
            title: 'Bible study group',
            start: onNowStart,
            end: onNowEnd,
            location: 'Chapel',
            speakers: 0,
          },
        ],
      },
    ],
    [day(1)]: [
      {
        type: 'agenda',
        title: 'Morning session',
        start: '09:30:00',
        events: [
          {
            title: 'Budget and apportionment',
            start: '09:30:00',
            end: '11:30:00',
            item: '6',
            speakers: 5,
            speak: true,
            docs: [8, 7],
          },
          {
            title: 'Private members’ motion: clergy wellbeing',
            start: '11:30:00',
            end: '12:30:00',
            item: '7',
            label: 'Not before 11.30',
            speakers: 2,
            speak: true,
            docs: [4],
          },
        ],
      },
      {
        type: 'fringe',
        title: 'Evening fringe',
        start: '18:00:00',
        events: [
          {
            title: 'Youth council reception',
            start: '18:00:00',
            end: '19:30:00',
            location: 'Main foyer',
            speakers: 6,
          },
        ],
      },
    ],
    [day(2)]: [
      {
        type: 'agenda',
        title: 'Closing session',
        start: '10:00:00',
        events: [
          {
            title: 'Notice of motion: rural ministry',
            start: '10:00:00',
            end: '11:30:00',
            item: '8',
            speakers: 7,
            speak: true,
            docs: [3],
          },
          {
            title: 'Prorogation',
            start: '12:00:00',
            end: '12:15:00',
            special: 'Closing business',
            speakers: 1,
          },
        ],
      },
    ],
  };
}

/**
 * A paper with its id and file name settled, before any file or row exists.
 */
type PlannedDocument = SeedDocument & { id: number; fileName: string };

/** Fixed ids: the current meeting's documents first, then each past meeting's. */
function planDocuments(docs: SeedDocument[], firstId: number): PlannedDocument[] {
  // With firstId 101, the paper at index 1 with version '2' gets id 102 and the file
  // doc-102-v2.pdf.
  return docs.map((doc, i) => ({
    ...doc,
    id: firstId + i,
    fileName: `doc-${firstId + i}-v${doc.version}.pdf`,
  }));
}

/**
 * Writes the categories before the documents that need their ids. `highlight` is given a paper's
 * index and returns its highlighted day or null. The ids come back in the order of `docs`, which
 * is what lets writeSections resolve the events' indexes.
 */
function writeDocuments(
  db: Db,
  meetingId: number,
  docs: PlannedDocument[],
  highlight: (index: number) => string | null,
): number[] {
  const insertCategory = db.prepare(
    'INSERT INTO categories (meeting_id, name, position) VALUES (?, ?, ?)',
  );
  const insertDocument = db.prepare(
    `INSERT INTO documents (id, meeting_id, category_id, title, code, pages, version, file_name,
     highlighted_date, position) VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?)`,
  );
  // Only categories that a paper uses are written, each once. The comparator is needed because a
  // plain sort compares numbers as text. Positions are numbered afresh: categories 0 and 4 alone
  // would get positions 0 and 1.
  const used = [...new Set(docs.map((d) => d.category))].sort((a, b) => a - b);
  const categoryIds = new Map<number, number>();
  used.forEach((c, position) => {
    const info = insertCategory.run(meetingId, categoryNames[c], position);
    categoryIds.set(c, Number(info.lastInsertRowid));
  });
  docs.forEach((doc, position) => {
    insertDocument.run(
      doc.id,
      meetingId,
      categoryIds.get(doc.category),
      doc.title,
      doc.code,
      doc.pages,
      doc.version,
      doc.fileName,
      highlight(position),
      position,
    );
  });
  return docs.map((d) => d.id);
}

/**
 * Writes one meeting's sections, events and links to papers. `documentIds` must be the list
 * writeDocuments returned for the same meeting. Events are numbered from eventIdBase across all
 * the days, so the bases of two meetings must lie further apart than the number of events.
 */
function writeSections(
  db: Db,
  meetingId: number,
  days: Record<string, SeedSection[]>,
  documentIds: number[],
  eventIdBase: number,
): number[] {
  const insertSection = db.prepare(
    `INSERT INTO sections (meeting_id, event_type, title, date, start_time, position)
     VALUES (?, ?, ?, ?, ?, ?)`,
  );
  const insertEvent = db.prepare(
    `INSERT INTO events (id, section_id, meeting_id, event_type, title, date, start_time, end_time,
     time_show, time_label, item_number, is_special, special_title, location, description, speakers,
     show_speak, show_ask, position) VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?)`,
  );
  const link = db.prepare('INSERT INTO event_documents (event_id, document_id) VALUES (?, ?)');
  const eventIds: number[] = [];
  // Raised before each use, so a base of 1000 makes the first event 1001.
  let eventId = eventIdBase;
  for (const [date, sections] of Object.entries(days)) {
    // Sorts a copy, leaving the caller's list alone. The place of today's current business depends
    // on the hour: seeded at 08:00 it starts at 07:00 and comes before the 09:30 session, seeded
    // at 12:30 it starts at 11:30 and comes after it.
    const ordered = [...sections].sort((a, b) => a.start.localeCompare(b.start));
    ordered.forEach((section, position) => {
      const sectionId = Number(
        insertSection.run(meetingId, section.type, section.title, date, section.start, position)
          .lastInsertRowid,
      );
      section.events.forEach((e, eventPosition) => {
        eventId += 1;
        const speakers = speakerNames.slice(0, e.speakers ?? 0);
        // The values follow the column order of insertEvent. Type and date are taken from the
        // section, so an event cannot disagree with it; daySections relies on the matching type.
        // Flags are stored as 0 or 1, which Records compares with 1.
        insertEvent.run(
          eventId,
          sectionId,
          meetingId,
          section.type,
          e.title,
          date,
          e.start,
          e.end,
          e.timeShow === false ? 0 : 1,
          e.label ?? '',
          e.item ?? '',
          e.special ? 1 : 0,
          e.special ?? '',
          e.location ?? '',
          `${e.title}. The Quorel will consider this item in the order shown on the order paper. ` +
            'Members may find the papers for this item under Documents.',
          JSON.stringify(speakers),
          e.speak ? 1 : 0,
          e.ask ? 1 : 0,
          eventPosition,
        );
        // Turns the index into the real id; each index must lie within the meeting's document
        // list.
        for (const d of e.docs ?? []) link.run(eventId, documentIds[d]);
        eventIds.push(eventId);
      });
    });
  }
  return eventIds;
}

/**
 * Empties the seeded tables and writes a fresh meeting set dated around `now` (local time).
 * The PDFs are made first in a folder of their own; the data then changes in one transaction,
 * and the new folder replaces the old one only once that transaction has committed.
 */
export async function seed(db: Db, config: DevServerConfig, now = new Date()): Promise<void> {
  // Both folders lie in the data folder, so the swap at the end is a plain rename rather than a
  // copy.
  const filesDir = path.join(config.dataDir, 'files');
  const built = path.join(config.dataDir, 'files.next');
  const day = (offset: number) => dayFrom(now, offset);

  // The eleven current papers take ids 101 to 111.
  const current = planDocuments(currentDocuments, 101);
  // The first past meeting starts at id 112, and each later one a fixed step further on. That step
  // is the length of pastDocuments(''), so the function must return the same number of papers for
  // each theme, or ids would collide or leave gaps.
  const past = pastMeetingPlans.map((meeting, i) =>
    planDocuments(
      pastDocuments(meeting.theme),
      101 + currentDocuments.length + i * pastDocuments('').length,
    ),
  );
  const versioned = current[versionedDocumentIndex];
  const copies = [...currentCopies(current, versioned), ...archiveCopies(past)];

  // Clears what an interrupted run may have left, so that no stale file ends up in the new folder.
  fs.rmSync(built, { recursive: true, force: true });
  fs.mkdirSync(built, { recursive: true });
  try {
    for (const doc of [...current, ...past.flat()]) {
      fs.writeFileSync(
        path.join(built, doc.fileName),
        await makePaperPdf(doc.title, doc.code, doc.version, doc.pages),
      );
    }
    for (const { paper, version, notes, fileName } of copies) {
      // Drawn with the copy's own version, not the paper's, so an older copy shows its older
      // version on the page.
      const file = await makePaperPdf(paper.title, paper.code, version, paper.pages);
      fs.writeFileSync(path.join(built, fileName), await withNotes(file, notes));
    }
  } catch (error) {
    // Nothing has touched the database yet, so dropping the half-built folder leaves the previous
    // data and files as they were.
    fs.rmSync(built, { recursive: true, force: true });
    throw error;
  }

  const insertMeeting = (m: {
    title: string;
    start: string;
    end: string;
    ask: string | null;
    active: number;
    position: number;
  }): number =>
    Number(
      db
        .prepare(
          `INSERT INTO meetings (title, start_date, end_date, request_to_ask_end, is_active, position)
           VALUES (?, ?, ?, ?, ?, ?)`,
        )
        .run(m.title, m.start, m.end, m.ask, m.active, m.position).lastInsertRowid,
    );

  // Only defines the work; it runs at write() below. The callback has no await, because the slow
  // PDF work is already done, so the rows change in one uninterrupted step.
  const write = db.transaction(() => {
    // A table name cannot be a bound parameter, so it is put into the text. Since this is inside
    // the transaction, a later failure brings the deleted rows back.
    for (const table of seededTables) db.prepare(`DELETE FROM ${table}`).run();
    const insertAccount = db.prepare(
      `INSERT INTO accounts (user_id, account_key, username, name, given_name, family_name, email,
       contact_id, is_member, quorel_number) VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?)`,
    );
    for (const a of seedAccounts) {
      insertAccount.run(
        a.userId,
        a.key,
        a.username,
        a.name,
        a.givenName,
        a.familyName,
        a.username,
        a.contactId,
        a.isMember,
        a.quorelNumber,
      );
    }

    // The one meeting marked active, which is how activeMeeting finds it. Its dates span the four
    // days of currentSections, and questions close tomorrow at noon.
    const currentId = insertMeeting({
      title: 'Quorel: current group of sessions',
      start: day(-1),
      end: day(2),
      ask: isoLocal(day(1), '12:00:00'),
      active: 1,
      position: 0,
    });
    // Highlights papers 0 and 5 today, 9 yesterday and 6 tomorrow; the rest get none.
    const currentIds = writeDocuments(db, currentId, current, (i) =>
      i === 0 || i === 5 ? day(0) : i === 9 ? day(-1) : i === 6 ? day(1) : null,
    );
    writeSections(db, currentId, currentSections(day, now), currentIds, 1000);

    // `meeting.from` is a day offset from today. A past meeting lasts two days, and a plan with
    // emptyStart gets an empty start date. Positions begin at 1, after the current meeting's 0.
    pastMeetingPlans.forEach((meeting, i) => {
      const id = insertMeeting({
        title: meeting.title,
        start: meeting.emptyStart ? '' : day(meeting.from),
        end: day(meeting.from + 1),
        ask: null,
        active: 0,
        position: i + 1,
      });
      const ids = writeDocuments(db, id, past[i], () => null);
      // Event ids start at 2001 for the first past meeting and 2101 for the second, leaving room
      // for a hundred events in each.
      writeSections(
        db,
        id,
        pastSections(meeting.theme, (n) => day(meeting.from + n)),
        ids,
        2000 + i * 100,
      );
    });

    // The member has saved two events and two documents, and holds annotated copies of some
    // papers (one of them made on an older version than the paper's current one).
    const at = now.toISOString();
    const saveEvent = db.prepare(
      'INSERT INTO saved_events (user_id, event_id, saved_at) VALUES (?, ?, ?)',
    );
    // Named, since the order of today's sections follows the hour of the seed.
    const eventNamed = db.prepare('SELECT id FROM events WHERE meeting_id = ? AND title = ?');
    for (const title of savedEventTitles) {
      // Each title must match an event in currentSections exactly. Without a match the result is
      // undefined, reading `id` throws, and the whole transaction rolls back.
      const { id } = eventNamed.get(currentId, title) as { id: number };
      saveEvent.run(memberUserId, id, at);
    }
    const saveDoc = db.prepare(
      'INSERT INTO saved_documents (user_id, document_id, saved_at) VALUES (?, ?, ?)',
    );
    // Papers 101 and 102: the first one and the one whose annotated copy is on an older version.
    for (const d of [current[0].id, versioned.id]) saveDoc.run(memberUserId, d, at);
    writeCopies(db, memberUserId, copies, at);
    writeEmptyCategory(db, currentId);

    const insertVersion = db.prepare(
      'INSERT INTO app_versions (platform, build_code, version_number, mandatory) VALUES (?, ?, ?, ?)',
    );
    insertVersion.run('android', '1', '1.0.0', 0);
    insertVersion.run('ios', '1', '1.0.0', 0);
    db.prepare('INSERT OR REPLACE INTO meta (key, value) VALUES (?, ?)').run(
      'seeded_on',
      localDay(now),
    );
  });
  try {
    write();
  } catch (error) {
    // The rollback has restored the old rows, which still name files in the old folder, so only
    // the new folder is dropped.
    fs.rmSync(built, { recursive: true, force: true });
    throw error;
  }
  const old = path.join(config.dataDir, 'files.old');
  // A leftover files.old would make the rename below fail, since a folder cannot be renamed onto
  // one that has content.
  fs.rmSync(old, { recursive: true, force: true });
  // On the first seed there is no folder to move aside.
  if (fs.existsSync(filesDir)) fs.renameSync(filesDir, old);
  fs.renameSync(built, filesDir);
  fs.rmSync(old, { recursive: true, force: true });
}

/**
 * Returns the local day that seed() stored, in the form localDay gives, or null when no seed is
 * recorded.
 */
export function seededOn(db: Db): string | null {
  const row = db.prepare('SELECT value FROM meta WHERE key = ?').get('seeded_on') as
    { value: string } | undefined;
  return row?.value ?? null;
}
