import { systemAlert } from './alert';
import { clipboard } from './clipboard';
import { files } from './files';
import { browserShare } from './shareFallback';
import type { ShareService } from './share.types';

// The Web Share API exists in mobile browsers and some desktop ones; elsewhere a text is copied
// and a file downloaded.
export const share: ShareService = browserShare({
  webShare: () =>
    typeof navigator !== 'undefined' && typeof navigator.share === 'function'
      ? {
          share: (data) => navigator.share(data),
          canShare:
            typeof navigator.canShare === 'function'
              ? (data) => navigator.canShare(data)
              : undefined,
        }
      : null,
  clipboard,
  async download(url, fileName) {
    const { status } = await files.download(url, fileName);
    if (status < 200 || status >= 300)
      throw new Error(`The file could not be downloaded (${status})`);
  },
  alert: systemAlert,
});
