import { useMutation } from '@apollo/client/react';
import { useCallback } from 'react';
import { graphql } from '../../../core/graphql/generated';
import { typed } from '../../../core/graphql/typedDocuments';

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
 * Creates the one-to-one chat with a person. The answered chat is cached under its id but not
 * put into the chats list: `chatUpdated` brings it there.
 */
export function useCreateImChat() {
  const [mutate] = useMutation(createImChatDocument);
  return useCallback(
    async (with_human_id: number) => (await mutate({ variables: { with_human_id } })).data,
    [mutate],
  );
}
