import { readFileSync } from 'node:fs';
import { badInput, forbidden, requireUser, type Context } from '../context';
import {
  hashOf,
  newImageKey,
  photoData,
  dropImage,
  type StoredAttachment,
  type StoredPhoto,
} from '../photoStore';
import { treeTopic, type Hub } from '../socket';
import { linksInForce, membership, type Store, type StoredHuman } from '../store';
import { familyData } from './familyData';
import { photoRecord, publishPhotosChanged } from './photos';

type AlbumEntry = { human_id: number; s3_key: string; photo_id: number };

type Position = {
  start_x_percent: number;
  start_y_percent: number;
  end_x_percent: number;
  end_y_percent: number;
};

type AttachArgs = {
  tree_id: number;
  photo_id: number;
  human_id: number;
  position: Position;
  as_avatar: boolean;
};

const parentsOf = (h: StoredHuman | undefined) =>
  h
    ? [h.father_id, h.mother_id, h.adopted_father_id, h.adopted_mother_id].filter(
        (id): id is number => id !== null,
      )
    : [];

/**
 * The photos of a tree sorted for its family albums, every list in the order of adding:
 * - `withOnlyOneAttachment`: a photo with exactly one mark, under that person;
 * - `withHumanAndManyAttachments`: a photo with several marks, once under each marked person;
 * - `withHumanAndChildren`: a photo on which a person is marked with one of their children,
 *   under the child (once per child, however many of its parents are on it);
 * - `humanChildren`: a photo on which children of one parent are marked together, under each
 *   of them.
 * A photo with several marks thus may stand in several lists; the albums decide which to show.
 */
export function familyAlbumsOf(store: Store, treeId: number) {
  const lists = {
    withOnlyOneAttachment: [] as AlbumEntry[],
    withHumanAndManyAttachments: [] as AlbumEntry[],
    withHumanAndChildren: [] as AlbumEntry[],
    humanChildren: [] as AlbumEntry[],
  };
  for (const photo of photoData(store).photos.values()) {
    if (photo.tree_id !== treeId || photo.attachments.length === 0) continue;
    const entry = (human_id: number) => ({
      human_id,
      s3_key: photo.s3_key,
      photo_id: photo.photo_id,
    });
    const marked = photo.attachments.map((a) => a.human_id);
    if (marked.length === 1) {
      lists.withOnlyOneAttachment.push(entry(marked[0]));
      continue;
    }
    const onPhoto = new Set(marked);
    for (const id of marked) lists.withHumanAndManyAttachments.push(entry(id));
    for (const id of marked) {
      if (parentsOf(store.humans.get(id)).some((parent) => onPhoto.has(parent))) {
        lists.withHumanAndChildren.push(entry(id));
      }
    }
    for (const id of marked) {
      const parents = new Set(parentsOf(store.humans.get(id)));
      const withSibling = marked.some(
        (other) => other !== id && parentsOf(store.humans.get(other)).some((p) => parents.has(p)),
      );
      if (withSibling) lists.humanChildren.push(entry(id));
    }
  }
  return lists;
}

const isPercent = (value: number) => Number.isInteger(value) && value >= 0 && value <= 100;

function checkPosition(position: Position): void {
  const {
    start_x_percent: sx,
    start_y_percent: sy,
    end_x_percent: ex,
    end_y_percent: ey,
  } = position;
  if (![sx, sy, ex, ey].every(isPercent) || sx > ex || sy > ey) throw badInput();
}

/** Trees whose photos may be marked with persons of `treeId`: itself and those linked with it. */
function treesSharingPhotos(store: Store, treeId: number): Set<number> {
  const trees = new Set([treeId]);
  for (const link of linksInForce(store)) {
    if (link.source_tree_id === treeId) trees.add(link.target_tree_id);
    if (link.target_tree_id === treeId) trees.add(link.source_tree_id);
  }
  return trees;
}

const writes = (store: Store, userId: number, treeId: number | undefined) =>
  treeId !== undefined && !!membership(store, userId, treeId)?.write_access;

/**
 * The photo whose marks the caller changes for a person of `treeId`. The marks are the photo's
 * own tree's data, so the caller edits that tree as well as the person's, and a photo of
 * another tree is reached only through a link in force between the two.
 */
function photoToMark(ctx: Context, treeId: number, photoId: number) {
  const userId = requireUser(ctx);
  const store = ctx.store;
  if (!writes(store, userId, treeId)) throw forbidden();
  const photo = photoData(store).photos.get(photoId);
  if (!photo) throw badInput();
  if (!writes(store, userId, photo.tree_id)) throw forbidden();
  if (!treesSharingPhotos(store, treeId).has(photo.tree_id)) throw forbidden();
  return { userId, store, photo };
}

/**
 * A preview of its own for an avatar: the photo's image as it is, under a new key. A copy in
 * memory, so that dropping the preview later never touches the photo's own file.
 */
function avatarPreview(store: Store, photo: StoredPhoto): { key: string; hash: string } | null {
  const images = photoData(store).images;
  const image = images.get(photo.s3_key);
  if (!image) return null;
  const bytes = image.bytes ?? readFileSync(image.file!);
  const key = newImageKey();
  const hash = hashOf(bytes);
  images.set(key, { type: image.type, hash, bytes });
  return { key, hash };
}

/** The person's avatar mark on any other photo is a plain mark from now on. */
function retireOtherAvatars(store: Store, human_id: number, keep: StoredPhoto): void {
  for (const photo of photoData(store).photos.values()) {
    if (photo === keep) continue;
    for (const a of photo.attachments) {
      if (a.human_id !== human_id || !a.is_avatar) continue;
      dropImage(store, a.avatar_s3_key_preview);
      a.is_avatar = false;
      a.avatar_s3_key_preview = null;
      a.avatar_s3_key_preview_hash = null;
    }
  }
}

export function photoMarksRoot(hub: Hub) {
  return {
    getPhotosForFamilyAlbums(args: { tree_id: number }, ctx: Context) {
      const userId = requireUser(ctx);
      if (!membership(ctx.store, userId, args.tree_id)) throw forbidden();
      return familyAlbumsOf(ctx.store, args.tree_id);
    },

    attachHumanToPhoto(args: AttachArgs, ctx: Context) {
      const { userId, store, photo } = photoToMark(ctx, args.tree_id, args.photo_id);
      checkPosition(args.position);
      if (store.humans.get(args.human_id)?.tree_id !== args.tree_id) throw badInput();

      const previous = photo.attachments.find((a) => a.human_id === args.human_id);
      const next: StoredAttachment = {
        human_id: args.human_id,
        is_avatar: false,
        ...args.position,
        avatar_s3_key_preview: null,
        avatar_s3_key_preview_hash: null,
      };
      if (args.as_avatar) {
        const preview = avatarPreview(store, photo);
        next.is_avatar = true;
        next.avatar_s3_key_preview = preview?.key ?? null;
        next.avatar_s3_key_preview_hash = preview?.hash ?? null;
        if (previous) dropImage(store, previous.avatar_s3_key_preview);
      } else if (previous?.is_avatar) {
        // Moving the mark of an avatar keeps it the avatar: the person did not ask to lose it.
        next.is_avatar = true;
        next.avatar_s3_key_preview = previous.avatar_s3_key_preview;
        next.avatar_s3_key_preview_hash = previous.avatar_s3_key_preview_hash;
      }
      photo.attachments = previous
        ? photo.attachments.map((a) => (a === previous ? next : a))
        : [...photo.attachments, next];

      if (args.as_avatar) {
        retireOtherAvatars(store, args.human_id, photo);
        const avatars = familyData(store).avatars;
        avatars.set(args.tree_id, [
          ...(avatars.get(args.tree_id) ?? []).filter((a) => a.human_id !== args.human_id),
          {
            photo_id: photo.photo_id,
            human_id: args.human_id,
            avatar_s3_key_preview: next.avatar_s3_key_preview ?? '',
          },
        ]);
        hub.publish(treeTopic('avatarUpdated', args.tree_id), {
          avatarUpdated: { human_id: args.human_id, avatar: photoRecord(photo, true) },
        });
      }
      publishPhotosChanged(hub, args.tree_id, userId);
      if (photo.tree_id !== args.tree_id) publishPhotosChanged(hub, photo.tree_id, userId);
      return photoRecord(photo, true);
    },

    /** True when the person's mark was removed, false when the photo had none of theirs. */
    deattachHumanFromPhoto(
      args: { tree_id: number; photo_id: number; human_id: number },
      ctx: Context,
    ) {
      const { userId, store, photo } = photoToMark(ctx, args.tree_id, args.photo_id);
      // A person of a linked tree is unmarked only by someone who may edit that tree too.
      const personTree = store.humans.get(args.human_id)?.tree_id;
      if (personTree !== undefined && !writes(store, userId, personTree)) throw forbidden();
      const gone = photo.attachments.find((a) => a.human_id === args.human_id);
      if (!gone) return false;
      photo.attachments = photo.attachments.filter((a) => a !== gone);
      if (gone.is_avatar) {
        dropImage(store, gone.avatar_s3_key_preview);
        const avatarTree = personTree ?? photo.tree_id;
        const avatars = familyData(store).avatars;
        const list = avatars.get(avatarTree) ?? [];
        if (list.some((a) => a.human_id === args.human_id && a.photo_id === photo.photo_id)) {
          avatars.set(
            avatarTree,
            list.filter((a) => !(a.human_id === args.human_id && a.photo_id === photo.photo_id)),
          );
          hub.publish(treeTopic('avatarUpdated', avatarTree), {
            avatarUpdated: { human_id: args.human_id, avatar: null },
          });
        }
      }
      publishPhotosChanged(hub, photo.tree_id, userId);
      if (photo.tree_id !== args.tree_id) publishPhotosChanged(hub, args.tree_id, userId);
      return true;
    },
  };
}
