import { useApolloClient } from '@apollo/client/react';
import {
  useCallback,
  useContext,
  useEffect,
  useLayoutEffect,
  useMemo,
  useRef,
  useState,
  type ReactNode,
} from 'react';
import { AccountContext } from '../../core/session/AccountContext';
import {
  isSurnameIn,
  useDeclensionExcludedQuery,
} from '../declensionExclusions/declensionExcluded';
import type { Human } from '../human';
import { relatives, useRelativesQuery } from '../relatives';
import { TreeViewSettingsContext } from '../treeSettings/TreeViewSettings';
import { useRelativesUpdatedSubscription } from './cachePatches';
import { HumansContext, type HumansContextValue } from './HumansContext';
import { rebuildHumans } from './rebuildHumans';

type Props = {
  children?: ReactNode;
  /** Another tree of the account; the current tree when not given. */
  tree_id?: number;
};

/**
 * The persons of one tree, merged with its linked trees, with kinship, rights, duplicate cards
 * and declension flags, for everything drawn inside. Every change of the cached answer
 * rebuilds all of it from scratch.
 */
export function Humans({ children, tree_id }: Props) {
  const { currentTree, trees } = useContext(AccountContext);
  const { viewSettings } = useContext(TreeViewSettingsContext);
  const client = useApolloClient();

  const ofCurrentTree = tree_id === undefined;
  const storeTree = ofCurrentTree ? currentTree : trees.find((t) => t.tree_id === tree_id);
  const storeTreeId = storeTree?.tree_id ?? 0;
  const ownHumanId = storeTree?.human_id ?? 0;
  // The view settings belong to the current tree: a store of another tree ignores them.
  const adjust = ofCurrentTree && !!viewSettings.adjust_relation_titles_to_source;
  const sourceHumanId = ofCurrentTree ? viewSettings.source_human_id : 0;

  const query = useRelativesQuery(storeTreeId);
  const answer = query.data?.relatives;
  const { declensionExcluded } = useDeclensionExcludedQuery(storeTreeId);

  // The latest exclusion list, for the next rebuild: a change of the list alone starts none.
  const excluded = useRef(declensionExcluded);
  useLayoutEffect(() => {
    excluded.current = declensionExcluded;
  }, [declensionExcluded]);

  const duplicates = useRef(new Map<number, Human[]>());
  const getLinkedHumansBySourceHumanId = useCallback(
    (human_id: number) => duplicates.current.get(human_id) ?? [],
    [],
  );

  const refetchOf = useCallback(
    (id: number) => async () => {
      if (!id) return;
      // A failure has shown the query-error alert; the persons stay as they were.
      await client
        .query({ query: relatives, variables: { tree_id: id }, fetchPolicy: 'network-only' })
        .catch(() => undefined);
    },
    [client],
  );

  const [value, setValue] = useState<HumansContextValue>(() => ({
    humans: {},
    relationsMap: {},
    humansFromLinkedTrees: null,
    getLinkedHumansBySourceHumanId,
    loading: false,
    refetch: async () => {},
    fetchedCount: 0,
  }));

  const rebuilds = useRef(0);
  const loading = query.loading;
  const loadingNow = useRef(loading);
  loadingNow.current = loading;
  useEffect(() => {
    const result = rebuildHumans({
      answer,
      ownHumanId,
      adjustRelationTitlesToSource: adjust,
      sourceHumanId,
      currentTree,
      trees,
      isDeclensionExcluded: (surname) => isSurnameIn(excluded.current, surname),
    });
    duplicates.current = result.duplicates;
    rebuilds.current += 1;
    setValue({
      humans: result.humans,
      relationsMap: result.relationsMap,
      humansFromLinkedTrees: answer?.humansFromLinkedTrees ?? null,
      getLinkedHumansBySourceHumanId,
      loading: loadingNow.current,
      refetch: refetchOf(storeTreeId),
      fetchedCount: rebuilds.current,
    });
    // Rebuilt on these inputs only; the rest of the account and of the tree objects does not
    // change the result.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [
    answer,
    ownHumanId,
    storeTreeId,
    tree_id,
    adjust,
    sourceHumanId,
    currentTree.tree_id,
    currentTree.write_access,
    trees,
  ]);

  useEffect(() => {
    setValue((published) =>
      published.loading === loading ? published : { ...published, loading },
    );
  }, [loading]);

  const refetchStoreTree = useMemo(() => refetchOf(storeTreeId), [refetchOf, storeTreeId]);
  useRelativesUpdatedSubscription(refetchStoreTree, storeTreeId === 0);

  return <HumansContext.Provider value={value}>{children}</HumansContext.Provider>;
}
