import Database from 'better-sqlite3';
import fs from 'node:fs';
import path from 'node:path';

export type Db = Database.Database;

// Each subsystem adds its tables here; statements are idempotent so an existing file upgrades.
const schema = `
CREATE TABLE IF NOT EXISTS users (
  id INTEGER PRIMARY KEY AUTOINCREMENT,
  nickName TEXT NOT NULL DEFAULT '',
  phone TEXT,
  areaCode TEXT NOT NULL DEFAULT '86',
  avatar TEXT NOT NULL DEFAULT '',
  signature TEXT NOT NULL DEFAULT '',
  gender TEXT NOT NULL DEFAULT 'UNKNOWN',
  sexuality TEXT,
  robot INTEGER NOT NULL DEFAULT 0,
  creatorLevel INTEGER NOT NULL DEFAULT 0,
  bgImage TEXT,
  inviterId INTEGER,
  password TEXT,
  deleted INTEGER NOT NULL DEFAULT 0,
  createdTime INTEGER NOT NULL DEFAULT (strftime('%s','now'))
);
CREATE UNIQUE INDEX IF NOT EXISTS users_phone ON users(areaCode, phone) WHERE phone IS NOT NULL AND deleted = 0;
CREATE TABLE IF NOT EXISTS tokens (
  token TEXT PRIMARY KEY,
  userId INTEGER NOT NULL REFERENCES users(id)
);
CREATE TABLE IF NOT EXISTS sms_codes (
  phone TEXT PRIMARY KEY,
  code TEXT NOT NULL,
  sentAt INTEGER NOT NULL
);
CREATE TABLE IF NOT EXISTS assets (
  userId INTEGER PRIMARY KEY REFERENCES users(id),
  storySlot INTEGER NOT NULL DEFAULT 3,
  qzg INTEGER NOT NULL DEFAULT 0
);
`;

export function openDb(file: string): Db {
  if (file !== ':memory:') fs.mkdirSync(path.dirname(file), { recursive: true });
  const db = new Database(file);
  db.pragma('journal_mode = WAL');
  db.pragma('foreign_keys = ON');
  db.exec(schema);
  return db;
}
