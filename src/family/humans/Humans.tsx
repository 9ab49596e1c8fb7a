import { useApolloClient } from '@apollo/client/react';
import {
  useCallback,
  useContext,
  useEffect,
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
import type { Human, Relatives } from '../human';
import { relatives, useRelativesQuery } from '../relatives';
import { TreeViewSettingsContext } from '../treeSettings/TreeViewSettings';
import { useRelativesUpdatedSubscription } from './cachePatches';
import { HumansContext, type HumansContextValue } from './HumansContext';
import { rebuildHumans } from './rebuildHumans';

/** Above this many persons a new answer is rebuilt in a task of its own. */
export const OWN_TASK_PERSONS = 1000;

const personsIn = (answer: Relatives | null | undefined) =>
  (answer?.humans.length ?? 0) +
  (answer?.humansFromLinkedTrees ?? []).reduce((sum, group) => sum + group.humans.length, 0);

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
  const fetched = useMemo(
    () => ({ treeId: storeTreeId, answer: query.data?.relatives, loading: query.loading }),
    [storeTreeId, query.data?.relatives, query.loading],
  );
  // A new answer of a big tree is rebuilt, and drawn by everything inside, in a task of its own
  // after the one in which the cache took it: on thousands of persons the cache's write, the
  // rebuild and the map's layout would otherwise make one task the page cannot answer during.
  // The update set from the effect renders at the default priority, so it is not given up half
  // way and started again as a background render is whenever anything else changes; its own
  // effects, though, run a task later than those of a render the answer came with, so a small
  // tree, which costs a few milliseconds, is still taken in that render. Until the big one
  // renders, the persons and `loading` stay together as they were. Another tree's answer is
  // taken at once, so that no render pairs this tree with the persons of the one before.
  const [taken, setTaken] = useState(fetched);
  useEffect(() => setTaken(fetched), [fetched]);
  const { answer, loading } =
    taken.treeId === storeTreeId && personsIn(fetched.answer) > OWN_TASK_PERSONS ? taken : fetched;
  const { declensionExcluded } = useDeclensionExcludedQuery(storeTreeId);
  const currentTreeId = currentTree.tree_id;
  const currentTreeWritable = currentTree.write_access;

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

  // The store has one lookup of duplicate cards for its whole life, and it reads the index of
  // the latest rebuild: a value held from before a rebuild still finds the duplicates of now.
  const latestDuplicates = useRef(new Map<number, Human[]>());
  const getLinkedHumansBySourceHumanId = useCallback(
    (human_id: number) => latestDuplicates.current.get(human_id) ?? [],
    [],
  );

  const rebuild = useMemo(() => {
    const result = rebuildHumans({
      answer,
      ownHumanId,
      adjustRelationTitlesToSource: adjust,
      sourceHumanId,
      currentTree: { tree_id: currentTreeId, write_access: currentTreeWritable },
      trees,
      isDeclensionExcluded: (surname) => isSurnameIn(declensionExcluded, surname),
    });
    latestDuplicates.current = result.duplicates;
    return {
      humans: result.humans,
      relationsMap: result.relationsMap,
      humansFromLinkedTrees: answer?.humansFromLinkedTrees ?? null,
      refetch: refetchOf(storeTreeId),
    };
    // A change of the exclusion list alone starts no rebuild: the next rebuild reads the list
    // as it is by then.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [
    answer,
    ownHumanId,
    storeTreeId,
    tree_id,
    adjust,
    sourceHumanId,
    currentTreeId,
    currentTreeWritable,
    trees,
    refetchOf,
  ]);

  // Every rebuild is a new object: it is counted in the render that makes it, so the count
  // goes out with the persons it belongs to.
  const [counted, setCounted] = useState({ rebuild, count: 1 });
  const fetchedCount = counted.rebuild === rebuild ? counted.count : counted.count + 1;
  if (counted.rebuild !== rebuild) setCounted({ rebuild, count: fetchedCount });

  const value = useMemo<HumansContextValue>(
    () => ({
      humans: rebuild.humans,
      relationsMap: rebuild.relationsMap,
      humansFromLinkedTrees: rebuild.humansFromLinkedTrees,
      getLinkedHumansBySourceHumanId,
      loading,
      refetch: rebuild.refetch,
      fetchedCount,
    }),
    [rebuild, loading, fetchedCount, getLinkedHumansBySourceHumanId],
  );

  const refetchStoreTree = useMemo(() => refetchOf(storeTreeId), [refetchOf, storeTreeId]);
  useRelativesUpdatedSubscription(refetchStoreTree, storeTreeId === 0);

  return <HumansContext.Provider value={value}>{children}</HumansContext.Provider>;
}
