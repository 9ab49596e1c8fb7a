/*
 * Feeds the log query, the tree's persons, their avatars and the language into actionsLogRows and
 * returns the rows with a header and the loading flag. It must run under the account, humans and
 * avatars providers.
 */
import { useContext, useMemo } from 'react';
import { l8n } from '../../../core/l8n';
import { AccountContext } from '../../../core/session/AccountContext';
import { useCurrentLang } from '../../../core/useCurrentLang';
import { AvatarsContext } from '../../../family/avatars/Avatars';
import { HumansContext } from '../../../family/humans/HumansContext';
import { useActionsLogQuery } from './actionsLogQuery';
import { actionsLogRows } from './actionsLogRows';

/** The log of the current tree as rows, and the header that names the tree. */
export function useActionsLog() {
  const { currentTree } = useContext(AccountContext);
  const { humans } = useContext(HumansContext);
  const { avatars } = useContext(AvatarsContext);
  const lang = useCurrentLang();
  const { actionsLog, loading } = useActionsLogQuery();
  // `now` is not passed, so relative times are refreshed only when one of these inputs changes.
  const rows = useMemo(
    () => actionsLogRows({ entries: actionsLog, humans, avatars, lang }),
    [actionsLog, humans, avatars, lang],
  );
  const treeTitle = currentTree.title || l8n('trees.list.title_unset');
  return { title: `${l8n('actions_log.long_title')} "${treeTitle}"`, rows, loading };
}
