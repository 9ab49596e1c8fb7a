import { ApolloProvider } from '@apollo/client/react';
import type { ReactNode } from 'react';
import { graphqlClient } from './graphqlClient';

/** Makes the one client available to every view inside. */
export function GraphQLProvider({ children }: { children?: ReactNode }) {
  return <ApolloProvider client={graphqlClient}>{children}</ApolloProvider>;
}
