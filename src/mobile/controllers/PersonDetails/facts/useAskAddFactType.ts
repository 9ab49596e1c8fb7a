/*
 * Builds a callback that lists the addable fact types in an action sheet and sends the chosen one
 * to the fact editor. The types come from the same controller hook the facts tab uses.
 */
import { useCallback } from 'react';
import { l8n } from '../../../../core/l8n';
import type { IFactTypes } from '../../../../core/enums';
import { getFactTitle } from '../../../../family/facts/factRules';
import { useActionSheet } from '../../../hooks/useActionSheet';
import { useNavigation } from '../../../hooks/useNavigation';
import { useHumanFactsController } from '../useHumanFactsController';

/** Opens the sheet of the fact types the person may still be given; a choice opens the editor. */
export function useAskAddFactType(humanId: number): () => void {
  const { availableFactsToAdd } = useHumanFactsController(humanId);
  const showActionSheet = useActionSheet();
  const navigation = useNavigation();
  return useCallback(() => {
    showActionSheet(
      { title: l8n('select_fact_type') },
      [
        ...availableFactsToAdd.map((type) => ({ title: getFactTitle(type) ?? '', cmd: type })),
        { title: l8n('cancel'), cancel: true },
      ],
      (cmd) => navigation.navigate('EditFact', { humanId, factType: cmd as IFactTypes }),
    );
  }, [availableFactsToAdd, showActionSheet, navigation, humanId]);
}
