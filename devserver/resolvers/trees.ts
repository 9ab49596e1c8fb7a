import { requireUser, type Context } from '../context';
import type { Store } from '../store';

export function treesOf(store: Store, userId: number) {
  return [...store.trees.values()]
    .map((tree) => ({ tree, member: tree.members.find((m) => m.user_id === userId) }))
    .filter(({ member }) => !!member)
    .map(({ tree, member }) => ({
      tree_id: tree.tree_id,
      human_id: member!.human_id,
      title: tree.title,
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
