import { Asset, getPermissionsAsync, requestPermissionsAsync } from 'expo-media-library';
import type { PhotoLibraryAccess, PhotoLibraryService } from './photoLibrary.types';

// Add-only: the library asks each system version for just what adding a picture needs.
const WRITE_ONLY = true;

type Answer = { granted: boolean; accessPrivileges?: 'all' | 'limited' | 'none' };

const accessOf = (answer: Answer): PhotoLibraryAccess =>
  !answer.granted ? 'denied' : answer.accessPrivileges === 'limited' ? 'limited' : 'granted';

export const photoLibrary: PhotoLibraryService = {
  async requestAddAccess() {
    const current = await getPermissionsAsync(WRITE_ONLY, ['photo']);
    if (current.granted) return accessOf(current);
    return accessOf(await requestPermissionsAsync(WRITE_ONLY, ['photo']));
  },
  async save(path) {
    const asset = await Asset.create(path);
    return (await asset.getUri()) || null;
  },
};
