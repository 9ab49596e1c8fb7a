import { useCallback, useContext, useMemo, useState } from 'react';
import { AccountContext } from '../../../core/session/AccountContext';
import { AvatarsContext } from '../../../family/avatars/Avatars';
import { HumansContext } from '../../../family/humans/HumansContext';
import { useCanClearTree, useCanDeleteTree } from '../../../family/trees/treeRules';
import {
  useClearTreeMutation,
  useDeleteTreeMutation,
  useEditTreeMutation,
  useReassignSelfHumanIdInTreeMutation,
} from './treeMutations';

/**
 * The tree editor's state: the title and own person as chosen so far (nothing reaches the
 * server before `saveTree`), and what the account may do with the tree. Read inside the
 * persons and avatars holders of the edited tree.
 */
export function useTreeEdit(tree_id: number) {
  const { trees, user_id, setCurrentTree } = useContext(AccountContext);
  const { humans } = useContext(HumansContext);
  const { avatars } = useContext(AvatarsContext);
  const tree = useMemo(() => trees.find((t) => t.tree_id === tree_id), [trees, tree_id]);
  const [title, setTitle] = useState(tree?.title ?? '');
  const [currentHumanId, setCurrentHumanId] = useState<number | undefined>(
    tree?.human_id || undefined,
  );
  const editTree = useEditTreeMutation();
  const reassign = useReassignSelfHumanIdInTreeMutation();
  const deleteMutation = useDeleteTreeMutation();
  const clearMutation = useClearTreeMutation();
  const deleteAccessOf = useCanDeleteTree();
  const clearAccessOf = useCanClearTree();
  const deleteAccess = tree ? deleteAccessOf(tree.tree_id) : false;
  const clearAccess = clearAccessOf(tree?.tree_id ?? 0);

  const saveTree = useCallback(async () => {
    if (!tree) return;
    const list = await editTree(tree.tree_id, { title });
    if (currentHumanId && currentHumanId !== tree.human_id) {
      await reassign({ tree_id: tree.tree_id, human_id: currentHumanId }, list ?? trees);
    }
  }, [tree, title, currentHumanId, editTree, reassign, trees]);

  const deleteTree = useCallback(async () => {
    if (!tree) return;
    // The list as it stood before: the first other tree of it becomes current.
    const before = trees;
    await deleteMutation(tree.tree_id);
    const next = before.find((t) => t.tree_id !== tree.tree_id);
    if (next) setCurrentTree(next.tree_id);
  }, [tree, trees, deleteMutation, setCurrentTree]);

  const clearTree = useCallback(async (): Promise<boolean> => {
    if (!tree || !clearAccess.ok) return false;
    await clearMutation(tree.tree_id);
    return true;
  }, [tree, clearAccess.ok, clearMutation]);

  const currentHuman = currentHumanId ? humans[currentHumanId] : undefined;
  const currentAvatar = currentHumanId
    ? (avatars[currentHumanId]?.avatar_url_small ?? undefined)
    : undefined;

  return {
    tree,
    saveTree,
    setTitle,
    currentHumanId,
    setCurrentHumanId,
    deleteTree,
    clearTree,
    deleteAccess,
    clearAccess,
    currentHuman,
    currentAvatar,
    hasOwnership: !!tree && tree.created_by_user_id === user_id,
  };
}
