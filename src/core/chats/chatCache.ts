import type { ApolloCache } from '@apollo/client';
import type { Chat } from './chatFields';
import type { ChatMessage } from './chatMessageFields';
import { chatsDocument, lastMessageFragment, unreadMessagesFragment } from './chatDocuments';
import { chatHistoriesOf } from './chatHistory';

const chatRef = (cache: ApolloCache, chat_id: number) =>
  cache.identify({ __typename: 'Chat', chat_id });

function sameMessage(entry: ChatMessage, message: ChatMessage): boolean {
  if (entry.chat_id !== message.chat_id) return false;
  if (message.private_event_id && entry.private_event_id === message.private_event_id) return true;
  return !!message.chat_event_id && entry.chat_event_id === message.chat_event_id;
}

/**
 * Puts a message at the end of its chat's held history and makes it the chat's last
 * message. A local echo and the stored message share `private_event_id`, and a message that
 * arrives both as an answer and as an event shares `chat_event_id`, so each ends up once.
 *
 * A history that was never loaded is left uncached: a history of one message would hide the
 * rest when the chat screen reads the cache first.
 */
export function writeChatEvent(
  cache: ApolloCache,
  chat_id: number,
  message: ChatMessage,
  openedChatId: number,
): void {
  const message_ = { __typename: 'ChatMessage' as const, ...message };
  const histories = chatHistoriesOf(cache);
  const history = histories.get(chat_id);
  if (history) {
    histories.set(chat_id, [...history.filter((m) => !sameMessage(m, message)), message_]);
  }

  const chats = cache.readQuery({ query: chatsDocument });
  const chat = chats?.chats.find((c) => c.chat_id === chat_id);
  if (!chat) return;
  // The stored message that replaces its local echo, or the event of a message already
  // answered, is the same message again: it was counted when it first came.
  const again = !!chat.last_message && sameMessage(chat.last_message, message);
  cache.writeFragment({
    id: chatRef(cache, chat_id),
    fragment: lastMessageFragment,
    // The document also holds the message's field set, which it spreads.
    fragmentName: 'LastMessage',
    data: {
      __typename: 'Chat',
      last_message: message_,
      // Every message put into a chat that is not open counts once, whoever sent it.
      unread_messages: openedChatId === chat_id ? 0 : (chat.unread_messages ?? 0) + (again ? 0 : 1),
    },
  });
}

/**
 * Takes a local echo whose send failed out of its chat's history. When it is still the chat's
 * last message, the newest message left takes its place (or the one before the echo when the
 * history is not cached), and the count the echo added in a chat that was not open goes back.
 */
export function removeChatEcho(
  cache: ApolloCache,
  echo: ChatMessage,
  before: ChatMessage | null,
  openedChatId: number,
): void {
  const histories = chatHistoriesOf(cache);
  const left = histories.get(echo.chat_id)?.filter((m) => !sameMessage(m, echo));
  if (left) histories.set(echo.chat_id, left);

  const chat = findCachedChat(cache, echo.chat_id);
  if (!chat?.last_message || !sameMessage(chat.last_message, echo)) return;
  const last = left ? (left[left.length - 1] ?? null) : before;
  cache.writeFragment({
    id: chatRef(cache, echo.chat_id),
    fragment: lastMessageFragment,
    fragmentName: 'LastMessage',
    data: {
      __typename: 'Chat',
      last_message: last && { __typename: 'ChatMessage', ...last },
      unread_messages:
        openedChatId === echo.chat_id ? 0 : Math.max(0, (chat.unread_messages ?? 0) - 1),
    },
  });
}

/** A changed or new chat goes to the end of the cached list with its new values. */
export function writeChatUpdated(cache: ApolloCache, chat: Chat): void {
  const chats = cache.readQuery({ query: chatsDocument });
  if (!chats) return;
  cache.writeQuery({
    query: chatsDocument,
    data: {
      chats: [
        ...chats.chats.filter((c) => c.chat_id !== chat.chat_id),
        { __typename: 'Chat', ...chat } as Chat,
      ],
    },
  });
}

export function findCachedChat(cache: ApolloCache, chat_id: number): Chat | undefined {
  return cache.readQuery({ query: chatsDocument })?.chats.find((c) => c.chat_id === chat_id);
}

export function writeChatRead(cache: ApolloCache, chat_id: number): void {
  cache.writeFragment({
    id: chatRef(cache, chat_id),
    fragment: unreadMessagesFragment,
    data: { __typename: 'Chat', unread_messages: 0 },
  });
}
