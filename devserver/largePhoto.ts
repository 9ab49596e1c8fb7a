// GET /photo: the media server's large image of a photo, for a holder of a media token who may
// read the photo's tree. The key and hash must name one photo of that tree together, so that
// a token of one tree never opens an image of another by its key alone.
import { readFileSync } from 'node:fs';
import type { ServerResponse } from 'node:http';
import { photoData } from './photoStore';
import { membership, type Store } from './store';

const SIZES = new Set(['L']);

export function serveLargePhoto(
  store: Store,
  url: URL,
  res: ServerResponse,
  checkMediaToken: (token: string | undefined) => number | null,
): void {
  const q = url.searchParams;
  const refuse = (status: number, error: string) => {
    res.writeHead(status, { 'content-type': 'application/json; charset=utf-8' });
    res.end(JSON.stringify({ ok: false, error }));
  };
  const userId = checkMediaToken(q.get('token') ?? undefined);
  if (userId === null) return refuse(401, 'wrong_crenedtials');
  const treeId = Number(q.get('tree_id'));
  if (!Number.isInteger(treeId) || !membership(store, userId, treeId)) {
    return refuse(403, 'forbidden');
  }
  const key = q.get('s3_key');
  const hash = q.get('hash');
  const found =
    SIZES.has(q.get('size') ?? '') &&
    [...photoData(store).photos.values()].some(
      (p) => p.tree_id === treeId && p.s3_key === key && p.hash === hash,
    );
  const image = found && key ? photoData(store).images.get(key) : undefined;
  if (!image) return refuse(404, 'not_found');
  res.writeHead(200, { 'content-type': image.type, 'cache-control': 'no-store' });
  res.end(image.bytes ?? readFileSync(image.file!));
}
