// The phone implementation, against AsyncStorage's own Jest mock.
import { keyValueStore } from './keyValueStore.ts';

describe('the phone key-value store', () => {
  it('returns null for an absent key and forgets a removed one', async () => {
    expect(await keyValueStore.getItem('lang')).toBeNull();
    await keyValueStore.setItem('lang', 'en');
    await keyValueStore.setItem('lang', 'ru');
    expect(await keyValueStore.getItem('lang')).toBe('ru');
    await keyValueStore.removeItem('lang');
    expect(await keyValueStore.getItem('lang')).toBeNull();
  });

  it('removes an absent key without an error', async () => {
    await expect(keyValueStore.removeItem('never-set')).resolves.toBeUndefined();
  });
});
