import { InMemoryCache } from '@apollo/client';
import type { Chat } from './chatFields';
import type { ChatMessage } from './chatMessageFields';
import { chatsDocument } from './chatDocuments';
import { chatHistoriesOf } from './chatHistory';
import { findCachedChat, writeChatEvent, writeChatRead, writeChatUpdated } from './chatCache';

const newCache = () => new InMemoryCache({ typePolicies: { Chat: { keyFields: ['chat_id'] } } });

function message(fields: Partial<ChatMessage> = {}): ChatMessage {
  return {
    chat_event_id: 1,
    private_event_id: null,
    chat_id: 7,
    human_id: 20,
    created_datetime: '1798761600000',
    type: 'text',
    body: 'Привет',
    ...fields,
  };
}

function chat(fields: Partial<Chat> = {}): Chat {
  return {
    chat_id: 7,
    title: '',
    is_group: false,
    created_human_id: 19,
    unread_messages: 2,
    last_message: null,
    attendees: [{ chat_id: 7, human_id: 19, last_seen_chat_event_id: 0 }],
    ...fields,
  };
}

function withChats(cache: InMemoryCache, chats: Chat[]) {
  cache.writeQuery({
    query: chatsDocument,
    data: { chats: chats.map((c) => ({ __typename: 'Chat', ...c })) as Chat[] },
  });
}

function withHistory(cache: InMemoryCache, chat_id: number, messages: ChatMessage[]) {
  chatHistoriesOf(cache).set(
    chat_id,
    messages.map((m) => ({ __typename: 'ChatMessage' as const, ...m })),
  );
}

const history = (cache: InMemoryCache, chat_id = 7) => chatHistoriesOf(cache).get(chat_id);

describe('writeChatEvent', () => {
  it('replaces the local echo by the stored message, at the end, once', () => {
    const cache = newCache();
    const echo = message({ chat_event_id: 0, private_event_id: 'p-1', body: 'Эхо' });
    withHistory(cache, 7, [message({ chat_event_id: 5 }), echo, message({ chat_event_id: 6 })]);
    const stored = message({ chat_event_id: 9, private_event_id: 'p-1', body: 'Эхо' });
    writeChatEvent(cache, 7, stored, 0);
    // The same message again, now as the event of the server.
    writeChatEvent(cache, 7, { ...stored }, 0);
    expect(history(cache)!.map((m) => m.chat_event_id)).toEqual([5, 6, 9]);
  });

  it('keeps messages of other chats that share an id', () => {
    const cache = newCache();
    withHistory(cache, 7, [message({ chat_event_id: 3, chat_id: 8 })]);
    writeChatEvent(cache, 7, message({ chat_event_id: 3 }), 0);
    expect(history(cache)!.map((m) => [m.chat_id, m.chat_event_id])).toEqual([
      [8, 3],
      [7, 3],
    ]);
  });

  it('creates no history for a chat whose messages were never loaded', () => {
    const cache = newCache();
    withChats(cache, [chat()]);
    writeChatEvent(cache, 7, message({ chat_event_id: 4 }), 0);
    expect(history(cache)).toBeUndefined();
    expect(findCachedChat(cache, 7)).toMatchObject({
      unread_messages: 3,
      last_message: { chat_event_id: 4 },
    });
  });

  it.each([
    ['a chat that is not open counts the message', 0, 3],
    ['the open chat stays read', 7, 0],
  ])('%s', (_case, opened, unread) => {
    const cache = newCache();
    withChats(cache, [chat(), chat({ chat_id: 8, unread_messages: 1 })]);
    // Sent by the account's own person: the count does not look at the sender.
    writeChatEvent(cache, 7, message({ human_id: 19 }), opened);
    expect(findCachedChat(cache, 7)?.unread_messages).toBe(unread);
    expect(findCachedChat(cache, 8)?.unread_messages).toBe(1);
  });

  it('counts a message once when its echo, its answer and its event all arrive', () => {
    const cache = newCache();
    withChats(cache, [chat({ unread_messages: 0 })]);
    writeChatEvent(cache, 7, message({ chat_event_id: 0, private_event_id: 'p-1' }), 0);
    writeChatEvent(cache, 7, message({ chat_event_id: 9, private_event_id: 'p-1' }), 0);
    writeChatEvent(cache, 7, message({ chat_event_id: 9, private_event_id: 'p-1' }), 0);
    writeChatEvent(cache, 7, message({ chat_event_id: 10 }), 0);
    expect(findCachedChat(cache, 7)).toMatchObject({
      unread_messages: 2,
      last_message: { chat_event_id: 10 },
    });
  });

  it('changes no chat when the list is not cached or lacks the chat', () => {
    const cache = newCache();
    writeChatEvent(cache, 7, message(), 0);
    expect(cache.readQuery({ query: chatsDocument })).toBeNull();
    withChats(cache, [chat({ chat_id: 8 })]);
    writeChatEvent(cache, 7, message(), 0);
    expect(findCachedChat(cache, 8)?.last_message).toBeNull();
  });
});

describe('writeChatUpdated', () => {
  it('moves a changed chat to the end and adds a new one', () => {
    const cache = newCache();
    withChats(cache, [chat(), chat({ chat_id: 8 })]);
    writeChatUpdated(cache, chat({ title: 'Новое', unread_messages: 0 }));
    writeChatUpdated(cache, chat({ chat_id: 9 }));
    const chats = cache.readQuery({ query: chatsDocument })!.chats;
    expect(chats.map((c) => [c.chat_id, c.title])).toEqual([
      [8, ''],
      [7, 'Новое'],
      [9, ''],
    ]);
  });

  it('does nothing while the list is not cached', () => {
    const cache = newCache();
    writeChatUpdated(cache, chat());
    expect(cache.readQuery({ query: chatsDocument })).toBeNull();
  });
});

it('writeChatRead sets the unread count to 0', () => {
  const cache = newCache();
  withChats(cache, [chat()]);
  writeChatRead(cache, 7);
  expect(findCachedChat(cache, 7)?.unread_messages).toBe(0);
});
