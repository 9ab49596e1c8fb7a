import { gql, type TypedDocumentNode } from '@apollo/client';
import { fields as chatFields, type Chat } from './chatFields';
import { fields as messageFields, type ChatMessage } from './chatMessageFields';

export const chatsDocument: TypedDocumentNode<{ chats: Chat[] }, Record<string, never>> = gql`
  query Query {
    chats {
      ${chatFields}
    }
  }
`;

export type ChatMessagesVariables = {
  chat_id: number;
  chat_event_id_offset: number | null;
  count: number | null;
};

export const chatMessagesDocument: TypedDocumentNode<
  { chatMessages: ChatMessage[] },
  ChatMessagesVariables
> = gql`
  query Query($chat_id: Int!, $chat_event_id_offset: Int, $count: Int) {
    chatMessages(chat_id: $chat_id, chat_event_id_offset: $chat_event_id_offset, count: $count) {
      ${messageFields}
    }
  }
`;

export const chatUpdatedDocument: TypedDocumentNode<{ chatUpdated: Chat | null }> = gql`
  subscription {
    chatUpdated {
      ${chatFields}
    }
  }
`;

export const newChatMessageDocument: TypedDocumentNode<{ newChatMessage: ChatMessage | null }> =
  gql`
  subscription {
    newChatMessage {
      ${messageFields}
    }
  }
`;

export const setLastSeenChatEventDocument: TypedDocumentNode<
  { setLastSeenChatEvent: boolean | null },
  { chat_id: number; chat_event_id: number }
> = gql`
  mutation Mutation($chat_id: Int!, $chat_event_id: Int!) {
    setLastSeenChatEvent(chat_id: $chat_id, chat_event_id: $chat_event_id)
  }
`;

export const sendChatTextMessageDocument: TypedDocumentNode<
  { sendChatTextMessage: ChatMessage | null },
  { chat_id: number; private_event_id: string; body: string }
> = gql`
  mutation Mutation($chat_id: Int!, $private_event_id: String!, $body: String!) {
    sendChatTextMessage(chat_id: $chat_id, private_event_id: $private_event_id, body: $body) {
      ${messageFields}
    }
  }
`;

/** The variables of the one history the chat screen reads: the whole of it. */
export const wholeHistory = (chat_id: number): ChatMessagesVariables => ({
  chat_id,
  chat_event_id_offset: null,
  count: null,
});

export const lastMessageFragment = gql`
  fragment LastMessage on Chat {
    last_message {
      ${messageFields}
    }
    unread_messages
  }
`;

export const unreadMessagesFragment = gql`
  fragment UnreadMessages on Chat {
    unread_messages
  }
`;
