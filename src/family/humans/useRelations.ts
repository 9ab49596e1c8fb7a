import { useContext, useMemo } from 'react';
import { useCurrentLang } from '../../core/useCurrentLang';
import { AccountContext } from '../../core/session/AccountContext';
import { getFromCache } from '../kinship/relationsMap';
import { getKinshipSourceId, relationsFor } from '../kinship/relationTitles';
import { TreeViewSettingsContext } from '../treeSettings/TreeViewSettings';
import { HumansContext } from './HumansContext';

/**
 * Kinship titles and levels of the persons of `HumansContext`, told from the account's own
 * person or from the person chosen in the view settings, in the current language.
 */
export function useRelations() {
  const { currentTree } = useContext(AccountContext);
  const { viewSettings } = useContext(TreeViewSettingsContext);
  const { humans } = useContext(HumansContext);
  const lang = useCurrentLang();

  const chosen = getKinshipSourceId(
    currentTree.human_id,
    !!viewSettings.adjust_relation_titles_to_source,
    viewSettings.source_human_id,
  );
  // A chosen person who is not among the persons (deleted, or of another tree) leaves the
  // humans store telling kinship from the own person; the titles follow it there.
  const sourceHumanId = humans[chosen] ? chosen : currentTree.human_id;
  // Read at every drawing: the store writes the map before it publishes new persons.
  const relations = getFromCache(sourceHumanId);
  return useMemo(
    () => relationsFor({ sourceHumanId, humans, relations, lang }),
    [sourceHumanId, humans, relations, lang],
  );
}
