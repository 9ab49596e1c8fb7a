/** Small secrets (session tokens) in the device's protected storage. */
export interface SecureStore {
  /** The stored text, or null when the key is absent. */
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
  /** Removing an absent key is no error. */
  removeItem(key: string): Promise<void>;
  /**
   * False where the protected storage is the plain key-value store itself (the browser): there
   * a copy in the plain store is the token, not something left behind.
   */
  readonly apartFromPlainStore: boolean;
}
