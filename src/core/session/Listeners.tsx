import { ApolloProvider } from '@apollo/client/react';
import type { ComponentType, ReactNode } from 'react';
import { useApolloClient } from '@apollo/client/react';
import {
  useChatsQuery,
  useChatUpdatedSubscription,
  useMarkChatAsRead,
  useNewChatMessageSubscription,
} from '../chats/chatHooks';
import { chatsDocument } from '../chats/chatDocuments';
import { getOpenedChatId } from '../chats/openedChat';
import { graphqlClient } from '../graphql/graphqlClient';
import {
  useAvatarUpdatedSubscription,
  useFactsUpdatedSubscription,
  usePhotosUpdatedEventSubscription,
  useTreesAfterReconnect,
  useTreesUpdatedSubscription,
} from '../liveUpdates/liveUpdateListeners';
import { useReconnectReread } from '../liveUpdates/reconnectRereads';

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
  useChatsAfterReconnect();
  useTreesAfterReconnect();
  return null;
}

/**
 * The chats' last messages and unread counts read again after a reconnection. Messages that
 * came meanwhile into the chat on screen are read, as they are when they arrive live.
 */
function useChatsAfterReconnect(): void {
  const client = useApolloClient();
  const markRead = useMarkChatAsRead();
  useReconnectReread('chats', async () => {
    const answer = await client.query({ query: chatsDocument, fetchPolicy: 'network-only' });
    const opened = answer.data?.chats.find((chat) => chat.chat_id === getOpenedChatId());
    if (opened?.unread_messages) markRead(opened.chat_id);
  });
}
