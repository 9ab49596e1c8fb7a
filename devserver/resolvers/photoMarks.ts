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
import { membership, type Store, type StoredHuman } from '../store';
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
  for (const link of store.treeLinks) {
    if (link.source_tree_id === treeId) trees.add(link.target_tree_id);
    if (link.target_tree_id === treeId) trees.add(link.source_tree_id);
  }
  return trees;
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
      const userId = requireUser(ctx);
      const member = membership(ctx.store, userId, args.tree_id);
      if (!member?.write_access) throw forbidden();
      checkPosition(args.position);
      const store = ctx.store;
      if (store.humans.get(args.human_id)?.tree_id !== args.tree_id) throw badInput();
      const photo = photoData(store).photos.get(args.photo_id);
      if (!photo) throw badInput();
      if (!treesSharingPhotos(store, args.tree_id).has(photo.tree_id)) throw forbidden();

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
          avatarUpdated: {
            human_id: args.human_id,
            avatar: photoRecord(photo, member.write_access),
          },
        });
      }
      publishPhotosChanged(hub, args.tree_id, userId);
      if (photo.tree_id !== args.tree_id) publishPhotosChanged(hub, photo.tree_id, userId);
      return photoRecord(photo, member.write_access);
    },

    /** True when the person's mark was removed, false when the photo had none of theirs. */
    deattachHumanFromPhoto(
      args: { tree_id: number; photo_id: number; human_id: number },
      ctx: Context,
    ) {
      const userId = requireUser(ctx);
      const member = membership(ctx.store, userId, args.tree_id);
      // A mark's own write access is that of the member's tree, as the photo's record gives it.
      if (!member?.write_access) throw forbidden();
      const store = ctx.store;
      const photo = photoData(store).photos.get(args.photo_id);
      if (!photo) throw badInput();
      if (!treesSharingPhotos(store, args.tree_id).has(photo.tree_id)) throw forbidden();
      const gone = photo.attachments.find((a) => a.human_id === args.human_id);
      if (!gone) return false;
      photo.attachments = photo.attachments.filter((a) => a !== gone);
      if (gone.is_avatar) {
        dropImage(store, gone.avatar_s3_key_preview);
        const personTree = store.humans.get(args.human_id)?.tree_id ?? photo.tree_id;
        const avatars = familyData(store).avatars;
        const list = avatars.get(personTree) ?? [];
        if (list.some((a) => a.human_id === args.human_id && a.photo_id === photo.photo_id)) {
          avatars.set(
            personTree,
            list.filter((a) => !(a.human_id === args.human_id && a.photo_id === photo.photo_id)),
          );
          hub.publish(treeTopic('avatarUpdated', personTree), {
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
