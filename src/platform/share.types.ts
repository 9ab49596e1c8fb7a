export type ShareFileOptions = { mimeType?: string; dialogTitle?: string };

export interface ShareService {
  /** Opens the system share sheet with a text; resolves whether the user shared or not. */
  shareMessage(message: string): Promise<void>;
  /** Opens the system share sheet with a local file. */
  shareFile(path: string, options?: ShareFileOptions): Promise<void>;
}
