import { localStorage } from '../../../core/localStorage';

const STORE_KEY = 'svg-lines-cache-v15';

const pictures = new Map<string, string>();

/**
 * The connector-line pictures of the tree map, kept between drawings. Until the map canvas is
 * built nothing is drawn into it; a reset of the settings still empties it and its stored copy.
 */
export const svgLinesCache = {
  get: (key: string): string | undefined => pictures.get(key),
  set(key: string, picture: string): void {
    pictures.set(key, picture);
  },
  /** Empties the cache and removes its stored copy; returns at once and never fails. */
  reset(): void {
    pictures.clear();
    localStorage.removeItem(STORE_KEY).catch(() => undefined);
  },
};
