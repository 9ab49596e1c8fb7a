import type { ChatSend } from './useChatSend';
import { ChatInputComponent } from './views/ChatInputComponent';

/** The input of one chat, bound to that chat's sending. */
export function ChatInput({ sending }: { sending: Pick<ChatSend, 'text' | 'setText' | 'submit'> }) {
  return (
    <ChatInputComponent
      text={sending.text}
      onChangeText={sending.setText}
      onSend={sending.submit}
    />
  );
}
