import { files } from '../platform/files';

export type DownloadedFile = { path: string };

/** A plain file name: nothing that could point outside the caches directory. */
function isPlainFileName(name: string): boolean {
  return name !== '' && name !== '.' && name !== '..' && !/[/\\]/.test(name);
}

/**
 * Fetches `url` into the caches directory as `fileName` and gives back its path, or null on
 * any failure. An answer with an HTTP error status is a failure too: what arrived is removed,
 * so that an error page is never kept as the picture and reported as done. It never shows
 * anything to the user; callers treat null as the failure.
 */
export async function downloadImage(url: string, fileName: string): Promise<DownloadedFile | null> {
  if (!isPlainFileName(fileName)) return null;
  const path = `${files.cachesDirectory()}/${fileName}`;
  try {
    if (await files.exists(path)) await files.delete(path);
  } catch {
    // The download replaces the old file anyway.
  }
  try {
    const { status } = await files.download(url, path);
    if (status < 200 || status >= 300) throw new Error(`The server answered ${status}`);
    await files.scanMedia(path);
    return { path };
  } catch {
    await files.delete(path).catch(() => {});
    return null;
  }
}
