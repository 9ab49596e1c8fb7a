import type { PhotoLibraryService } from './photoLibrary.types';

// A browser has no photo library: the picture is already in its downloads, handed over by the
// download itself, so saving is done and the file's name is its address.
export const photoLibrary: PhotoLibraryService = {
  async requestAddAccess() {
    return 'granted';
  },
  async save(path) {
    return path.slice(path.lastIndexOf('/') + 1) || null;
  },
};
