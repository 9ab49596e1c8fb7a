// The multipart/form-data body of an upload, read with busboy as it streams in: files go to
// temporary files (or memory, for small ones) under the route's own limits, and a body refused
// or cut off part-way leaves nothing behind.
import { closeSync, mkdirSync, openSync, rmSync, writeSync } from 'node:fs';
import type { IncomingMessage } from 'node:http';
import { join } from 'node:path';
import { createHash, randomBytes, type Hash } from 'node:crypto';
import busboy from 'busboy';

export type UploadBodyLimits = {
  /** The largest file part, in bytes. */
  maxFileBytes: number;
  maxFiles: number;
  /** Plain fields beside the files, and the longest one, in bytes. */
  maxFields: number;
  maxFieldBytes: number;
};

/** Why a body was not taken, as the route answers it. */
export class UploadRefused extends Error {
  constructor(
    readonly status: number,
    readonly code: string,
  ) {
    super(code);
  }
}

export type ReceivedFile = {
  field: string;
  filename: string;
  /** The type the client named, which nothing should trust. */
  type: string;
  size: number;
  /** SHA-1 of the bytes, in hex. */
  hash: string;
  /** Where the bytes are, when the route reads to disk. */
  path?: string;
  /** The bytes, when the route reads to memory. */
  bytes?: Buffer;
};

export type UploadBody = { fields: Map<string, string>; files: ReceivedFile[] };

type Open = { file: ReceivedFile; hash: Hash; fd: number | null; chunks: Buffer[] };

const badForm = () => new UploadRefused(400, 'params_error');
const tooLarge = () => new UploadRefused(413, 'file_size');

/** Removes the files of a body that will not be kept. */
export function dropReceived(files: ReceivedFile[]): void {
  for (const file of files) if (file.path) rmSync(file.path, { force: true });
}

/**
 * Reads the whole body, or fails with `UploadRefused` keeping none of it. Parts named in
 * `fileFields` are files, others plain fields; with `dir` the files are written there.
 */
export function readUploadBody(
  req: IncomingMessage,
  options: { limits: UploadBodyLimits; fileFields: readonly string[]; dir?: string },
): Promise<UploadBody> {
  const { limits, fileFields, dir } = options;
  const fields = new Map<string, string>();
  const files: ReceivedFile[] = [];
  const open = new Set<Open>();
  let settled = false;

  return new Promise((resolve, reject) => {
    let parser: busboy.Busboy;
    try {
      parser = busboy({
        headers: req.headers,
        // Latin-1 keeps every byte of a file sent without a file name, which busboy takes
        // for a field; the plain fields of these routes are ASCII either way.
        defCharset: 'latin1',
        limits: {
          fileSize: limits.maxFileBytes,
          files: limits.maxFiles,
          fields: limits.maxFields + limits.maxFiles,
          fieldSize: limits.maxFileBytes,
          parts: limits.maxFiles + limits.maxFields,
          headerPairs: 20,
        },
      });
    } catch {
      reject(badForm());
      return;
    }

    const fail = (refusal: UploadRefused) => {
      if (settled) return;
      settled = true;
      req.unpipe(parser);
      for (const part of open) if (part.fd !== null) closeSync(part.fd);
      open.clear();
      dropReceived(files);
      reject(refusal);
    };

    const begin = (field: string, filename: string, type: string): Open | null => {
      if (files.length >= limits.maxFiles) {
        fail(badForm());
        return null;
      }
      const file: ReceivedFile = { field, filename, type, size: 0, hash: '' };
      let fd: number | null = null;
      if (dir) {
        mkdirSync(dir, { recursive: true });
        file.path = join(dir, randomBytes(12).toString('hex'));
        fd = openSync(file.path, 'wx');
      }
      files.push(file);
      const part = { file, hash: createHash('sha1'), fd, chunks: [] };
      open.add(part);
      return part;
    };
    const add = (part: Open, chunk: Buffer) => {
      part.file.size += chunk.length;
      part.hash.update(chunk);
      if (part.fd !== null) writeSync(part.fd, chunk);
      else part.chunks.push(chunk);
    };
    const finish = (part: Open) => {
      if (part.fd !== null) closeSync(part.fd);
      part.fd = null;
      part.file.hash = part.hash.digest('hex');
      if (!dir) part.file.bytes = Buffer.concat(part.chunks);
      open.delete(part);
    };

    parser.on('file', (name, stream, info) => {
      // A file cut off by the end of the body fails on its own stream too.
      stream.on('error', () => fail(badForm()));
      if (settled) return void stream.resume();
      if (!fileFields.includes(name)) return void (fail(badForm()), stream.resume());
      const part = begin(name, info.filename ?? '', info.mimeType);
      if (!part) return void stream.resume();
      stream.on('data', (chunk: Buffer) => {
        if (!settled) add(part, chunk);
      });
      stream.on('limit', () => fail(tooLarge()));
      stream.on('end', () => {
        if (!settled) finish(part);
      });
    });
    parser.on('field', (name, value, info) => {
      if (settled) return;
      if (fileFields.includes(name)) {
        // A file part with an empty file name: busboy hands its bytes over whole.
        if (info.valueTruncated) return fail(tooLarge());
        const part = begin(name, '', info.mimeType);
        if (!part) return;
        add(part, Buffer.from(value, 'latin1'));
        finish(part);
        return;
      }
      const tooLong = Buffer.byteLength(value, 'latin1') > limits.maxFieldBytes;
      if (info.nameTruncated || info.valueTruncated || tooLong || fields.has(name)) {
        return fail(badForm());
      }
      fields.set(name, value);
    });
    for (const limit of ['filesLimit', 'fieldsLimit', 'partsLimit'] as const) {
      parser.on(limit, () => fail(badForm()));
    }
    parser.on('error', () => fail(badForm()));
    parser.on('close', () => {
      if (settled) return;
      settled = true;
      resolve({ fields, files });
    });
    // A body cut off mid-way: the client is gone and nothing of it stays.
    req.on('close', () => {
      if (!req.complete) fail(badForm());
    });
    req.on('error', () => fail(badForm()));
    req.pipe(parser);
  });
}
