import { useCallback, useMemo } from 'react';
import { FlatList, type ListRenderItem } from 'react-native';
import { ChatEventContext, type ChatEventContextValue } from './ChatEventContext';
import { useChatMessagesContextValues } from './chatMessages';
import type { FailedSend } from './useChatSend';
import { ChatEvent } from './views/ChatEvent';
import { EmptyChat } from './views/EmptyChat';
import { FailedChatMessageView } from './views/FailedChatMessageView';

// A message not yet answered has no server id: its own id keeps it apart from the others.
const keyOf = (message: ChatEventContextValue) =>
  message.chat_event_id ? String(message.chat_event_id) : `p-${message.private_event_id ?? ''}`;

const renderItem: ListRenderItem<ChatEventContextValue> = ({ item }) => (
  <ChatEventContext.Provider value={item}>
    <ChatEvent />
  </ChatEventContext.Provider>
);

type Props = {
  chat_id: number;
  /** Own texts the server did not take, drawn below the history. */
  failed?: FailedSend[];
  onRetry?: (entry: FailedSend) => void;
};

const noFailed: FailedSend[] = [];

/** The history drawn from the bottom up: the newest message just above the input. */
export function ChatMessages({ chat_id, failed = noFailed, onRetry }: Props) {
  const { messages } = useChatMessagesContextValues(chat_id);
  const reversed = useMemo(() => [...messages].reverse(), [messages]);
  const keyExtractor = useCallback(keyOf, []);
  if (messages.length === 0 && failed.length === 0) return <EmptyChat />;
  // The list is inverted, so its header stands at the bottom, under the newest message.
  const unsent =
    failed.length > 0 ? (
      <>
        {failed.map((entry) => (
          <FailedChatMessageView
            key={entry.key}
            body={entry.text}
            onRetry={() => onRetry?.(entry)}
          />
        ))}
      </>
    ) : null;
  return (
    <FlatList
      testID="ChatMessages"
      inverted
      data={reversed}
      keyExtractor={keyExtractor}
      renderItem={renderItem}
      ListHeaderComponent={unsent}
      initialNumToRender={20}
      maxToRenderPerBatch={20}
      windowSize={7}
      removeClippedSubviews
    />
  );
}
