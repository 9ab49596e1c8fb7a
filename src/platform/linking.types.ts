export interface LinkingService {
  openURL(url: string): Promise<void>;
  /** The address that launched the app, if any. */
  getInitialURL(): Promise<string | null>;
  /** Addresses that reach the app while it runs; returns the unsubscribe function. */
  addURLListener(listener: (url: string) => void): () => void;
  /** The app's own page in the system settings, where its permissions are granted. */
  openSettings(): Promise<void>;
}
