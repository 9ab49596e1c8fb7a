import { forbidden, requireUser, type Context } from '../context';
import { humansOfTree, membership, personalDetails, type Store, type StoredHuman } from '../store';

type ChildEntry = { child_id: number; relationship: 'blood_child' | 'adopted' };

/**
 * A tree's persons with their children and blood siblings worked out once, so that reading a
 * large tree stays linear. Both lists keep the order in which the persons are stored.
 */
function indexTree(store: Store, treeId: number) {
  const humans = humansOfTree(store, treeId);
  const position = new Map(humans.map((h, i) => [h.human_id, i]));
  const children = new Map<number, ChildEntry[]>();
  const bloodChildren = new Map<number, number[]>();
  const push = <T>(map: Map<number, T[]>, key: number, value: T) => {
    const list = map.get(key);
    if (list) list.push(value);
    else map.set(key, [value]);
  };
  for (const c of humans) {
    const blood = [c.father_id, c.mother_id].filter((id): id is number => !!id);
    const adoptive = [c.adopted_father_id, c.adopted_mother_id].filter((id): id is number => !!id);
    // A parent who is also recorded as adoptive parent lists the child once, as its own.
    for (const parentId of new Set([...blood, ...adoptive])) {
      push(children, parentId, {
        child_id: c.human_id,
        relationship: blood.includes(parentId) ? 'blood_child' : 'adopted',
      });
    }
    for (const parentId of new Set(blood)) push(bloodChildren, parentId, c.human_id);
  }
  const linkedSiblings = new Map<number, number[]>();
  for (const link of store.siblingLinks) {
    if (!position.has(link.human_id) || !position.has(link.sibling_id)) continue;
    push(linkedSiblings, link.human_id, link.sibling_id);
    push(linkedSiblings, link.sibling_id, link.human_id);
  }
  const siblingsOf = (h: StoredHuman) => {
    const ids = new Set<number>(linkedSiblings.get(h.human_id) ?? []);
    for (const parentId of [h.father_id, h.mother_id]) {
      if (parentId) for (const id of bloodChildren.get(parentId) ?? []) ids.add(id);
    }
    ids.delete(h.human_id);
    return [...ids].sort((a, b) => position.get(a)! - position.get(b)!);
  };
  return { humans, children, siblingsOf, byId: new Map(humans.map((h) => [h.human_id, h])) };
}

type TreeIndex = ReturnType<typeof indexTree>;

/** A stored person as the app receives it: children, siblings and rights filled in. */
function toHuman(index: TreeIndex, h: StoredHuman, writeAccess: boolean) {
  // A duplicate card shows the person it stands for; only its relatives are its own.
  const original = h.link_to_human_id ? index.byId.get(h.link_to_human_id) : undefined;
  const shown = original ? personalDetails(original) : {};
  return {
    ...h,
    ...shown,
    has_account: (original ?? h).user_id !== null,
    children: (index.children.get(h.human_id) ?? []).map((c) => ({ ...c })),
    // Half-siblings through one parent count: the server names whoever shares a parent.
    siblings: index
      .siblingsOf(h)
      .map((sibling_id) => ({ sibling_id, relationship: 'blod_sibling' })),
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

/** Every person of a tree as the app receives it. */
export function humansOfTreeForApp(store: Store, treeId: number, writeAccess: boolean) {
  const index = indexTree(store, treeId);
  return index.humans.map((h) => toHuman(index, h, writeAccess));
}

/** One person of a tree as the app receives it: the answer of an edit, without the rest. */
export function humanOfTreeForApp(
  store: Store,
  treeId: number,
  humanId: number,
  writeAccess: boolean,
) {
  const index = indexTree(store, treeId);
  const human = index.byId.get(humanId);
  return human && toHuman(index, human, writeAccess);
}

export const familyQueries = {
  relatives(args: { tree_id?: number | null }, ctx: Context) {
    const userId = requireUser(ctx);
    if (!args.tree_id) return null;
    const member = membership(ctx.store, userId, args.tree_id);
    if (!member) throw forbidden();
    const tree = ctx.store.trees.get(args.tree_id)!;
    const links = ctx.store.treeLinks.filter(
      (l) => l.owner_user_id === userId && l.source_tree_id === tree.tree_id,
    );
    // A linked tree is read with the caller's own rights on it: one the caller can no
    // longer read is left out rather than handed over through the link.
    const humansFromLinkedTrees = links.flatMap((l) => {
      const target = membership(ctx.store, userId, l.target_tree_id);
      if (!target) return [];
      return [
        {
          source_tree_id: l.source_tree_id,
          source_human_id: l.source_human_id,
          target_tree_id: l.target_tree_id,
          target_human_id: l.target_human_id,
          humans: humansOfTreeForApp(ctx.store, l.target_tree_id, target.write_access),
        },
      ];
    });
    return {
      revisionVersion: tree.revision,
      humans: humansOfTreeForApp(ctx.store, tree.tree_id, member.write_access),
      humansFromLinkedTrees: humansFromLinkedTrees.length ? humansFromLinkedTrees : null,
    };
  },
};
