// The development server's photos: per tree, with the persons marked on them, and the image
// files behind their keys. Kept per store like the rest of the data beside the persons.
import { createHash, randomBytes } from 'node:crypto';
import { placeholderPng } from './placeholderImage';
import { familyData } from './resolvers/familyData';
import type { Store } from './store';

export type StoredAttachment = {
  human_id: number;
  is_avatar: boolean;
  /** Null on a mark stored without a position. */
  start_x_percent: number | null;
  start_y_percent: number | null;
  end_x_percent: number | null;
  end_y_percent: number | null;
  avatar_s3_key_preview: string | null;
  avatar_s3_key_preview_hash: string | null;
};

export type StoredPhoto = {
  photo_id: number;
  tree_id: number;
  hash: string;
  s3_key: string;
  s3_bucket: string;
  created_human_id: number | null;
  description: string | null;
  attachments: StoredAttachment[];
};

export type ImageType = 'image/jpeg' | 'image/png' | 'image/webp' | 'image/heic';

/** The bytes behind a key: a file of an upload, or bytes made in memory for the seed. */
export type StoredImage = { type: ImageType; hash: string; file?: string; bytes?: Buffer };

export type PhotoData = {
  /** In the order of adding: ids only grow. */
  photos: Map<number, StoredPhoto>;
  images: Map<string, StoredImage>;
};

const data = new WeakMap<Store, PhotoData>();

export function photoData(store: Store): PhotoData {
  let found = data.get(store);
  if (!found) {
    found = { photos: new Map(), images: new Map() };
    data.set(store, found);
  }
  return found;
}

/**
 * Forgets an image; its file (seeded images have none) is removed by the store once the change
 * is kept, so that a crash before that leaves no record without its file.
 */
export function dropImage(store: Store, key: string | null | undefined): void {
  if (key) photoData(store).images.delete(key);
}

/** Drops the store's photos and the files of its uploads, for a store put back to its seed. */
export function forgetPhotos(store: Store): void {
  const found = data.get(store);
  if (!found) return;
  for (const key of [...found.images.keys()]) dropImage(store, key);
  data.delete(store);
}

/** Hands the photos seeded into `from` over to `to`, which takes its place. */
export function adoptPhotos(to: Store, from: Store): void {
  const found = data.get(from);
  if (found) data.set(to, found);
  data.delete(from);
}

/** The type of an image made in memory, by its first bytes; uploads are decoded instead. */
export function imageTypeOf(head: Buffer): ImageType | null {
  if (head.length >= 3 && head[0] === 0xff && head[1] === 0xd8 && head[2] === 0xff) {
    return 'image/jpeg';
  }
  if (head.length >= 8 && head.subarray(0, 8).equals(PNG_SIGNATURE)) return 'image/png';
  if (
    head.length >= 12 &&
    head.subarray(0, 4).toString('latin1') === 'RIFF' &&
    head.subarray(8, 12).toString('latin1') === 'WEBP'
  ) {
    return 'image/webp';
  }
  return null;
}

const PNG_SIGNATURE = Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);

/** A key nobody can guess or steer: never taken from a request. */
export const newImageKey = () => `p/${randomBytes(12).toString('hex')}`;

export const hashOf = (bytes: Buffer) => createHash('sha1').update(bytes).digest('hex');

/** Registers bytes made in memory under a new key. */
export function storeImageBytes(store: Store, bytes: Buffer): string {
  const type = imageTypeOf(bytes);
  if (!type) throw new Error('not an image');
  const key = newImageKey();
  photoData(store).images.set(key, { type, hash: hashOf(bytes), bytes });
  return key;
}

export function addPhoto(
  store: Store,
  photo: { tree_id: number; s3_key: string; created_human_id?: number | null },
  attachments: StoredAttachment[] = [],
): StoredPhoto {
  const image = photoData(store).images.get(photo.s3_key);
  const stored: StoredPhoto = {
    photo_id: store.nextId(),
    tree_id: photo.tree_id,
    hash: image?.hash ?? '',
    s3_key: photo.s3_key,
    s3_bucket: 'veltoria-dev',
    created_human_id: photo.created_human_id ?? null,
    description: null,
    attachments,
  };
  photoData(store).photos.set(stored.photo_id, stored);
  return stored;
}

export const mark = (human_id: number): StoredAttachment => ({
  human_id,
  is_avatar: false,
  start_x_percent: 0,
  start_y_percent: 0,
  end_x_percent: 100,
  end_y_percent: 100,
  avatar_s3_key_preview: null,
  avatar_s3_key_preview_hash: null,
});

const SHAPES: [number, number][] = [
  [640, 480],
  [480, 640],
  [600, 600],
  [800, 450],
];
const COLOURS: [number, number, number][] = [
  [231, 111, 81],
  [42, 157, 143],
  [233, 196, 106],
  [38, 70, 83],
  [244, 162, 97],
  [106, 76, 147],
];

/** A few generated pictures of several shapes and colours, shared by any number of photos. */
export function placeholderPictures(count: number): Buffer[] {
  return Array.from({ length: count }, (_, i) => {
    const [width, height] = SHAPES[i % SHAPES.length];
    return placeholderPng(width / 8, height / 8, COLOURS[i % COLOURS.length]);
  });
}

/** `count` unmarked photos of one tree, for lists longer than any page. */
export function addManyPhotos(store: Store, tree_id: number, count: number): StoredPhoto[] {
  const pictures = placeholderPictures(6);
  const images = photoData(store).images;
  return Array.from({ length: count }, (_, i) => {
    const bytes = pictures[i % pictures.length];
    const key = newImageKey();
    images.set(key, { type: 'image/png', hash: hashOf(bytes), bytes });
    return addPhoto(store, { tree_id, s3_key: key });
  });
}

/**
 * The demo tree's photos, in the order of adding: Иван alone; two nobody is marked on; Иван with
 * his children Михаил and Алиса (hers without a position); Алексей, whose avatar it is; Михаил; Дарья; Елена. So the albums
 * show Иван and Дарья with their own photos and their children's, and Алексей twice, with each
 * of his partners: with Ольга on his own photo, with Елена on hers and his avatar.
 */
export function seedPhotos(store: Store, tree_id: number): void {
  const pictures = placeholderPictures(8);
  const marks: number[][] = [[19], [], [19, 27, 28], [11], [], [27], [26], [13]];
  const AVATAR_OWNER = 11;
  // Алиса is marked on the family photo without a position, as older marks were stored.
  const UNPLACED = 28;
  marks.forEach((humans, i) => {
    const attachments = humans.map((human_id) =>
      human_id === UNPLACED
        ? {
            ...mark(human_id),
            start_x_percent: null,
            start_y_percent: null,
            end_x_percent: null,
            end_y_percent: null,
          }
        : mark(human_id),
    );
    if (humans[0] === AVATAR_OWNER) {
      const preview = storeImageBytes(store, pictures[i]);
      attachments[0] = {
        ...attachments[0],
        is_avatar: true,
        start_x_percent: 20,
        start_y_percent: 10,
        end_x_percent: 80,
        end_y_percent: 90,
        avatar_s3_key_preview: preview,
        avatar_s3_key_preview_hash: photoData(store).images.get(preview)!.hash,
      };
    }
    addPhoto(
      store,
      { tree_id, s3_key: storeImageBytes(store, pictures[i]), created_human_id: 19 },
      attachments,
    );
  });
}

/**
 * The avatars list of a tree as its photos' avatar marks give it. The list is kept beside the
 * persons, which a reset puts back apart from the photos, so it is made again after each.
 */
export function seedPhotoAvatars(store: Store, tree_id: number): void {
  const avatars = [];
  for (const photo of photoData(store).photos.values()) {
    if (photo.tree_id !== tree_id) continue;
    for (const a of photo.attachments) {
      if (!a.is_avatar || !a.avatar_s3_key_preview) continue;
      avatars.push({
        photo_id: photo.photo_id,
        human_id: a.human_id,
        avatar_s3_key_preview: a.avatar_s3_key_preview,
      });
    }
  }
  if (avatars.length) familyData(store).avatars.set(tree_id, avatars);
}

/** A tree of its own for `userId`, holding `count` photos and no persons. */
export function addPhotoTree(store: Store, userId: number, count: number, title = 'Фотоархив') {
  const tree_id = store.nextId();
  store.trees.set(tree_id, {
    tree_id,
    title,
    created_by_user_id: userId,
    members: [{ user_id: userId, human_id: 0, write_access: true }],
    revision: new Date().toISOString(),
  });
  return { tree_id, photos: addManyPhotos(store, tree_id, count) };
}
