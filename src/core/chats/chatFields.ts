import { fields as messageFields, type ChatMessage } from './chatMessageFields';

export type ChatAttendee = {
  chat_id: number;
  human_id: number;
  /** The last message this member has seen. */
  last_seen_chat_event_id: number;
};

/** One conversation; cached under its `chat_id`. */
export type Chat = {
  chat_id: number;
  title: string;
  is_group: boolean;
  created_human_id: number;
  unread_messages: number;
  last_message: ChatMessage | null;
  attendees: ChatAttendee[];
};

export const fields = `
  chat_id
  title
  is_group
  created_human_id
  unread_messages
  last_message {
    ${messageFields}
  }
  attendees {
    chat_id
    human_id
    last_seen_chat_event_id
  }
`;
