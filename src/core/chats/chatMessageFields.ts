import { graphql } from '../graphql/generated';
import type { ChatMessageFieldsFragment } from '../graphql/generated/graphql';
import type { Narrowed } from '../graphql/typedDocuments';

/**
 * One message of a chat. `chat_event_id` is 0 while the message exists only on this device;
 * `private_event_id` is made by the sending device and returned with the stored message;
 * `created_datetime` is epoch milliseconds in decimal.
 */
export type ChatMessage = Narrowed<ChatMessageFieldsFragment>;

export const fields = graphql(`
  fragment ChatMessageFields on ChatMessage {
    chat_event_id
    private_event_id
    chat_id
    human_id
    created_datetime
    type
    body
  }
`);
