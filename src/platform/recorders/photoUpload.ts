import { readFileSync } from 'node:fs';
import type { PhotoUploadService, UploadPart, UploadRequest } from '../photoUpload.types';

type Sent = { url: string; headers: Record<string, string>; parts: UploadPart[] };

const CHUNK = 16 * 1024;

/**
 * Sends for real, by Node's fetch, so the tests reach the development server; the body goes in
 * chunks and progress is told as they leave. Files come from `recorded.files` or the disk.
 */
export const recorded = {
  sent: [] as Sent[],
  progress: [] as number[],
  files: new Map<string, Uint8Array>(),
  reset() {
    this.sent = [];
    this.progress = [];
    this.files = new Map();
  },
};

function bytesOf(uri: string): Uint8Array {
  return recorded.files.get(uri) ?? readFileSync(uri.replace(/^file:\/\//, ''));
}

function multipart(parts: UploadPart[], boundary: string): Uint8Array {
  const chunks: Buffer[] = [];
  for (const part of parts) {
    chunks.push(
      Buffer.from(
        `--${boundary}\r\nContent-Disposition: form-data; name="${part.field}"; ` +
          `filename="${part.filename}"\r\nContent-Type: ${part.type}\r\n\r\n`,
      ),
      Buffer.from(bytesOf(part.uri)),
      Buffer.from('\r\n'),
    );
  }
  chunks.push(Buffer.from(`--${boundary}--\r\n`));
  return Buffer.concat(chunks);
}

export const photoUpload: PhotoUploadService = {
  async send(request: UploadRequest) {
    recorded.sent.push({ url: request.url, headers: request.headers, parts: request.parts });
    const boundary = `recorder${Date.now()}`;
    const body = multipart(request.parts, boundary);
    let sent = 0;
    const stream = new ReadableStream<Uint8Array>({
      pull(controller) {
        if (sent >= body.length) {
          controller.close();
          return;
        }
        const chunk = body.subarray(sent, sent + CHUNK);
        sent += chunk.length;
        controller.enqueue(chunk);
        recorded.progress.push(sent / body.length);
        request.onProgress?.(sent / body.length);
      },
    });
    // The type given names no boundary; the one that frames this body takes its place.
    const headers = Object.fromEntries(
      Object.entries(request.headers).filter(([name]) => name.toLowerCase() !== 'content-type'),
    );
    const answer = await fetch(request.url, {
      method: 'POST',
      headers: { ...headers, 'content-type': `multipart/form-data; boundary=${boundary}` },
      body: stream,
      duplex: 'half',
    } as RequestInit);
    await answer.arrayBuffer();
    return { status: answer.status };
  },
};
