import type { ShareFileOptions, ShareService } from '../share.types';

export const recorded = {
  messages: [] as string[],
  files: [] as { path: string; options?: ShareFileOptions }[],
  /** Makes every share call fail, as a share sheet that cannot open does. */
  failing: false,
  reset() {
    this.messages = [];
    this.files = [];
    this.failing = false;
  },
};

export const share: ShareService = {
  async shareMessage(message) {
    recorded.messages.push(message);
    if (recorded.failing) throw new Error('The share sheet could not open');
  },
  async shareFile(path, options) {
    recorded.files.push(options ? { path, options } : { path });
    if (recorded.failing) throw new Error('The share sheet could not open');
  },
};
