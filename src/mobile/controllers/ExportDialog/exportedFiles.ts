// What the export views do with a finished file on the device: download it under the job's
// name, find it again later, share it, open its address in the browser.
import { downloadImage } from '../../../core/downloadImage';
import { l8n } from '../../../core/l8n';
import { isWebAddress } from '../../../core/links';
import { localStorage } from '../../../core/localStorage';
import { systemAlert } from '../../../platform/alert';
import { files } from '../../../platform/files';
import { linking } from '../../../platform/linking';
import { share } from '../../../platform/share';

const showError = () => systemAlert.alert(l8n('error'));

/** Downloads the file into the caches directory and remembers its path under `key`. */
export async function downloadExport(
  url: string,
  fileName: string,
  key: string,
): Promise<string | null> {
  const downloaded = await downloadImage(url, fileName);
  if (!downloaded) return null;
  await localStorage.setItem(key, downloaded.path).catch(() => undefined);
  return downloaded.path;
}

const nameOf = (path: string) => path.slice(path.lastIndexOf('/') + 1);

/**
 * The stored path of a file, when it is the current job's file: named after that job and, where
 * the device keeps files, still there. Another job's file (an older one, another tree's or
 * another account's) is never handed on.
 */
export async function storedExport(key: string, fileName: string): Promise<string | null> {
  const path = await localStorage.getItem(key).catch(() => null);
  if (!path || nameOf(path) !== fileName) return null;
  // A browser keeps nothing of ours: a download is in its downloads, found by name only.
  if (!files.cachesDirectory()) return path;
  return (await files.exists(path).catch(() => false)) ? path : null;
}

const fileUrl = (path: string) => (path.startsWith('file://') ? path : `file://${path}`);

export type ShareRequest = {
  key: string;
  fileName: string;
  /** The finished file's address; null while the job has none. */
  url: string | null;
  finished_datatime: string | null;
  mimeType: string;
  /** Whether a file missing on the phone is downloaded for the sheet. */
  downloadIfMissing: boolean;
};

/**
 * Opens the share sheet with the current job's file: the stored one, or one downloaded anew
 * when what is stored belongs to another job. A browser shares the file's address.
 */
export async function shareExport(request: ShareRequest): Promise<void> {
  const inBrowser = !files.cachesDirectory();
  let target: string | null;
  if (inBrowser) target = request.url;
  else {
    const stored = await storedExport(request.key, request.fileName);
    target =
      stored ??
      (request.url && request.downloadIfMissing
        ? await downloadExport(request.url, request.fileName, request.key)
        : null);
    if (target) target = fileUrl(target);
  }
  if (!target) return;
  try {
    await share.shareFile(target, {
      mimeType: request.mimeType,
      // Without a share sheet a browser downloads the file: under the job's name.
      ...(inBrowser ? { fileName: request.fileName } : {}),
      dialogTitle: `Veltoria ${request.finished_datatime ?? ''}`.trim(),
    });
  } catch (error) {
    // Closing the sheet without sharing is no failure.
    if (error instanceof Error && /cancel|abort/i.test(`${error.name} ${error.message}`)) return;
    showError();
  }
}

/** Opens a file's web address; other kinds of address are never opened. */
export async function openExportInBrowser(url: string | null): Promise<void> {
  if (!url) return;
  try {
    if (!isWebAddress(url) || !(await linking.canOpenURL(url))) {
      showError();
      return;
    }
    await linking.openURL(url);
  } catch {
    showError();
  }
}

/** The system's photo app (iOS). */
export async function openPhotoLibrary(): Promise<void> {
  try {
    await linking.openURL('photos-redirect://');
  } catch {
    showError();
  }
}
