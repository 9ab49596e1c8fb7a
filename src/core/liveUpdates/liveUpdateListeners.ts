import { useApolloClient, useSubscription } from '@apollo/client/react';
import { useContext, useEffect, useRef } from 'react';
import { AccountContext } from '../session/AccountContext';
import { applyAvatarUpdate, updateTreesCache, writeFacts } from './cacheUpdates';
import {
  avatarUpdatedDocument,
  factsUpdatedDocument,
  photosUpdatedEventDocument,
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
