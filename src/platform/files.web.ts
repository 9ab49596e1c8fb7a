import type { FilesService } from './files.types';

// A browser has no file system of ours: a download becomes a file that the browser keeps in
// its downloads, named after the last part of the path. Nothing is ever found or removed.
export const files: FilesService = {
  cachesDirectory() {
    return '';
  },
  async exists() {
    return false;
  },
  async delete() {},
  async download(url, path) {
    const response = await fetch(url);
    // An error page is never handed to the browser as the requested file.
    if (!response.ok) return { status: response.status };
    const blob = await response.blob();
    const objectUrl = URL.createObjectURL(blob);
    try {
      const anchor = document.createElement('a');
      anchor.href = objectUrl;
      anchor.download = path.slice(path.lastIndexOf('/') + 1);
      anchor.rel = 'noopener';
      document.body.appendChild(anchor);
      anchor.click();
      anchor.remove();
    } finally {
      // The browser has taken the data once the click has been handled.
      setTimeout(() => URL.revokeObjectURL(objectUrl), 0);
    }
    return { status: response.status };
  },
  async scanMedia() {},
};
