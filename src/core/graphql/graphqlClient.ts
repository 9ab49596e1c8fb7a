import { ApolloClient, ApolloLink, InMemoryCache } from '@apollo/client';
import { cacheSizes } from '@apollo/client/utilities';
import { OperationTypeNode } from 'graphql';
import { config } from '../config';
import { wsLink } from '../subscriptions/subscriptionClient';
import { accessTokenUpdateLink, authLink, errorLink, httpLink } from './links';
import { typePolicies, wholeFields } from './typePolicies';
import { keepWhole } from './wholeFields';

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

/** The largest tree the app opens, in persons. */
export const LARGEST_TREE_PERSONS = 10_000;

// The cache remembers what it read per record and per list; once an answer holds more of them
// than it remembers, every watcher reads the whole answer again at every change. The persons
// are kept whole (see `wholeFields`), so the largest answers left hold a record per person:
// the avatars of a tree, the photo lists. Set before the cache is made, which reads the sizes.
cacheSizes['inMemoryCache.executeSelectionSet'] = 10 * LARGEST_TREE_PERSONS;
cacheSizes['inMemoryCache.executeSubSelectedArray'] = 2 * LARGEST_TREE_PERSONS;

/** The app's one GraphQL client; its cache is emptied only at sign-out. */
export const graphqlClient = new ApolloClient({
  cache: keepWhole(new InMemoryCache({ typePolicies }), wholeFields),
  link,
  devtools: { enabled: false },
});
