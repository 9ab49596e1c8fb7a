import * as SecureStore from 'expo-secure-store';
import type { SecureStore as SecureStoreService } from './secureStore.types';

// Keychain on iOS, Keystore-encrypted preferences on Android. Readable after the first unlock,
// so a push or a background refresh after a restart still finds the session.
const options: SecureStore.SecureStoreOptions = {
  keychainAccessible: SecureStore.AFTER_FIRST_UNLOCK,
};

export const secureStore: SecureStoreService = {
  getItem: (key) => SecureStore.getItemAsync(key, options),
  setItem: (key, value) => SecureStore.setItemAsync(key, value, options),
  removeItem: (key) => SecureStore.deleteItemAsync(key, options),
  apartFromPlainStore: true,
};
