// POST /image-upload: the media server's photo upload, read as a stream into temporary files
// and stored only once the whole request has arrived and passed every check, the rights
// again among them: they may have changed while the body was on its way.
import { readFileSync, renameSync } from 'node:fs';
import type { IncomingMessage, ServerResponse } from 'node:http';
import { join } from 'node:path';
import { placeFileAfterCommit, waitingImagePath } from './db/keptStore';
import { checkImage, DEFAULT_IMAGE_LIMITS, type ImageLimits } from './imageCheck';
import { addPhoto, mark, newImageKey, photoData, type ImageType } from './photoStore';
import { photoRecord, publishPhotosChanged } from './resolvers/photos';
import { appendAction } from './resolvers/actionsLog';
import { familyData } from './resolvers/familyData';
import { treeTopic, type Hub } from './socket';
import { membership, type Store } from './store';
import { dropReceived, readUploadBody, UploadRefused, type ReceivedFile } from './uploadBody';

export type PhotoUploadLimits = ImageLimits & { maxFileBytes: number; maxFiles: number };

export const DEFAULT_PHOTO_UPLOAD_LIMITS: PhotoUploadLimits = {
  maxFileBytes: 25 * 1024 * 1024,
  maxFiles: 50,
  ...DEFAULT_IMAGE_LIMITS,
};

const PLATFORMS = new Set(['android', 'ios', 'web']);
const PERCENTS = ['start_x_percent', 'start_y_percent', 'end_x_percent', 'end_y_percent'] as const;

type Received = ReceivedFile & { path: string; type: ImageType };

const wholeNumber = (text: string | null) =>
  text !== null && /^\d{1,9}$/.test(text) ? Number(text) : null;

function readParams(url: URL) {
  const q = url.searchParams;
  const treeId = wholeNumber(q.get('tree_id'));
  if (!treeId) throw new UploadRefused(400, 'params_error');
  const target = q.get('target_human_id');
  const humanId = target === null ? null : wholeNumber(target);
  if (target !== null && !humanId) throw new UploadRefused(400, 'params_error');
  const isAvatar = q.get('is_avatar');
  if (isAvatar !== null && isAvatar !== '1' && isAvatar !== '0') {
    throw new UploadRefused(400, 'params_error');
  }
  const avatar = isAvatar === '1';
  if (!PLATFORMS.has(q.get('platform') ?? '')) throw new UploadRefused(400, 'params_error');
  const apiVersion = q.get('api_version');
  if (apiVersion !== null && wholeNumber(apiVersion) === null) {
    throw new UploadRefused(400, 'params_error');
  }
  const percents = PERCENTS.map((name) => {
    const given = q.get(name);
    const value = given === null ? null : wholeNumber(given);
    if (given !== null && (value === null || value > 100))
      throw new UploadRefused(400, 'params_error');
    return value;
  });
  // An avatar is cut for a person, from a rectangle inside the photo.
  if (avatar) {
    const [sx, sy, ex, ey] = percents;
    if (!humanId || sx === null || sy === null || ex === null || ey === null) {
      throw new UploadRefused(400, 'params_error');
    }
    if (sx >= ex || sy >= ey) throw new UploadRefused(400, 'params_error');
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

  function refuse(req: IncomingMessage, res: ServerResponse, refusal: UploadRefused) {
    if (res.headersSent) return;
    // The rest of the body is read and dropped, so a client still sending can read the answer.
    if (!req.complete) res.setHeader('connection', 'close');
    res.writeHead(refusal.status, { 'content-type': 'application/json; charset=utf-8' });
    res.end(JSON.stringify({ ok: false, error: refusal.code }));
    req.resume();
  }

  /** Who may store into the tree and for whom: asked before the body and again after it. */
  function rightsOf(userId: number, params: ReturnType<typeof readParams>) {
    const member = membership(store, userId, params.treeId);
    if (!member?.write_access) throw new UploadRefused(403, 'forbidden');
    if (params.humanId && store.humans.get(params.humanId)?.tree_id !== params.treeId) {
      throw new UploadRefused(400, 'params_error');
    }
    return member;
  }

  function check(req: IncomingMessage, url: URL) {
    const token = typeof req.headers.authorization === 'string' ? req.headers.authorization : '';
    const userId = options.checkMediaToken(token);
    if (userId === null) throw new UploadRefused(401, 'wrong_crenedtials');
    const params = readParams(url);
    rightsOf(userId, params);
    if (!/^multipart\/form-data\s*;/i.test(req.headers['content-type'] ?? '')) {
      throw new UploadRefused(400, 'params_error');
    }
    if (Number(req.headers['content-length']) > limits.maxFiles * (limits.maxFileBytes + 4096)) {
      throw new UploadRefused(413, 'file_size');
    }
    return { userId, ...params };
  }

  /** The parts as images of a kind and size every member's device can show. */
  function asImages(files: ReceivedFile[]): Received[] {
    return files.map((file) => {
      const checked = checkImage(readFileSync(file.path!), limits);
      if (checked === 'not_an_image') throw new UploadRefused(400, 'params_error');
      if (checked === 'too_large') throw new UploadRefused(413, 'image_too_large');
      return { ...file, path: file.path!, type: checked.type };
    });
  }

  function keep(part: Received): string {
    const key = newImageKey();
    const file = join(dir, key, 'image');
    // The bytes wait under their key's name and take their place once the record is kept.
    const waiting = waitingImagePath(dir, key);
    renameSync(part.path, waiting);
    photoData(store).images.set(key, { type: part.type, hash: part.hash, file });
    placeFileAfterCommit(store, waiting, file);
    return key;
  }

  async function handle(req: IncomingMessage, res: ServerResponse, url: URL): Promise<void> {
    let checked: ReturnType<typeof check>;
    let parts: Received[];
    let member: ReturnType<typeof rightsOf>;
    try {
      checked = check(req, url);
      const body = await readUploadBody(req, {
        limits: { ...limits, maxFields: 0, maxFieldBytes: 0 },
        fileFields: ['photos'],
        dir: incoming,
      });
      try {
        if (body.files.length === 0 || (checked.avatar && body.files.length !== 2)) {
          throw new UploadRefused(400, 'params_error');
        }
        member = rightsOf(checked.userId, checked);
        parts = asImages(body.files);
      } catch (error) {
        dropReceived(body.files);
        throw error;
      }
    } catch (error) {
      if (error instanceof UploadRefused) return refuse(req, res, error);
      throw error;
    }
    const { treeId, humanId, avatar, percents, userId } = checked;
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
