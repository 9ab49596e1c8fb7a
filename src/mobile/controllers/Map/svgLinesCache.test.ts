import { recorded as store } from '../../../platform/recorders/keyValueStore';
import { svgLinesCache } from './svgLinesCache';

describe('the connector-line picture cache', () => {
  beforeEach(() => store.reset());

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
    await new Promise((resolve) => setTimeout(resolve, 0));
  });
});
