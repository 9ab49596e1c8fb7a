import { useCallback, useContext } from 'react';
import { l8n } from '../../../core/l8n';
import { replacePlaceholders } from '../../../core/texts/replacePlaceholder';
import { AccountContext, type TreeLink } from '../../../core/session/AccountContext';
import { formatName, type NamedHuman } from '../../../family/formatName';

/** A function describing one link of a tree: who links it, to which of the account's trees. */
export function useGetTreeLinkDescription(): (link: TreeLink) => string {
  const { trees } = useContext(AccountContext);
  return useCallback(
    (link: TreeLink) => {
      const target = trees.find((tree) => tree.tree_id === link.target_tree_id);
      const targetTreeTitle = target?.title || l8n('trees.list.title_unset');
      const source = link.source_human as NamedHuman | null | undefined;
      const sourceHumanName = source ? formatName(source, 2) : '';
      const description = replacePlaceholders(l8n('link_two_trees.linked_tree_description'), {
        sourceHumanName,
        targetTreeTitle,
      });
      return `${description} ${l8n('link_two_trees.linked_tree_description_access_description')}`;
    },
    [trees],
  );
}
