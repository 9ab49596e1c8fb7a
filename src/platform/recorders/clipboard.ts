import type { ClipboardService } from '../clipboard.types';

export const recorded = {
  /** Every text put on the clipboard, oldest first. */
  texts: [] as string[],
  reset() {
    this.texts = [];
  },
};

export const clipboard: ClipboardService = {
  async setText(text) {
    recorded.texts.push(text);
  },
};
