// Generated GEDCOM files in the object store: each under a random key that nobody can guess,
// kept for a day, like the addresses the real store signs. Each account keeps only its last
// few, so that asking again and again holds no more memory than that.
import { randomBytes } from 'node:crypto';

export const GEDCOM_FILE_TTL_MS = 24 * 60 * 60 * 1000;
/** How many generated files an account keeps when the server is not told otherwise. */
export const DEFAULT_GEDCOM_FILES_PER_ACCOUNT = 5;

export type GedcomFiles = {
  /** Keeps the bytes for the account and answers the file's path on this server. */
  put(bytes: Buffer, userId: number): string;
  /** The bytes of a path put earlier and not yet expired. */
  get(path: string): Buffer | null;
  /** How many files are kept, for tests. */
  size(): number;
  clear(): void;
};

const PATH = /^\/gedcom\/([A-Za-z0-9_-]{32})\/veltoria\.ged$/;

export type GedcomFile = { bytes: Buffer; expires: number; userId: number };

/** The files behind their keys; a server keeps them with its store, so a restart keeps them. */
export function createGedcomFiles(
  options: { now?: () => number; perAccount?: number; files?: Map<string, GedcomFile> } = {},
): GedcomFiles {
  const now = options.now ?? Date.now;
  const perAccount = Math.max(1, options.perAccount ?? DEFAULT_GEDCOM_FILES_PER_ACCOUNT);
  // In order of putting, so an account's oldest comes first.
  const files = options.files ?? new Map<string, GedcomFile>();
  const dropExpired = () => {
    for (const [key, file] of files) if (file.expires <= now()) files.delete(key);
  };
  return {
    put(bytes, userId) {
      dropExpired();
      const own = [...files].filter(([, file]) => file.userId === userId);
      for (const [key] of own.slice(0, Math.max(0, own.length - perAccount + 1))) {
        files.delete(key);
      }
      const key = randomBytes(24).toString('base64url');
      files.set(key, { bytes, expires: now() + GEDCOM_FILE_TTL_MS, userId });
      return `/gedcom/${key}/veltoria.ged`;
    },
    get(path) {
      dropExpired();
      const key = PATH.exec(path)?.[1];
      return (key && files.get(key)?.bytes) || null;
    },
    size: () => files.size,
    clear: () => files.clear(),
  };
}
