/** One file of a multipart form: our own field, file name, type and the file's address. */
export type UploadPart = { field: string; filename: string; type: string; uri: string };

export type UploadRequest = {
  url: string;
  headers: Record<string, string>;
  parts: UploadPart[];
  /** Bytes sent divided by all bytes, while the body is sent. */
  onProgress?: (fraction: number) => void;
};

/** A multipart POST with progress; resolves with the answer's status, rejects when none came. */
export interface PhotoUploadService {
  send(request: UploadRequest): Promise<{ status: number }>;
}
