import { useCallback, useContext } from 'react';
import { AccountContext, type Tree } from '../../core/session/AccountContext';
import type { Humans } from '../human';
import { HumansContext } from '../humans/HumansContext';

/** What `editTree` changes of a tree: the title, as typed; it may be empty. */
export type TreeData = { title: string };

/**
 * Whether a tree may be deleted ("full"), only left ("deattach-only": the accepted invitation
 * is cancelled and the tree leaves the list), or neither.
 */
export type TreeDeleteAccess = 'full' | 'deattach-only' | false;

export type TreeClearAccess = {
  ok: boolean;
  reason: 'restricted-by-many-users' | 'not-owner' | 'full';
};

type TreeOfList = Pick<Tree, 'tree_id' | 'write_access' | 'created_by_user_id'>;

export function canDeleteTree(
  user_id: number,
  tree_id: number,
  trees: readonly TreeOfList[],
): TreeDeleteAccess {
  const tree = trees.find((t) => t.tree_id === tree_id);
  // The only tree of an account can be neither deleted nor left.
  if (trees.length < 2) return false;
  if (tree?.created_by_user_id !== user_id) return 'deattach-only';
  return tree.write_access ? 'full' : 'deattach-only';
}

/** `canDeleteTree` for the signed-in account; an id that is not a number gives false. */
export function useCanDeleteTree(): (tree_id: unknown) => TreeDeleteAccess {
  const { user_id, trees } = useContext(AccountContext);
  return useCallback(
    (tree_id: unknown) =>
      typeof tree_id === 'number' && !Number.isNaN(tree_id)
        ? canDeleteTree(user_id, tree_id, trees)
        : false,
    [user_id, trees],
  );
}

export function canClearTree({
  user_id,
  tree_id,
  trees,
  humans,
}: {
  user_id: number;
  tree_id: number;
  trees: readonly TreeOfList[];
  humans: Humans;
}): TreeClearAccess {
  // The persons of linked trees count too: clearing would cut their holders off as well.
  const holders = Object.values(humans).filter((h) => h.has_account).length;
  if (holders > 1) return { ok: false, reason: 'restricted-by-many-users' };
  const tree = trees.find((t) => t.tree_id === tree_id);
  if (!tree || !tree.write_access || tree.created_by_user_id !== user_id) {
    return { ok: false, reason: 'not-owner' };
  }
  return { ok: true, reason: 'full' };
}

/** `canClearTree` for the signed-in account over the persons of the nearest holder. */
export function useCanClearTree(): (tree_id: number) => TreeClearAccess {
  const { user_id, trees } = useContext(AccountContext);
  const { humans } = useContext(HumansContext);
  return useCallback(
    (tree_id: number) => canClearTree({ user_id, tree_id, trees, humans }),
    [user_id, trees, humans],
  );
}
