import { useCallback, useContext } from 'react';
import { HumansContext } from '../../../../family/humans/HumansContext';
import { TreeViewSettingsContext } from '../../../../family/treeSettings/TreeViewSettings';
import { useFactsQuery } from '../useFactsQuery';
import { isAvailableToSetGeorgeRibon } from './isAvailableToSetGeorgeRibon';

const SETTING = 'show_george_ribbon_human_ids';

/**
 * The stored choice to show the ribbon on the person's card. The key keeps the person's own
 * tree, so a person of a linked tree is told apart from one of the current tree.
 */
export function useGeorgeRibbon(humanId: number) {
  const { facts } = useFactsQuery(humanId);
  const person = useContext(HumansContext).humans[humanId];
  const { viewSettings, onTreeViewEdit, save } = useContext(TreeViewSettingsContext);
  const listed = viewSettings.show_george_ribbon_human_ids;
  const key = person ? `${person.tree_id}:${humanId}` : null;
  const currentValue = !!key && listed.includes(key);

  const onGeorgeRibbonChange = useCallback(
    (value: boolean) => {
      if (!key) return;
      const holds = listed.includes(key);
      if (holds && !value)
        onTreeViewEdit(
          SETTING,
          listed.filter((entry) => entry !== key),
        );
      else if (!holds && value) onTreeViewEdit(SETTING, [...listed, key]);
      else return;
      save();
    },
    [key, listed, onTreeViewEdit, save],
  );

  return {
    showGeorgeRibonCheckbox: !!person && isAvailableToSetGeorgeRibon(person, facts),
    onGeorgeRibbonChange,
    currentValue,
  };
}
