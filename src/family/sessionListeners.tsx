import { ApolloProvider } from '@apollo/client/react';
import { graphqlClient } from '../core/graphql/graphqlClient';
import type { SessionListeners } from '../core/session/Listeners';
import { useDeclensionExcludedQuery } from './declensionExclusions/declensionExcluded';
import { useUpdateHumanAfterReconnect } from './humans/useUpdateHumanAfterReconnect';

/** The persons' revision check, run by the session while somebody is signed in. */
function FamilyListeners(): null {
  useUpdateHumanAfterReconnect();
  return null;
}

/**
 * Queries the session keeps running for the current tree (never for tree 0), so that their
 * answers are cached before anything needs them: the tree's declension exclusions.
 */
export function CurrentTreeQueries({ tree_id }: { tree_id: number }) {
  return (
    <ApolloProvider client={graphqlClient}>
      <DeclensionExclusions tree_id={tree_id} />
    </ApolloProvider>
  );
}

function DeclensionExclusions({ tree_id }: { tree_id: number }): null {
  useDeclensionExcludedQuery(tree_id);
  return null;
}

/** What the session holder runs for the family data, handed to it by the app's root. */
export const familySessionListeners: SessionListeners = {
  SignedIn: FamilyListeners,
  CurrentTree: CurrentTreeQueries,
};
