import type { ApolloCache, ApolloClient } from '@apollo/client';
import { useApolloClient } from '@apollo/client/react';
import { useCallback, useEffect, useState, useSyncExternalStore } from 'react';
import { chatMessagesDocument, wholeHistory } from './chatDocuments';
import type { ChatMessage } from './chatMessageFields';

type Listener = () => void;

/**
 * The whole histories of the chats loaded so far, by chat, held beside the client's cache.
 *
 * A history is one answer of up to tens of thousands of messages. As entries of the normalized
 * cache, writing 10,000 of them and reading them back took a quarter of a second, and every
 * live message paid it again to put one more at the end; here an answer is kept as it came
 * and a new message costs one copy of the list.
 */
export class ChatHistories {
  private readonly held = new Map<number, readonly ChatMessage[]>();
  private readonly listeners = new Set<Listener>();

  get(chat_id: number): readonly ChatMessage[] | undefined {
    return this.held.get(chat_id);
  }

  set(chat_id: number, messages: readonly ChatMessage[]): void {
    this.held.set(chat_id, messages);
    this.emit();
  }

  /** Everything goes, with the session or the cache it stands beside. */
  clear(): void {
    if (this.held.size === 0) return;
    this.held.clear();
    this.emit();
  }

  subscribe = (listener: Listener): (() => void) => {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  };

  private emit() {
    for (const listener of [...this.listeners]) listener();
  }
}

const byCache = new WeakMap<ApolloCache, ChatHistories>();

/** The histories held beside a cache; a cache of its own starts with none. */
export function chatHistoriesOf(cache: ApolloCache): ChatHistories {
  let histories = byCache.get(cache);
  if (!histories) {
    histories = new ChatHistories();
    byCache.set(cache, histories);
  }
  return histories;
}

const watchedClients = new WeakSet<ApolloClient>();

/** The histories of a client, forgotten whenever its store is cleared or reset. */
function chatHistoriesOfClient(client: ApolloClient): ChatHistories {
  const histories = chatHistoriesOf(client.cache);
  if (!watchedClients.has(client)) {
    watchedClients.add(client);
    const forget = async () => histories.clear();
    client.onClearStore(forget);
    client.onResetStore(forget);
  }
  return histories;
}

const noMessages: readonly ChatMessage[] = [];

/**
 * The whole history of a chat in one answer, from the held histories once they hold it. It is
 * asked for again only after the store was cleared; a failed answer has shown the query-error
 * alert and leaves the history empty until the chat is opened again.
 */
export function useChatHistory(chat_id: number): {
  messages: readonly ChatMessage[];
  loading: boolean;
  error: unknown;
} {
  const client = useApolloClient();
  const histories = chatHistoriesOfClient(client);
  const read = useCallback(() => histories.get(chat_id), [histories, chat_id]);
  const held = useSyncExternalStore(histories.subscribe, read, read);
  const [failed, setFailed] = useState<{ chat_id: number; error: unknown } | null>(null);
  const missing = held === undefined;

  useEffect(() => {
    if (!missing) return;
    let live = true;
    client
      .query({
        query: chatMessagesDocument,
        variables: wholeHistory(chat_id),
        fetchPolicy: 'no-cache',
      })
      .then((answer) => {
        const messages = answer.data?.chatMessages;
        if (messages) histories.set(chat_id, messages);
        else if (live) setFailed({ chat_id, error: answer.error });
      })
      .catch((error: unknown) => {
        if (live) setFailed({ chat_id, error });
      });
    return () => {
      live = false;
    };
  }, [client, histories, chat_id, missing]);

  const error = failed?.chat_id === chat_id ? failed.error : undefined;
  return {
    messages: held ?? noMessages,
    loading: missing && error === undefined,
    error,
  };
}
