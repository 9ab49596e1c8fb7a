// GET /photo: the media server's large image of a photo, for a holder of a media token who may
// read the photo's tree. The key and hash must name one photo of that tree together, so that
// a token of one tree never opens an image of another by its key alone. With size=ORIGINAL it
// answers instead where the original file is served, for a download; the token then comes in
// the Authorization header, as the app's download sends it.
import { readFileSync } from 'node:fs';
import type { ServerResponse } from 'node:http';
import { photoData } from './photoStore';
import { membership, type Store } from './store';

const SIZES = new Set(['L']);

/**
 * A stored file under the type it was checked to be. A browser that guessed otherwise could
 * run a file dressed as a picture as a page of this server.
 */
export const mediaHeaders = (type: string) => ({
  'content-type': type,
  'cache-control': 'no-store',
  'x-content-type-options': 'nosniff',
});

export function serveLargePhoto(
  store: Store,
  url: URL,
  res: ServerResponse,
  checkMediaToken: (token: string | undefined) => number | null,
  baseUrl: () => string,
): void {
  const q = url.searchParams;
  const refuse = (status: number, error: string) => {
    res.writeHead(status, { 'content-type': 'application/json; charset=utf-8' });
    res.end(JSON.stringify({ ok: false, error }));
  };
  const original = q.get('size') === 'ORIGINAL';
  const header = res.req.headers.authorization;
  const userId = checkMediaToken(original ? header : (q.get('token') ?? undefined));
  if (userId === null) return refuse(401, 'wrong_crenedtials');
  const treeId = Number(q.get('tree_id'));
  if (!Number.isInteger(treeId) || !membership(store, userId, treeId)) {
    return refuse(403, 'forbidden');
  }
  if (original) {
    const photo = [...photoData(store).photos.values()].find(
      (p) => p.tree_id === treeId && p.hash === q.get('hash'),
    );
    if (!photo || !photoData(store).images.has(photo.s3_key)) return refuse(404, 'not_found');
    res.writeHead(200, { 'content-type': 'application/json; charset=utf-8' });
    res.end(JSON.stringify({ url: `${baseUrl()}/${photo.s3_key}/O.jpg` }));
    return;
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
  res.writeHead(200, mediaHeaders(image.type));
  res.end(image.bytes ?? readFileSync(image.file!));
}
