export type ShareFileOptions = {
  mimeType?: string;
  dialogTitle?: string;
  /** The name a browser without a share sheet downloads the file under. */
  fileName?: string;
};

export interface ShareService {
  /** Opens the system share sheet with a text; resolves whether the user shared or not. */
  shareMessage(message: string): Promise<void>;
  /** Opens the system share sheet with a local file (in a browser, the file's address). */
  shareFile(path: string, options?: ShareFileOptions): Promise<void>;
}
