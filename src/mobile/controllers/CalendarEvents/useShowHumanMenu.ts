import { useCallback, useContext } from 'react';
import { l8n } from '../../../core/l8n';
import { AccountContext } from '../../../core/session/AccountContext';
import { formatName } from '../../../family/formatName';
import type { Human } from '../../../family/human';
import { useRelations } from '../../../family/humans/useRelations';
import { useActionSheet, type ActionSheetItem } from '../../hooks/useActionSheet';
import { useNavigation } from '../../hooks/useNavigation';

export type ShowHumanMenuOptions = {
  human: Human;
  /** Offered as an item only when given. */
  onShowOnTheTree?: (human: Human) => void;
};

/**
 * The small menu of a person named in a list (the calendar, the change log): open their card,
 * or, where the caller can, find them on the tree.
 */
export function useShowHumanMenu(): (options: ShowHumanMenuOptions) => void {
  const showActionSheet = useActionSheet();
  const navigation = useNavigation();
  const { currentTree } = useContext(AccountContext);
  const { getRelationTitle } = useRelations();

  return useCallback(
    ({ human, onShowOnTheTree }: ShowHumanMenuOptions) => {
      const lines = [getRelationTitle(human.human_id, true), formatName(human)].filter(Boolean);
      // A person of a linked tree is shown here but kept there: the user is told so, and
      // told when they may only look.
      if (human.tree_id !== currentTree.tree_id) {
        lines.push(l8n('linked_tree_person_description_from'));
        if (human.writeAccess === false) lines.push(`(${l8n('only_view').toLowerCase()})`);
      }
      const items: ActionSheetItem[] = [{ title: l8n('popover_item_info'), cmd: 'open' }];
      if (onShowOnTheTree) items.push({ title: l8n('show_on_the_tree'), cmd: 'showOnTheTree' });
      items.push({ title: l8n('cancel'), cmd: 'cancel', cancel: true });

      showActionSheet({ title: lines.join('\n') }, items, (cmd) => {
        if (cmd === 'open') navigation.push('PersonDetails', { humanId: human.human_id });
        else if (cmd === 'showOnTheTree') onShowOnTheTree?.(human);
      });
    },
    [showActionSheet, navigation, currentTree.tree_id, getRelationTitle],
  );
}
