import { forbidden, requireUser, type Context } from '../context';
import { humansOfTree, membership, type Store, type StoredHuman } from '../store';

/** A stored person as the app receives it: children, siblings and rights filled in. */
export function toHuman(store: Store, h: StoredHuman, writeAccess: boolean) {
  const all = humansOfTree(store, h.tree_id);
  const children = all
    .filter(
      (c) =>
        c.father_id === h.human_id ||
        c.mother_id === h.human_id ||
        c.adopted_father_id === h.human_id ||
        c.adopted_mother_id === h.human_id,
    )
    .map((c) => ({
      child_id: c.human_id,
      relationship:
        c.father_id === h.human_id || c.mother_id === h.human_id ? 'blood_child' : 'adopted',
    }));
  const bloodParents = [h.father_id, h.mother_id].filter((id): id is number => !!id);
  const siblings = all
    .filter((o) => o.human_id !== h.human_id)
    .filter((o) => bloodParents.some((p) => p === o.father_id || p === o.mother_id))
    .map((o) => ({ sibling_id: o.human_id, relationship: 'blod_sibling' }));
  return {
    ...h,
    has_account: h.user_id !== null,
    children,
    siblings,
    partners: h.partners.map((p) => ({ ...p })),
    access: {
      add: writeAccess,
      cross_connector: writeAccess,
      read: true,
      write: writeAccess,
      delete: writeAccess && h.user_id === null,
    },
  };
}

export const familyQueries = {
  relatives(args: { tree_id?: number | null }, ctx: Context) {
    const userId = requireUser(ctx);
    if (!args.tree_id) return null;
    const member = membership(ctx.store, userId, args.tree_id);
    if (!member) throw forbidden();
    const tree = ctx.store.trees.get(args.tree_id)!;
    const humans = humansOfTree(ctx.store, tree.tree_id).map((h) =>
      toHuman(ctx.store, h, member.write_access),
    );
    const links = ctx.store.treeLinks.filter(
      (l) => l.owner_user_id === userId && l.source_tree_id === tree.tree_id,
    );
    const humansFromLinkedTrees = links
      .map((l) => {
        const target = membership(ctx.store, userId, l.target_tree_id);
        if (!target) return null;
        return {
          ...l,
          humans: humansOfTree(ctx.store, l.target_tree_id).map((h) =>
            toHuman(ctx.store, h, target.write_access),
          ),
        };
      })
      .filter((g) => g !== null);
    return {
      revisionVersion: tree.revision,
      humans,
      humansFromLinkedTrees: humansFromLinkedTrees.length ? humansFromLinkedTrees : null,
    };
  },
};
