import type { PhotoLibraryAccess, PhotoLibraryService } from '../photoLibrary.types';

/** The address the library gives a saved file. */
const libraryAddress = (path: string) => `ph://${path.slice(path.lastIndexOf('/') + 1)}`;

export const recorded = {
  /** What the next permission requests answer. */
  access: 'granted' as PhotoLibraryAccess,
  requests: 0,
  saved: [] as string[],
  /** Makes every save fail, as a library that refuses the file does. */
  failing: false,
  reset() {
    this.access = 'granted';
    this.requests = 0;
    this.saved = [];
    this.failing = false;
  },
};

export const photoLibrary: PhotoLibraryService = {
  async requestAddAccess() {
    recorded.requests += 1;
    return recorded.access;
  },
  async save(path) {
    if (recorded.failing) throw new Error('The photo library refused the file');
    recorded.saved.push(path);
    return libraryAddress(path);
  },
};
