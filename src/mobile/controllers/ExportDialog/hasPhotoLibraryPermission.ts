import { photoLibrary } from '../../../platform/photoLibrary';

/**
 * Whether the app may add pictures to the photo library, asking where the system still asks.
 * Add-only access is asked for, which is all saving needs; limited access (iOS) is enough.
 */
export async function hasPhotoLibraryPermission(): Promise<boolean> {
  try {
    return (await photoLibrary.requestAddAccess()) !== 'denied';
  } catch {
    return false;
  }
}
