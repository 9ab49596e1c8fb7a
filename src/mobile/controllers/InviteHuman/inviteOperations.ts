import { useMutation, useQuery } from '@apollo/client/react';
import { useCallback, useContext } from 'react';
import { config } from '../../../core/config';
import { graphql } from '../../../core/graphql/generated';
import { typed, type DataOf } from '../../../core/graphql/typedDocuments';
import { AccountContext } from '../../../core/session/AccountContext';

export const HumanInvitationFields = graphql(`
  fragment HumanInvitationFields on HumanInvitation {
    creator_human_id
    invited_human_id
    expiration_datetime
    uuid
    write_access
  }
`);

export const inviteDocument = typed(
  graphql(`
    query Invite($human_id: Int!, $tree_id: Int) {
      invite(human_id: $human_id, tree_id: $tree_id) {
        ...HumanInvitationFields
      }
    }
  `),
);

export const createHumanInvitationDocument = typed(
  graphql(`
    mutation CreateHumanInvitation($human_id: Int!, $tree_id: Int, $write_access: Boolean) {
      createHumanInvitation(human_id: $human_id, tree_id: $tree_id, write_access: $write_access) {
        ...HumanInvitationFields
      }
    }
  `),
);

export const deleteHumanInvitationDocument = typed(
  graphql(`
    mutation DeleteHumanInvitation($human_id: Int!, $tree_id: Int) {
      deleteHumanInvitation(human_id: $human_id, tree_id: $tree_id)
    }
  `),
);

export type HumanInvitation = NonNullable<DataOf<typeof inviteDocument>['invite']>;

/** The address a relative follows to accept a code. */
export const invitationLinkOf = (uuid: string) =>
  `${config.currentHost}/invitation.html?c=${encodeURIComponent(uuid)}`;

/**
 * The person's pending invitation in the current tree, always asked of the server: a code
 * that was cancelled or replaced elsewhere must never be shown from a cache.
 */
export function useInviteQuery(human_id: number) {
  const { currentTree } = useContext(AccountContext);
  const query = useQuery(inviteDocument, {
    variables: { human_id, tree_id: currentTree.tree_id },
    skip: !human_id,
    fetchPolicy: 'no-cache',
    // A fetch after a press keeps the screen as it is; the pressed button shows the wait.
    notifyOnNetworkStatusChange: false,
  });
  const invite = human_id ? (query.data?.invite ?? null) : undefined;
  const uuid = human_id ? (invite?.uuid ?? '') : undefined;
  return {
    invite,
    loading: query.loading,
    error: query.error,
    refetch: query.refetch,
    uuid,
    invitationLink: uuid === undefined ? undefined : invitationLinkOf(uuid),
  };
}

export function useInviteCreateMutation(human_id: number) {
  const { currentTree } = useContext(AccountContext);
  const [mutate] = useMutation(createHumanInvitationDocument);
  return useCallback(
    (write_access: boolean) =>
      mutate({ variables: { human_id, tree_id: currentTree.tree_id, write_access } }),
    [mutate, human_id, currentTree.tree_id],
  );
}

export function useInviteDeleteMutation(human_id: number) {
  const { currentTree } = useContext(AccountContext);
  const [mutate] = useMutation(deleteHumanInvitationDocument);
  return useCallback(() => {
    const variables = { human_id, tree_id: currentTree.tree_id };
    return mutate({ variables, refetchQueries: [{ query: inviteDocument, variables }] });
  }, [mutate, human_id, currentTree.tree_id]);
}
