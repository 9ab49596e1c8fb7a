import { useCallback, useMemo } from 'react';
import { FlatList, type ListRenderItem } from 'react-native';
import { ChatEventContext, type ChatEventContextValue } from './ChatEventContext';
import { useChatMessagesContextValues } from './chatMessages';
import { ChatEvent } from './views/ChatEvent';
import { EmptyChat } from './views/EmptyChat';

// A message not yet answered has no server id: its own id keeps it apart from the others.
const keyOf = (message: ChatEventContextValue) =>
  message.chat_event_id ? String(message.chat_event_id) : `p-${message.private_event_id ?? ''}`;

const renderItem: ListRenderItem<ChatEventContextValue> = ({ item }) => (
  <ChatEventContext.Provider value={item}>
    <ChatEvent />
  </ChatEventContext.Provider>
);

/** The history drawn from the bottom up: the newest message just above the input. */
export function ChatMessages({ chat_id }: { chat_id: number }) {
  const { messages } = useChatMessagesContextValues(chat_id);
  const reversed = useMemo(() => [...messages].reverse(), [messages]);
  const keyExtractor = useCallback(keyOf, []);
  if (messages.length === 0) return <EmptyChat />;
  return (
    <FlatList
      testID="ChatMessages"
      inverted
      data={reversed}
      keyExtractor={keyExtractor}
      renderItem={renderItem}
      initialNumToRender={20}
      maxToRenderPerBatch={20}
      windowSize={7}
      removeClippedSubviews
    />
  );
}
