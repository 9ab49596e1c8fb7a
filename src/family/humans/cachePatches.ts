import type { ApolloCache } from '@apollo/client';
import { useSubscription } from '@apollo/client/react';
import { useContext, useEffect, useRef } from 'react';
import { graphql } from '../../core/graphql/generated';
import { graphqlClient } from '../../core/graphql/graphqlClient';
import { onTree, typed } from '../../core/graphql/typedDocuments';
import { AccountContext, type Tree } from '../../core/session/AccountContext';
import type { Human, Relatives } from '../human';
import { relatives } from '../relatives';

/** The revision a patch made on this device writes: it never equals one of the server. */
const localRevision = () => new Date().toISOString();

function read(cache: ApolloCache, tree_id: number): Relatives | null {
  return cache.readQuery({ query: relatives, variables: { tree_id } })?.relatives ?? null;
}

function write(cache: ApolloCache, tree_id: number, result: Relatives, broadcast = true) {
  cache.writeQuery({
    query: relatives,
    variables: { tree_id },
    data: { relatives: { ...result, revisionVersion: localRevision() } },
    broadcast,
  });
}

function patched(list: readonly Human[], patch: Partial<Human>): Human[] | null {
  const index = list.findIndex((h) => h.human_id === patch.human_id);
  if (patch.human_id === undefined || index < 0) return null;
  const copy = list.slice();
  copy[index] = { ...list[index], ...patch };
  return copy;
}

/**
 * Merges a changed person into the tree's cached persons (or into the first linked group that
 * holds it). Derived fields of the patch are not part of the selection and are dropped by the
 * write. A patch that names nobody still rewrites the persons with a fresh revision, which
 * makes the humans store rebuild.
 */
export function humanUpdated(tree_id: number, patch: Partial<Human>, broadcast = true): void {
  const cache = graphqlClient.cache;
  const cached = read(cache, tree_id);
  if (!cached) return;
  const humans = patched(cached.humans, patch) ?? cached.humans;
  let groups = cached.humansFromLinkedTrees;
  const groupIndex =
    patch.human_id === undefined
      ? -1
      : (groups ?? []).findIndex((g) => g.humans.some((h) => h.human_id === patch.human_id));
  if (groups && groupIndex >= 0) {
    groups = groups.slice();
    groups[groupIndex] = {
      ...groups[groupIndex],
      humans: patched(groups[groupIndex].humans, patch)!,
    };
  }
  write(cache, tree_id, { ...cached, humans, humansFromLinkedTrees: groups }, broadcast);
}

/** Removes a deleted person from the tree's cached persons or from the linked groups. */
export function deleleHumanFromCache(cache: ApolloCache, tree_id: number, human_id: number): void {
  const cached = read(cache, tree_id);
  if (!cached) return;
  const without = (list: readonly Human[]) => list.filter((h) => h.human_id !== human_id);
  if (cached.humans.some((h) => h.human_id === human_id)) {
    write(cache, tree_id, { ...cached, humans: without(cached.humans) });
    return;
  }
  const groups = cached.humansFromLinkedTrees ?? [];
  if (groups.some((g) => g.humans.some((h) => h.human_id === human_id))) {
    write(cache, tree_id, {
      ...cached,
      humansFromLinkedTrees: groups.map((g) => ({ ...g, humans: without(g.humans) })),
    });
  }
}

/**
 * Drops the cached persons of every tree that links to the changed one: they hold copies of
 * its persons. A holder of such a tree on screen loads them again.
 */
export function clearCacheOnLinkedTrees(tree_id: number, trees: readonly Tree[]): void {
  for (const tree of trees) {
    if (tree.links?.some((link) => link.target_tree_id === tree_id)) {
      graphqlClient.cache.evict({ id: `Relatives:${tree.tree_id}` });
    }
  }
}

export const relativesUpdatedDocument = onTree(
  typed(
    graphql(`
      subscription RelativesUpdated {
        relativesUpdated
      }
    `),
  ),
);

/**
 * Calls `refetch` for every event that says the persons changed. The event names no tree:
 * the subscription carries the current tree, and the holder refetches whatever it holds.
 */
export function useRelativesUpdatedSubscription(refetch: () => unknown, skip = false): void {
  const { currentTree } = useContext(AccountContext);
  const latest = useRef(refetch);
  useEffect(() => {
    latest.current = refetch;
  }, [refetch]);
  useSubscription(relativesUpdatedDocument, {
    variables: { tree_id: currentTree.tree_id },
    skip,
    ignoreResults: true,
    onData: ({ data }) => {
      if (data.data?.relativesUpdated) void latest.current();
    },
  });
}
