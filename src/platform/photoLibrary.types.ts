/** What the system answered to the right to add pictures to the photo library. */
export type PhotoLibraryAccess = 'granted' | 'limited' | 'denied';

export interface PhotoLibraryService {
  /**
   * The right to add pictures, asked for only where the system still needs to ask: the add-only
   * permission where there is one, nothing where adding needs no permission.
   */
  requestAddAccess(): Promise<PhotoLibraryAccess>;
  /** Adds the file at `path` to the photo library as a photo; resolves with its address there. */
  save(path: string): Promise<string | null>;
}
