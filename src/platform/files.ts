import { File, Paths } from 'expo-file-system';
import type { FilesService } from './files.types';

export const files: FilesService = {
  cachesDirectory() {
    return Paths.cache.uri.replace(/\/+$/, '');
  },
  async exists(path) {
    return new File(path).exists;
  },
  async delete(path) {
    const file = new File(path);
    if (file.exists) file.delete();
  },
  async download(url, path) {
    // The library rejects an answer with an error status itself, before writing anything.
    await File.downloadFileAsync(url, new File(path), { idempotent: true });
    return { status: 200 };
  },
  async scanMedia() {
    // No media-library module is part of this build: files in the caches directory are
    // private to the app, and the gallery picks up what the save step stores there.
  },
};
