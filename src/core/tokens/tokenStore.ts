import { localStorage } from '../localStorage';
import { secureStore } from '../../platform/secureStore';

export type TokenStore = {
  getToken(): Promise<string | null>;
  getLastToken(): string;
  setToken(token: string): Promise<void>;
  removeToken(): Promise<void>;
};

const TOKEN_KEYS = ['token', 'media_token'] as const;

/**
 * Builds before the protected storage kept both tokens in the plain key-value store. Each time
 * the protected storage is read, whatever is left there goes: moved over first when the
 * protected storage has no token of its own under that key, else dropped, so nothing stays
 * behind in the clear.
 */
async function settlePlainCopies(): Promise<void> {
  if (!secureStore.apartFromPlainStore) return;
  for (const key of TOKEN_KEYS) {
    const plain = await localStorage.getItem(key);
    if (plain === null) continue;
    if ((await secureStore.getItem(key)) === null) {
      await secureStore.setItem(key, plain);
    }
    await localStorage.removeItem(key);
  }
}

/** A token held in memory and kept in the device's protected storage under `key`. */
export function createTokenStore(key: string): TokenStore {
  let memory = '';

  return {
    async getToken() {
      await settlePlainCopies();
      return secureStore.getItem(key);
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
