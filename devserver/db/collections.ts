// How each collection of the store's working set maps onto the documents table: which
// in-memory structure holds it, the key of each document, and the tree it belongs to.
import { existsSync, readFileSync } from 'node:fs';
import path from 'node:path';
import type { GedcomFile } from '../gedcom/files';
import { exportData, type ExportFile, type StoredExport } from '../exports/exportJobs';
import { photoData, type StoredImage, type StoredPhoto } from '../photoStore';
import { actionsOf, type StoredAction } from '../resolvers/actionsLog';
import {
  familyData,
  type StoredAvatar,
  type StoredChat,
  type StoredChatMessage,
  type StoredFact,
  type StoredSetting,
} from '../resolvers/familyData';
import type {
  Account,
  Invitation,
  MobileDeviceInfo,
  Store,
  StoredHuman,
  StoredSiblingLink,
  StoredTree,
  StoredTreeLink,
} from '../store';

/** Where the files behind some documents live; null without a data folder. */
export type FileRoots = { photoDir: string; exportDir: string | null };

/** `doc` makes the document as it is written; only called for one that may have changed. */
export type Entry = { key: string; doc: () => unknown; treeId: number | null };

export type Collection = {
  name: string;
  /** Keys of a list are its positions: their order is the list's. */
  keyedByPosition: boolean;
  /** A document never changes under its key (its key is new with new content): never compared. */
  immutable?: boolean;
  entries(store: Store, roots: FileRoots): Iterable<Entry>;
  /** Puts the documents, in their order, in place of what the store held. */
  load(store: Store, docs: { key: string; doc: unknown }[], roots: FileRoots): void;
};

function mapOf<K extends number | string, V>(
  name: string,
  get: (store: Store) => Map<K, V>,
  options: {
    stringKeys?: boolean;
    immutable?: boolean;
    treeOf?: (value: V, key: K) => number | null;
    encode?: (value: V, roots: FileRoots) => unknown;
    decode?: (doc: unknown, roots: FileRoots, key: string) => V | null;
  } = {},
): Collection {
  return {
    name,
    keyedByPosition: false,
    immutable: options.immutable,
    *entries(store, roots) {
      for (const [key, value] of get(store)) {
        yield {
          key: String(key),
          doc: () => (options.encode ? options.encode(value, roots) : value),
          treeId: options.treeOf?.(value, key) ?? null,
        };
      }
    },
    load(store, docs, roots) {
      const map = get(store);
      map.clear();
      for (const { key, doc } of docs) {
        const value = options.decode ? options.decode(doc, roots, key) : (doc as V);
        if (value !== null) map.set((options.stringKeys ? key : Number(key)) as K, value);
      }
    },
  };
}

function listOf<V>(
  name: string,
  get: (store: Store) => V[],
  treeOf?: (value: V) => number | null,
): Collection {
  return {
    name,
    keyedByPosition: true,
    *entries(store) {
      const list = get(store);
      for (let i = 0; i < list.length; i += 1) {
        const doc = list[i];
        yield { key: String(i), doc: () => doc, treeId: treeOf?.(doc) ?? null };
      }
    },
    load(store, docs) {
      const list = get(store);
      list.length = 0;
      for (const { doc } of docs) list.push(doc as V);
    },
  };
}

/** Lists the store replaces rather than changes in place: loaded by assignment. */
function storeListOf<K extends 'treeLinks' | 'siblingLinks' | 'invitations'>(
  name: string,
  field: K,
  treeOf?: (value: Store[K][number]) => number | null,
): Collection {
  const list = listOf<Store[K][number]>(name, (store) => store[field], treeOf);
  return {
    ...list,
    load(store, docs) {
      store[field] = docs.map(({ doc }) => doc) as Store[K];
    },
  };
}

/** The collection, with `after` run once its documents are in place. */
function withLoad(collection: Collection, after: (store: Store) => void): Collection {
  return {
    ...collection,
    load(store, docs, roots) {
      collection.load(store, docs, roots);
      after(store);
    },
  };
}

const byTree = (value: { tree_id: number }) => value.tree_id;
const keyIsTree = (_value: unknown, key: number) => key;

type KeptImage = { type: StoredImage['type']; hash: string; file?: string; bytes?: string };

/** Image files are named relative to the photo folder, so a moved data folder still finds them. */
function encodeImage(image: StoredImage, roots: FileRoots): KeptImage {
  const kept: KeptImage = { type: image.type, hash: image.hash };
  if (image.file) kept.file = relativeTo(roots.photoDir, image.file);
  if (image.bytes) kept.bytes = image.bytes.toString('base64');
  return kept;
}

function decodeImage(doc: unknown, roots: FileRoots): StoredImage {
  const kept = doc as KeptImage;
  const image: StoredImage = { type: kept.type, hash: kept.hash };
  if (kept.file) image.file = `${roots.photoDir}/${kept.file}`;
  if (kept.bytes) image.bytes = Buffer.from(kept.bytes, 'base64');
  return image;
}

function relativeTo(dir: string, file: string): string {
  return file.startsWith(`${dir}/`) ? file.slice(dir.length + 1) : file;
}

/** An export file's bytes are a file of their own (see `exportFilePath`); its type is kept here. */
export const exportFilePath = (exportDir: string, key: string) =>
  path.join(exportDir, path.basename(key));

type KeptExportFile = { type: ExportFile['type']; bytes?: string };

const gedcomDownloads = new WeakMap<Store, Map<string, GedcomFile>>();

/** The generated GEDCOM files of a store's server, by key, until they expire. */
export function gedcomDownloadsOf(store: Store): Map<string, GedcomFile> {
  let found = gedcomDownloads.get(store);
  if (!found) gedcomDownloads.set(store, (found = new Map()));
  return found;
}

type KeptGedcomFile = { expires: number; bytes: string; userId: number };

export const COLLECTIONS: Collection[] = [
  mapOf<number, Account>('accounts', (s) => s.accounts),
  mapOf<number, StoredTree>('trees', (s) => s.trees, { treeOf: keyIsTree }),
  mapOf<number, StoredHuman>('humans', (s) => s.humans, { treeOf: byTree }),
  mapOf<number, MobileDeviceInfo>('mobileDevices', (s) => s.mobileDevices),
  storeListOf('treeLinks', 'treeLinks', (l: StoredTreeLink) => l.source_tree_id),
  storeListOf('siblingLinks', 'siblingLinks', (_l: StoredSiblingLink) => null),
  storeListOf('invitations', 'invitations', (i: Invitation) => i.tree_id),
  mapOf<number, StoredSetting[]>('settings', (s) => familyData(s).settings, { treeOf: keyIsTree }),
  mapOf<number, string[]>('declensionExcluded', (s) => familyData(s).declensionExcluded, {
    treeOf: keyIsTree,
  }),
  mapOf<number, StoredAvatar[]>('avatars', (s) => familyData(s).avatars, { treeOf: keyIsTree }),
  mapOf<number, StoredFact[]>('facts', (s) => familyData(s).facts, { treeOf: keyIsTree }),
  listOf<StoredChat>('chats', (s) => familyData(s).chats),
  listOf<StoredChatMessage>('chatMessages', (s) => familyData(s).chatMessages),
  mapOf<number, StoredPhoto>('photos', (s) => photoData(s).photos, { treeOf: byTree }),
  mapOf<string, StoredImage>('images', (s) => photoData(s).images, {
    stringKeys: true,
    immutable: true,
    encode: encodeImage,
    decode: decodeImage,
  }),
  listOf<StoredAction>('actions', actionsOf, byTree),
  withLoad(
    listOf<StoredExport>('exportJobs', (s) => exportData(s).jobs, byTree),
    (store) => {
      // A job still drawing when the process ended has lost its drawing: it ends as failed, so
      // that its account may ask again rather than wait for it for ever.
      for (const job of exportData(store).jobs) {
        if (job.status !== 'PENDING') continue;
        job.status = 'ERROR';
        job.finished_datatime = String(Date.now());
      }
    },
  ),
  mapOf<string, ExportFile>('exportFiles', (s) => exportData(s).files, {
    stringKeys: true,
    immutable: true,
    // Without a data folder there is no file to hold the bytes: the document does.
    encode: (file, roots): KeptExportFile =>
      roots.exportDir
        ? { type: file.type }
        : { type: file.type, bytes: file.bytes.toString('base64') },
    decode: (doc, roots, key) => {
      const kept = doc as KeptExportFile;
      if (kept.bytes) return { type: kept.type, bytes: Buffer.from(kept.bytes, 'base64') };
      const file = roots.exportDir && exportFilePath(roots.exportDir, key);
      // A file lost from the folder leaves its job, whose download then finds nothing.
      return file && existsSync(file) ? { type: kept.type, bytes: readFileSync(file) } : null;
    },
  }),
  mapOf<string, GedcomFile>('gedcomFiles', gedcomDownloadsOf, {
    stringKeys: true,
    immutable: true,
    encode: (file): KeptGedcomFile => ({
      expires: file.expires,
      bytes: file.bytes.toString('base64'),
      userId: file.userId,
    }),
    decode: (doc) => {
      const kept = doc as KeptGedcomFile;
      return {
        expires: kept.expires,
        bytes: Buffer.from(kept.bytes, 'base64'),
        userId: kept.userId,
      };
    },
  }),
];
