// The phone implementation, over a stand-in for the native module (the library ships no mock).
import { secureStore } from './secureStore.ts';

jest.mock('expo-secure-store', () => {
  const items = new Map<string, string>();
  return {
    AFTER_FIRST_UNLOCK: 0,
    getItemAsync: jest.fn(async (key: string) => items.get(key) ?? null),
    setItemAsync: jest.fn(async (key: string, value: string) => void items.set(key, value)),
    deleteItemAsync: jest.fn(async (key: string) => void items.delete(key)),
  };
});

const native = jest.requireMock('expo-secure-store') as Record<string, jest.Mock>;

describe('the phone secure store', () => {
  it('keeps, replaces and forgets a value', async () => {
    expect(await secureStore.getItem('token')).toBeNull();
    await secureStore.setItem('token', 'a');
    await secureStore.setItem('token', 'b');
    expect(await secureStore.getItem('token')).toBe('b');
    await secureStore.removeItem('token');
    expect(await secureStore.getItem('token')).toBeNull();
  });

  it('keeps the session readable after the first unlock, for work in the background', async () => {
    await secureStore.setItem('media_token', 'x');
    expect(native.setItemAsync).toHaveBeenCalledWith('media_token', 'x', {
      keychainAccessible: 0,
    });
  });
});
