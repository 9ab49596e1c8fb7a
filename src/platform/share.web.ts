import type { ShareService } from './share.types';

// The Web Share API exists in mobile browsers and some desktop ones; where it is missing the
// call fails and the caller's own fallback (or nothing) applies.
function webShare(): (data: ShareData) => Promise<void> {
  if (typeof navigator === 'undefined' || typeof navigator.share !== 'function') {
    throw new Error('Sharing is not available in this browser');
  }
  return (data) => navigator.share(data);
}

export const share: ShareService = {
  async shareMessage(message) {
    await webShare()({ text: message });
  },
  async shareFile(path, options) {
    await webShare()({ url: path, title: options?.dialogTitle });
  },
};
