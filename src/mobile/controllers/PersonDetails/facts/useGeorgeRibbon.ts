import { useCallback, useContext, useRef } from 'react';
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

  // The holder shows an edit only once the saved list is back: until then the list handed to it
  // is the one a second tap has to change, or a tick taken back at once would stay stored.
  const handed = useRef<{ from: readonly string[]; list: string[] } | null>(null);
  const onGeorgeRibbonChange = useCallback(
    (value: boolean) => {
      if (!key) return;
      const current = handed.current?.from === listed ? handed.current.list : listed;
      const holds = current.includes(key);
      let next: string[];
      if (holds && !value) next = current.filter((entry) => entry !== key);
      else if (!holds && value) next = [...current, key];
      else return;
      handed.current = { from: listed, list: next };
      onTreeViewEdit(SETTING, next);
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
