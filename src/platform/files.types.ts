export interface FilesService {
  /** The application's caches directory, without a trailing "/". */
  cachesDirectory(): string;
  exists(path: string): Promise<boolean>;
  /** Removes the file at `path`; an absent file is no error. */
  delete(path: string): Promise<void>;
  /**
   * Fetches `url` into the file at `path`, replacing what is there, and resolves with the
   * answer's HTTP status once it has been received. What an error answer leaves at `path`
   * differs by platform (the body, or nothing); some platforms reject an error status outright.
   * Rejects when no complete answer arrives; a partial file may stay behind.
   */
  download(url: string, path: string): Promise<{ status: number }>;
  /** Hands the file to the system's media library (Android); nothing to do elsewhere. */
  scanMedia(path: string): Promise<void>;
}
