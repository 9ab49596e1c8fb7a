import { useApolloClient, useSubscription } from '@apollo/client/react';
import { useCallback, useContext, useEffect, useRef } from 'react';
import { relatives, useRelativesQuery } from '../../family/relatives';
import { AccountContext } from '../session/AccountContext';
import { useNetworkStatus } from '../subscriptions/useNetworkStatus';
import { applyAvatarUpdate, updateTreesCache, writeFacts } from './cacheUpdates';
import {
  avatarUpdatedDocument,
  factsUpdatedDocument,
  photosUpdatedEventDocument,
  revisionVersionsDocument,
  treesDocument,
  treesUpdatedDocument,
} from './liveUpdateDocuments';
import {
  clearAllPhotosCache,
  clearGetPhotosByFamiliesCache,
  needPhotosRefresh,
} from './photosCache';
import { useReconnectReread } from './reconnectRereads';
import { sameData } from './sameData';

/** The current tree's id, sent also to documents that declare no variable for it. */
function useCurrentTreeVariables() {
  const { currentTree } = useContext(AccountContext);
  return { tree_id: currentTree.tree_id };
}

/** Facts changed elsewhere replace the person's cached fact list. */
export function useFactsUpdatedSubscription() {
  const variables = useCurrentTreeVariables();
  return useSubscription(factsUpdatedDocument, {
    variables,
    onData: ({ client, data }) => {
      const event = data.data?.factsUpdated;
      if (!event || !(event.human_id > 0)) return;
      writeFacts(client.cache, variables.tree_id, event.human_id, event.facts ?? []);
    },
  }).data;
}

/** An avatar set or removed elsewhere changes every cached avatars list. */
export function useAvatarUpdatedSubscription() {
  const variables = useCurrentTreeVariables();
  return useSubscription(avatarUpdatedDocument, {
    variables,
    onData: ({ client, data }) => {
      const event = data.data?.avatarUpdated;
      if (!event || !(event.human_id > 0)) return;
      const cached = applyAvatarUpdate(client.cache, event);
      // The photo the new avatar was cut from now marks the person differently.
      if (cached && event.avatar) clearAllPhotosCache();
    },
  }).data;
}

/** Photos changed: the family albums load again, and the lists learn it from the flag. */
export function usePhotosUpdatedEventSubscription(onEvent?: () => void) {
  const variables = useCurrentTreeVariables();
  const { user_id } = useContext(AccountContext);
  const latest = useRef({ user_id, onEvent });
  useEffect(() => {
    latest.current = { user_id, onEvent };
  }, [user_id, onEvent]);
  return useSubscription(photosUpdatedEventDocument, {
    variables,
    onData: ({ data }) => {
      const event = data.data?.photosUpdatedEvent;
      if (!event) return;
      // The signed-in user's own changes are already on screen.
      if (event.actor_user_id !== latest.current.user_id) needPhotosRefresh().set(true);
      clearGetPhotosByFamiliesCache();
      latest.current.onEvent?.();
    },
  }).data;
}

/** The account's trees changed: the session and the cached list take the new one. */
export function useTreesUpdatedSubscription() {
  const account = useContext(AccountContext);
  const latest = useRef(account);
  useEffect(() => {
    latest.current = account;
  }, [account]);
  return useSubscription(treesUpdatedDocument, {
    onData: ({ client, data }) => {
      const trees = data.data?.treesUpdated;
      if (!trees) return;
      latest.current.update({ trees });
      updateTreesCache(client.cache, trees);
    },
  }).data;
}

/**
 * The trees list read again after a reconnection and applied as its event would have been; the
 * session takes it only when it differs, so an unchanged list draws nothing again.
 */
export function useTreesAfterReconnect(): void {
  const client = useApolloClient();
  const account = useContext(AccountContext);
  const latest = useRef(account);
  useEffect(() => {
    latest.current = account;
  }, [account]);
  useReconnectReread('trees', async () => {
    const answer = await client.query({ query: treesDocument, fetchPolicy: 'no-cache' });
    const trees = answer.data?.trees;
    if (!trees) return;
    if (!sameData(trees, latest.current.trees)) latest.current.update({ trees });
    updateTreesCache(client.cache, trees);
  });
}

/** Asks the server for a tree's revision of its persons, past the cache. */
export function useRevisionVersionsLazyQuery(tree_id: number) {
  const client = useApolloClient();
  return useCallback(
    (variables: { tree_id?: number | null } = { tree_id }) =>
      client.query({ query: revisionVersionsDocument, variables, fetchPolicy: 'no-cache' }),
    [client, tree_id],
  );
}

/**
 * What was missed while the socket was down: at every connection the server's revision of the
 * current tree's persons is compared with the cached one, and the persons are loaded again when
 * they differ. A patch made on this device wrote a revision of its own, so it is reloaded too.
 */
export function useUpdateHumanAfterReconnect(): void {
  const client = useApolloClient();
  const { currentTree } = useContext(AccountContext);
  const tree_id = currentTree.tree_id;
  // Watched like the humans store does, so both see one cached result.
  useRelativesQuery(tree_id);
  const askRevision = useRevisionVersionsLazyQuery(tree_id);
  const status = useNetworkStatus();
  const seen = useRef(status);

  useEffect(() => {
    const previous = seen.current;
    seen.current = status;
    if (status !== 'conneted' || previous === 'conneted' || !tree_id) return;
    const variables = { tree_id };
    const cached = client.readQuery({ query: relatives, variables })?.relatives?.revisionVersion;
    askRevision(variables)
      .then((answer) => {
        const server = answer.data?.revisionVersions?.relatives;
        if (typeof cached === 'string' && typeof server === 'string' && cached !== server) {
          return client.query({ query: relatives, variables, fetchPolicy: 'network-only' });
        }
      })
      // A failure has shown the query-error alert; the next connection checks again.
      .catch(() => undefined);
    // Only a change of the connection starts a check.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [status]);
}
