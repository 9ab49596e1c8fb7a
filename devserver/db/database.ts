// The development server's database: one SQLite file in the data folder, or an in-memory one
// when there is none, so tests and `npm start` run the same store. Each step of `MIGRATIONS`
// brings a database from the version before it to its own; the version is kept in a table.
import { closeSync, existsSync, mkdirSync, openSync } from 'node:fs';
import path from 'node:path';
import Database from 'better-sqlite3';

export type Db = Database.Database;

export const DATABASE_FILE = 'store.sqlite';

/** Step n makes version n + 1 of the schema out of version n. */
export const MIGRATIONS: ((db: Db) => void)[] = [
  (db) => {
    // Every collection of the store: one JSON document per key, in the order of first writing.
    db.exec(`
      CREATE TABLE documents (
        collection TEXT NOT NULL,
        key TEXT NOT NULL,
        ord INTEGER NOT NULL,
        tree_id INTEGER,
        body TEXT NOT NULL,
        PRIMARY KEY (collection, key)
      );
      CREATE TABLE meta (name TEXT PRIMARY KEY, value TEXT NOT NULL);
    `);
  },
  (db) => {
    db.exec('CREATE INDEX documents_by_tree ON documents (collection, tree_id)');
  },
];

export const SCHEMA_VERSION = MIGRATIONS.length;

export class NewerSchema extends Error {}
export class FolderInUse extends Error {}

export type OpenedDatabase = {
  db: Db;
  /** The file was made by this opening: nothing was kept before it. */
  created: boolean;
};

/** Opens (or makes) the data folder's database, brought up to the current schema. */
export function openDatabase(dataDir: string | undefined): OpenedDatabase {
  let created = true;
  let db: Db;
  if (dataDir) {
    mkdirSync(dataDir, { recursive: true, mode: 0o700 });
    const file = path.join(dataDir, DATABASE_FILE);
    created = !existsSync(file);
    // Made owner-only before SQLite opens it; its journal files take the same mode.
    if (created) closeSync(openSync(file, 'a', 0o600));
    db = new Database(file, { timeout: 1000 });
    // Held until close: a second server on the same folder would keep a working set of its
    // own and undo the first one's changes, so it is refused at start instead.
    db.pragma('locking_mode = EXCLUSIVE');
    try {
      db.pragma('journal_mode = WAL');
      db.exec('BEGIN EXCLUSIVE; COMMIT');
    } catch (error) {
      db.close();
      if ((error as { code?: string }).code !== 'SQLITE_BUSY') throw error;
      throw new FolderInUse(`${file} is in use by another development server; stop it first.`);
    }
    // In WAL mode a commit survives a crash of the process without a sync of each one;
    // only a power loss could take the latest commits, which a development folder may afford.
    db.pragma('synchronous = NORMAL');
  } else {
    db = new Database(':memory:');
  }
  try {
    migrate(db, dataDir ? path.join(dataDir, DATABASE_FILE) : 'the in-memory database');
  } catch (error) {
    db.close();
    throw error;
  }
  return { db, created };
}

/** Brings `db` to `SCHEMA_VERSION`, one step per version, each in its own transaction. */
export function migrate(db: Db, name: string, upTo: number = SCHEMA_VERSION): void {
  db.exec('CREATE TABLE IF NOT EXISTS schema_version (version INTEGER NOT NULL)');
  const row = db.prepare('SELECT version FROM schema_version').get() as
    | { version: number }
    | undefined;
  const version = row?.version ?? 0;
  if (version > upTo) {
    throw new NewerSchema(
      `${name} has schema version ${version}, newer than this development server knows ` +
        `(${upTo}): update the code, or delete the data folder to start afresh.`,
    );
  }
  for (let step = version; step < upTo; step += 1) {
    db.transaction(() => {
      MIGRATIONS[step](db);
      db.prepare('DELETE FROM schema_version').run();
      db.prepare('INSERT INTO schema_version (version) VALUES (?)').run(step + 1);
    })();
  }
}
