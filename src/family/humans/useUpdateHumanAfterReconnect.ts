import { useApolloClient } from '@apollo/client/react';
import { useCallback, useContext, useEffect, useRef } from 'react';
import {
  relativesRevisionDocument,
  revisionVersionsDocument,
} from '../../core/liveUpdates/liveUpdateDocuments';
import { onForegroundWhileConnected } from '../../core/liveUpdates/reconnectRereads';
import { AccountContext } from '../../core/session/AccountContext';
import { useNetworkStatus } from '../../core/subscriptions/useNetworkStatus';
import { relatives, useRelativesQuery } from '../relatives';

/** Asks the server for a tree's revision of its persons, past the cache. */
export function useRevisionVersionsLazyQuery(tree_id: number) {
  const client = useApolloClient();
  return useCallback(
    (variables: { tree_id?: number | null } = { tree_id }) =>
      client.query({ query: revisionVersionsDocument, variables, fetchPolicy: 'no-cache' }),
    [client, tree_id],
  );
}

/**
 * What was missed while the socket was down: at every connection the server's revision of the
 * current tree's persons is compared with the cached one, and the persons are loaded again when
 * they differ. A patch made on this device wrote a revision of its own, so it is reloaded too.
 * The same check runs when the app comes back to the foreground with its socket up: a phone in
 * the background may keep a socket whose events the server has long stopped sending.
 */
export function useUpdateHumanAfterReconnect(): void {
  const client = useApolloClient();
  const { currentTree } = useContext(AccountContext);
  const tree_id = currentTree.tree_id;
  // Watched like the humans store does, so both see one cached result.
  useRelativesQuery(tree_id);
  const askRevision = useRevisionVersionsLazyQuery(tree_id);
  const status = useNetworkStatus();
  const seen = useRef(status);

  const check = useCallback(() => {
    if (!tree_id) return;
    const variables = { tree_id };
    const cached = client.readQuery({ query: relativesRevisionDocument, variables })?.relatives
      ?.revisionVersion;
    askRevision(variables)
      .then((answer) => {
        const server = answer.data?.revisionVersions?.relatives;
        if (typeof cached === 'string' && typeof server === 'string' && cached !== server) {
          return client.query({ query: relatives, variables, fetchPolicy: 'network-only' });
        }
      })
      // A failure has shown the query-error alert; the next connection checks again.
      .catch(() => undefined);
  }, [client, tree_id, askRevision]);
  const latestCheck = useRef(check);
  useEffect(() => {
    latestCheck.current = check;
  });

  useEffect(() => {
    const previous = seen.current;
    seen.current = status;
    if (status !== 'conneted' || previous === 'conneted') return;
    latestCheck.current();
  }, [status]);

  useEffect(() => onForegroundWhileConnected(() => latestCheck.current()), []);
}
