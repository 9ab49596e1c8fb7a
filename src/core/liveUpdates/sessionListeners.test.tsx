import { act, render } from '@testing-library/react-native';
import { useContext, useEffect } from 'react';
import { treesOf } from '../../../devserver/resolvers/trees';
import { accountTopic, treeTopic } from '../../../devserver/server';
import { DEMO_EMAIL, DEMO_TREE_ID, DEMO_USER_ID } from '../../../devserver/seed';
import type { AccountContextValue, Tree } from '../session/AccountContext';
import { setUpAppServer } from '../../../jest/appServer';

const app = setUpAppServer({ signedInAs: false });

let session: typeof import('../session/AccountContext');
let holder: typeof import('../session/AppShared');
let provider: typeof import('../graphql/GraphQLProvider');
let chats: typeof import('../chats/chatDocuments');
let exclusions: typeof import('../../family/declensionExclusions/declensionExcluded');

beforeAll(async () => {
  session = require('../session/AccountContext');
  holder = require('../session/AppShared');
  provider = require('../graphql/GraphQLProvider');
  chats = require('../chats/chatDocuments');
  exclusions = require('../../family/declensionExclusions/declensionExcluded');
});

async function until(condition: () => boolean, what: string) {
  const deadline = Date.now() + 8000;
  while (!condition()) {
    if (Date.now() > deadline) throw new Error(`Timed out waiting for ${what}`);
    await act(() => new Promise((resolve) => setTimeout(resolve, 10)));
  }
}

const topics = () => [
  accountTopic('chatUpdated', DEMO_USER_ID),
  accountTopic('newChatMessage', DEMO_USER_ID),
  accountTopic('treesUpdated', DEMO_USER_ID),
  treeTopic('factsUpdated', DEMO_TREE_ID),
  treeTopic('avatarUpdated', DEMO_TREE_ID),
  treeTopic('photosUpdatedEvent', DEMO_TREE_ID),
];

it('the session holder runs the listeners and the exclusions query from sign-in to sign-out', async () => {
  const seen: { current: AccountContextValue | null } = { current: null };
  function Probe() {
    const value = useContext(session.AccountContext);
    useEffect(() => {
      seen.current = value;
    });
    return null;
  }
  await render(
    <provider.GraphQLProvider>
      <holder.AppShared>
        <Probe />
      </holder.AppShared>
    </provider.GraphQLProvider>,
  );
  expect(topics().map((t) => app.server.subscriptionsOf(t))).toEqual([0, 0, 0, 0, 0, 0]);

  await app.tokens.setToken(app.server.issueAccessToken(DEMO_USER_ID));
  await act(() =>
    seen.current!.signIn({
      user_id: DEMO_USER_ID,
      email: DEMO_EMAIL,
      features: { enable_chats: true },
      trees: treesOf(app.server.store, DEMO_USER_ID) as Tree[],
    }),
  );
  await until(() => topics().every((t) => app.server.subscriptionsOf(t) === 1), 'the listeners');
  const cache = app.client.graphqlClient.cache;
  await until(() => !!cache.readQuery({ query: chats.chatsDocument }), 'the chats');
  await until(
    () =>
      !!cache.readQuery({
        query: exclusions.declensionExcludedDocument,
        variables: { tree_id: DEMO_TREE_ID },
      }),
    'the exclusions',
  );

  await act(() => seen.current!.signOut());
  await until(() => topics().every((t) => app.server.subscriptionsOf(t) === 0), 'the end of them');
});
