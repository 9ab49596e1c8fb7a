// Uploads as a hostile member sends them: rights that change while the body is on its way,
// files that only look like pictures, and bodies sent by nobody signed in.
import { readdirSync } from 'node:fs';
import { request } from 'node:http';
import { join } from 'node:path';
import { crc32, deflateSync } from 'node:zlib';
import { createCanvas } from '@napi-rs/canvas';
import { placeholderPng } from './placeholderImage';
import { photoData } from './photoStore';
import { DEMO_TREE_ID, DEMO_USER_ID, LINKED_TREE_ID } from './seed';
import { startDevServer, type DevServer } from './server';
import { askGraphql } from '../jest/devserverRequests';
import { multipartBody, type FormPart } from '../jest/multipartBody';

const EDITOR = 5;
const IRINA = 17;

let server: DevServer;
beforeAll(async () => {
  server = await startDevServer({ port: 0 });
});
afterAll(() => server.close());
beforeEach(() => {
  server.reset();
  server.store.accounts.set(EDITOR, {
    user_id: EDITOR,
    email: 'editor@veltoria.test',
    features: { enable_chats: true, enable_gedcom_upload: false },
  });
  server.store.trees
    .get(DEMO_TREE_ID)!
    .members.push({ user_id: EDITOR, human_id: 0, write_access: true });
});

/** Every file under the image folder, the temporary ones included. */
function filesOnDisk(dir = server.photoDir): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) =>
    entry.isDirectory() ? filesOnDisk(join(dir, entry.name)) : [join(dir, entry.name)],
  );
}

const photoCount = () => photoData(server.store).photos.size;

async function mediaToken(userId = DEMO_USER_ID, target = server): Promise<string> {
  const res = await fetch(`${target.url}/sign`, {
    headers: { authorization: target.issueAccessToken(userId) },
  });
  return ((await res.json()) as { token: string }).token;
}

type Answer = { status: number; body: unknown; headers: Record<string, unknown> };

/**
 * Sends the head of a body, runs `meanwhile`, then the rest. With `rest` false the rest is
 * never sent: the answer must come from what has arrived, or there is none (status 0).
 */
function sendInTwo(
  path: string,
  headers: Record<string, string>,
  body: Buffer,
  {
    cut,
    meanwhile = async () => {},
    rest = true,
  }: { cut: number; meanwhile?: () => Promise<void>; rest?: boolean },
): Promise<Answer> {
  return new Promise((resolve) => {
    const req = request(`${server.url}${path}`, {
      method: 'POST',
      headers: { ...headers, 'content-length': String(body.length) },
    });
    const timer = setTimeout(() => {
      req.destroy();
      resolve({ status: 0, body: 'no answer', headers: {} });
    }, 3000);
    req.on('error', () => {});
    req.on('response', (res) => {
      let text = '';
      res.on('data', (c: Buffer) => (text += c.toString()));
      res.on('end', () => {
        clearTimeout(timer);
        req.destroy();
        resolve({ status: res.statusCode ?? 0, body: JSON.parse(text), headers: res.headers });
      });
    });
    req.write(body.subarray(0, cut), async () => {
      await meanwhile();
      if (rest) req.end(body.subarray(cut));
    });
  });
}

const until = async (condition: () => boolean) => {
  for (let i = 0; i < 300 && !condition(); i += 1) await new Promise((r) => setTimeout(r, 10));
};

const GQL = {
  revoke: `mutation Mutation($tree_id: Int!, $user_id: Int!) {
    revokeInvitedUserAccess(tree_id: $tree_id, user_id: $user_id)
  }`,
  deletePerson: `mutation Mutation($human_id: Int!, $tree_id: Int) {
    deleteRelative(human_id: $human_id, tree_id: $tree_id)
  }`,
  deleteTree: `mutation Mutation($tree_id: Int!) { deleteTree(tree_id: $tree_id) { tree_id } }`,
};

const photoPart = (bytes: Buffer): FormPart => ({
  field: 'photos',
  filename: 'a.png',
  type: 'image/png',
  bytes,
});

describe('a photo upload is checked again once its body has arrived', () => {
  // The picture is large enough to arrive in pieces, so the change lands between them.
  const picture = placeholderPng(400, 300, [9, 9, 9]);
  const rows: [string, number, string, () => Promise<unknown>, number, string][] = [
    [
      'an editor revoked meanwhile',
      EDITOR,
      `tree_id=${DEMO_TREE_ID}&platform=web`,
      () => askGraphql(server, GQL.revoke, { tree_id: DEMO_TREE_ID, user_id: EDITOR }),
      403,
      'forbidden',
    ],
    [
      'marking a person deleted meanwhile',
      DEMO_USER_ID,
      `target_human_id=${IRINA}&tree_id=${DEMO_TREE_ID}&platform=web`,
      () => askGraphql(server, GQL.deletePerson, { human_id: IRINA, tree_id: DEMO_TREE_ID }),
      400,
      'params_error',
    ],
    [
      'into a tree deleted meanwhile',
      DEMO_USER_ID,
      `tree_id=${LINKED_TREE_ID}&platform=web`,
      () => askGraphql(server, GQL.deleteTree, { tree_id: LINKED_TREE_ID }),
      403,
      'forbidden',
    ],
  ];

  it.each(rows)(
    'refuses %s and leaves no file',
    async (_what, userId, query, change, status, error) => {
      const token = await mediaToken(userId);
      const { contentType, body } = multipartBody([photoPart(picture)]);
      const before = photoCount();
      const answer = await sendInTwo(
        `/image-upload?${query}`,
        { authorization: token, 'content-type': contentType },
        body,
        {
          cut: body.length - 100,
          meanwhile: async () => {
            await until(() => filesOnDisk().length > 0);
            const { error: refused } = (await change()) as { error: string | null };
            expect(refused).toBeNull();
          },
        },
      );
      expect({ status: answer.status, body: answer.body }).toEqual({
        status,
        body: { ok: false, error },
      });
      expect(photoCount()).toBe(before);
      expect(filesOnDisk()).toEqual([]);
    },
  );
});

describe('a body that ends before its form does', () => {
  it.each([
    ['/image-upload', `?tree_id=${DEMO_TREE_ID}&platform=web`, 'photos', DEMO_USER_ID],
    ['/gedcom-upload', '', 'gedcom', 2],
  ])('is refused by %s with nothing kept', async (route, query, field, userId) => {
    const { contentType, body } = multipartBody([
      { field, filename: 'a', type: 'image/png', bytes: placeholderPng(40, 30, [1, 2, 3]) },
    ]);
    const authorization =
      field === 'photos' ? await mediaToken(userId) : server.issueAccessToken(userId);
    const res = await fetch(`${server.url}${route}${query}`, {
      method: 'POST',
      headers: { authorization, 'content-type': contentType },
      body: body.subarray(0, body.length - 60),
    });
    expect(res.status).toBe(400);
    expect(await res.json()).toMatchObject({ error: 'params_error' });
    expect(filesOnDisk()).toEqual([]);
  });
});

function pngChunk(type: string, data: Buffer): Buffer {
  const head = Buffer.alloc(8);
  head.writeUInt32BE(data.length);
  head.write(type, 4, 'latin1');
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(Buffer.concat([head.subarray(4), data])));
  return Buffer.concat([head, data, crc]);
}

/** A well-formed PNG whose header claims the given sides; its data is a few bytes only. */
function pngClaiming(width: number, height: number): Buffer {
  const header = Buffer.alloc(13);
  header.writeUInt32BE(width, 0);
  header.writeUInt32BE(height, 4);
  header[8] = 8;
  header[9] = 2;
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    pngChunk('IHDR', header),
    pngChunk('IDAT', deflateSync(Buffer.alloc(64))),
    pngChunk('IEND', Buffer.alloc(0)),
  ]);
}

function drawn(type: 'image/jpeg' | 'image/webp'): Buffer {
  const canvas = createCanvas(40, 30);
  const context = canvas.getContext('2d');
  context.fillStyle = '#2a9d8f';
  context.fillRect(0, 0, 40, 30);
  return type === 'image/jpeg' ? canvas.toBuffer('image/jpeg') : canvas.toBuffer('image/webp');
}

/** A JPEG whose frame header claims the given sides. */
function jpegClaiming(width: number, height: number): Buffer {
  const bytes = Buffer.from(drawn('image/jpeg'));
  for (let at = 2; at < bytes.length; at += 2 + bytes.readUInt16BE(at + 2)) {
    if (bytes[at + 1] === 0xc0 || bytes[at + 1] === 0xc2) {
      bytes.writeUInt16BE(height, at + 5);
      bytes.writeUInt16BE(width, at + 7);
      return bytes;
    }
  }
  throw new Error('no frame header');
}

const box = (type: string, ...payload: Buffer[]) => {
  const body = Buffer.concat(payload);
  const head = Buffer.alloc(8);
  head.writeUInt32BE(body.length + 8);
  head.write(type, 4, 'latin1');
  return Buffer.concat([head, body]);
};

/** The boxes of a HEIC file that say what it is and how large: its type, sides and data. */
function heic(width: number, height: number): Buffer {
  const sides = Buffer.alloc(12);
  sides.writeUInt32BE(width, 4);
  sides.writeUInt32BE(height, 8);
  return Buffer.concat([
    box('ftyp', Buffer.from('heic\0\0\0\0mif1heic', 'latin1')),
    box('meta', Buffer.alloc(4), box('iprp', box('ipco', box('ispe', sides)))),
    box('mdat', Buffer.alloc(32, 7)),
  ]);
}

const cut = (bytes: Buffer) => bytes.subarray(0, Math.floor(bytes.length * 0.7));

describe('an image is decoded before it is kept', () => {
  const plain = `tree_id=${DEMO_TREE_ID}&platform=web`;

  async function uploadOne(bytes: Buffer) {
    const { contentType, body } = multipartBody([photoPart(bytes)]);
    const res = await fetch(`${server.url}/image-upload?${plain}`, {
      method: 'POST',
      headers: { authorization: await mediaToken(), 'content-type': contentType },
      body,
    });
    return { status: res.status, body: await res.json() };
  }

  it.each([
    ['a truncated PNG', () => cut(placeholderPng(40, 30, [1, 2, 3])), 400, 'params_error'],
    ['a PNG of 20000 × 20000', () => pngClaiming(20000, 20000), 413, 'image_too_large'],
    ['a JPEG claiming 65500 × 65500', () => jpegClaiming(65500, 65500), 413, 'image_too_large'],
    [
      'PNG magic followed by HTML',
      () =>
        Buffer.concat([
          Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
          Buffer.from('<html><script>alert(document.cookie)</script></html>'),
        ]),
      400,
      'params_error',
    ],
    ['a truncated JPEG', () => cut(drawn('image/jpeg')), 400, 'params_error'],
    ['a truncated WebP', () => cut(drawn('image/webp')), 400, 'params_error'],
    ['a truncated HEIC', () => cut(heic(40, 30)), 400, 'params_error'],
    ['a PNG of 9000 × 10', () => pngClaiming(9000, 10), 413, 'image_too_large'],
  ])('refuses %s, keeping nothing', async (_what, bytes, status, error) => {
    const before = photoCount();
    expect(await uploadOne(bytes())).toEqual({ status, body: { ok: false, error } });
    expect(photoCount()).toBe(before);
    expect(filesOnDisk()).toEqual([]);
  });

  it.each([
    ['a PNG', () => placeholderPng(40, 30, [1, 2, 3]), 'image/png'],
    ['a JPEG', () => drawn('image/jpeg'), 'image/jpeg'],
    ['a WebP', () => drawn('image/webp'), 'image/webp'],
    ['a HEIC', () => heic(4032, 3024), 'image/heic'],
  ])('keeps %s and serves it under its own type, not to be sniffed', async (_what, bytes, type) => {
    const answer = await uploadOne(bytes());
    expect(answer).toMatchObject({ status: 200, body: { ok: true } });
    const photo = photoData(server.store).photos.get(answer.body.photo_ids[0])!;
    const preview = await fetch(`${server.url}/${photo.s3_key}/M.jpg`);
    expect(preview.headers.get('content-type')).toBe(type);
    expect(preview.headers.get('x-content-type-options')).toBe('nosniff');
    const large = await fetch(
      `${server.url}/photo?size=L&tree_id=${DEMO_TREE_ID}&s3_key=${photo.s3_key}&hash=${photo.hash}&token=${await mediaToken()}`,
    );
    expect(large.status).toBe(200);
    expect(large.headers.get('content-type')).toBe(type);
    expect(large.headers.get('x-content-type-options')).toBe('nosniff');
  });

  it('takes its side limit from the server options', async () => {
    const strict = await startDevServer({ port: 0, photoUploadLimits: { maxSide: 32 } });
    try {
      const { contentType, body } = multipartBody([photoPart(placeholderPng(40, 30, [1, 2, 3]))]);
      const res = await fetch(`${strict.url}/image-upload?${plain}`, {
        method: 'POST',
        headers: {
          authorization: await mediaToken(DEMO_USER_ID, strict),
          'content-type': contentType,
        },
        body,
      });
      expect(res.status).toBe(413);
    } finally {
      await strict.close();
    }
  });
});

describe('a body sent by nobody signed in is refused from its headers', () => {
  const fiveMegabytes = Buffer.alloc(5 * 1024 * 1024, 0x41);
  it.each([
    ['/image-upload', `?tree_id=${DEMO_TREE_ID}&platform=web`, 'photos', 401, 'wrong_crenedtials'],
    ['/gedcom-upload', '', 'gedcom', 401, 'session_expired'],
  ])('%s answers before the 5 MB have been sent', async (path, query, field, status, error) => {
    const { contentType, body } = multipartBody([
      {
        field,
        filename: 'big',
        type: 'application/octet-stream',
        bytes: fiveMegabytes.subarray(0, 5 * 1024 * 1024 - 400),
      },
    ]);
    const answer = await sendInTwo(`${path}${query}`, { 'content-type': contentType }, body, {
      cut: 64 * 1024,
      rest: false,
    });
    expect({ status: answer.status, body: answer.body }).toMatchObject({
      status,
      body: { error },
    });
  });
});
