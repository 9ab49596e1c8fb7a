import { l8n } from '../core/l8n';
import { isWebAddress } from '../core/links';
import type { SystemAlert } from './alert.types';
import type { ClipboardService } from './clipboard.types';
import type { ShareService } from './share.types';

export type BrowserShareServices = {
  /** The browser's share sheet (the Web Share API), or null where it has none. */
  webShare(): { share(data: ShareData): Promise<void>; canShare?(data: ShareData): boolean } | null;
  clipboard: ClipboardService;
  /** Saves the file behind an address into the browser's downloads under `fileName`. */
  download(url: string, fileName: string): Promise<void>;
  alert: SystemAlert;
};

// The user closed the sheet: nothing was shared and nothing else should happen.
const isCancel = (error: unknown) => error instanceof Error && error.name === 'AbortError';

const nameInAddress = (url: string) => {
  const path = url.split(/[?#]/)[0] ?? '';
  return decodeURIComponent(path.slice(path.lastIndexOf('/') + 1)) || 'Veltoria';
};

/**
 * Sharing in a browser. Where the share sheet is missing, or refuses what it is given, a text
 * goes to the clipboard with a notice saying so, and a file is downloaded.
 */
export function browserShare(services: BrowserShareServices): ShareService {
  const viaSheet = async (data: ShareData): Promise<boolean> => {
    const sheet = services.webShare();
    if (!sheet || sheet.canShare?.(data) === false) return false;
    try {
      await sheet.share(data);
      return true;
    } catch (error) {
      if (isCancel(error)) throw error;
      // Refused (no user gesture, a blocked permission): the fallback still shares.
      return false;
    }
  };

  return {
    async shareMessage(message) {
      if (await viaSheet({ text: message })) return;
      await services.clipboard.setText(message);
      const notice = isWebAddress(message.trim()) ? 'share.link_copied' : 'share.text_copied';
      services.alert.alert(l8n('copied'), l8n(notice));
    },
    async shareFile(url, options) {
      if (await viaSheet({ url, title: options?.dialogTitle })) return;
      await services.download(url, options?.fileName ?? nameInAddress(url));
    },
  };
}
