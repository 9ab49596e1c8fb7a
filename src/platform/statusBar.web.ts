import type { StatusBarService } from './statusBar.types';

// A browser page has no status bar of its own to style.
export const statusBar: StatusBarService = {
  set() {},
};
