// The account's trees: the list, and the changes to it. Every change is checked whole before
// anything is stored, so a refused one leaves the store and the subscribers untouched. Each
// account whose list came out different is sent its new list on `treesUpdated`.
import { badInput, forbidden, requireUser, type Context } from '../context';
import { dropImage, photoData } from '../photoStore';
import { accountTopic, memberHolder, treeTopic, type Hub } from '../socket';
import {
  blankPerson,
  dropInvitations,
  endCodesOf,
  humansOfTree,
  membership,
  touchTree,
  type Store,
  type StoredHuman,
} from '../store';
import { familyData } from './familyData';
import { appendAction } from './actionsLog';

export const MAX_TREE_TITLE = 80;

export function treesOf(store: Store, userId: number) {
  return [...store.trees.values()]
    .map((tree) => ({ tree, member: tree.members.find((m) => m.user_id === userId) }))
    .filter(({ member }) => !!member)
    .map(({ tree, member }) => ({
      tree_id: tree.tree_id,
      human_id: member!.human_id,
      title: member!.title ?? tree.title,
      write_access: member!.write_access,
      created_by_user_id: tree.created_by_user_id,
      links: store.treeLinks
        .filter((l) => l.owner_user_id === userId && l.source_tree_id === tree.tree_id)
        .map((l) => {
          const h = store.humans.get(l.source_human_id);
          return {
            source_tree_id: l.source_tree_id,
            target_tree_id: l.target_tree_id,
            source_human_id: l.source_human_id,
            target_human_id: l.target_human_id,
            creator_user_id: l.owner_user_id,
            source_human: h
              ? {
                  human_id: h.human_id,
                  name: h.name,
                  lastname: h.lastname,
                  maiden_name: h.maiden_name,
                  patronymic: h.patronymic,
                  gender: h.gender,
                }
              : null,
          };
        }),
    }));
}

export const treeQueries = {
  trees(_args: unknown, ctx: Context) {
    return treesOf(ctx.store, requireUser(ctx));
  },
};

/** Everyone who may hold a list: accounts, and members whose account is not stored. */
function listHolders(store: Store): number[] {
  const ids = new Set(store.accounts.keys());
  for (const tree of store.trees.values()) tree.members.forEach((m) => ids.add(m.user_id));
  return [...ids];
}

/**
 * Makes a change and then sends `treesUpdated` to every account whose list it changed,
 * accounts that lost their last tree included.
 */
export function changeLists(
  store: Store,
  hub: Hub,
  change: () => void,
  alsoTell: number[] = [],
): void {
  const before = new Map(listHolders(store).map((id) => [id, JSON.stringify(treesOf(store, id))]));
  change();
  const holders = new Set([...before.keys(), ...listHolders(store)]);
  for (const id of holders) {
    const trees = treesOf(store, id);
    if (JSON.stringify(trees) !== before.get(id) || alsoTell.includes(id)) {
      hub.publish(accountTopic('treesUpdated', id), { treesUpdated: trees });
    }
  }
}

/** The signed-in account's membership of a tree; `forbidden` for anyone else. */
export function memberOf(ctx: Context, treeId: number) {
  const userId = requireUser(ctx);
  const member = membership(ctx.store, userId, treeId);
  if (!member) throw forbidden();
  return { userId, member, tree: ctx.store.trees.get(treeId)! };
}

export const hasAccount = (store: Store, h: StoredHuman) =>
  h.user_id !== null ||
  (store.trees.get(h.tree_id)?.members.some((m) => m.human_id === h.human_id) ?? false);

/**
 * Removes persons and whatever names them: links, facts, avatars, photo marks, invitations.
 * A photo left without marks goes too only when the tree is being emptied (`dropUnmarkedPhotos`):
 * one relative's removal leaves the family's photos where they are, among the unmarked ones.
 */
export function removePersons(
  store: Store,
  treeId: number,
  ids: Set<number>,
  { dropUnmarkedPhotos = true } = {},
): void {
  for (const id of ids) store.humans.delete(id);
  for (const h of humansOfTree(store, treeId)) {
    for (const field of [
      'father_id',
      'mother_id',
      'adopted_father_id',
      'adopted_mother_id',
    ] as const) {
      if (h[field] !== null && ids.has(h[field]!)) h[field] = null;
    }
    h.partners = h.partners.filter((p) => !ids.has(p.partner_id));
    if (h.link_to_human_id !== null && ids.has(h.link_to_human_id)) h.link_to_human_id = null;
  }
  store.siblingLinks = store.siblingLinks.filter(
    (s) => !ids.has(s.human_id) && !ids.has(s.sibling_id),
  );
  store.treeLinks = store.treeLinks.filter(
    (l) => !ids.has(l.source_human_id) && !ids.has(l.target_human_id),
  );
  dropInvitations(store, (i) => i.tree_id === treeId && ids.has(i.human_id));
  for (const member of store.trees.get(treeId)?.members ?? []) {
    if (ids.has(member.human_id)) member.human_id = 0;
  }
  const data = familyData(store);
  const facts = data.facts.get(treeId);
  if (facts) {
    data.facts.set(
      treeId,
      facts.filter(
        (f) => !ids.has(f.human_id) && (f.rel_human_id === null || !ids.has(f.rel_human_id)),
      ),
    );
  }
  const avatars = data.avatars.get(treeId);
  if (avatars)
    data.avatars.set(
      treeId,
      avatars.filter((a) => !ids.has(a.human_id)),
    );
  const photos = photoData(store).photos;
  for (const [photoId, photo] of [...photos]) {
    if (photo.tree_id !== treeId) continue;
    const named = photo.attachments.some((a) => ids.has(a.human_id));
    photo.attachments = photo.attachments.filter((a) => !ids.has(a.human_id));
    if (dropUnmarkedPhotos && named && photo.attachments.length === 0) {
      photos.delete(photoId);
      dropImage(store, photo.s3_key);
    }
  }
}

/** The tree and everything in it, for every member. */
function removeTree(store: Store, treeId: number): void {
  const ids = new Set(humansOfTree(store, treeId).map((h) => h.human_id));
  removePersons(store, treeId, ids);
  store.treeLinks = store.treeLinks.filter(
    (l) => l.source_tree_id !== treeId && l.target_tree_id !== treeId,
  );
  dropInvitations(store, (i) => i.tree_id === treeId);
  const data = familyData(store);
  data.facts.delete(treeId);
  data.avatars.delete(treeId);
  data.settings.delete(treeId);
  data.declensionExcluded.delete(treeId);
  const photos = photoData(store).photos;
  for (const [photoId, photo] of [...photos]) {
    if (photo.tree_id !== treeId) continue;
    photos.delete(photoId);
    dropImage(store, photo.s3_key);
  }
  store.trees.delete(treeId);
}

export type CreateTreeLinkInput = {
  source_human_id: number;
  source_tree_id: number;
  target_human_id: number;
  target_tree_id: number;
};

export function treesRoot(hub: Hub) {
  const personsChanged = (store: Store, treeId: number) => {
    touchTree(store, treeId);
    hub.publish(treeTopic('relativesUpdated', treeId), { relativesUpdated: true });
  };

  return {
    createTree({ title }: { title: string }, ctx: Context) {
      const userId = requireUser(ctx);
      if (!title.trim() || title.length > MAX_TREE_TITLE) throw badInput();
      const { store } = ctx;
      changeLists(store, hub, () => {
        const treeId = store.nextId();
        const humanId = store.nextId();
        const first = treesOf(store, userId).find((t) => t.human_id);
        const own = first ? store.humans.get(first.human_id) : undefined;
        store.humans.set(
          humanId,
          blankPerson(humanId, treeId, {
            user_id: userId,
            ...(own && {
              name: own.name,
              lastname: own.lastname,
              maiden_name: own.maiden_name,
              patronymic: own.patronymic,
              gender: own.gender,
              birthdate: own.birthdate,
              birth_notes: own.birth_notes,
            }),
          }),
        );
        store.trees.set(treeId, {
          tree_id: treeId,
          title,
          created_by_user_id: userId,
          members: [{ user_id: userId, human_id: humanId, write_access: true }],
          revision: new Date().toISOString(),
        });
      });
      return treesOf(store, userId);
    },

    editTree({ tree_id, data }: { tree_id: number; data: { title: string } }, ctx: Context) {
      const { userId, member, tree } = memberOf(ctx, tree_id);
      if (data.title.length > MAX_TREE_TITLE) throw badInput();
      changeLists(ctx.store, hub, () => {
        // The creator's title is what the others see until they choose their own.
        if (tree.created_by_user_id === userId) {
          tree.title = data.title;
          delete member.title;
        } else member.title = data.title;
      });
      return treesOf(ctx.store, userId);
    },

    deleteTree({ tree_id }: { tree_id: number }, ctx: Context) {
      const { userId, tree } = memberOf(ctx, tree_id);
      const { store } = ctx;
      if (treesOf(store, userId).length < 2) throw badInput();
      // The members who stay are told of a leave too: their member lists changed.
      const others = tree.members.map((m) => m.user_id).filter((id) => id !== userId);
      changeLists(
        store,
        hub,
        () => {
          if (tree.created_by_user_id === userId) {
            removeTree(store, tree_id);
            return;
          }
          // Leaving: the member's access and own links go; their card stays, unbound.
          const member = membership(store, userId, tree_id)!;
          const own = store.humans.get(member.human_id);
          if (own?.user_id === userId) own.user_id = null;
          tree.members = tree.members.filter((m) => m.user_id !== userId);
          endCodesOf(store, userId, tree_id);
          store.treeLinks = store.treeLinks.filter(
            (l) =>
              l.owner_user_id !== userId ||
              (l.source_tree_id !== tree_id && l.target_tree_id !== tree_id),
          );
        },
        others,
      );
      if (tree.created_by_user_id !== userId) {
        personsChanged(store, tree_id);
        hub.end(memberHolder(userId, tree_id));
      } else {
        // A removed tree has nothing more to tell anyone who watched it.
        for (const id of [userId, ...others]) hub.end(memberHolder(id, tree_id));
      }
      return treesOf(store, userId);
    },

    clearTree({ tree_id }: { tree_id: number }, ctx: Context) {
      const { userId, member, tree } = memberOf(ctx, tree_id);
      const { store } = ctx;
      if (tree.created_by_user_id !== userId || !member.write_access) throw forbidden();
      const persons = humansOfTree(store, tree_id);
      if (persons.filter((h) => hasAccount(store, h)).length > 1) throw forbidden();
      changeLists(store, hub, () => {
        const removed = new Set(
          persons.filter((h) => h.human_id !== member.human_id).map((h) => h.human_id),
        );
        removePersons(store, tree_id, removed);
        const own = store.humans.get(member.human_id);
        if (own) {
          Object.assign(own, {
            father_id: null,
            mother_id: null,
            adopted_father_id: null,
            adopted_mother_id: null,
            partners: [],
            link_to_human_id: null,
          });
        }
        familyData(store).settings.delete(tree_id);
      });
      appendAction(store, { tree_id, user_id: userId, type: 'CLEAR_TREE' });
      personsChanged(store, tree_id);
      return true;
    },

    reassignSelfHumanIdInTree(
      { tree_id, human_id }: { tree_id: number; human_id: number },
      ctx: Context,
    ) {
      const { userId, member, tree } = memberOf(ctx, tree_id);
      const { store } = ctx;
      if (tree.created_by_user_id !== userId) throw forbidden();
      const person = store.humans.get(human_id);
      if (!person || person.tree_id !== tree_id) throw badInput();
      if (human_id !== member.human_id && hasAccount(store, person)) throw forbidden();
      changeLists(store, hub, () => {
        const former = store.humans.get(member.human_id);
        if (former?.user_id === userId) former.user_id = null;
        person.user_id = userId;
        member.human_id = human_id;
      });
      personsChanged(store, tree_id);
      return true;
    },

    deleteTreeLink(
      { source_tree_id, target_tree_id }: { source_tree_id: number; target_tree_id: number },
      ctx: Context,
    ) {
      const userId = requireUser(ctx);
      const { store } = ctx;
      const owned = (l: Store['treeLinks'][number]) =>
        l.owner_user_id === userId &&
        l.source_tree_id === source_tree_id &&
        l.target_tree_id === target_tree_id;
      if (!store.treeLinks.some(owned)) throw forbidden();
      changeLists(store, hub, () => {
        store.treeLinks = store.treeLinks.filter((l) => !owned(l));
      });
      return treesOf(store, userId);
    },

    createTreeLink({ data }: { data: CreateTreeLinkInput }, ctx: Context) {
      const userId = requireUser(ctx);
      const { store } = ctx;
      // A link shows each tree's persons, facts and photos to the other's members: only
      // someone who could share both trees by hand may make one.
      if (
        !membership(store, userId, data.source_tree_id)?.write_access ||
        !membership(store, userId, data.target_tree_id)?.write_access
      ) {
        throw forbidden();
      }
      if (data.source_tree_id === data.target_tree_id) throw badInput();
      const source = store.humans.get(data.source_human_id);
      const target = store.humans.get(data.target_human_id);
      if (source?.tree_id !== data.source_tree_id || target?.tree_id !== data.target_tree_id) {
        throw badInput();
      }
      const exists = store.treeLinks.some(
        (l) =>
          l.owner_user_id === userId &&
          l.source_tree_id === data.source_tree_id &&
          l.target_tree_id === data.target_tree_id,
      );
      if (exists) throw badInput();
      changeLists(store, hub, () => {
        store.treeLinks.push({ owner_user_id: userId, ...data });
      });
      return treesOf(store, userId);
    },
  };
}
