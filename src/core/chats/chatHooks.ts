import { useApolloClient, useMutation, useQuery, useSubscription } from '@apollo/client/react';
import { useCallback, useContext, useEffect, useMemo, useRef } from 'react';
import { IChatMessageTypes } from '../enums';
import { graphqlClient } from '../graphql/graphqlClient';
import { AccountContext } from '../session/AccountContext';
import {
  findCachedChat,
  removeChatEcho,
  writeChatEvent,
  writeChatRead,
  writeChatUpdated,
} from './chatCache';
import type { Chat } from './chatFields';
import type { ChatMessage } from './chatMessageFields';
import {
  chatsDocument,
  chatUpdatedDocument,
  newChatMessageDocument,
  sendChatTextMessageDocument,
  setLastSeenChatEventDocument,
} from './chatDocuments';
import { getOpenedChatId } from './openedChat';
import { uuidV4 } from './uuid';

const noChats: Chat[] = [];

export function useChatsQuery() {
  const query = useQuery(chatsDocument);
  const chats = query.data?.chats ?? noChats;
  return useMemo(
    () => ({ loading: query.loading, chats, error: query.error, refetch: query.refetch }),
    [query.loading, chats, query.error, query.refetch],
  );
}

/** Puts one message into its chat's cached history and the chats list. */
export function updateChatEventCache(chat_id: number, message: ChatMessage): void {
  writeChatEvent(graphqlClient.cache, chat_id, message, getOpenedChatId());
}

export function useChatUpdatedSubscription() {
  return useSubscription(chatUpdatedDocument, {
    onData: ({ client, data }) => {
      const chat = data.data?.chatUpdated;
      if (chat) writeChatUpdated(client.cache, chat);
    },
  }).data;
}

export function useSetLastSeenChatEventMutation() {
  const [mutate] = useMutation(setLastSeenChatEventDocument);
  return useCallback(
    (chat_id: number, chat_event_id: number) => mutate({ variables: { chat_id, chat_event_id } }),
    [mutate],
  );
}

/**
 * Marks a chat read up to a message (its last one by default) on the server and sets its
 * unread count to 0 at once, without waiting for the answer.
 */
export function useMarkChatAsRead() {
  const client = useApolloClient();
  const setLastSeen = useSetLastSeenChatEventMutation();
  return useCallback(
    (chat_id: number, chat_event_id?: number) => {
      const chat = findCachedChat(client.cache, chat_id);
      if (!chat?.last_message?.chat_event_id) return;
      const event = chat_event_id || chat.last_message.chat_event_id;
      // A failure has shown the query-error alert; the count stays at 0 on the device.
      void setLastSeen(chat.chat_id, event).catch(() => undefined);
      writeChatRead(client.cache, chat.chat_id);
    },
    [client, setLastSeen],
  );
}

export function useNewChatMessageSubscription() {
  const { currentTree } = useContext(AccountContext);
  const markRead = useMarkChatAsRead();
  const latest = useRef({ ownHumanId: currentTree.human_id, markRead });
  useEffect(() => {
    latest.current = { ownHumanId: currentTree.human_id, markRead };
  }, [currentTree.human_id, markRead]);
  return useSubscription(newChatMessageDocument, {
    onData: ({ client, data }) => {
      const message = data.data?.newChatMessage;
      if (!message) return;
      writeChatEvent(client.cache, message.chat_id, message, getOpenedChatId());
      // Read as it arrives in the open chat, unless it is the account's own.
      if (getOpenedChatId() === message.chat_id && message.human_id !== latest.current.ownHumanId) {
        latest.current.markRead(message.chat_id, message.chat_event_id);
      }
    },
  }).data;
}

/**
 * The send function of one chat: the message shows at once as a local echo, and the stored
 * message replaces it when the server answers. A failed send takes the echo out again.
 */
export function useSendChatTextMessageMutation(chat_id: number) {
  const { currentTree } = useContext(AccountContext);
  const client = useApolloClient();
  const [mutate] = useMutation(sendChatTextMessageDocument);
  const human_id = currentTree.human_id;
  return useCallback(
    async (text: string) => {
      const put = (message: ChatMessage) =>
        writeChatEvent(client.cache, chat_id, message, getOpenedChatId());
      const private_event_id = uuidV4();
      const body = text.trim();
      const echo: ChatMessage = {
        chat_id,
        human_id,
        chat_event_id: 0,
        private_event_id,
        type: IChatMessageTypes.Text,
        body,
        created_datetime: String(Date.now()),
      };
      const before = findCachedChat(client.cache, chat_id)?.last_message ?? null;
      put(echo);
      let answer;
      try {
        answer = await mutate({ variables: { chat_id, private_event_id, body } });
      } catch (error) {
        // An echo left behind would read as sent; the query-error alert has told the user.
        removeChatEcho(client.cache, echo, before, getOpenedChatId());
        throw error;
      }
      const stored = answer.data?.sendChatTextMessage;
      if (stored) put(stored);
    },
    [chat_id, human_id, mutate, client],
  );
}
