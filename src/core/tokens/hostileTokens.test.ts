/*
 * Starts a local HTTP server that hands out whatever a test puts in `next`, then checks which
 * values the access, media and GraphQL modules accept as tokens. Those modules are required only
 * once the server's port is in the environment. Before each test both recorded stores are emptied
 * and `held` becomes the access token, so a refused value shows as `held` still being in place.
 * The last group looks at the stores alone: what a read does with plain copies of the tokens.
 */
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { tokenWith } from '../../../jest/tokenValues';
import { recorded as plainStore } from '../../platform/recorders/keyValueStore';
import { recorded as secure } from '../../platform/recorders/secureStore';

// A server that answers like the real ones but hands out whatever the case puts in `next`: the
// development server never issues a malformed token, so it cannot play this part.
let hostile: Server;
let next: { header?: string; token?: unknown } = {};
let tokens: typeof import('./accessToken');
let media: typeof import('./mediaToken');
let store: typeof import('./tokenStore');
let client: typeof import('../graphql/graphqlClient');
let gql: typeof import('@apollo/client').gql;

beforeAll(async () => {
  hostile = createServer((req, res) => {
    // The request body is read and thrown away; unless it is consumed, 'end' does not fire and the
    // client waits for an answer that never comes.
    req.resume();
    req.on('end', () => {
      const headers: Record<string, string> = { 'content-type': 'application/json' };
      if (next.header !== undefined) headers['new-access-token'] = next.header;
      res.writeHead(200, headers);
      // Any path but /graphql is answered with `ok: true`, so one server plays both the refresh
      // and the media signing, and a token can be turned down only for what it is.
      const body =
        req.url === '/graphql' ? { data: { trees: [] } } : { ok: true, token: next.token };
      res.end(JSON.stringify(body));
    });
  });
  // Port 0 lets the system pick a free port, which is known only once the server listens.
  await new Promise<void>((resolve) => hostile.listen(0, '127.0.0.1', resolve));
  const port = String((hostile.address() as AddressInfo).port);
  process.env.EXPO_PUBLIC_LOCAL_HOST = '127.0.0.1';
  process.env.EXPO_PUBLIC_LOCAL_GQL_PORT = port;
  process.env.EXPO_PUBLIC_LOCAL_AUTH_PORT = port;
  process.env.EXPO_PUBLIC_LOCAL_MEDIA_PORT = port;
  tokens = require('./accessToken');
  media = require('./mediaToken');
  store = require('./tokenStore');
  client = require('../graphql/graphqlClient');
  gql = require('@apollo/client').gql;
});
afterAll(() => new Promise((resolve) => hostile.close(resolve)));

/**
 * `exp` is in seconds: 7 * 86400 puts it 604800 seconds ahead, so the token stays valid throughout
 * the run.
 */
const held = tokenWith({ exp: Math.floor(Date.now() / 1000) + 7 * 86400 });

beforeEach(async () => {
  plainStore.reset();
  secure.reset();
  // Resetting the recorded stores does not reach the copies kept in memory, so the tokens are
  // removed as well. `held` is set last, or these steps would wipe it.
  await tokens.removeToken();
  await media.removeToken();
  await tokens.setToken(held);
  next = {};
});

// Values a broken or hostile server might send where a token belongs.
const notTokens: [string, unknown][] = [
  ['an empty text', ''],
  ['a word', 'garbage'],
  ['two parts', tokenWith({ exp: 9e9 }).split('.').slice(0, 2).join('.')],
  ['four parts', `${tokenWith({ exp: 9e9 })}.more`],
  ['a payload that is no JSON', tokenWith('not json')],
  ['a payload without exp', tokenWith({ sub: 1 })],
  ['an exp that is text', tokenWith({ exp: '9999999999' })],
  ['characters outside base64url', `${tokenWith({ exp: 9e9 })}+/`],
  ['a number', 12345],
  ['an object', { exp: 9e9 }],
];

describe('a value that is not a token', () => {
  let logged: jest.SpyInstance[];
  beforeEach(() => {
    logged = (['log', 'warn', 'error', 'info', 'debug'] as const).map((level) =>
      jest.spyOn(console, level).mockImplementation(() => {}),
    );
  });
  afterEach(() => logged.forEach((spy) => spy.mockRestore()));
  // Each call's arguments are serialised whole, so a value nested inside a logged object is found
  // too.
  const mentions = (value: unknown) =>
    logged.some((spy) =>
      spy.mock.calls.some((call) => JSON.stringify(call).includes(String(value))),
    );

  // A header carries only text, so the number and the object are left out, and so is the empty
  // text; seven cases remain.
  it.each(notTokens.filter(([, v]) => typeof v === 'string' && v !== ''))(
    'in the new-access-token header (%s) leaves the held token',
    async (_case, value) => {
      next = { header: value as string };
      // The query is the same in every case; 'network-only' makes each one reach the server, since
      // an answer from the cache would bring no header.
      await client.graphqlClient.query({
        query: gql('query Query { trees { tree_id } }'),
        fetchPolicy: 'network-only',
      });
      expect(tokens.getLastToken()).toBe(held);
      expect(await secure.items.get('token')).toBe(held);
      expect(mentions(value)).toBe(false);
    },
  );

  it.each(notTokens)('in a refresh answer (%s) is not stored', async (_case, value) => {
    next = { token: value };
    // The timers are faked so that the refresh tail can be skipped below; the three left real keep
    // the network exchange moving.
    jest.useFakeTimers({ doNotFake: ['setImmediate', 'nextTick', 'queueMicrotask'] });
    try {
      const answer = await tokens.refreshAccessToken();
      expect(answer.ok).toBe(true);
      expect(tokens.getLastToken()).toBe(held);
      expect(secure.items.get('token')).toBe(held);
      expect(mentions(value)).toBe(false);
      // The tail of the single-flight refresh would answer the next case from this one.
      jest.advanceTimersByTime(tokens.REFRESH_TAIL_MS);
    } finally {
      // Restored even when an expectation fails, or the following cases would wait on timers that
      // nobody advances.
      jest.useRealTimers();
    }
  });

  it.each(notTokens)(
    'as a media token (%s) yields none and is not stored',
    async (_case, value) => {
      next = { token: value };
      // With no media token held, the refresh has to ask /sign; isTokenText turns the value down
      // before setToken is reached, so memory and store both stay empty.
      await expect(media.refreshMediaToken()).resolves.toBeNull();
      expect(media.getLastToken()).toBe('');
      expect(secure.items.has('media_token')).toBe(false);
    },
  );

  it('while a real token in the header replaces the held one', async () => {
    // Eight days ahead instead of seven, so that its text differs from that of `held`.
    const renewed = tokenWith({ exp: Math.floor(Date.now() / 1000) + 8 * 86400 });
    next = { header: renewed };
    await client.graphqlClient.query({
      query: gql('query Query { trees { tree_id } }'),
      fetchPolicy: 'network-only',
    });
    expect(tokens.getLastToken()).toBe(renewed);
  });
});

describe('plain copies left by older builds', () => {
  // Expired long ago, at second 1 of the epoch: the move to the secure store does not look at
  // expiry.
  const older = tokenWith({ exp: 1 });
  it.each([
    ['both kept securely already', true, [held, 'secure-media'], [held, 'secure-media']],
    ['none kept securely', false, [older, older], [older, older]],
  ])('are gone after a read of the secure store, with %s', async (_case, both, expected) => {
    // The access token is already in the secure store from the setup, so only the media one is
    // added; the other case starts with neither.
    if (both) secure.items.set('media_token', 'secure-media');
    else secure.items.clear();
    plainStore.items.set('token', older);
    plainStore.items.set('media_token', older);
    await expect(tokens.getToken()).resolves.toBe(expected[0]);
    expect(plainStore.items.has('token')).toBe(false);
    expect(plainStore.items.has('media_token')).toBe(false);
    expect([secure.items.get('token'), secure.items.get('media_token')]).toEqual(expected);
  });

  it('go at a read of the media store too', async () => {
    plainStore.items.set('token', 'left');
    // Reading either store settles both keys: 'left' is dropped, not moved, because the secure
    // store already has `held` under that key.
    await store.mediaTokenStore.getToken();
    expect(plainStore.items.has('token')).toBe(false);
    expect(secure.items.get('token')).toBe(held);
  });
});
