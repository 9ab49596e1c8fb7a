import { skipToken, useQuery } from '@apollo/client/react';
import { useCallback, useContext, useEffect, useMemo, useState } from 'react';
import { l8n } from '../../../core/l8n';
import { AccountContext, type Tree } from '../../../core/session/AccountContext';
import type { Human, Humans } from '../../../family/human';
import { isTheSameHuman } from '../../../family/humanMatching';
import { HumansContext } from '../../../family/humans/HumansContext';
import { relatives } from '../../../family/relatives';
import { useCreateTreeLinkMutation } from './useCreateTreeLinkMutation';

/** One person judged to be in both trees: the card in the current tree and in the second. */
export type TreeLinkCandidate = { source_human_id: number; target_human_id: number };

export type SelectedPersonLink = {
  source_human_id: number;
  source_human_tree_id: number;
  target_human_id: number;
  target_human_tree_id: number;
};

/** A tree as the link screen names it: the title and its number. */
export const treeLabel = (tree: Pick<Tree, 'tree_id' | 'title'>) =>
  `${tree.title || l8n('trees.list.title_unset')} #${tree.tree_id}`;

const noHumans: Human[] = [];

export function useLinkTwoTrees() {
  const { trees, currentTreeId } = useContext(AccountContext);
  const { humans: sourceTreeHumans } = useContext(HumansContext);
  const createTreeLink = useCreateTreeLinkMutation();
  const [selectedOtherTreeId, setOtherTreeId] = useState<number | undefined>();
  const [selectedPersonLinkObject, setPair] = useState<SelectedPersonLink | undefined>();
  const [isValidationOk, setValidationOk] = useState(false);
  const [saving, setSaving] = useState(false);

  const current = trees.find((t) => t.tree_id === currentTreeId);
  const currentTreeTitle = current ? treeLabel(current) : '';
  const otherTrees = useMemo(
    () =>
      trees
        .filter(
          (t) =>
            t.tree_id !== currentTreeId &&
            !current?.links?.some((link) => link.target_tree_id === t.tree_id),
        )
        .map((t) => ({ tree_id: t.tree_id, title: treeLabel(t) })),
    [trees, currentTreeId, current],
  );

  const second = useQuery(
    relatives,
    selectedOtherTreeId ? { variables: { tree_id: selectedOtherTreeId } } : skipToken,
  );
  const secondList = (selectedOtherTreeId && second.data?.relatives?.humans) || noHumans;
  const secondTreeHumans = useMemo<Humans>(
    () => Object.fromEntries(secondList.map((h) => [h.human_id, h as Human])),
    [secondList],
  );

  // Only persons of the current tree can be link sources: a link names a person of its source
  // tree, and a linked tree's person sent with the current tree's id would be refused.
  const availablePersonsToLink = useMemo(() => {
    const sources = Object.values(sourceTreeHumans).filter((h) => h.tree_id === currentTreeId);
    const found: TreeLinkCandidate[] = [];
    for (const secondTreeHuman of secondList) {
      for (const sourceTreeHuman of sources) {
        const same = isTheSameHuman({
          sourceTreeHuman,
          secondTreeHuman: secondTreeHuman as Human,
          sourceTreeHumans,
          secondTreeHumans,
        });
        if (same) {
          found.push({
            source_human_id: sourceTreeHuman.human_id,
            target_human_id: secondTreeHuman.human_id,
          });
        }
      }
    }
    return found;
  }, [secondList, sourceTreeHumans, secondTreeHumans, currentTreeId]);

  useEffect(() => {
    if (!selectedPersonLinkObject) return;
    const sourceTreeHuman = sourceTreeHumans[selectedPersonLinkObject.source_human_id];
    const secondTreeHuman = secondTreeHumans[selectedPersonLinkObject.target_human_id];
    if (!sourceTreeHuman || !secondTreeHuman) return;
    setValidationOk(
      isTheSameHuman({ sourceTreeHuman, secondTreeHuman, sourceTreeHumans, secondTreeHumans }),
    );
  }, [selectedPersonLinkObject, sourceTreeHumans, secondTreeHumans]);

  const setSelectedOtherTreeId = useCallback(
    (tree_id: number) => {
      if (tree_id === selectedOtherTreeId) return;
      setPair(undefined);
      setValidationOk(false);
      setOtherTreeId(tree_id);
    },
    [selectedOtherTreeId],
  );

  const setSelectedPersonToLinkId = useCallback(
    (human_id: number) => {
      const candidate = availablePersonsToLink.find((c) => c.source_human_id === human_id);
      if (!candidate || !selectedOtherTreeId) return;
      setPair({
        source_human_id: candidate.source_human_id,
        source_human_tree_id: currentTreeId,
        target_human_id: candidate.target_human_id,
        target_human_tree_id: selectedOtherTreeId,
      });
    },
    [availablePersonsToLink, selectedOtherTreeId, currentTreeId],
  );

  const saveLink = useCallback(async () => {
    if (!isValidationOk || !selectedPersonLinkObject || !selectedOtherTreeId) return undefined;
    setSaving(true);
    try {
      return await createTreeLink({
        source_human_id: selectedPersonLinkObject.source_human_id,
        source_tree_id: currentTreeId,
        target_human_id: selectedPersonLinkObject.target_human_id,
        target_tree_id: selectedOtherTreeId,
      });
    } finally {
      setSaving(false);
    }
  }, [
    isValidationOk,
    selectedPersonLinkObject,
    selectedOtherTreeId,
    currentTreeId,
    createTreeLink,
  ]);

  return {
    currentTreeTitle,
    otherTrees,
    selectedOtherTreeId,
    selectedPersonLinkObject,
    availablePersonsToLink,
    isValidationOk,
    loading: second.loading || saving,
    sourceTreeHumans,
    setSelectedOtherTreeId,
    setSelectedPersonToLinkId,
    saveLink,
  };
}
