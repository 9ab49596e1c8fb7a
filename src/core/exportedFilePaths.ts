// Device-store keys of the exported files last downloaded on this device. They are removed
// at sign-out: on a shared phone the next account must never be handed the last one's file.

/** The PNG downloaded into the caches directory: the file that is shared. */
export const CACHE_TREE_PATH_KEY = 'cache_tree_path';
/** The address the photo library gave the saved PNG. */
export const SAVED_TREE_PATH_KEY = 'saved_tree_path';
/** The PDF downloaded into the caches directory. */
export const CACHE_HUMANS_PDF_PATH_KEY = 'cache_humans_pdf_path';

export const EXPORTED_FILE_PATH_KEYS = [
  CACHE_TREE_PATH_KEY,
  SAVED_TREE_PATH_KEY,
  CACHE_HUMANS_PDF_PATH_KEY,
] as const;
