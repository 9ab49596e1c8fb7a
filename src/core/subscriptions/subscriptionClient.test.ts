import { gql } from '@apollo/client';
import { act, renderHook } from '@testing-library/react-native';
import { accountTopic, treeTopic } from '../../../devserver/server';
import { DEMO_TREE_ID, DEMO_USER_ID } from '../../../devserver/seed';
import type { ConnectionState, SocketEvent } from './connectionState';
import { setUpAppServer } from '../../../jest/appServer';

const app = setUpAppServer({ signedInAs: false });

let socket: typeof import('./subscriptionClient');
let state: typeof import('./connectionState');
let hook: typeof import('./useNetworkStatus');

beforeAll(async () => {
  state = require('./connectionState');
  hook = require('./useNetworkStatus');
  socket = require('./subscriptionClient');
});

const TREES_UPDATED = gql`
  subscription {
    treesUpdated {
      tree_id
      title
    }
  }
`;

async function until(condition: () => boolean, what: string) {
  const deadline = Date.now() + 4000;
  while (!condition()) {
    if (Date.now() > deadline) throw new Error(`Timed out waiting for ${what}`);
    await new Promise((resolve) => setTimeout(resolve, 10));
  }
}

/** Subscribes to the account's tree list; the events received so far and the way to stop. */
function subscribeTrees() {
  const events: unknown[] = [];
  const subscription = app.client.graphqlClient
    .subscribe({ query: TREES_UPDATED })
    .subscribe({ next: (result) => events.push(result.data) });
  return { events, stop: () => subscription.unsubscribe() };
}

describe('useNetworkStatus', () => {
  it('says "init" before any socket event and follows the state while shown', async () => {
    const { result, unmount } = await renderHook(() => hook.useNetworkStatus());
    expect(result.current).toBe('init');
    await act(() => state.onSocketEvent('connecting'));
    expect(result.current).toBe('connecting');
    await unmount();
  });
});

describe('the connection state', () => {
  // Each row starts from a fresh process.
  const closes = (n: number): SocketEvent[] => Array.from({ length: n }, () => 'closed');
  it.each<[string, ConnectionState, SocketEvent[]]>([
    ['nothing yet', 'init', []],
    ['acknowledged', 'conneted', ['connecting', 'connected']],
    ['four closes after the acknowledgement', 'conneted', ['connected', ...closes(4)]],
    ['the fifth close', 'disconnected', ['connected', ...closes(5)]],
    ['four closes while connecting', 'connecting', ['connecting', ...closes(4)]],
    ['an error, whatever the count', 'disconnected', ['connected', 'error']],
    ['a new acknowledgement', 'conneted', ['connected', ...closes(6), 'connected']],
    [
      'the count restarted by it',
      'conneted',
      ['connected', ...closes(6), 'connected', ...closes(4)],
    ],
    [
      'the fifth close since it',
      'disconnected',
      ['connected', ...closes(6), 'connected', ...closes(5)],
    ],
  ])('%s: %s', (_case, expected, events) => {
    jest.isolateModules(() => {
      const fresh = require('./connectionState') as typeof import('./connectionState');
      events.forEach((event) => fresh.onSocketEvent(event));
      expect(fresh.getConnectionState()).toBe(expected);
    });
  });
});

describe('the socket against the development server', () => {
  beforeEach(() => {
    app.server.connectionLog.length = 0;
    app.server.requestLog.length = 0;
  });
  afterEach(() => socket.closeConnection());

  it('opens with the first subscription and sends the four parameters', async () => {
    const token = app.server.issueAccessToken(DEMO_USER_ID);
    await app.tokens.setToken(token);
    const trees = subscribeTrees();
    await until(() => state.getConnectionState() === 'conneted', 'the acknowledgement');
    expect(app.server.connectionLog).toEqual([
      { authToken: token, app: 'android - 1.0.0', 'api-version': 11, platform: 'android' },
    ]);
    expect(app.server.requestsTo('/auth/refresh')).toHaveLength(0);
    trees.stop();
  });

  it('renews a token with 1800 s or less left before it connects', async () => {
    const old = app.server.issueAccessToken(DEMO_USER_ID, 1800);
    await app.tokens.setToken(old);
    const trees = subscribeTrees();
    await until(() => app.server.connectionLog.length === 1, 'the connection');
    const [params] = app.server.connectionLog;
    expect(params.authToken).not.toBe(old);
    expect(params.authToken).toBe(app.tokens.getLastToken());
    expect(app.server.requestsTo('/auth/refresh')).toHaveLength(1);
    trees.stop();
  });

  it('sends a variable that the document does not declare, as the tree subscriptions need', async () => {
    await app.tokens.setToken(app.server.issueAccessToken(DEMO_USER_ID));
    const photos = app.client.graphqlClient
      .subscribe({
        query: gql`
          subscription {
            photosUpdatedEvent {
              actor_user_id
            }
          }
        `,
        variables: { tree_id: DEMO_TREE_ID },
      })
      .subscribe({});
    const topic = treeTopic('photosUpdatedEvent', DEMO_TREE_ID);
    await until(() => app.server.subscriptionsOf(topic) === 1, 'the tree subscription');
    photos.unsubscribe();
  });

  it('comes back after the server restarts, with each subscription running once', async () => {
    await app.tokens.setToken(app.server.issueAccessToken(DEMO_USER_ID));
    const trees = subscribeTrees();
    const topic = accountTopic('treesUpdated', DEMO_USER_ID);
    await until(() => app.server.subscriptionsOf(topic) === 1, 'the subscription');

    const seen: ConnectionState[] = [];
    const unwatch = state.watchConnectionState(() => seen.push(state.getConnectionState()));
    await app.server.stop();
    await app.server.start();
    await until(() => state.getConnectionState() === 'conneted', 'the reconnection');
    await until(() => app.server.subscriptionsOf(topic) === 1, 'the subscription again');
    unwatch();
    expect(seen.indexOf('connecting')).toBeGreaterThanOrEqual(0);
    expect(seen.lastIndexOf('conneted')).toBeGreaterThan(seen.lastIndexOf('connecting'));

    expect(app.server.publish(topic, { treesUpdated: [] })).toBe(1);
    await until(() => trees.events.length > 0, 'the event');
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(trees.events).toEqual([{ treesUpdated: [] }]);
    trees.stop();
  });
});
