// A large meeting day for the scrolling and day-switch measures, written straight into the
// stand-ins' SQLite file (their own seed stays as it is; they may keep running, the file is in
// WAL mode): EVENTS agenda events on today's date, in blocks of 10, ids from 900001. `off`
// hides them (event type 'bench-off', which the timetable does not read), `on` shows them. A
// reseed of the stand-ins removes them.
import path from 'node:path';

import { DATA_DIR, localDay, projectRequire } from './lib.mjs';

const FIRST_ID = 900000;
const TAG = 'Bench block';
const topics = [
  'Safeguarding review',
  'Budget amendment',
  'Clergy wellbeing motion',
  'Rural ministry report',
  'Church schools update',
  'Mission and pastoral measure',
  'Questions to the Presidents',
  'Buildings and heritage',
  'Youth council motion',
  'Liturgical business',
];

const open = () => {
  const Database = projectRequire('better-sqlite3');
  const db = new Database(path.join(DATA_DIR, 'devserver.sqlite'));
  db.pragma('journal_mode = WAL');
  return db;
};

const hhmm = (minutes) =>
  `${String(Math.floor(minutes / 60) % 24).padStart(2, '0')}:${String(minutes % 60).padStart(2, '0')}:00`;

/** How many large-day events there are, and how many of them are shown. */
export function countLargeDay() {
  const db = open();
  try {
    const r = db
      .prepare(
        `SELECT COUNT(*) AS n, SUM(event_type = 'agenda') AS shown FROM events WHERE id > ${FIRST_ID}`,
      )
      .get();
    return { events: r.n, shown: r.shown ?? 0 };
  } finally {
    db.close();
  }
}

/** Puts `events` agenda events on today, after the seeded sessions of the day, shown. */
export function addLargeDay(events = 300) {
  const db = open();
  try {
    const meeting = db.prepare('SELECT * FROM meetings WHERE is_active = 1 LIMIT 1').get();
    if (!meeting) throw new Error('no active meeting: the stand-ins have not seeded yet');
    const today = localDay();
    const docs = db.prepare('SELECT id FROM documents WHERE meeting_id = ?').all(meeting.id);
    const speakers = JSON.stringify([
      'The Revd Dr Ruth Allan (Exeter)',
      'Mr Clive Barton (Lincoln)',
    ]);
    db.transaction(() => {
      db.prepare(`DELETE FROM event_documents WHERE event_id > ${FIRST_ID}`).run();
      db.prepare(`DELETE FROM events WHERE id > ${FIRST_ID}`).run();
      db.prepare('DELETE FROM sections WHERE title LIKE ?').run(`${TAG}%`);
      const maxPos = db
        .prepare(
          'SELECT COALESCE(MAX(position), 0) AS p FROM sections WHERE meeting_id = ? AND date = ?',
        )
        .get(meeting.id, today).p;
      const section = db.prepare(
        `INSERT INTO sections (meeting_id, event_type, title, date, start_time, position)
         VALUES (?, 'agenda', ?, ?, ?, ?)`,
      );
      const event = db.prepare(
        `INSERT INTO events (id, section_id, meeting_id, event_type, title, date, start_time,
         end_time, time_show, time_label, item_number, is_special, special_title, location,
         description, speakers, show_speak, show_ask, position)
         VALUES (?, ?, ?, 'agenda', ?, ?, ?, ?, 1, '', ?, ?, ?, '', ?, ?, 1, 1, ?)`,
      );
      const link = db.prepare('INSERT INTO event_documents (event_id, document_id) VALUES (?, ?)');
      let sectionId = 0;
      for (let n = 0; n < events; n += 1) {
        // Start times run on from 14:00, two minutes apart (past midnight they are only texts).
        const start = 14 * 60 + n * 2;
        if (n % 10 === 0) {
          const title = `${TAG} ${n / 10 + 1}`;
          const pos = maxPos + 1 + n / 10;
          sectionId = Number(
            section.run(meeting.id, title, today, hhmm(start), pos).lastInsertRowid,
          );
        }
        const id = FIRST_ID + 1 + n;
        const special = n % 25 === 7;
        const title = `Session business ${n + 1}: ${topics[n % topics.length]}`;
        event.run(
          id,
          sectionId,
          meeting.id,
          title,
          today,
          hhmm(start),
          hhmm(start + 2),
          String(100 + n),
          special ? 1 : 0,
          special ? 'Special business' : '',
          `${title}. Generated for the benchmark.`,
          speakers,
          n % 10,
        );
        if (docs.length && n % 3 === 0) link.run(id, docs[n % docs.length].id);
      }
    })();
  } finally {
    db.close();
  }
}

/** Shows ('on') or hides ('off') the large day. */
export function largeDay(state) {
  const type = state === 'on' ? 'agenda' : 'bench-off';
  const db = open();
  try {
    db.transaction(() => {
      db.prepare('UPDATE sections SET event_type = ? WHERE title LIKE ?').run(type, `${TAG}%`);
      db.prepare(`UPDATE events SET event_type = ? WHERE id > ${FIRST_ID}`).run(type);
    })();
  } finally {
    db.close();
  }
}

// A large category of the active meeting for the document-list scroll: DOCUMENTS documents,
// ids from 800001, added before the measure and removed after it, so the other measures see the
// seeded catalogue.
const FIRST_DOCUMENT_ID = 800000;
export const LARGE_CATEGORY = 'Bench papers';

/** Puts a category of `documents` documents into the active meeting, last in its list. */
export function addLargeCategory(documents = 500) {
  const db = open();
  try {
    const meeting = db.prepare('SELECT * FROM meetings WHERE is_active = 1 LIMIT 1').get();
    if (!meeting) throw new Error('no active meeting: the stand-ins have not seeded yet');
    db.transaction(() => {
      removeCategory(db);
      const position = db
        .prepare('SELECT COALESCE(MAX(position), 0) AS p FROM categories WHERE meeting_id = ?')
        .get(meeting.id).p;
      const category = Number(
        db
          .prepare('INSERT INTO categories (meeting_id, name, position) VALUES (?, ?, ?)')
          .run(meeting.id, LARGE_CATEGORY, position + 1).lastInsertRowid,
      );
      const insert = db.prepare(
        `INSERT INTO documents (id, meeting_id, category_id, title, code, pages, version,
         file_name, highlighted_date, position) VALUES (?, ?, ?, ?, ?, ?, '1', ?, NULL, ?)`,
      );
      for (let n = 0; n < documents; n += 1) {
        const id = FIRST_DOCUMENT_ID + 1 + n;
        insert.run(
          id,
          meeting.id,
          category,
          `Paper ${n + 1}: ${topics[n % topics.length]}`,
          n % 4 === 3 ? '' : `GS ${2000 + n}`,
          4 + (n % 30),
          `doc-${id}-v1.pdf`,
          10_000 + n,
        );
      }
    })();
  } finally {
    db.close();
  }
}

const removeCategory = (db) => {
  db.prepare(`DELETE FROM documents WHERE id > ${FIRST_DOCUMENT_ID}`).run();
  db.prepare('DELETE FROM categories WHERE name = ?').run(LARGE_CATEGORY);
};

/** Removes the large category again. */
export function removeLargeCategory() {
  const db = open();
  try {
    db.transaction(() => removeCategory(db))();
  } finally {
    db.close();
  }
}
