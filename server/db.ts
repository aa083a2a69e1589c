import Database from 'better-sqlite3';
import fs from 'node:fs';
import path from 'node:path';

export type Db = Database.Database;

/** Opens (and creates) the database; a file that cannot be opened is named in the error. */
export function openDb(file: string): Db {
  let db: Db;
  try {
    if (file !== ':memory:') fs.mkdirSync(path.dirname(file), { recursive: true });
    db = new Database(file);
    db.pragma('journal_mode = WAL');
  } catch (error) {
    throw new Error(`Cannot open the database ${file}: ${(error as Error).message}`, { cause: error });
  }
  db.pragma('foreign_keys = ON');
  // Each area keeps its tables in schema/NN_<area>.sql; statements are idempotent ("IF NOT EXISTS").
  const dir = path.join(__dirname, 'schema');
  for (const file of fs
    .readdirSync(dir)
    .filter((f) => f.endsWith('.sql'))
    .sort()) {
    db.exec(fs.readFileSync(path.join(dir, file), 'utf8'));
  }
  return db;
}

/**
 * The rows `sql` selects for a list of ids, in one query: `sql` reads the list as
 * `(SELECT value FROM json_each(?))`, so a long list costs one statement, not one per id.
 */
export function allByIds<T>(db: Db, sql: string, ids: readonly number[]): T[] {
  return ids.length === 0 ? [] : (db.prepare(sql).all(JSON.stringify(ids)) as T[]);
}
