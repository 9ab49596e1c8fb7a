// A streaming reader of multipart/form-data bodies: parts are handed on as their bytes arrive,
// so a large upload never sits whole in memory.

export class MultipartError extends Error {}

export type PartHeaders = { name: string; filename: string | null; type: string };

export type PartHandler = {
  start(headers: PartHeaders): void;
  data(chunk: Buffer): void;
  end(): void;
};

const MAX_HEADER_BYTES = 16 * 1024;
const EMPTY = Buffer.alloc(0);

/** The boundary of a multipart/form-data content type, or null for any other type. */
export function boundaryOf(contentType: string | undefined): string | null {
  if (!contentType || !/^multipart\/form-data\s*;/i.test(contentType)) return null;
  const match = /;\s*boundary=(?:"([^"]{1,70})"|([^\s;]{1,70}))/i.exec(contentType);
  return match ? (match[1] ?? match[2]) : null;
}

function parseHeaders(text: string): PartHeaders {
  let disposition = '';
  let type = '';
  for (const line of text.split('\r\n')) {
    const colon = line.indexOf(':');
    if (colon < 0) throw new MultipartError('bad part header');
    const name = line.slice(0, colon).trim().toLowerCase();
    const value = line.slice(colon + 1).trim();
    if (name === 'content-disposition') disposition = value;
    else if (name === 'content-type') type = value;
  }
  if (!/^form-data\s*(;|$)/i.test(disposition)) throw new MultipartError('not a form part');
  const param = (key: string) => {
    const found = new RegExp(`;\\s*${key}="([^"]*)"`, 'i').exec(disposition);
    return found ? found[1] : null;
  };
  const name = param('name');
  if (name === null) throw new MultipartError('part without a name');
  return { name, filename: param('filename'), type };
}

export function createMultipartParser(boundary: string, handler: PartHandler) {
  const first = Buffer.from(`--${boundary}`);
  const delimiter = Buffer.from(`\r\n--${boundary}`);
  let state: 'preamble' | 'afterBoundary' | 'headers' | 'body' | 'done' = 'preamble';
  let pending: Buffer = EMPTY;

  function push(chunk: Buffer): void {
    pending = pending.length ? Buffer.concat([pending, chunk]) : chunk;
    for (;;) {
      if (state === 'done') {
        pending = EMPTY;
        return;
      }
      if (state === 'preamble') {
        const at = pending.indexOf(first);
        if (at < 0) {
          if (pending.length > MAX_HEADER_BYTES) throw new MultipartError('no boundary');
          return;
        }
        pending = pending.subarray(at + first.length);
        state = 'afterBoundary';
      } else if (state === 'afterBoundary') {
        if (pending.length < 2) return;
        if (pending[0] === 0x2d && pending[1] === 0x2d) {
          state = 'done';
        } else if (pending[0] === 0x0d && pending[1] === 0x0a) {
          pending = pending.subarray(2);
          state = 'headers';
        } else {
          throw new MultipartError('bad boundary line');
        }
      } else if (state === 'headers') {
        const at = pending.indexOf('\r\n\r\n');
        if (at < 0) {
          if (pending.length > MAX_HEADER_BYTES) throw new MultipartError('headers too long');
          return;
        }
        handler.start(parseHeaders(pending.subarray(0, at).toString('utf8')));
        pending = pending.subarray(at + 4);
        state = 'body';
      } else {
        const at = pending.indexOf(delimiter);
        if (at < 0) {
          // The tail may be the start of a delimiter split across chunks: keep it back.
          const safe = pending.length - (delimiter.length - 1);
          if (safe > 0) {
            handler.data(pending.subarray(0, safe));
            pending = pending.subarray(safe);
          }
          return;
        }
        if (at > 0) handler.data(pending.subarray(0, at));
        handler.end();
        pending = pending.subarray(at + delimiter.length);
        state = 'afterBoundary';
      }
    }
  }

  return {
    push,
    /** Whether the closing boundary has been read. */
    get complete() {
      return state === 'done';
    },
  };
}
