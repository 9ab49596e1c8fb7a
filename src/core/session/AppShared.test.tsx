import { gql } from '@apollo/client';
import { act, render } from '@testing-library/react-native';
import { useContext, useEffect } from 'react';
import { accountTopic } from '../../../devserver/server';
import { DEMO_EMAIL, DEMO_USER_ID } from '../../../devserver/seed';
import { recorded as alerts } from '../../platform/recorders/alert';
import { recorded as analytics } from '../../platform/recorders/analytics';
import { recorded as plainStore } from '../../platform/recorders/keyValueStore';
import { recorded as secure } from '../../platform/recorders/secureStore';
import type { AccountContextValue, SignInAnswer, Tree } from './AccountContext';
import { setUpAppServer } from '../../../jest/appServer';

// The holder's own steps, without the traffic of the live-update listeners it mounts (they
// have tests of their own).
jest.mock('./Listeners', () => ({ Listeners: () => null, CurrentTreeQueries: () => null }));

const app = setUpAppServer({ signedInAs: false });

let session: typeof import('./AccountContext');
let holder: typeof import('./AppShared');
let media: typeof import('../tokens/mediaToken');
let analyticsModule: typeof import('../analytics');
let storage: typeof import('../localStorage');
let texts: typeof import('../l8n');

beforeAll(async () => {
  session = require('./AccountContext');
  holder = require('./AppShared');
  media = require('../tokens/mediaToken');
  analyticsModule = require('../analytics');
  storage = require('../localStorage');
  texts = require('../l8n');
});

const tree = (tree_id: number, title = `Tree ${tree_id}`): Tree => ({
  tree_id,
  human_id: tree_id * 10,
  title,
  write_access: true,
  created_by_user_id: DEMO_USER_ID,
  links: [],
});
const answer = (trees: Tree[]): SignInAnswer => ({
  user_id: DEMO_USER_ID,
  email: DEMO_EMAIL,
  features: { enable_chats: true, enable_gedcom_upload: false },
  trees,
});

const seen: { current: AccountContextValue | null } = { current: null };
function Probe() {
  const value = useContext(session.AccountContext);
  useEffect(() => {
    seen.current = value;
  });
  return null;
}
const current = () => seen.current!;

async function mountHolder() {
  return render(
    <holder.AppShared>
      <Probe />
    </holder.AppShared>,
  );
}

async function until(condition: () => boolean, what: string) {
  const deadline = Date.now() + 4000;
  while (!condition()) {
    if (Date.now() > deadline) throw new Error(`Timed out waiting for ${what}`);
    await act(() => new Promise((resolve) => setTimeout(resolve, 10)));
  }
}

async function signedIn(trees = [tree(1), tree(2)]) {
  await app.tokens.setToken(app.server.issueAccessToken(DEMO_USER_ID));
  await act(() => current().signIn(answer(trees)));
}

beforeEach(() => {
  secure.reset();
  plainStore.reset();
  alerts.reset();
  analytics.reset();
  app.server.requestLog.length = 0;
  seen.current = null;
});
afterEach(() => jest.restoreAllMocks());

describe('outside the session holder', () => {
  it('reads as signed out, with the placeholder tree and operations that do nothing', async () => {
    await render(<Probe />);
    expect(current()).toMatchObject({ user_id: 0, email: '', features: {}, currentTreeId: 0 });
    expect(current().currentTree).toEqual(session.placeholderTree);
    await current().signIn(answer([tree(1)]));
    expect(current().user_id).toBe(0);
  });
});

describe('signIn', () => {
  it.each([
    ['the stored tree when the account still has it', '2', [tree(1), tree(2)], 2],
    ['the first tree when the stored one is gone', '9', [tree(1), tree(2)], 1],
    ['the first tree when none is stored', null, [tree(3), tree(1)], 3],
    ['no tree at all for an account without trees', '2', [], 0],
  ])('makes current %s', async (_case, stored, trees, expected) => {
    if (stored !== null) plainStore.items.set('selected_tree_id', stored);
    await mountHolder();
    await signedIn(trees);
    expect(current()).toMatchObject({
      user_id: DEMO_USER_ID,
      email: DEMO_EMAIL,
      currentTreeId: expected,
      trees,
    });
    expect(current().currentTree.tree_id).toBe(expected);
    expect(analytics.userId).toBe(String(DEMO_USER_ID));
    expect(analytics.eventNames()).toEqual(['signin']);
    await act(() => current().signOut());
  });
});

describe('the current tree', () => {
  it('is remembered when it is one of the account trees and ignored otherwise', async () => {
    await mountHolder();
    await signedIn();
    await act(() => current().setCurrentTree(2));
    expect(current().currentTree.title).toBe('Tree 2');
    expect(plainStore.items.get('selected_tree_id')).toBe('2');
    await act(() => current().setCurrentTree(99));
    expect(current().currentTreeId).toBe(2);
    expect(plainStore.items.get('selected_tree_id')).toBe('2');
    await act(() => current().signOut());
  });

  it('gives way to the first tree left when the trees change without it, and is remembered', async () => {
    await mountHolder();
    await signedIn([tree(1), tree(2), tree(3)]);
    await act(() => current().setCurrentTree(2));
    await act(() => current().update({ trees: [tree(1), tree(2), tree(3, 'Renamed')] }));
    expect(current().currentTreeId).toBe(2);
    await act(() => current().update({ trees: [tree(3), tree(1)] }));
    expect(current().currentTree.tree_id).toBe(3);
    expect(plainStore.items.get('selected_tree_id')).toBe('3');
    await act(() => current().update({ trees: [] }));
    expect(current().currentTreeId).toBe(0);
    expect(current().currentTree).toEqual(session.placeholderTree);
    expect(plainStore.items.get('selected_tree_id')).toBe('3');
    // Accepting an invitation: the new list, then its tree made current in the same turn.
    await act(async () => {
      current().update({ trees: [tree(5), tree(6)] });
      current().setCurrentTree(6);
    });
    expect(current().currentTree.tree_id).toBe(6);
    expect(plainStore.items.get('selected_tree_id')).toBe('6');
    await act(() => current().signOut());
  });
});

describe('signOut', () => {
  const TREES = gql`
    query Query {
      trees {
        tree_id
      }
    }
  `;

  it('runs its steps in order and does not wait for queries that can no longer be sent', async () => {
    await mountHolder();
    plainStore.items.set('selected_tree_id', '2');
    await signedIn();
    await media.setToken('media');
    // A query on screen: nothing is sent for it once the token is gone.
    const watched = app.client.graphqlClient.watchQuery({ query: TREES }).subscribe(() => {});
    await until(() => app.server.requestsTo('/graphql').length === 1, 'the query');

    const steps: string[] = [];
    const trace = <T extends object>(target: T, name: keyof T & string, label: string = name) => {
      const original = (target[name] as (...args: unknown[]) => unknown).bind(target);
      jest.spyOn(target, name as never).mockImplementation(((...args: unknown[]) => {
        if (name === 'setUserId') steps.push(`setUserId(${String(args[0])})`);
        else if (name !== 'removeItem' || args[0] === 'selected_tree_id') steps.push(label);
        return original(...args);
      }) as never);
    };
    trace(app.tokens, 'removeToken', 'remove token');
    trace(media, 'removeToken', 'remove media token');
    trace(app.client.graphqlClient.cache, 'reset', 'reset cache');
    trace(app.client.graphqlClient, 'clearStore');
    trace(app.client.graphqlClient, 'resetStore');
    trace(app.socket, 'closeConnection');
    trace(analyticsModule, 'reportEvent');
    trace(analyticsModule, 'setUserId');
    trace(storage.localStorage, 'removeItem', 'forget current tree');

    // Nothing is cleaned up before the notice has been answered.
    const release = app.server.stall('/on-logout');
    const signingOut = current().signOut();
    await until(() => app.server.requestsTo('/on-logout').length === 1, 'the notice');
    expect(steps).toEqual([]);
    release();
    await act(() => signingOut);
    // The client's own calls of its cache's reset come after the first.
    expect(steps.filter((step, i) => steps.indexOf(step) === i)).toEqual([
      'remove token',
      'remove media token',
      'reset cache',
      'clearStore',
      'resetStore',
      'closeConnection',
      'reportEvent',
      'setUserId(null)',
      'forget current tree',
    ]);
    expect(app.server.requestsTo('/on-logout')).toHaveLength(1);
    expect(app.server.requestsTo('/graphql')).toHaveLength(1);
    expect(current()).toMatchObject({ user_id: 0, currentTreeId: 0, trees: [] });
    expect(secure.items.size).toBe(0);
    expect(plainStore.items.has('selected_tree_id')).toBe(false);
    expect(analytics.eventNames()).toEqual(['signin', 'signout']);
    watched.unsubscribe();
  });

  it('leaves the screens of the session quiet while it empties the store under them', async () => {
    const AVATARS = gql`
      query Avatars($tree_id: Int!) {
        getAvatars(tree_id: $tree_id) {
          human_id
        }
      }
    `;
    const { GraphQLProvider } =
      require('../graphql/GraphQLProvider') as typeof import('../graphql/GraphQLProvider');
    const { useQuery } = require('@apollo/client/react') as typeof import('@apollo/client/react');
    const shown: string[] = [];
    function SignedInScreen() {
      const trees = useQuery(TREES);
      const avatars = useQuery(AVATARS, { variables: { tree_id: 1 } });
      const loaded = !!trees.data && !!avatars.data;
      useEffect(() => {
        if (loaded) shown.push('data');
      }, [loaded]);
      return null;
    }
    function SignedInOnly() {
      return useContext(session.AccountContext).user_id ? <SignedInScreen /> : null;
    }
    await render(
      <GraphQLProvider>
        <holder.AppShared>
          <Probe />
          <SignedInOnly />
        </holder.AppShared>
      </GraphQLProvider>,
    );
    await signedIn();
    await until(() => shown.includes('data'), 'the screen with its data');
    const requests = app.server.requestsTo('/graphql').length;

    const warned = jest.spyOn(console, 'warn');
    const failed = jest.spyOn(console, 'error');
    await act(() => current().signOut());
    expect(current().user_id).toBe(0);
    expect([...warned.mock.calls, ...failed.mock.calls]).toEqual([]);
    expect(app.server.requestsTo('/graphql')).toHaveLength(requests);
    expect(alerts.alerts).toEqual([]);

    // The next session's screens ask the server as before.
    shown.length = 0;
    await signedIn();
    await until(() => shown.includes('data'), 'the next session’s screen with its data');
    expect(app.server.requestsTo('/graphql').length).toBeGreaterThan(requests);
    await act(() => current().signOut());
    expect([...warned.mock.calls, ...failed.mock.calls]).toEqual([]);
  });

  it('signs out on an expired session, once for a whole burst of failures', async () => {
    await mountHolder();
    await signedIn();
    await app.tokens.setToken(app.server.issueAccessToken(DEMO_USER_ID, -10));
    const failing = () =>
      app.client.graphqlClient.query({ query: TREES, fetchPolicy: 'network-only' });
    await act(() => Promise.allSettled([failing(), failing(), failing()]));
    await until(() => current().user_id === 0, 'the sign-out');
    expect(app.server.requestsTo('/on-logout')).toHaveLength(1);
    expect(analytics.eventNames()).toEqual(['signin', 'signout']);
    expect(alerts.alerts).toEqual([]);

    // The next session signs out afresh.
    await signedIn();
    await act(() => current().signOut());
    expect(app.server.requestsTo('/on-logout')).toHaveLength(2);
  });

  it('does not sign out again when an expired session is reported after the sign-out', async () => {
    await mountHolder();
    await act(async () => {
      app.client.graphqlEmitter.emit('logout');
    });
    expect(app.server.requestsTo('/on-logout')).toHaveLength(0);
    expect(analytics.eventNames()).toEqual([]);
  });

  it('goes on when the notice fails', async () => {
    await mountHolder();
    await signedIn();
    await app.server.stop();
    await act(() => current().signOut());
    expect(current().user_id).toBe(0);
    expect(app.tokens.getLastToken()).toBe('');
    await app.server.start();
  });
});

describe('the account-deleted close', () => {
  const TREES_UPDATED = gql`
    subscription {
      treesUpdated {
        tree_id
      }
    }
  `;

  let live: { unsubscribe(): void } | undefined;
  afterEach(() => live?.unsubscribe());

  async function withOpenSocket() {
    await mountHolder();
    await signedIn();
    live = app.client.graphqlClient
      .subscribe({ query: TREES_UPDATED })
      .subscribe({ error: () => {} });
    const topic = accountTopic('treesUpdated', DEMO_USER_ID);
    await until(() => app.server.subscriptionsOf(topic) === 1, 'the subscription');
  }

  it('cleans up without the notice and says the account was deleted', async () => {
    await withOpenSocket();
    expect(app.server.closeAccountSockets(DEMO_USER_ID)).toBe(1);
    await until(() => current().user_id === 0, 'the clean-up');
    expect(app.server.requestsTo('/on-logout')).toHaveLength(0);
    expect(alerts.alerts.map((a) => a.title)).toEqual([texts.l8n('account_deleted_successful')]);
    expect(app.tokens.getLastToken()).toBe('');
    expect(analytics.eventNames()).toEqual(['signin', 'signout']);
  });

  it('joins a sign-out that is already running', async () => {
    await withOpenSocket();
    const release = app.server.stall('/on-logout');
    const signingOut = current().signOut();
    await until(() => app.server.requestsTo('/on-logout').length === 1, 'the notice');
    app.server.closeAccountSockets(DEMO_USER_ID);
    await until(() => alerts.alerts.length === 1, 'the alert');
    release();
    await act(() => signingOut);
    expect(current().user_id).toBe(0);
    expect(app.server.requestsTo('/on-logout')).toHaveLength(1);
    expect(analytics.eventNames()).toEqual(['signin', 'signout']);
  });
});
