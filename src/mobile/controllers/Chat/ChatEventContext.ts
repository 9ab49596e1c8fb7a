import { createContext } from 'react';
import { IChatMessageTypes } from '../../../core/enums';
import type { ChatMessage } from '../../../core/chats/chatMessageFields';

/** A message as the list draws it: the stored fields and what the device adds to them. */
export type ChatEventContextValue = ChatMessage & {
  /** The sender's avatar; null when the sender is not loaded or has none. */
  avatar_url: string | null;
  /** Sent by the account's own person in the current tree. */
  fromMe: boolean;
  /** The time of day shown in the bubble. */
  timeLT: string;
};

export const ChatEventContext = createContext<ChatEventContextValue>({
  chat_event_id: 0,
  private_event_id: null,
  chat_id: 0,
  human_id: 0,
  avatar_url: '',
  created_datetime: '',
  type: IChatMessageTypes.Text,
  body: '',
  fromMe: false,
  timeLT: '',
});
