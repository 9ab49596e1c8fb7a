import type { LinkingService } from '../linking.types';

const listeners = new Set<(url: string) => void>();

export const recorded = {
  opened: [] as string[],
  settingsOpened: 0,
  initialURL: null as string | null,
  /** Addresses the system cannot open. */
  unopenable: [] as string[],
  /** How often a handler marked the launch address as acted upon. */
  consumed: 0,
  /** Delivers an incoming link as the operating system would. */
  receive(url: string) {
    listeners.forEach((l) => l(url));
  },
  reset() {
    this.opened = [];
    this.settingsOpened = 0;
    this.initialURL = null;
    this.unopenable = [];
    this.consumed = 0;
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
  consumeInitialURL() {
    if (recorded.initialURL !== null) recorded.consumed += 1;
    recorded.initialURL = null;
  },
  addURLListener(listener) {
    listeners.add(listener);
    return () => listeners.delete(listener);
  },
  async openSettings() {
    recorded.settingsOpened += 1;
  },
  async canOpenURL(url) {
    return !recorded.unopenable.includes(url);
  },
};
