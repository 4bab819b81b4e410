import type { Db } from './db';

// What the current meeting's documents show besides the seeded papers: a category that holds
// no document, and the member's annotated copies with no note and with one note (the copy is
// the paper's own file, on its current version, so opening it asks nothing). Papers without a
// copy carry no notes count at all; the copy on an older version has two notes.

/** The category of the current meeting that holds no document. */
export const EMPTY_CATEGORY = 'Supplementary papers';

/** Indexes into the current meeting's papers, and the notes of their annotated copies. */
const currentNotes: { index: number; notes: number }[] = [
  { index: 3, notes: 1 },
  { index: 6, notes: 0 },
];

export function writeDocumentCases(
  db: Db,
  meetingId: number,
  userId: string,
  docs: { id: number; version: string; fileName: string }[],
  at: string,
): void {
  const last = db
    .prepare('SELECT COALESCE(MAX(position), -1) AS position FROM categories WHERE meeting_id = ?')
    .get(meetingId) as { position: number };
  db.prepare('INSERT INTO categories (meeting_id, name, position) VALUES (?, ?, ?)').run(
    meetingId,
    EMPTY_CATEGORY,
    last.position + 1,
  );
  const insert = db.prepare(
    `INSERT INTO annotated_copies (user_id, document_id, version, file_name, annotations,
     notes_count, document_url, synced_at) VALUES (?, ?, ?, ?, ?, ?, ?, ?)`,
  );
  for (const { index, notes } of currentNotes) {
    const doc = docs[index];
    if (doc) insert.run(userId, doc.id, doc.version, doc.fileName, '[]', notes, '', at);
  }
}
