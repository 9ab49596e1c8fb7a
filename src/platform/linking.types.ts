export interface LinkingService {
  openURL(url: string): Promise<void>;
  /** The address that launched the app, the same for the whole run; none once consumed. */
  getInitialURL(): Promise<string | null>;
  /**
   * Marks the launch address as acted upon: it is offered to no later listener, so a sign-in
   * link is never applied twice in one run.
   */
  consumeInitialURL(): void;
  /** Addresses that reach the app while it runs; returns the unsubscribe function. */
  addURLListener(listener: (url: string) => void): () => void;
  /** The app's own page in the system settings, where its permissions are granted. */
  openSettings(): Promise<void>;
  /** Whether some app of the system can open the address. */
  canOpenURL(url: string): Promise<boolean>;
}
