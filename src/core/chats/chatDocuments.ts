import { graphql } from '../graphql/generated';
import type { ChatMessagesQueryVariables } from '../graphql/generated/graphql';
import { typed } from '../graphql/typedDocuments';

export const chatsDocument = typed(
  graphql(`
    query Chats {
      chats {
        ...ChatFields
      }
    }
  `),
);

export type ChatMessagesVariables = ChatMessagesQueryVariables;

export const chatMessagesDocument = typed(
  graphql(`
    query ChatMessages($chat_id: Int!, $chat_event_id_offset: Int, $count: Int) {
      chatMessages(chat_id: $chat_id, chat_event_id_offset: $chat_event_id_offset, count: $count) {
        ...ChatMessageFields
      }
    }
  `),
);

export const chatUpdatedDocument = typed(
  graphql(`
    subscription ChatUpdated {
      chatUpdated {
        ...ChatFields
      }
    }
  `),
);

export const newChatMessageDocument = typed(
  graphql(`
    subscription NewChatMessage {
      newChatMessage {
        ...ChatMessageFields
      }
    }
  `),
);

export const setLastSeenChatEventDocument = typed(
  graphql(`
    mutation SetLastSeenChatEvent($chat_id: Int!, $chat_event_id: Int!) {
      setLastSeenChatEvent(chat_id: $chat_id, chat_event_id: $chat_event_id)
    }
  `),
);

export const sendChatTextMessageDocument = typed(
  graphql(`
    mutation SendChatTextMessage($chat_id: Int!, $private_event_id: String!, $body: String!) {
      sendChatTextMessage(chat_id: $chat_id, private_event_id: $private_event_id, body: $body) {
        ...ChatMessageFields
      }
    }
  `),
);

/** The variables of the one history the chat screen reads: the whole of it. */
export const wholeHistory = (chat_id: number): ChatMessagesVariables => ({
  chat_id,
  chat_event_id_offset: null,
  count: null,
});

export const lastMessageFragment = typed(
  graphql(`
    fragment LastMessage on Chat {
      last_message {
        ...ChatMessageFields
      }
      unread_messages
    }
  `),
);

export const unreadMessagesFragment = typed(
  graphql(`
    fragment UnreadMessages on Chat {
      unread_messages
    }
  `),
);
