import type { FilesService } from '../files.types';

// A file system in memory that downloads for real, with the process's own fetch, so that
// tests can run against a local HTTP server. Like the phone's older download call it writes
// whatever answer arrives, error pages included, and keeps what it got of a body cut short.
const stored = new Map<string, Uint8Array>();

export const recorded = {
  files: stored,
  scanned: [] as string[],
  downloads: [] as { url: string; path: string }[],
  /** Makes the next call of that kind fail. */
  failNext: { delete: false, scanMedia: false },
  reset() {
    stored.clear();
    this.scanned = [];
    this.downloads = [];
    this.failNext = { delete: false, scanMedia: false };
  },
  text(path: string): string | undefined {
    const bytes = stored.get(path);
    return bytes ? new TextDecoder().decode(bytes) : undefined;
  },
};

function append(path: string, chunk: Uint8Array) {
  const before = stored.get(path) ?? new Uint8Array();
  const next = new Uint8Array(before.length + chunk.length);
  next.set(before);
  next.set(chunk, before.length);
  stored.set(path, next);
}

export const files: FilesService = {
  cachesDirectory() {
    return 'file:///data/user/0/ru.veltoria.app/cache';
  },
  async exists(path) {
    return stored.has(path);
  },
  async delete(path) {
    if (recorded.failNext.delete) {
      recorded.failNext.delete = false;
      throw new Error('The file could not be deleted');
    }
    stored.delete(path);
  },
  async download(url, path) {
    recorded.downloads.push({ url, path });
    const response = await fetch(url);
    stored.set(path, new Uint8Array());
    if (response.body) {
      for await (const chunk of response.body as unknown as AsyncIterable<Uint8Array>) {
        append(path, chunk);
      }
    }
    return { status: response.status };
  },
  async scanMedia(path) {
    if (recorded.failNext.scanMedia) {
      recorded.failNext.scanMedia = false;
      throw new Error('The media scanner failed');
    }
    recorded.scanned.push(path);
  },
};
