import { graphql } from '../graphql/generated';
import type { ChatFieldsFragment } from '../graphql/generated/graphql';
import type { Narrowed } from '../graphql/typedDocuments';

/** One conversation; cached under its `chat_id`. */
export type Chat = Narrowed<ChatFieldsFragment>;

/** A member of a chat, with the last message this member has seen. */
export type ChatAttendee = Chat['attendees'][number];

export const fields = graphql(`
  fragment ChatFields on Chat {
    chat_id
    title
    is_group
    created_human_id
    unread_messages
    last_message {
      ...ChatMessageFields
    }
    attendees {
      chat_id
      human_id
      last_seen_chat_event_id
    }
  }
`);
