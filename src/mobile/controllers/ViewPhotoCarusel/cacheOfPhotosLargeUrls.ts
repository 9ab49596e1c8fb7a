/** How long a large image's address is used before a new one is asked for. */
export const LARGE_URL_LIFE_MS = 600_000;
export const LARGE_URL_SWEEP_MS = 5_000;

type Entry = { url: string; expiresAt: number };

// One map for every page of every viewer, for the life of the process.
const entries = new Map<number, Entry>();

function sweep(now = Date.now()): void {
  for (const [photo_id, entry] of entries) {
    if (entry.expiresAt < now) entries.delete(photo_id);
  }
}

const timer: unknown = setInterval(sweep, LARGE_URL_SWEEP_MS);
// The sweep alone never keeps a process (a test run, a bench) alive.
(timer as { unref?: () => void }).unref?.();

/** The large-image addresses already known, by `photo_id`; "" counts as none. */
export function cacheOfPhotosLargeUrls() {
  return {
    get(photo_id: number): string | null {
      const entry = entries.get(photo_id);
      if (!entry) return null;
      if (entry.expiresAt < Date.now()) {
        entries.delete(photo_id);
        return null;
      }
      // An address that could not be had is asked for again.
      return entry.url || null;
    },
    set(photo_id: number, url: string): void {
      entries.set(photo_id, { url, expiresAt: Date.now() + LARGE_URL_LIFE_MS });
    },
  };
}
