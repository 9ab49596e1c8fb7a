// POST /image-upload: the media server's photo upload, read as a stream into temporary files
// and stored only once the whole request has arrived and passed every check.
import { closeSync, mkdirSync, openSync, renameSync, rmSync, writeSync } from 'node:fs';
import type { IncomingMessage, ServerResponse } from 'node:http';
import { join } from 'node:path';
import { createHash, randomBytes, type Hash } from 'node:crypto';
import { boundaryOf, createMultipartParser, MultipartError } from './multipart';
import { addPhoto, mark, newImageKey, photoData, imageTypeOf, type ImageType } from './photoStore';
import { photoRecord, publishPhotosChanged } from './resolvers/photos';
import { appendAction } from './resolvers/actionsLog';
import { familyData } from './resolvers/familyData';
import { treeTopic, type Hub } from './socket';
import { membership, type Store } from './store';

export type PhotoUploadLimits = { maxFileBytes: number; maxFiles: number };

export const DEFAULT_PHOTO_UPLOAD_LIMITS: PhotoUploadLimits = {
  maxFileBytes: 25 * 1024 * 1024,
  maxFiles: 50,
};

const PLATFORMS = new Set(['android', 'ios', 'web']);
const PERCENTS = ['start_x_percent', 'start_y_percent', 'end_x_percent', 'end_y_percent'] as const;

class Refusal extends Error {
  constructor(
    readonly status: number,
    readonly code: string,
  ) {
    super(code);
  }
}

type Received = {
  path: string;
  size: number;
  head: Buffer;
  type: ImageType | null;
  hash: Hash;
};

const wholeNumber = (text: string | null) =>
  text !== null && /^\d{1,9}$/.test(text) ? Number(text) : null;

function readParams(url: URL) {
  const q = url.searchParams;
  const treeId = wholeNumber(q.get('tree_id'));
  if (!treeId) throw new Refusal(400, 'params_error');
  const target = q.get('target_human_id');
  const humanId = target === null ? null : wholeNumber(target);
  if (target !== null && !humanId) throw new Refusal(400, 'params_error');
  const isAvatar = q.get('is_avatar');
  if (isAvatar !== null && isAvatar !== '1' && isAvatar !== '0') {
    throw new Refusal(400, 'params_error');
  }
  const avatar = isAvatar === '1';
  if (!PLATFORMS.has(q.get('platform') ?? '')) throw new Refusal(400, 'params_error');
  const apiVersion = q.get('api_version');
  if (apiVersion !== null && wholeNumber(apiVersion) === null) {
    throw new Refusal(400, 'params_error');
  }
  const percents = PERCENTS.map((name) => {
    const given = q.get(name);
    const value = given === null ? null : wholeNumber(given);
    if (given !== null && (value === null || value > 100)) throw new Refusal(400, 'params_error');
    return value;
  });
  // An avatar is cut for a person, from a rectangle inside the photo.
  if (avatar) {
    const [sx, sy, ex, ey] = percents;
    if (!humanId || sx === null || sy === null || ex === null || ey === null) {
      throw new Refusal(400, 'params_error');
    }
    if (sx >= ex || sy >= ey) throw new Refusal(400, 'params_error');
  }
  return { treeId, humanId, avatar, percents };
}

export function createImageUpload(options: {
  store: Store;
  hub: Hub;
  /** Where the image files live; uploads are written here and nowhere else. */
  dir: string;
  limits: PhotoUploadLimits;
  /** The account a media token names, or null. */
  checkMediaToken(token: string | undefined): number | null;
}) {
  const { store, hub, dir, limits } = options;
  const incoming = join(dir, '.incoming');

  function refuse(req: IncomingMessage, res: ServerResponse, refusal: Refusal) {
    if (res.headersSent) return;
    // The rest of the body is read and dropped, so a client still sending can read the answer.
    if (!req.complete) res.setHeader('connection', 'close');
    res.writeHead(refusal.status, { 'content-type': 'application/json; charset=utf-8' });
    res.end(JSON.stringify({ ok: false, error: refusal.code }));
    req.resume();
  }

  function check(req: IncomingMessage, url: URL) {
    const token = typeof req.headers.authorization === 'string' ? req.headers.authorization : '';
    const userId = options.checkMediaToken(token);
    if (userId === null) throw new Refusal(401, 'wrong_crenedtials');
    const params = readParams(url);
    const member = membership(store, userId, params.treeId);
    if (!member?.write_access) throw new Refusal(403, 'forbidden');
    if (params.humanId && store.humans.get(params.humanId)?.tree_id !== params.treeId) {
      throw new Refusal(400, 'params_error');
    }
    const boundary = boundaryOf(req.headers['content-type']);
    if (!boundary) throw new Refusal(400, 'params_error');
    if (Number(req.headers['content-length']) > limits.maxFiles * (limits.maxFileBytes + 4096)) {
      throw new Refusal(413, 'file_size');
    }
    return { userId, member, boundary, ...params };
  }

  /** Reads the parts into temporary files; on any failure none of them is left. */
  function receive(req: IncomingMessage, boundary: string): Promise<Received[]> {
    mkdirSync(incoming, { recursive: true });
    const parts: Received[] = [];
    let fd: number | null = null;
    let current: Received | null = null;
    const cleanUp = () => {
      if (fd !== null) closeSync(fd);
      fd = null;
      for (const part of parts) rmSync(part.path, { force: true });
    };
    const parser = createMultipartParser(boundary, {
      start(headers) {
        if (headers.name !== 'photos' || headers.filename === null) {
          throw new Refusal(400, 'params_error');
        }
        if (parts.length >= limits.maxFiles) throw new Refusal(400, 'params_error');
        current = {
          path: join(incoming, randomBytes(12).toString('hex')),
          size: 0,
          head: Buffer.alloc(0),
          type: null,
          hash: createHash('sha1'),
        };
        parts.push(current);
        fd = openSync(current.path, 'wx');
      },
      data(chunk) {
        const part = current!;
        part.size += chunk.length;
        if (part.size > limits.maxFileBytes) throw new Refusal(413, 'file_size');
        if (part.head.length < 12) {
          part.head = Buffer.concat([part.head, chunk.subarray(0, 12 - part.head.length)]);
        }
        part.hash.update(chunk);
        writeSync(fd!, chunk);
      },
      end() {
        const part = current!;
        closeSync(fd!);
        fd = null;
        part.type = imageTypeOf(part.head);
        if (!part.type) throw new Refusal(400, 'params_error');
        current = null;
      },
    });
    return new Promise((resolve, reject) => {
      let settled = false;
      const fail = (error: unknown) => {
        if (settled) return;
        settled = true;
        cleanUp();
        reject(error instanceof MultipartError ? new Refusal(400, 'params_error') : error);
      };
      req.on('data', (chunk: Buffer) => {
        if (settled) return;
        try {
          parser.push(chunk);
        } catch (error) {
          fail(error);
        }
      });
      req.on('end', () => {
        if (settled) return;
        if (!parser.complete || parts.length === 0) fail(new Refusal(400, 'params_error'));
        else {
          settled = true;
          resolve(parts);
        }
      });
      // A body cut off mid-way: the client is gone and nothing of it stays.
      req.on('close', () => {
        if (!req.complete) fail(new Refusal(400, 'params_error'));
      });
      req.on('error', () => fail(new Refusal(400, 'params_error')));
    });
  }

  function keep(part: Received): string {
    const key = newImageKey();
    const folder = join(dir, key);
    mkdirSync(folder, { recursive: true });
    const file = join(folder, 'image');
    renameSync(part.path, file);
    photoData(store).images.set(key, {
      type: part.type!,
      hash: part.hash.digest('hex'),
      file,
    });
    return key;
  }

  async function handle(req: IncomingMessage, res: ServerResponse, url: URL): Promise<void> {
    let checked: ReturnType<typeof check>;
    let parts: Received[];
    try {
      checked = check(req, url);
      parts = await receive(req, checked.boundary);
      if (checked.avatar && parts.length !== 2) {
        parts.forEach((p) => rmSync(p.path, { force: true }));
        throw new Refusal(400, 'params_error');
      }
    } catch (error) {
      if (error instanceof Refusal) return refuse(req, res, error);
      throw error;
    }
    const { treeId, humanId, avatar, percents, userId, member } = checked;
    const created = membership(store, userId, treeId)?.human_id ?? null;
    const photos = [];
    if (avatar) {
      const [crop, full] = parts;
      const previewKey = keep(crop);
      const photo = addPhoto(
        store,
        { tree_id: treeId, s3_key: keep(full), created_human_id: created },
        [
          {
            human_id: humanId!,
            is_avatar: true,
            start_x_percent: percents[0]!,
            start_y_percent: percents[1]!,
            end_x_percent: percents[2]!,
            end_y_percent: percents[3]!,
            avatar_s3_key_preview: previewKey,
            avatar_s3_key_preview_hash: photoData(store).images.get(previewKey)!.hash,
          },
        ],
      );
      const avatars = familyData(store).avatars;
      avatars.set(treeId, [
        ...(avatars.get(treeId) ?? []).filter((a) => a.human_id !== humanId),
        { photo_id: photo.photo_id, human_id: humanId!, avatar_s3_key_preview: previewKey },
      ]);
      hub.publish(treeTopic('avatarUpdated', treeId), {
        avatarUpdated: { human_id: humanId, avatar: photoRecord(photo, member.write_access) },
      });
      photos.push(photo);
    } else {
      for (const part of parts) {
        const marks = humanId ? [mark(humanId)] : [];
        photos.push(
          addPhoto(
            store,
            { tree_id: treeId, s3_key: keep(part), created_human_id: created },
            marks,
          ),
        );
      }
    }
    appendAction(store, {
      tree_id: treeId,
      user_id: userId,
      type: 'PHOTO_ADDED',
      target_human_id: humanId ?? null,
      target_photo_id: photos[0]?.photo_id ?? null,
      count: photos.length,
    });
    publishPhotosChanged(hub, treeId, userId);
    res.writeHead(200, { 'content-type': 'application/json; charset=utf-8' });
    res.end(JSON.stringify({ ok: true, photo_ids: photos.map((p) => p.photo_id) }));
  }

  return { handle };
}
