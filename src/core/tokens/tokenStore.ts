import { localStorage } from '../localStorage';
import { secureStore } from '../../platform/secureStore';

export type TokenStore = {
  getToken(): Promise<string | null>;
  getLastToken(): string;
  setToken(token: string): Promise<void>;
  removeToken(): Promise<void>;
};

/**
 * A token held in memory and kept in the device's protected storage under `key`. Builds before
 * the protected storage kept tokens in the plain key-value store: a copy found there is moved
 * over on the first read, and removal clears both, so nothing stays behind in the clear.
 */
export function createTokenStore(key: string): TokenStore {
  let memory = '';

  async function movePlainCopy(): Promise<string | null> {
    const plain = await localStorage.getItem(key);
    if (plain === null) return null;
    await secureStore.setItem(key, plain);
    await localStorage.removeItem(key);
    return plain;
  }

  return {
    async getToken() {
      return (await secureStore.getItem(key)) ?? (await movePlainCopy());
    },
    getLastToken: () => memory,
    async setToken(token) {
      // Later requests use the new token at once, before the write has completed.
      memory = token;
      await secureStore.setItem(key, token);
    },
    async removeToken() {
      memory = '';
      await secureStore.removeItem(key);
      await localStorage.removeItem(key);
    },
  };
}

export const accessTokenStore = createTokenStore('token');
export const mediaTokenStore = createTokenStore('media_token');
