import { ApolloClient, ApolloLink, InMemoryCache } from '@apollo/client';
import { OperationTypeNode } from 'graphql';
import { config } from '../config';
import { wsLink } from '../subscriptions/subscriptionClient';
import { accessTokenUpdateLink, authLink, errorLink, httpLink } from './links';
import { typePolicies } from './typePolicies';

export { API_VERSION } from './apiVersion';
export { graphqlEmitter } from './graphqlEmitter';

const isSubscription = (operation: ApolloLink.Operation) =>
  operation.operationType === OperationTypeNode.SUBSCRIPTION;

// The public-tree site reads only what the page put into the cache itself.
const link = config.publicTreeMode
  ? ApolloLink.empty()
  : ApolloLink.from([
      errorLink,
      ApolloLink.split(
        isSubscription,
        wsLink,
        ApolloLink.from([authLink, accessTokenUpdateLink, httpLink]),
      ),
    ]);

/** The app's one GraphQL client; its cache is emptied only at sign-out. */
export const graphqlClient = new ApolloClient({
  cache: new InMemoryCache({ typePolicies }),
  link,
  devtools: { enabled: false },
});
