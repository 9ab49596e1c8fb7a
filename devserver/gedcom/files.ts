// Generated GEDCOM files in the object store: each under a random key that nobody can guess,
// kept for a day, like the addresses the real store signs.
import { randomBytes } from 'node:crypto';

export const GEDCOM_FILE_TTL_MS = 24 * 60 * 60 * 1000;

export type GedcomFiles = {
  /** Keeps the bytes and answers the file's path on this server. */
  put(bytes: Buffer): string;
  /** The bytes of a path put earlier and not yet expired. */
  get(path: string): Buffer | null;
  clear(): void;
};

const PATH = /^\/gedcom\/([A-Za-z0-9_-]{32})\/veltoria\.ged$/;

export type GedcomFile = { bytes: Buffer; expires: number };

/** The files behind their keys; a server keeps them with its store, so a restart keeps them. */
export function createGedcomFiles(
  now: () => number = Date.now,
  files = new Map<string, GedcomFile>(),
): GedcomFiles {
  const dropExpired = () => {
    for (const [key, file] of files) if (file.expires <= now()) files.delete(key);
  };
  return {
    put(bytes) {
      dropExpired();
      const key = randomBytes(24).toString('base64url');
      files.set(key, { bytes, expires: now() + GEDCOM_FILE_TTL_MS });
      return `/gedcom/${key}/veltoria.ged`;
    },
    get(path) {
      const key = PATH.exec(path)?.[1];
      const file = key ? files.get(key) : undefined;
      if (!file || file.expires <= now()) return null;
      return file.bytes;
    },
    clear: () => files.clear(),
  };
}
