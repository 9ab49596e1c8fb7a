import { useCallback } from 'react';
import { useSendChatTextMessageMutation } from '../../../core/chats/chatHooks';
import type { Chat } from '../../../core/chats/chatFields';
import { ChatInputComponent } from './views/ChatInputComponent';

/** Sends what is typed in the chat, without waiting; a blank text is not sent at all. */
export function ChatInput({ chat }: { chat: Pick<Chat, 'chat_id'> }) {
  const send = useSendChatTextMessageMutation(chat.chat_id);
  const onSend = useCallback(
    (text: string) => {
      // A blank message would be an empty bubble stored for everyone.
      if (text.trim() === '') return;
      // A failure has shown the client's alert and taken the pending entry out again.
      send(text).catch(() => undefined);
    },
    [send],
  );
  return <ChatInputComponent onSend={onSend} />;
}
