import { ApolloProvider } from '@apollo/client/react';
import { useDeclensionExcludedQuery } from '../../family/declensionExclusions/declensionExcluded';
import {
  useChatsQuery,
  useChatUpdatedSubscription,
  useNewChatMessageSubscription,
} from '../chats/chatHooks';
import {
  useAvatarUpdatedSubscription,
  useFactsUpdatedSubscription,
  usePhotosUpdatedEventSubscription,
  useTreesAfterReconnect,
  useTreesUpdatedSubscription,
  useUpdateHumanAfterReconnect,
} from '../liveUpdates/liveUpdateListeners';
import { useRereadQueryOnReconnect } from '../liveUpdates/reconnectRereads';
import { chatsDocument } from '../chats/chatDocuments';
import { graphqlClient } from '../graphql/graphqlClient';

/**
 * The live-update listeners of a signed-in session, mounted by the session holder from
 * sign-in to sign-out: in this order the chats query, `chatUpdated`, `newChatMessage`,
 * `factsUpdated`, `avatarUpdated`, `photosUpdatedEvent`, `treesUpdated` and the revision check
 * after a reconnect.
 */
const NO_VARIABLES = {};

export function Listeners() {
  // The session holder works on the one client itself; so do its listeners, whatever
  // provider stands above it.
  return (
    <ApolloProvider client={graphqlClient}>
      <LiveUpdates />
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
  useUpdateHumanAfterReconnect();
  // What the events would have said while the socket was down: the chats' last messages and
  // unread counts, and the trees.
  useRereadQueryOnReconnect(chatsDocument, NO_VARIABLES);
  useTreesAfterReconnect();
  return null;
}

/**
 * Queries the session keeps running for the current tree (never for tree 0), so that their
 * answers are cached before anything needs them: the tree's declension exclusions.
 */
export function CurrentTreeQueries({ tree_id }: { tree_id: number }) {
  return (
    <ApolloProvider client={graphqlClient}>
      <DeclensionExclusions tree_id={tree_id} />
    </ApolloProvider>
  );
}

function DeclensionExclusions({ tree_id }: { tree_id: number }): null {
  useDeclensionExcludedQuery(tree_id);
  return null;
}
