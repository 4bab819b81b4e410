/*
 * Opens the SQLite database of a data folder and makes sure its folders and tables exist before
 * handing out the connection. The schema text holds the meeting programme, each user's saved items
 * and annotated files, and the hashed tokens with their expiry as integers. Composite primary keys
 * on user and document (or event) allow one row per pair, which the upsert in files.ts relies on.
 * The list of seeded tables runs from referring tables to referred ones, so it can be emptied in
 * that order.
 */
import fs from 'node:fs';
import path from 'node:path';

import Database from 'better-sqlite3';

/**
 * The better-sqlite3 connection works synchronously: statements return rows, not promises, so a
 * run of them without an await between is not interleaved with another request in the same
 * process.
 */
export type Db = Database.Database;

// One file per data folder. Every statement in the stand-ins binds its values as parameters.
const schema = `
CREATE TABLE IF NOT EXISTS accounts (
  user_id TEXT PRIMARY KEY,
  account_key TEXT NOT NULL UNIQUE,
  username TEXT NOT NULL UNIQUE,
  name TEXT NOT NULL,
  given_name TEXT NOT NULL,
  family_name TEXT NOT NULL,
  email TEXT NOT NULL,
  contact_id TEXT,
  is_member INTEGER NOT NULL DEFAULT 0,
  quorel_number TEXT
);
CREATE TABLE IF NOT EXISTS meetings (
  id INTEGER PRIMARY KEY,
  title TEXT NOT NULL,
  start_date TEXT NOT NULL,
  end_date TEXT NOT NULL,
  request_to_ask_end TEXT,
  is_active INTEGER NOT NULL DEFAULT 0,
  position INTEGER NOT NULL
);
CREATE TABLE IF NOT EXISTS sections (
  id INTEGER PRIMARY KEY,
  meeting_id INTEGER NOT NULL REFERENCES meetings(id),
  event_type TEXT NOT NULL,
  title TEXT NOT NULL,
  date TEXT NOT NULL,
  start_time TEXT NOT NULL,
  position INTEGER NOT NULL
);
CREATE TABLE IF NOT EXISTS events (
  id INTEGER PRIMARY KEY,
  section_id INTEGER NOT NULL REFERENCES sections(id),
  meeting_id INTEGER NOT NULL REFERENCES meetings(id),
  event_type TEXT NOT NULL,
  title TEXT NOT NULL,
  date TEXT NOT NULL,
  start_time TEXT NOT NULL,
  end_time TEXT NOT NULL,
  time_show INTEGER NOT NULL,
  time_label TEXT NOT NULL,
  item_number TEXT NOT NULL,
  is_special INTEGER NOT NULL,
  special_title TEXT NOT NULL,
  location TEXT NOT NULL,
  description TEXT NOT NULL,
  speakers TEXT NOT NULL,
  show_speak INTEGER NOT NULL,
  show_ask INTEGER NOT NULL,
  position INTEGER NOT NULL
);
CREATE TABLE IF NOT EXISTS categories (
  id INTEGER PRIMARY KEY,
  meeting_id INTEGER NOT NULL REFERENCES meetings(id),
  name TEXT NOT NULL,
  position INTEGER NOT NULL
);
CREATE TABLE IF NOT EXISTS documents (
  id INTEGER PRIMARY KEY,
  meeting_id INTEGER NOT NULL REFERENCES meetings(id),
  category_id INTEGER NOT NULL REFERENCES categories(id),
  title TEXT NOT NULL,
  code TEXT NOT NULL,
  pages INTEGER NOT NULL,
  version TEXT NOT NULL,
  file_name TEXT NOT NULL,
  highlighted_date TEXT,
  position INTEGER NOT NULL
);
CREATE TABLE IF NOT EXISTS event_documents (
  event_id INTEGER NOT NULL REFERENCES events(id),
  document_id INTEGER NOT NULL REFERENCES documents(id),
  PRIMARY KEY (event_id, document_id)
);
CREATE TABLE IF NOT EXISTS saved_events (
  user_id TEXT NOT NULL,
  event_id INTEGER NOT NULL,
  saved_at TEXT NOT NULL,
  PRIMARY KEY (user_id, event_id)
);
CREATE TABLE IF NOT EXISTS saved_documents (
  user_id TEXT NOT NULL,
  document_id INTEGER NOT NULL,
  saved_at TEXT NOT NULL,
  PRIMARY KEY (user_id, document_id)
);
CREATE TABLE IF NOT EXISTS annotated_copies (
  user_id TEXT NOT NULL,
  document_id INTEGER NOT NULL,
  version TEXT NOT NULL,
  file_name TEXT NOT NULL,
  annotations TEXT NOT NULL,
  notes_count INTEGER NOT NULL,
  document_url TEXT NOT NULL,
  synced_at TEXT NOT NULL,
  PRIMARY KEY (user_id, document_id)
);
CREATE TABLE IF NOT EXISTS viewer_uploads (
  user_id TEXT NOT NULL,
  document_id INTEGER NOT NULL,
  file_name TEXT NOT NULL,
  uploaded_at TEXT NOT NULL,
  PRIMARY KEY (user_id, document_id)
);
CREATE TABLE IF NOT EXISTS signed_urls (
  token_hash TEXT PRIMARY KEY,
  user_id TEXT NOT NULL,
  document_id INTEGER NOT NULL,
  expires_at INTEGER NOT NULL
);
CREATE TABLE IF NOT EXISTS submissions (
  id INTEGER PRIMARY KEY,
  kind TEXT NOT NULL,
  user_id TEXT NOT NULL,
  body TEXT NOT NULL,
  created_at TEXT NOT NULL
);
CREATE TABLE IF NOT EXISTS app_tokens (
  token_hash TEXT PRIMARY KEY,
  user_id TEXT NOT NULL,
  device_id TEXT NOT NULL,
  device_type TEXT NOT NULL,
  expires_at INTEGER NOT NULL,
  revoked INTEGER NOT NULL DEFAULT 0
);
CREATE TABLE IF NOT EXISTS session_log (
  id INTEGER PRIMARY KEY,
  kind TEXT NOT NULL,
  user_id TEXT NOT NULL,
  device_id TEXT NOT NULL,
  device_type TEXT NOT NULL,
  at TEXT NOT NULL
);
CREATE TABLE IF NOT EXISTS oauth_codes (
  code_hash TEXT PRIMARY KEY,
  client_id TEXT NOT NULL,
  redirect_uri TEXT NOT NULL,
  code_challenge TEXT NOT NULL,
  scope TEXT NOT NULL,
  user_id TEXT NOT NULL,
  expires_at INTEGER NOT NULL,
  used INTEGER NOT NULL DEFAULT 0
);
CREATE TABLE IF NOT EXISTS oauth_tokens (
  token_hash TEXT PRIMARY KEY,
  kind TEXT NOT NULL,
  user_id TEXT NOT NULL,
  client_id TEXT NOT NULL,
  scope TEXT NOT NULL,
  family TEXT NOT NULL,
  expires_at INTEGER,
  revoked INTEGER NOT NULL DEFAULT 0
);
CREATE TABLE IF NOT EXISTS app_versions (
  platform TEXT PRIMARY KEY,
  build_code TEXT NOT NULL,
  version_number TEXT NOT NULL,
  mandatory INTEGER NOT NULL
);
CREATE TABLE IF NOT EXISTS meta (
  key TEXT PRIMARY KEY,
  value TEXT NOT NULL
);
`;

/** Tables that hold the seeded meeting data; a reseed empties them and what refers to them. */
export const seededTables = [
  'event_documents',
  'events',
  'sections',
  'documents',
  'categories',
  'meetings',
  'accounts',
  'saved_events',
  'saved_documents',
  'annotated_copies',
  'viewer_uploads',
  'signed_urls',
  'app_versions',
];

export function openDb(dataDir: string): Db {
  // This has to come before the database is opened, because SQLite creates a missing file but not
  // a missing folder. The recursive option makes the data folder along with its files subfolder,
  // where files.ts keeps the PDFs, and accepts folders that already exist.
  fs.mkdirSync(path.join(dataDir, 'files'), { recursive: true });
  const db = new Database(path.join(dataDir, 'devserver.sqlite'));
  // Write-ahead logging lets reads go on during a write. Recent commits may sit in a -wal file
  // beside the database, so copying the .sqlite file alone while it is open can miss them.
  db.pragma('journal_mode = WAL');
  // Enforcement belongs to the connection, not the file, so it is set on each open. With it on, a
  // section needs an existing meeting, and deleting a meeting that still has sections fails. The
  // saved and annotated tables declare no references, so their rows do not block such a delete.
  db.pragma('foreign_keys = ON');
  // Running this on each start is harmless to existing data, since IF NOT EXISTS skips tables
  // already there. For the same reason a column added to the schema text does not reach an
  // existing database file; that takes an ALTER TABLE or a new data folder.
  db.exec(schema);
  return db;
}
