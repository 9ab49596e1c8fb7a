/*
 * Checks the address cache under a mocked clock: how long an address lives, that expiry deletes
 * it, and that an empty one counts as missing. The entries are shared between tests, so each test
 * uses its own photo ids.
 */
import { cacheOfPhotosLargeUrls, LARGE_URL_LIFE_MS } from './cacheOfPhotosLargeUrls';

describe('the large-image address cache', () => {
  afterEach(() => jest.restoreAllMocks());
  const at = (now: number) => jest.spyOn(Date, 'now').mockReturnValue(now);

  it('gives an address for its whole life and none after, before any sweep', () => {
    at(1_000);
    cacheOfPhotosLargeUrls().set(1, 'http://m/1');
    // 601,000 is exactly `expiresAt`; the comparison is strict, so the address still counts.
    at(1_000 + LARGE_URL_LIFE_MS);
    // Every call reads the same entries.
    expect(cacheOfPhotosLargeUrls().get(1)).toBe('http://m/1');
    at(1_000 + LARGE_URL_LIFE_MS + 1);
    expect(cacheOfPhotosLargeUrls().get(1)).toBeNull();
    // Gone for good, not only hidden.
    at(1_000);
    expect(cacheOfPhotosLargeUrls().get(1)).toBeNull();
  });

  it('counts a stored "" as missing, and knows nothing of other photos', () => {
    const cache = cacheOfPhotosLargeUrls();
    cache.set(2, '');
    expect(cache.get(2)).toBeNull();
    expect(cache.get(3)).toBeNull();
  });
});
