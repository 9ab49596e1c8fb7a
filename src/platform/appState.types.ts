export interface AppStateService {
  /**
   * Called each time the app comes back to the foreground from the background (another app,
   * the home screen, a hidden browser tab); returns the unsubscribe.
   */
  onForeground(listener: () => void): () => void;
}
