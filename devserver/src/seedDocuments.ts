import crypto from 'node:crypto';

import type { Db } from './db';

// What the current meeting's documents show besides the seeded papers: a category that holds
// no document, and the member's annotated copies: one with no note and one with one note on the
// paper's current version (opening them asks nothing), and one with two notes made on an older
// version. Papers without a copy carry no notes count at all.

/** The category of the current meeting that holds no document. */
export const EMPTY_CATEGORY = 'Supplementary papers';

/** A paper as far as its annotated copy needs it. */
export interface CopiedPaper {
  id: number;
  title: string;
  code: string;
  pages: number;
  version: string;
}

/**
 * A member's annotated copy as the seed makes it: its own file, the paper on `version` with
 * `notes` notes in it, and the same notes count in its record.
 */
export interface SeededCopy {
  paper: CopiedPaper;
  version: string;
  notes: number;
  fileName: string;
}

export const seededCopy = (paper: CopiedPaper, notes: number, version = paper.version) => ({
  paper,
  version,
  notes,
  fileName: `annotated-${crypto.randomUUID()}.pdf`,
});

/** Indexes into the current meeting's papers, and the notes of their annotated copies. */
const currentNotes: { index: number; notes: number }[] = [
  { index: 3, notes: 1 },
  { index: 6, notes: 0 },
];

/** The current meeting's annotated copies; the one of `versioned` was made on version 1. */
export const currentCopies = (papers: CopiedPaper[], versioned: CopiedPaper): SeededCopy[] => [
  seededCopy(versioned, 2, '1'),
  ...currentNotes.flatMap(({ index, notes }) =>
    papers[index] ? [seededCopy(papers[index], notes)] : [],
  ),
];

/** The member's annotated copies into the database (their files are written beforehand). */
export function writeCopies(db: Db, userId: string, copies: SeededCopy[], at: string): void {
  const insert = db.prepare(
    `INSERT INTO annotated_copies (user_id, document_id, version, file_name, annotations,
     notes_count, document_url, synced_at) VALUES (?, ?, ?, ?, ?, ?, ?, ?)`,
  );
  for (const { paper, version, notes, fileName } of copies) {
    insert.run(userId, paper.id, version, fileName, '[]', notes, '', at);
  }
}

export function writeEmptyCategory(db: Db, meetingId: number): void {
  const last = db
    .prepare('SELECT COALESCE(MAX(position), -1) AS position FROM categories WHERE meeting_id = ?')
    .get(meetingId) as { position: number };
  db.prepare('INSERT INTO categories (meeting_id, name, position) VALUES (?, ?, ?)').run(
    meetingId,
    EMPTY_CATEGORY,
    last.position + 1,
  );
}
