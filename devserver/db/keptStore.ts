// The store of record behind the in-memory `Store`. The resolvers read and change the working
// set as ever; at the end of each change (before its answer leaves) `commit` compares every
// document with a copy of what was last written and writes the ones that differ, with the id
// counter, in one transaction. Comparing walks the store once per change but costs a read
// nothing, and catches every change however a resolver makes it: in place, by replacement, deep
// in a document's lists.
import { existsSync, mkdirSync, readdirSync, renameSync, rmSync, writeFileSync } from 'node:fs';
import type { ServerResponse } from 'node:http';
import path from 'node:path';
import { exportData } from '../exports/exportJobs';
import { createStore, type Store } from '../store';
import { COLLECTIONS, exportFilePath, type FileRoots } from './collections';
import { openDatabase, type Db } from './database';

export type KeptStore = {
  store: Store;
  /** The database was made by this start: nothing was kept before. */
  created: boolean;
  /** Writes what changed since the last commit; nothing when nothing did. */
  commit(): void;
  /** The documents that differ from what was last written ("collection/key"), writing nothing. */
  changedSinceCommit(): string[];
  /** After the store's fields were replaced by a new seed: ids go on from the kept counter. */
  afterReset(): void;
  close(): void;
};

const INCOMING = '.incoming';
const kept = new WeakMap<Store, KeptStore>();
/** Files written beside a change, to be moved into place once its record is committed. */
const waitingFiles = new WeakMap<Store, [from: string, to: string][]>();

/**
 * Moves `from` to `to` once the change that names `to` is committed (at once for a store kept
 * nowhere), so that a kept record never names a file that is not in its place.
 */
export function placeFileAfterCommit(store: Store, from: string, to: string): void {
  if (!kept.has(store)) return moveFile(from, to);
  let waiting = waitingFiles.get(store);
  if (!waiting) waitingFiles.set(store, (waiting = []));
  waiting.push([from, to]);
}

function moveFile(from: string, to: string) {
  mkdirSync(path.dirname(to), { recursive: true });
  renameSync(from, to);
}

/** Where an upload's bytes wait for their record: named by its key, so a start can finish the move. */
export const waitingImagePath = (photoDir: string, key: string) =>
  path.join(photoDir, INCOMING, key.replace('/', '-'));

/** Commits the changes of `store`, for a change that ends outside a request (a finished job). */
export function commitChanges(store: Store): void {
  kept.get(store)?.commit();
}

export function openKeptStore(options: {
  dataDir?: string;
  photoDir: string;
  /** Given the store to fill (or none), answers it seeded: only ever into an empty database. */
  seed: (into: Store | undefined) => Store;
  store?: Store;
}): KeptStore {
  const { db, created } = openDatabase(options.dataDir);
  const roots: FileRoots = {
    photoDir: options.photoDir,
    exportDir: options.dataDir ? path.join(options.dataDir, 'exports') : null,
  };
  const rows = db
    .prepare('SELECT collection, key, ord, body FROM documents ORDER BY collection, ord')
    .all() as { collection: string; key: string; ord: number; body: string }[];
  /** What the database holds, by collection and key, as read back: compared at each commit. */
  const written = new Map(COLLECTIONS.map((c) => [c.name, new Map<string, unknown>()]));
  const nextOrd = new Map(COLLECTIONS.map((c) => [c.name, 0]));
  let store: Store;
  if (rows.length === 0) {
    store = options.seed(options.store);
  } else {
    store = options.store ?? createStore();
    const byCollection = new Map<string, { key: string; doc: unknown }[]>();
    for (const row of rows) {
      written.get(row.collection)?.set(row.key, JSON.parse(row.body));
      nextOrd.set(row.collection, Math.max(nextOrd.get(row.collection) ?? 0, row.ord + 1));
      let docs = byCollection.get(row.collection);
      if (!docs) byCollection.set(row.collection, (docs = []));
      docs.push({ key: row.key, doc: JSON.parse(row.body) });
    }
    for (const collection of COLLECTIONS) {
      const docs = byCollection.get(collection.name) ?? [];
      if (collection.keyedByPosition) docs.sort((a, b) => Number(a.key) - Number(b.key));
      collection.load(store, docs, roots);
    }
  }

  const counterRow = db.prepare("SELECT value FROM meta WHERE name = 'last_id'").get() as
    | { value: string }
    | undefined;
  let writtenCounter = counterRow ? Number(counterRow.value) : 0;
  let counter = writtenCounter;
  // Ids come from the kept counter, never below what the seed has handed out.
  function takeOverIds() {
    counter = Math.max(counter, store.nextId());
    store.nextId = () => (counter += 1);
  }
  takeOverIds();

  const put = db.prepare(
    `INSERT INTO documents (collection, key, ord, tree_id, body) VALUES (?, ?, ?, ?, ?)
     ON CONFLICT (collection, key) DO UPDATE SET tree_id = excluded.tree_id, body = excluded.body`,
  );
  const drop = db.prepare('DELETE FROM documents WHERE collection = ? AND key = ?');
  const putCounter = db.prepare(
    "INSERT INTO meta (name, value) VALUES ('last_id', ?) ON CONFLICT (name) DO UPDATE SET value = excluded.value",
  );

  function commit() {
    const waiting = waitingFiles.get(store)?.splice(0) ?? [];
    try {
      writeChanges();
    } finally {
      // Also when the commit failed: the working set names them all the same.
      for (const [from, to] of waiting) moveFile(from, to);
    }
  }

  /** What differs from what was last written, without writing it. */
  function findChanges() {
    type Put = [string, string, number, number | null, string];
    const puts: Put[] = [];
    const drops: [string, string][] = [];
    const newExportFiles: string[] = [];
    const ords = new Map<string, number>();
    for (const collection of COLLECTIONS) {
      const before = written.get(collection.name)!;
      const seen = new Set<string>();
      let ord = nextOrd.get(collection.name)!;
      for (const entry of collection.entries(store, roots)) {
        seen.add(entry.key);
        const was = before.get(entry.key);
        if (was !== undefined && collection.immutable) continue;
        const doc = entry.doc();
        if (was !== undefined && sameDocument(was, doc)) continue;
        const body = JSON.stringify(doc);
        if (was === undefined && collection.name === 'exportFiles') newExportFiles.push(entry.key);
        const position = collection.keyedByPosition ? Number(entry.key) : ord++;
        puts.push([collection.name, entry.key, position, entry.treeId, body]);
      }
      ords.set(collection.name, ord);
      for (const key of before.keys()) if (!seen.has(key)) drops.push([collection.name, key]);
    }
    return { puts, drops, newExportFiles, ords };
  }

  function writeChanges() {
    const { puts, drops, newExportFiles, ords } = findChanges();
    for (const [name, ord] of ords) nextOrd.set(name, ord);
    if (!puts.length && !drops.length && counter === writtenCounter) return;
    // The bytes go to a temporary name first and into place once their record is committed;
    // a start finishes a move that a crash cut short (see `sweepFiles`).
    const moves = roots.exportDir ? writeExportFiles(store, roots.exportDir, newExportFiles) : [];
    db.transaction(() => {
      for (const row of puts) put.run(...row);
      for (const row of drops) drop.run(...row);
      if (counter !== writtenCounter) putCounter.run(String(counter));
    })();
    writtenCounter = counter;
    for (const [name, key, , , body] of puts) written.get(name)!.set(key, JSON.parse(body));
    // An image's file goes once its record has gone: never a record without its file.
    const goneImages = drops
      .filter(([name]) => name === 'images')
      .map(([, key]) => (written.get('images')!.get(key) as { file?: string } | undefined)?.file);
    for (const [name, key] of drops) written.get(name)!.delete(key);
    for (const file of goneImages) {
      if (file)
        rmSync(path.dirname(path.join(roots.photoDir, file)), { recursive: true, force: true });
    }
    for (const [from, to] of moves) renameSync(from, to);
    if (roots.exportDir) {
      for (const [name, key] of drops) {
        if (name === 'exportFiles') rmSync(exportFilePath(roots.exportDir, key), { force: true });
      }
    }
  }

  if (options.dataDir) sweepFiles(db, roots);
  commit();

  const handle: KeptStore = {
    store,
    created,
    commit,
    changedSinceCommit() {
      const { puts, drops } = findChanges();
      return [
        ...puts.map(([name, key]) => `${name}/${key}`),
        ...drops.map(([name, key]) => `${name}/${key} (removed)`),
        ...(counter === writtenCounter ? [] : ['the id counter']),
      ];
    },
    afterReset: takeOverIds,
    close() {
      commit();
      db.close();
      kept.delete(store);
    },
  };
  kept.set(store, handle);
  return handle;
}

/**
 * Whether `current` would be written as `kept` (a document as JSON reads it back): fields left
 * undefined are as absent, since JSON drops them.
 */
export function sameDocument(kept: unknown, current: unknown): boolean {
  if (kept === current) return true;
  if (typeof kept !== 'object' || typeof current !== 'object' || !kept || !current) return false;
  if (Array.isArray(current)) {
    if (!Array.isArray(kept) || kept.length !== current.length) return false;
    for (let i = 0; i < current.length; i += 1) {
      if (!sameDocument(kept[i], current[i] === undefined ? null : current[i])) return false;
    }
    return true;
  }
  if (Array.isArray(kept)) return false;
  const keptFields = kept as Record<string, unknown>;
  const fields = current as Record<string, unknown>;
  let count = 0;
  for (const name in fields) {
    const value = fields[name];
    if (value === undefined) continue;
    count += 1;
    if (!sameDocument(keptFields[name], value)) return false;
  }
  return count === Object.keys(keptFields).length;
}

function writeExportFiles(store: Store, exportDir: string, keys: string[]): [string, string][] {
  if (!keys.length) return [];
  const incoming = path.join(exportDir, INCOMING);
  mkdirSync(incoming, { recursive: true, mode: 0o700 });
  const files = exportData(store).files;
  return keys.map((key) => {
    const temporary = path.join(incoming, path.basename(key));
    writeFileSync(temporary, files.get(key)!.bytes, { mode: 0o600 });
    return [temporary, exportFilePath(exportDir, key)];
  });
}

/**
 * At start: moves into place the export and image files whose record was committed before a crash,
 * then removes what no record names (uploads cut short, files of removed records).
 */
function sweepFiles(db: Db, roots: FileRoots) {
  const keysOf = (collection: string) =>
    new Set(
      (
        db.prepare('SELECT key FROM documents WHERE collection = ?').all(collection) as {
          key: string;
        }[]
      ).map((r) => r.key),
    );
  if (roots.exportDir) {
    const exportNames = new Set([...keysOf('exportFiles')].map((key) => path.basename(key)));
    const incoming = path.join(roots.exportDir, INCOMING);
    for (const name of listDir(incoming)) {
      if (exportNames.has(name)) {
        renameSync(path.join(incoming, name), path.join(roots.exportDir, name));
      }
    }
    rmSync(incoming, { recursive: true, force: true });
    for (const name of listDir(roots.exportDir)) {
      if (!exportNames.has(name)) rmSync(path.join(roots.exportDir, name), { force: true });
    }
  }
  const imageKeys = keysOf('images');
  // Only what waits is looked at: a start does not ask after every kept picture.
  const incomingImages = path.join(roots.photoDir, INCOMING);
  for (const name of listDir(incomingImages)) {
    // Named by `waitingImagePath`: "p-…" for the key "p/…".
    const key = name.replace('-', '/');
    if (imageKeys.has(key)) {
      moveFile(path.join(incomingImages, name), path.join(roots.photoDir, key, 'image'));
    }
  }
  rmSync(incomingImages, { recursive: true, force: true });
  // An upload's key is "p/…", its file "photos/p/…/image".
  const uploads = path.join(roots.photoDir, 'p');
  for (const name of listDir(uploads)) {
    if (!imageKeys.has(`p/${name}`)) rmSync(path.join(uploads, name), { recursive: true });
  }
}

const listDir = (dir: string) => (existsSync(dir) ? readdirSync(dir) : []);

const readOnly = new WeakSet<ServerResponse>();

/**
 * Commits the store's changes before the first byte of the answer leaves, so that an answered
 * change is a kept one; `finish` commits a change whose answer was never sent.
 */
export function commitBeforeAnswer(res: ServerResponse, commit: () => void) {
  let done = false;
  const once = () => {
    if (done || readOnly.has(res)) return;
    done = true;
    commit();
  };
  const { writeHead, write, end } = res;
  res.writeHead = function (this: ServerResponse, ...args: Parameters<typeof writeHead>) {
    once();
    return writeHead.apply(this, args);
  } as typeof writeHead;
  res.write = function (this: ServerResponse, ...args: Parameters<typeof write>) {
    once();
    return write.apply(this, args);
  } as typeof write;
  res.end = function (this: ServerResponse, ...args: Parameters<typeof end>) {
    once();
    return end.apply(this, args);
  } as typeof end;
  return { finish: once };
}

/** A request that changes nothing (a download, a preflight): its answer skips the comparison. */
export function answersReadOnly(res: ServerResponse): void {
  readOnly.add(res);
}
