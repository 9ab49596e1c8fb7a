import { useMutation } from '@apollo/client/react';
import { useCallback } from 'react';
import { graphql } from '../../../core/graphql/generated';
import { typed } from '../../../core/graphql/typedDocuments';
import { findCachedChat, writeChatUpdated } from '../../../core/chats/chatCache';
import type { Chat } from '../../../core/chats/chatFields';

export const createImChatDocument = typed(
  graphql(`
    mutation CreateImChat($with_human_id: Int!) {
      createImChat(with_human_id: $with_human_id) {
        ...ChatFields
      }
    }
  `),
);

/**
 * Creates the one-to-one chat with a person. `chatUpdated` brings the new chat into the chats
 * list; so does the answer when the list does not hold it yet, since the event is lost while
 * the socket is still connecting.
 */
export function useCreateImChat() {
  const [mutate] = useMutation(createImChatDocument);
  return useCallback(
    async (with_human_id: number) => {
      const { data } = await mutate({
        variables: { with_human_id },
        update(cache, { data: answer }) {
          const chat = answer?.createImChat;
          if (chat && !findCachedChat(cache, chat.chat_id)) writeChatUpdated(cache, chat as Chat);
        },
      });
      return data;
    },
    [mutate],
  );
}
