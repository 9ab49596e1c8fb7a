import { localStorage } from '../../../core/localStorage';

export const STORE_KEY = 'svg-lines-cache-v15';
const OLD_STORE_KEY = 'svg-lines-cache';
export const MAX_ENTRIES = 200;
export const SAVE_DELAY_MS = 5000;

// Pattern key -> picture as a data address; the map's order is the order of last use, oldest first.
const pictures = new Map<string, string>();
let saveTimer: ReturnType<typeof setTimeout> | undefined;
let loading: Promise<void> | undefined;

export function trimCache(): void {
  while (pictures.size > MAX_ENTRIES) {
    const oldest = pictures.keys().next().value as string;
    pictures.delete(oldest);
  }
}

function save(): void {
  localStorage
    .setItem(STORE_KEY, JSON.stringify(Object.fromEntries(pictures)))
    .catch(() => undefined);
}

function scheduleSave(): void {
  clearTimeout(saveTimer);
  saveTimer = setTimeout(() => {
    saveTimer = undefined;
    save();
  }, SAVE_DELAY_MS);
}

/** The picture of a pattern; a hit becomes the most recently used entry. */
export function getCacheValue(key: string): string | undefined {
  const value = pictures.get(key);
  if (value === undefined) return undefined;
  pictures.delete(key);
  pictures.set(key, value);
  return value;
}

/** Stores a picture (a key already there keeps its place), trims the cache and schedules a save. */
export async function setCacheValue(key: string, value: string): Promise<void> {
  pictures.set(key, value);
  trimCache();
  scheduleSave();
}

/** Empties the cache and removes its stored copy; returns at once and never fails. */
export function resetCache(): void {
  pictures.clear();
  localStorage.removeItem(STORE_KEY).catch(() => undefined);
}

async function readStored(): Promise<string> {
  try {
    const text = await localStorage.getItem(STORE_KEY);
    if (text) return text;
    localStorage.setItem(STORE_KEY, '{}').catch(() => undefined);
    return '{}';
  } catch {
    // A copy the device refuses to read (too large, say) counts as one that does not parse:
    // the cache starts empty and the next save writes over it.
    return '{}';
  }
}

/** Reads the stored copy, once per run; entries set meanwhile stay. */
export function loadCache(): Promise<void> {
  loading ??= (async () => {
    localStorage.removeItem(OLD_STORE_KEY).catch(() => undefined);
    const text = await readStored();
    let stored: unknown;
    try {
      stored = JSON.parse(text);
    } catch {
      return;
    }
    if (!stored || typeof stored !== 'object' || Array.isArray(stored)) return;
    for (const [key, value] of Object.entries(stored)) {
      if (typeof value === 'string') pictures.set(key, value);
    }
    trimCache();
  })();
  return loading;
}

/**
 * The connector-line pictures of the tree map, kept between runs: a small store of the 200
 * most recently used drawings, each a PNG data address under its pattern key.
 */
export const svgLinesCache = {
  get: getCacheValue,
  getCacheValue,
  set: setCacheValue,
  setCacheValue,
  has: (key: string): boolean => pictures.has(key),
  trimCache,
  reset: resetCache,
  resetCache,
  /** The pattern keys held, least recently used first. */
  keys: (): string[] => [...pictures.keys()],
};

export { svgLinesCache as cache };

// Shared by every sector of the line layer: patterns waiting to be drawn and converted, and the
// counter whose next value a wrapper takes to draw itself again.
export const pendingPatterns = new Set<string>();
let generation = 1;
export const nextGeneration = (): number => (generation += 1);

void loadCache();
