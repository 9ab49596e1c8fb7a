import { ApolloProvider } from '@apollo/client/react';
import type { ComponentType, ReactNode } from 'react';
import {
  useChatsQuery,
  useChatUpdatedSubscription,
  useNewChatMessageSubscription,
} from '../chats/chatHooks';
import { chatsDocument } from '../chats/chatDocuments';
import { graphqlClient } from '../graphql/graphqlClient';
import {
  useAvatarUpdatedSubscription,
  useFactsUpdatedSubscription,
  usePhotosUpdatedEventSubscription,
  useTreesAfterReconnect,
  useTreesUpdatedSubscription,
} from '../liveUpdates/liveUpdateListeners';
import { useRereadQueryOnReconnect } from '../liveUpdates/reconnectRereads';

/**
 * Listeners the session runs on behalf of the layers above it (the persons' revision check,
 * the current tree's queries), handed to the session holder by the app's root: the session
 * knows when they run, not what they read.
 */
export type SessionListeners = {
  /** Mounted from sign-in to sign-out, after the session's own listeners. */
  SignedIn?: ComponentType;
  /** Mounted for the current tree, never for tree 0. */
  CurrentTree?: ComponentType<{ tree_id: number }>;
};

const NO_VARIABLES = {};

/**
 * The live-update listeners of a signed-in session, mounted by the session holder from
 * sign-in to sign-out: in this order the chats query, `chatUpdated`, `newChatMessage`,
 * `factsUpdated`, `avatarUpdated`, `photosUpdatedEvent`, `treesUpdated`, then the given
 * listeners (the revision check after a reconnect).
 */
export function Listeners({ children }: { children?: ReactNode }) {
  // The session holder works on the one client itself; so do its listeners, whatever
  // provider stands above it.
  return (
    <ApolloProvider client={graphqlClient}>
      <LiveUpdates />
      {children}
    </ApolloProvider>
  );
}

function LiveUpdates(): null {
  useChatsQuery();
  useChatUpdatedSubscription();
  useNewChatMessageSubscription();
  useFactsUpdatedSubscription();
  useAvatarUpdatedSubscription();
  usePhotosUpdatedEventSubscription();
  useTreesUpdatedSubscription();
  // What the events would have said while the socket was down: the chats' last messages and
  // unread counts, and the trees.
  useRereadQueryOnReconnect(chatsDocument, NO_VARIABLES);
  useTreesAfterReconnect();
  return null;
}
