/*
 * Resolvers over a tree's photos: reading them by page or one at a time, editing a description,
 * deleting a photo and taking a person's avatar away. Each call first checks the caller's
 * membership in the tree, and changes also need write access. Photos are held for all trees
 * together, so the tree id is compared before a photo is used. Avatars live in a separate list per
 * tree and also as marks on photos, so removing one has to touch both places. After a change,
 * members hear of it through the hub passed to the factory, while the store comes with each call's
 * context.
 */
import { badInput, forbidden, requireUser, type Context } from '../context';
import { dropImage, photoData, type StoredPhoto } from '../photoStore';
import { treeTopic, type Hub } from '../socket';
import { humansOfTree, membership, type Store } from '../store';
import { familyData } from './familyData';
import { appendAction } from './actionsLog';

const DEFAULT_LIMIT = 240;
/** The longest description a photo takes, in characters. */
export const MAX_DESCRIPTION = 3000;
/**
 * A larger request is refused, not cut down: a limit of 1001 gives an input error.
 */
const MAX_LIMIT = 1000;

type FilterType = 'default' | 'father_mother_children' | 'without_attachments';
type Order = 'ADDED_ASC' | 'ADDED_DESC' | 'DISTANCE_ASC' | 'DISTANCE_DESC';

/**
 * A person may be named at the top level or inside the filter. Where both are given, the top-level
 * one wins.
 */
type GetPhotosArgs = {
  tree_id: number;
  offset?: number | null;
  limit?: number | null;
  order_type?: Order | null;
  human_id?: number | null;
  filter?: { type?: FilterType | null; human_id?: number | null; partner_id?: number | null };
};

/** A photo as a member of its tree reads it: editors may change it and its marks. */
export function photoRecord(photo: StoredPhoto, writeAccess: boolean) {
  // Attachments are copied before the access flag is added, so one reader's rights are not written
  // into the stored photo.
  return {
    photo_id: photo.photo_id,
    tree_id: photo.tree_id,
    hash: photo.hash,
    s3_key: photo.s3_key,
    s3_bucket: photo.s3_bucket,
    created_human_id: photo.created_human_id,
    access: writeAccess ? 'write' : 'read',
    description: photo.description,
    attachments: photo.attachments.map((a) => ({ ...a, write_access: writeAccess })),
  };
}

/**
 * Goes down one generation only. An adoptive parent counts like a parent by birth, and one match
 * among the four links is enough.
 */
function childrenOf(store: Store, treeId: number, parents: Set<number>): number[] {
  return humansOfTree(store, treeId)
    .filter((h) =>
      [h.father_id, h.mother_id, h.adopted_father_id, h.adopted_mother_id].some(
        (p) => p !== null && parents.has(p),
      ),
    )
    .map((h) => h.human_id);
}

/**
 * Which photos a filter takes: a person's are those they are marked on; a family album's
 * those of the person, the partner or any child of either; "without_attachments" those
 * nobody is marked on.
 */
function matcher(store: Store, args: GetPhotosArgs): (photo: StoredPhoto) => boolean {
  const type = args.filter?.type ?? 'default';
  const humanId = args.human_id ?? args.filter?.human_id ?? null;
  // A person named in the arguments has no effect here, since nobody is marked on these photos.
  if (type === 'without_attachments') return (p) => p.attachments.length === 0;
  if (type === 'father_mother_children') {
    // A family album needs a person to start from, so a missing id or 0 is refused, even if a
    // partner is given.
    if (!humanId) throw badInput();
    const couple = new Set([humanId]);
    if (args.filter?.partner_id) couple.add(args.filter.partner_id);
    // Children are looked up from the couple, not from the growing family, so grandchildren stay
    // out. With person 19, partner 20 and a child 7 whose father is 19, the set is 19, 20 and 7,
    // and a photo with any of them marked is taken.
    const family = new Set([...couple, ...childrenOf(store, args.tree_id, couple)]);
    return (p) => p.attachments.some((a) => family.has(a.human_id));
  }
  if (humanId) return (p) => p.attachments.some((a) => a.human_id === humanId);
  return () => true;
}

/**
 * The gate for every change. A member with read access and a stranger to the tree get the same
 * refusal; otherwise the caller's id is returned for the log and the event.
 */
function writer(ctx: Context, treeId: number) {
  const userId = requireUser(ctx);
  const found = membership(ctx.store, userId, treeId);
  if (!found?.write_access) throw forbidden();
  return userId;
}

/** Every change of a tree's photos is told to its members, naming who made it. */
export function publishPhotosChanged(hub: Hub, treeId: number, actorUserId: number): void {
  // The event carries no photo data, only the actor, so a listener has to fetch the photos again
  // to see what changed.
  hub.publish(treeTopic('photosUpdatedEvent', treeId), {
    photosUpdatedEvent: { actor_user_id: actorUserId },
  });
}

export function photosRoot(hub: Hub) {
  return {
    getPhotos(args: GetPhotosArgs, ctx: Context) {
      const userId = requireUser(ctx);
      const member = membership(ctx.store, userId, args.tree_id);
      if (!member) throw forbidden();
      const offset = args.offset ?? 0;
      // Only a missing or null limit falls back to the default. A limit of 0 is kept and then
      // refused by the range check.
      const limit = args.limit ?? DEFAULT_LIMIT;
      if (!Number.isInteger(offset) || offset < 0) throw badInput();
      if (!Number.isInteger(limit) || limit < 1 || limit > MAX_LIMIT) throw badInput();
      // Built once, before the filtering, so a family is worked out a single time per request and
      // a bad filter fails even in a tree without photos.
      const matches = matcher(ctx.store, args);
      // Ids grow with every photo added, so the map's order is the order of adding.
      const list = [...photoData(ctx.store).photos.values()].filter(
        (p) => p.tree_id === args.tree_id && matches(p),
      );
      // Reversing is done on a fresh array, leaving the stored map alone, and before the page is
      // cut. With photos 1 to 5 and a limit of 2, the first page is 5 and 4.
      if (args.order_type === 'ADDED_DESC') list.reverse();
      // The total counts all matches, not the page: of 300 matches, offset 240 with limit 240
      // gives 60 photos and a total of 300.
      return {
        photos: list.slice(offset, offset + limit).map((p) => photoRecord(p, member.write_access)),
        total: list.length,
      };
    },

    getPhoto(args: { tree_id: number; photo_id: number }, ctx: Context) {
      const userId = requireUser(ctx);
      const member = membership(ctx.store, userId, args.tree_id);
      if (!member) throw forbidden();
      const photo = photoData(ctx.store).photos.get(args.photo_id);
      // A photo of another tree is as unknown here as one that does not exist.
      if (!photo || photo.tree_id !== args.tree_id) return null;
      return photoRecord(photo, member.write_access);
    },

    deattachAvatarFromHuman(args: { tree_id: number; human_id: number }, ctx: Context) {
      writer(ctx, args.tree_id);
      const human = ctx.store.humans.get(args.human_id);
      if (!human || human.tree_id !== args.tree_id) throw badInput();
      const avatars = familyData(ctx.store).avatars;
      const list = avatars.get(args.tree_id) ?? [];
      const had = list.some((a) => a.human_id === args.human_id);
      // The photo stays in the tree with the person marked on it; only the avatar mark goes.
      for (const photo of photoData(ctx.store).photos.values()) {
        if (photo.tree_id !== args.tree_id) continue;
        for (const a of photo.attachments) {
          if (a.human_id === args.human_id) a.is_avatar = false;
        }
      }
      // Marks on photos are cleared even when the avatar list held nothing for this person, but
      // then no event goes out and the answer is false.
      if (!had) return false;
      avatars.set(
        args.tree_id,
        list.filter((a) => a.human_id !== args.human_id),
      );
      hub.publish(treeTopic('avatarUpdated', args.tree_id), {
        avatarUpdated: { human_id: args.human_id, avatar: null },
      });
      return true;
    },

    editDescriptionPhoto(
      args: { tree_id: number; photo_id: number; description: string },
      ctx: Context,
    ) {
      const userId = writer(ctx, args.tree_id);
      // Counted in characters as a person sees them, not in UTF-16 units.
      if ([...args.description].length > MAX_DESCRIPTION) throw badInput();
      const photo = photoData(ctx.store).photos.get(args.photo_id);
      // An unknown photo is an input error and one of another tree is forbidden, unlike the plain
      // null that reading a single photo gives for both.
      if (!photo) throw badInput();
      if (photo.tree_id !== args.tree_id) throw forbidden();
      photo.description = args.description;
      // The log entry names one person at most: the first marked on the photo, or null when nobody
      // is.
      appendAction(ctx.store, {
        tree_id: photo.tree_id,
        user_id: userId,
        type: 'PHOTO_COMMENT_EDITED',
        target_photo_id: photo.photo_id,
        target_human_id: photo.attachments[0]?.human_id ?? null,
      });
      publishPhotosChanged(hub, photo.tree_id, userId);
      return true;
    },

    delPhoto(args: { tree_id: number; photo_id: number }, ctx: Context) {
      const userId = writer(ctx, args.tree_id);
      const photos = photoData(ctx.store).photos;
      const photo = photos.get(args.photo_id);
      if (!photo) throw badInput();
      if (photo.tree_id !== args.tree_id) throw forbidden();
      appendAction(ctx.store, {
        tree_id: photo.tree_id,
        user_id: userId,
        type: 'PHOTO_DELETED',
        target_photo_id: photo.photo_id,
        target_human_id: photo.attachments[0]?.human_id ?? null,
      });
      photos.delete(photo.photo_id);
      dropImage(ctx.store, photo.s3_key);
      // Each mark has its own preview image, which has to go along with the photo's main one.
      for (const a of photo.attachments) dropImage(ctx.store, a.avatar_s3_key_preview);
      const avatars = familyData(ctx.store).avatars;
      const list = avatars.get(photo.tree_id) ?? [];
      // Picked out before the list is replaced, because the events below need to know whose
      // avatars came from this photo.
      const gone = list.filter((a) => a.photo_id === photo.photo_id);
      if (gone.length) {
        avatars.set(
          photo.tree_id,
          list.filter((a) => a.photo_id !== photo.photo_id),
        );
        for (const avatar of gone) {
          hub.publish(treeTopic('avatarUpdated', photo.tree_id), {
            avatarUpdated: { human_id: avatar.human_id, avatar: null },
          });
        }
      }
      // Sent last, so a member who reloads on this event no longer finds the photo or the avatars
      // made from it.
      publishPhotosChanged(hub, photo.tree_id, userId);
      return true;
    },
  };
}
