import type { AppStateService } from '../appState.types';

const listeners = new Set<() => void>();

export const recorded = {
  /** Brings the app back to the foreground, as the user returning to it does. */
  comeToForeground() {
    [...listeners].forEach((listener) => listener());
  },
  listeners: () => listeners.size,
};

export const appState: AppStateService = {
  onForeground(listener) {
    listeners.add(listener);
    return () => listeners.delete(listener);
  },
};
