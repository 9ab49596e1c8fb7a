import type { LinkingService } from '../linking.types';

const listeners = new Set<(url: string) => void>();

export const recorded = {
  opened: [] as string[],
  settingsOpened: 0,
  initialURL: null as string | null,
  /** Delivers an incoming link as the operating system would. */
  receive(url: string) {
    listeners.forEach((l) => l(url));
  },
  reset() {
    this.opened = [];
    this.settingsOpened = 0;
    this.initialURL = null;
    listeners.clear();
  },
};

export const linking: LinkingService = {
  async openURL(url) {
    recorded.opened.push(url);
  },
  async getInitialURL() {
    return recorded.initialURL;
  },
  addURLListener(listener) {
    listeners.add(listener);
    return () => listeners.delete(listener);
  },
  async openSettings() {
    recorded.settingsOpened += 1;
  },
};
