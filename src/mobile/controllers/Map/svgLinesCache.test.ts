/*
 * Checks the picture cache against a recorded key-value store: order of use and trimming, the
 * delayed save, and reading the stored copy at start. The cache keeps its entries and its timer in
 * module variables, so both the store and the cache are reset before each case. Cases about
 * loading get a fresh copy of the module through restart, on top of whatever they put in the store
 * beforehand.
 */
import { localStorage } from '../../../core/localStorage';
import { recorded as store } from '../../../platform/recorders/keyValueStore';
import { svgLinesCache } from './svgLinesCache';

type CacheModule = typeof import('./svgLinesCache');

/** The cache module as a fresh start of the app finds it, its stored copy read. */
async function restart(): Promise<CacheModule> {
  let fresh!: CacheModule;
  // A separate module registry gives the copy its own entries, timer and loading promise. The
  // callback runs synchronously, so fresh is set before it is used below.
  jest.isolateModules(() => {
    // The same device storage, as after a restart of the app.
    jest.doMock('../../../core/localStorage', () => ({ localStorage }));
    fresh = require('./svgLinesCache');
  });
  // Importing the module already began the load; this call returns that same promise, so the
  // stored copy is read once.
  await fresh.loadCache();
  return fresh;
}

/**
 * Lets chains of settled promises run without a timer, so it also works while the clock is faked.
 */
const flush = async () => {
  for (let i = 0; i < 10; i += 1) await Promise.resolve();
};

describe('the connector-line picture cache', () => {
  beforeEach(() => {
    store.reset();
    svgLinesCache.reset();
  });

  it('empties itself and its stored copy', async () => {
    store.items.set('svg-lines-cache-v15', '{"a":"<svg/>"}');
    svgLinesCache.set('a', '<svg/>');
    svgLinesCache.reset();
    expect(svgLinesCache.get('a')).toBeUndefined();
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(store.items.has('svg-lines-cache-v15')).toBe(false);
  });

  it('returns at once and does not fail when the store does', async () => {
    store.fail(new Error('storage is gone'));
    expect(() => svgLinesCache.reset()).not.toThrow();
    // One turn of the event loop gives a rejected removal time to surface if nothing caught it.
    await new Promise((resolve) => setTimeout(resolve, 0));
  });

  it('drops the least recently used of 201 patterns; a hit refreshes an entry', async () => {
    for (let i = 0; i < 200; i += 1) void svgLinesCache.set(`p${i}`, `v${i}`);
    // Reading p0 moves it to the end, which leaves p1 as the oldest when p200 makes 201 entries.
    // The has checks do not change the order.
    expect(svgLinesCache.get('p0')).toBe('v0');
    void svgLinesCache.set('p200', 'v200');
    expect(svgLinesCache.has('p0')).toBe(true);
    expect(svgLinesCache.has('p1')).toBe(false);
    expect(svgLinesCache.keys()).toHaveLength(200);
    // Setting a known key again keeps its place in the order.
    void svgLinesCache.set('p2', 'again');
    expect(svgLinesCache.keys()[0]).toBe('p2');
  });

  it('saves once, 5000 ms after the last set', async () => {
    jest.useFakeTimers();
    try {
      void svgLinesCache.set('a', 'A');
      jest.advanceTimersByTime(4000);
      void svgLinesCache.set('b', 'B');
      // This is 8999 ms after the first set but 4999 ms after the second. The second set restarted
      // the wait, so nothing is stored until one more millisecond passes.
      jest.advanceTimersByTime(4999);
      await flush();
      expect(store.items.has('svg-lines-cache-v15')).toBe(false);
      jest.advanceTimersByTime(1);
    } finally {
      jest.useRealTimers();
    }
    await flush();
    expect(JSON.parse(store.items.get('svg-lines-cache-v15')!)).toEqual({ a: 'A', b: 'B' });
  });

  it('loads the stored copy at start and removes the old form', async () => {
    store.items.set('svg-lines-cache', '{"old":"x"}');
    store.items.set('svg-lines-cache-v15', JSON.stringify({ k1: 'one', k2: 'two' }));
    const fresh = await restart();
    expect(fresh.svgLinesCache.keys()).toEqual(['k1', 'k2']);
    expect(fresh.svgLinesCache.has('old')).toBe(false);
    // The load does not wait for the removal of the old key, so the removal gets its own turns
    // here.
    await flush();
    expect(store.items.has('svg-lines-cache')).toBe(false);
  });

  it.each([
    ['does not parse', () => store.items.set('svg-lines-cache-v15', '{"broken')],
    ['cannot be read', () => store.fail(new Error('value too large'))],
  ])(
    'starts empty when the stored copy %s, and the next save writes over it',
    async (_what, spoil) => {
      // The store must be spoiled before the restart, because the import itself starts reading.
      spoil();
      const fresh = await restart();
      expect(fresh.svgLinesCache.keys()).toEqual([]);
      store.fail(null);
      jest.useFakeTimers();
      try {
        void fresh.svgLinesCache.set('k', 'v');
        jest.advanceTimersByTime(5000);
      } finally {
        jest.useRealTimers();
      }
      await flush();
      expect(JSON.parse(store.items.get('svg-lines-cache-v15')!)).toEqual({ k: 'v' });
    },
  );

  it('stores "{}" when nothing was stored', async () => {
    await restart();
    await flush();
    expect(store.items.get('svg-lines-cache-v15')).toBe('{}');
  });
});
