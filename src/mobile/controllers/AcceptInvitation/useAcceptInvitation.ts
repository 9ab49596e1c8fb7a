/*
 * Finds out who invites whom behind a code and, when asked, accepts the invitation. An effect on
 * the code starts the lookup, and its reply is turned into the names that the hook returns.
 * Accepting sends the same code, writes the returned trees into the Apollo cache and, if the
 * joined tree is among them, into the account context. A failed request of either kind calls
 * `onExpired`, while the returned `error` and `loading` belong to the lookup alone.
 */
import { useApolloClient, useLazyQuery } from '@apollo/client/react';
import { useCallback, useContext, useEffect, useMemo } from 'react';
import { graphql } from '../../../core/graphql/generated';
import { typed } from '../../../core/graphql/typedDocuments';
import { updateTreesCache } from '../../../core/liveUpdates/cacheUpdates';
import { AccountContext, type Tree } from '../../../core/session/AccountContext';

export const invitationInfoDocument = typed(
  graphql(`
    query InvitationInfo($code: String!) {
      invitationInfo(code: $code) {
        creator_name
        creator_lastname
        invited_name
        invited_lastname
      }
    }
  `),
);

export const acceptInvitationDocument = typed(
  graphql(`
    mutation AcceptInvitation($code: String!) {
      acceptInvitation(code: $code) {
        me {
          ...HumanFields
        }
        tree_id
        human_id
        trees {
          ...TreeFields
        }
      }
    }
  `),
);

/** The invitation behind a code, asked for on demand. */
export function useInvitationInfoQuery() {
  const [getInvitationInfo, query] = useLazyQuery(invitationInfoDocument);
  return {
    getInvitationInfo,
    invitationInfo: query.data?.invitationInfo ?? null,
    loading: query.loading,
    error: query.error,
    refetch: query.refetch,
  };
}

export function useAcceptInvitationMutation() {
  const client = useApolloClient();
  return useCallback(
    (code: string) => client.mutate({ mutation: acceptInvitationDocument, variables: { code } }),
    [client],
  );
}

/**
 * Null and the empty string both become undefined, so callers have one kind of absence to test
 * for.
 */
const orNone = (text: string | null | undefined) => (text ? text : undefined);

export type Acception = {
  trees: Tree[] | undefined;
  tree: Tree | undefined;
  /** Whether the session may make the joined tree current now. */
  setAsCurrentTree: boolean;
};

/**
 * Looks up the invitation of `code` whenever it becomes a non-empty code, and accepts it on
 * demand. `onExpired` hears of every lookup or acceptance that failed.
 */
export function useAcceptInvitation(code: string, onExpired: () => void) {
  const { update } = useContext(AccountContext);
  const client = useApolloClient();
  const { getInvitationInfo, invitationInfo, loading, error } = useInvitationInfoQuery();
  const accept = useAcceptInvitationMutation();

  useEffect(() => {
    if (!code) return;
    getInvitationInfo({ variables: { code } }).then(
      (result) => {
        // A lookup can resolve and still carry an error or no invitation, so the fulfilled branch
        // needs this test beside the rejection handler.
        if (result.error || !result.data?.invitationInfo) onExpired();
      },
      () => onExpired(),
    );
    // Only a new code looks up again; a new `onExpired` does not.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [code, getInvitationInfo]);

  const names = useMemo(() => {
    // The code is tested as well, so names from an earlier lookup disappear once the code is
    // emptied.
    if (!code || !invitationInfo) {
      return { invitedName: undefined, invitedLastname: undefined, creatorName: undefined };
    }
    // With the last name "Ivanova" and no first name the template gives "Ivanova " and the trim
    // leaves "Ivanova"; with both missing only a space remains, which ends as undefined.
    return {
      invitedName: orNone(invitationInfo.invited_name),
      invitedLastname: orNone(invitationInfo.invited_lastname),
      creatorName: orNone(
        `${invitationInfo.creator_lastname ?? ''} ${invitationInfo.creator_name ?? ''}`.trim(),
      ),
    };
  }, [code, invitationInfo]);

  const sendAcception = useCallback(async (): Promise<Acception | undefined> => {
    let answer;
    try {
      answer = (await accept(code)).data?.acceptInvitation;
    } catch {
      onExpired();
      return undefined;
    }
    if (!answer) return undefined;
    const trees = answer.trees ?? undefined;
    const tree = trees?.find((t) => t.tree_id === answer.tree_id);
    if (trees) updateTreesCache(client.cache, trees);
    // The context takes the trees only when the joined one is among them, so `setAsCurrentTree` is
    // true only after this update has been made; the cache above takes them in either case.
    if (trees && tree) update({ trees });
    return { trees, tree, setAsCurrentTree: !!tree };
  }, [accept, client, code, onExpired, update]);

  return { ...names, sendAcception, error, loading };
}
