import { act, render } from '@testing-library/react-native';
import { useContext, useEffect } from 'react';
import { treesOf } from '../../devserver/resolvers/trees';
import { accountTopic, treeTopic } from '../../devserver/server';
import { DEMO_EMAIL, DEMO_TREE_ID, DEMO_USER_ID } from '../../devserver/seed';
import type { AccountContextValue, Tree } from '../core/session/AccountContext';
import { setUpAppServer } from '../../jest/appServer';
import { SISTER_HUMAN_ID, SISTER_USER_ID, addSisterAsViewer } from '../../jest/storeFixtures';

const app = setUpAppServer({ signedInAs: false });

let session: typeof import('../core/session/AccountContext');
let holder: typeof import('../core/session/AppShared');
let provider: typeof import('../core/graphql/GraphQLProvider');
let chats: typeof import('../core/chats/chatDocuments');
let exclusions: typeof import('./declensionExclusions/declensionExcluded');
let family: typeof import('./sessionListeners');

beforeAll(async () => {
  session = require('../core/session/AccountContext');
  holder = require('../core/session/AppShared');
  provider = require('../core/graphql/GraphQLProvider');
  chats = require('../core/chats/chatDocuments');
  exclusions = require('./declensionExclusions/declensionExcluded');
  family = require('./sessionListeners');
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

/** The app's session holder under the GraphQL provider; `current` is the account context it gives. */
async function renderSessionHolder() {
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
      <holder.AppShared listeners={family.familySessionListeners}>
        <Probe />
      </holder.AppShared>
    </provider.GraphQLProvider>,
  );
  return seen;
}

it('the session holder runs the listeners and the exclusions query from sign-in to sign-out', async () => {
  const seen = await renderSessionHolder();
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

it('a revoked current tree gives way to a tree the member still has, live', async () => {
  const { store } = app.server;
  addSisterAsViewer(store, { bound: true });
  const ownTree = store.nextId();
  store.trees.set(ownTree, {
    tree_id: ownTree,
    title: 'Своё древо',
    created_by_user_id: SISTER_USER_ID,
    members: [{ user_id: SISTER_USER_ID, human_id: SISTER_HUMAN_ID, write_access: true }],
    revision: new Date().toISOString(),
  });
  const seen = await renderSessionHolder();
  await app.tokens.setToken(app.server.issueAccessToken(SISTER_USER_ID));
  await act(async () => {
    await seen.current!.signIn({
      user_id: SISTER_USER_ID,
      email: 'sister@veltoria.test',
      features: { enable_chats: true },
      trees: treesOf(store, SISTER_USER_ID) as Tree[],
    });
    seen.current!.setCurrentTree(DEMO_TREE_ID);
  });
  expect(seen.current!.currentTree.tree_id).toBe(DEMO_TREE_ID);
  await until(
    () => app.server.subscriptionsOf(accountTopic('treesUpdated', SISTER_USER_ID)) === 1,
    'the trees subscription',
  );

  const answer = await fetch(`${app.server.url}/graphql`, {
    method: 'POST',
    headers: {
      authorization: app.server.issueAccessToken(DEMO_USER_ID),
      'content-type': 'application/json',
    },
    body: JSON.stringify({
      query: `mutation Revoke { revokeInvitedUserAccess(tree_id: ${DEMO_TREE_ID}, user_id: ${SISTER_USER_ID}) }`,
    }),
  });
  expect(await answer.json()).toEqual({ data: { revokeInvitedUserAccess: true } });
  await until(() => seen.current!.trees.length === 1, 'the trees without the revoked one');
  expect(seen.current!.currentTree).toMatchObject({ tree_id: ownTree, title: 'Своё древо' });
  await until(
    () => app.server.subscriptionsOf(treeTopic('factsUpdated', ownTree)) === 1,
    'the listeners of the tree taken instead',
  );
  expect(app.server.subscriptionsOf(treeTopic('factsUpdated', DEMO_TREE_ID))).toBe(0);

  await act(() => seen.current!.signOut());
});
