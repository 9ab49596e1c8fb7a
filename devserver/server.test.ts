/*
 * Runs end-to-end checks against a live server: requests go over real HTTP and WebSocket
 * connections, and answers are compared with the seeded data. One server, started before the first
 * test, is shared by nearly every block, so what a test changes there stays for the tests after
 * it. Only the test that really resets starts a server of its own. Tokens are mostly issued
 * straight by the server object, which lets a test choose the account and the lifetime without
 * signing in.
 */
import { createClient } from 'graphql-ws';
import { WebSocket } from 'ws';
import { accountTopic, startDevServer, type DevServer } from './server';
import { DEMO_TREE_ID, DEMO_USER_ID, LINKED_TREE_ID, NEW_USER_ID, NEW_USER_TREE_ID } from './seed';

/**
 * Compared as a whole string with the origin header, so scheme, host and port must all match.
 */
const ORIGIN = 'http://127.0.0.1:19006';
let server: DevServer;

beforeAll(async () => {
  // The development option is left out on purpose of the last test, which expects this server to
  // refuse a reset.
  server = await startDevServer({ port: 0, webOrigins: [ORIGIN] });
});
// The promise is returned so that the runner waits until sockets, the render thread and the
// temporary photo folder are gone.
afterAll(() => server.close());

/**
 * The default for `at` is evaluated at each call, so it finds the server that `beforeAll` has
 * assigned by then. The token is sent bare, with no scheme before it. The HTTP status is dropped:
 * callers judge by `data` and `errors` alone.
 */
async function gql(query: string, variables: object = {}, token?: string, at = server) {
  const res = await fetch(`${at.url}/graphql`, {
    method: 'POST',
    headers: { 'content-type': 'application/json', ...(token ? { authorization: token } : {}) },
    body: JSON.stringify({ query, variables }),
  });
  return (await res.json()) as { data?: any; errors?: { message: string }[] };
}

const RELATIVES = `query Query($tree_id: Int) { relatives(tree_id: $tree_id) {
  revisionVersion humans { human_id tree_id gender father_id mother_id adopted_father_id
    children { child_id relationship } partners { partner_id relationship } access { write } }
  humansFromLinkedTrees { source_tree_id source_human_id target_tree_id target_human_id humans { human_id } } } }`;

describe('seeded demo family', () => {
  it('answers the demo tree with four generations, both genders and the linked tree', async () => {
    const { data, errors } = await gql(
      RELATIVES,
      { tree_id: DEMO_TREE_ID },
      server.issueAccessToken(DEMO_USER_ID),
    );
    expect(errors).toBeUndefined();
    const humans = data.relatives.humans as any[];
    // A lower bound, so persons can be added to the seed without breaking this test.
    expect(humans.length).toBeGreaterThanOrEqual(28);
    expect(new Set(humans.map((h) => h.gender))).toEqual(new Set(['male', 'female']));
    const alexey = humans.find((h) => h.human_id === 11);
    // The order counts here: the divorced partner must come before the married one. The children
    // below are checked without regard to order.
    expect(alexey.partners).toEqual([
      { partner_id: 12, relationship: 'divorced' },
      { partner_id: 13, relationship: 'married' },
    ]);
    expect(alexey.children).toContainEqual({ child_id: 22, relationship: 'adopted' });
    // Exactly one link may come back, since the outer array is compared in full; only the fields
    // inside it are matched loosely.
    expect(data.relatives.humansFromLinkedTrees).toEqual([
      expect.objectContaining({
        source_tree_id: DEMO_TREE_ID,
        target_tree_id: LINKED_TREE_ID,
        source_human_id: 26,
        target_human_id: 101,
      }),
    ]);
  });

  it('gives the new account a tree holding only its own unset person', async () => {
    const { data } = await gql(
      RELATIVES,
      { tree_id: NEW_USER_TREE_ID },
      server.issueAccessToken(NEW_USER_ID),
    );
    expect(data.relatives.humans).toEqual([expect.objectContaining({ gender: 'unset' })]);
    // A tree without links answers null, not an empty list.
    expect(data.relatives.humansFromLinkedTrees).toBeNull();
  });
});

describe('rights and bad requests', () => {
  // The rows are built while the tests are being collected, before `beforeAll` has run, so no
  // token can be issued here. "expired" and "new-user" are markers which the test body turns into
  // real tokens.
  it.each([
    ['no token', undefined, 'session_expired'],
    ['a forged token', 'a.b.c', 'session_expired'],
    ['an expired token', 'expired', 'session_expired'],
    ["another account's tree", 'new-user', 'forbidden'],
  ])('refuses %s', async (_case, token, message) => {
    // A lifetime of -10 puts the expiry ten seconds in the past, so the token is properly signed
    // and fails on its age alone.
    const given =
      token === 'expired'
        ? server.issueAccessToken(DEMO_USER_ID, -10)
        : token === 'new-user'
          ? server.issueAccessToken(NEW_USER_ID)
          : token;
    const { data, errors } = await gql(RELATIVES, { tree_id: DEMO_TREE_ID }, given);
    // A refusal may leave out `data`, make it null or make only the field null; all three end up
    // as null here.
    expect(data?.relatives ?? null).toBeNull();
    expect(errors?.[0].message).toBe(message);
  });

  it('answers malformed bodies and unknown fields with errors, not a crash', async () => {
    // Sent without the helper, which would turn the text into valid JSON. No token is needed,
    // because the body is parsed before the token is looked at.
    const res = await fetch(`${server.url}/graphql`, { method: 'POST', body: '{not json' });
    expect(await res.json()).toEqual({ errors: [{ message: 'parse_error' }] });
    // The document is checked against the schema before it is executed, so this message is the
    // GraphQL library's own wording.
    const { errors } = await gql('{ nothing }', {}, server.issueAccessToken(DEMO_USER_ID));
    expect(errors?.[0].message).toMatch(/Cannot query field/);
  });
});

describe('across origins', () => {
  it('lets the configured web origin call with credentials and read the refreshed token', async () => {
    // This is the preflight a browser would send by itself. The server answers it with 204 before
    // any route is chosen.
    const res = await fetch(`${server.url}/graphql`, {
      method: 'OPTIONS',
      headers: {
        origin: ORIGIN,
        'access-control-request-method': 'POST',
        'access-control-request-headers': 'authorization,api-version,platform',
      },
    });
    expect(res.status).toBe(204);
    expect(res.headers.get('access-control-allow-origin')).toBe(ORIGIN);
    expect(res.headers.get('access-control-allow-credentials')).toBe('true');
    // The pattern expects the three names in this order, so reordering the server's header list
    // would fail here.
    expect(res.headers.get('access-control-allow-headers')).toMatch(
      /authorization.*api-version.*platform/,
    );
    // Without this header a script on another origin could not read the renewed token, even though
    // it arrives.
    expect(res.headers.get('access-control-expose-headers')).toBe('new-access-token');
  });

  it('names no other origin', async () => {
    const res = await fetch(`${server.url}/versions.json`, {
      headers: { origin: 'http://evil.test' },
    });
    expect(res.headers.get('access-control-allow-origin')).toBeNull();
  });

  it('serves the versions a test sets', async () => {
    // The object replaces the earlier versions as a whole and stays in place on the shared server.
    // The reset test reads its versions from a separate server.
    server.setVersions({ ruStoreVersion: '9.9.9', appleStoreVersion: '9.9.9' });
    const res = await fetch(`${server.url}/versions.json`);
    expect(await res.json()).toEqual({ ruStoreVersion: '9.9.9', appleStoreVersion: '9.9.9' });
  });
});

describe('the authentication and media servers', () => {
  // The status is returned beside the body because a refusal by these endpoints can come with HTTP
  // 200, where only `ok` tells the outcome.
  const post = async (path: string, body: string, token?: string, type = 'application/json') => {
    const res = await fetch(`${server.url}${path}`, {
      method: 'POST',
      headers: { 'content-type': type, ...(token ? { authorization: token } : {}) },
      body,
    });
    return { status: res.status, body: (await res.json()) as any };
  };
  const refresh = (token: string) =>
    post('/auth/refresh', JSON.stringify({ token, source: 'android' }), token);

  it('renews a valid token with the account, its features and its trees', async () => {
    const token = server.issueAccessToken(DEMO_USER_ID, 60);
    const { status, body } = await refresh(token);
    expect(status).toBe(200);
    expect(body).toMatchObject({ ok: true, user_id: DEMO_USER_ID, features: expect.any(Object) });
    expect(body.trees.map((t: any) => t.tree_id)).toEqual([DEMO_TREE_ID, LINKED_TREE_ID]);
    expect(server.signer.verify(body.token)).toMatchObject({ sub: DEMO_USER_ID, kind: 'access' });
    // An answer that echoed the old token would pass the check above, so the difference is checked
    // separately.
    expect(body.token).not.toBe(token);
  });

  // Tokens are given as functions because `server` is still unset when the rows are built. The
  // media token is correctly signed and its expiry, in seconds, lies centuries ahead, so only its
  // kind can be the reason for the refusal.
  it.each([
    ['a forged token', () => 'a.b.c'],
    ['a media token', () => server.signer.issue({ sub: DEMO_USER_ID, kind: 'media', exp: 9e9 })],
    ['no token', () => ''],
  ])('refuses %s with HTTP 200 and "session_expired"', async (_case, token) => {
    expect(await refresh(token())).toEqual({
      status: 200,
      body: { ok: false, error: 'session_expired' },
    });
  });

  it('refuses a signed-out token everywhere, and signs out only once', async () => {
    const token = server.issueAccessToken(DEMO_USER_ID);
    const form = 'application/x-www-form-urlencoded';
    expect((await post('/on-logout', 'device=android', token, form)).body).toEqual({ ok: true });
    // The first sign-out already ended the token, so repeating it fails like a call with any
    // invalid token.
    expect((await post('/on-logout', 'device=android', token, form)).body).toEqual({
      ok: false,
      error: 'session_expired',
    });
    expect((await refresh(token)).body.ok).toBe(false);
    expect((await gql('{ trees { tree_id } }', {}, token)).errors?.[0].message).toBe(
      'session_expired',
    );
    // Another session of the same account goes on.
    expect((await refresh(server.issueAccessToken(DEMO_USER_ID))).body.ok).toBe(true);
  });

  it('issues media tokens for a valid access token only', async () => {
    const sign = async (token: string) =>
      (await (
        await fetch(`${server.url}/sign`, { headers: { authorization: token } })
      ).json()) as any;
    const granted = await sign(server.issueAccessToken(DEMO_USER_ID));
    expect(server.signer.verify(granted.token)).toMatchObject({ kind: 'media', sub: DEMO_USER_ID });
    expect(await sign(server.issueAccessToken(DEMO_USER_ID, -5))).toEqual({
      ok: false,
      error: 'session_expired',
    });
  });

  // One hour left brings a new token and seven days left brings none. The exact threshold lies
  // somewhere between and is not pinned here.
  it('puts a fresh token in the answer to a request whose token is close to expiry', async () => {
    const answer = async (ttl: number) =>
      fetch(`${server.url}/graphql`, {
        method: 'POST',
        headers: {
          'content-type': 'application/json',
          authorization: server.issueAccessToken(DEMO_USER_ID, ttl),
        },
        body: JSON.stringify({ query: '{ trees { tree_id } }' }),
      });
    const renewed = (await answer(3600)).headers.get('new-access-token');
    // Expiry is in seconds while `Date.now()` gives milliseconds, hence the division. The new
    // token must last more than a day (86400 seconds). A missing header fails here too, as the
    // expiry is then undefined.
    expect(server.signer.verify(renewed)?.exp).toBeGreaterThan(Date.now() / 1000 + 86400);
    expect((await answer(7 * 86400)).headers.get('new-access-token')).toBeNull();
  });
});

describe('the subscription socket', () => {
  // A bare graphql-ws client, as any app would connect.
  const connect = (authToken: string) => {
    const closes: number[] = [];
    // The client is lazy by default, so the connection opens only with the subscribe call below.
    // With no retries, a closed socket stays closed and `closes` holds one code per connection;
    // otherwise the client could reconnect after a close such as 4040.
    const client = createClient({
      url: server.wsUrl,
      webSocketImpl: WebSocket,
      connectionParams: { authToken },
      retryAttempts: 0,
      on: { closed: (event) => closes.push((event as { code: number }).code) },
    });
    const events: unknown[] = [];
    const errors: unknown[] = [];
    client.subscribe(
      { query: 'subscription { treesUpdated { tree_id } }' },
      { next: (e) => events.push(e.data), error: (e) => errors.push(e), complete: () => {} },
    );
    return { client, closes, events, errors };
  };
  // Polls every 10 ms, at most 500 times, so about five seconds. It returns quietly when time runs
  // out, so an assertion must follow to catch a condition that never came true.
  const until = async (condition: () => boolean) => {
    for (let i = 0; i < 500 && !condition(); i += 1) await new Promise((r) => setTimeout(r, 10));
  };
  const topic = accountTopic('treesUpdated', DEMO_USER_ID);

  it('refuses a connection without a valid token', async () => {
    const { closes } = connect('a.b.c');
    await until(() => closes.length > 0);
    expect(closes).toEqual([4403]);
  });

  it('delivers published events and closes the account sockets with code 4040', async () => {
    const { closes, events, client } = connect(server.issueAccessToken(DEMO_USER_ID));
    // An event published before the subscription is registered would reach nobody and be lost, so
    // the test waits for the count first. `publish` then returns 1, the number of subscriptions
    // reached.
    await until(() => server.subscriptionsOf(topic) === 1);
    expect(server.publish(topic, { treesUpdated: [{ tree_id: 1 }] })).toBe(1);
    await until(() => events.length === 1);
    expect(events).toEqual([{ treesUpdated: [{ tree_id: 1 }] }]);

    // Another account goes first: 0 shows that its number does not touch this socket, which the
    // next call still finds open and counts as 1.
    expect(server.closeAccountSockets(NEW_USER_ID)).toBe(0);
    expect(server.closeAccountSockets(DEMO_USER_ID)).toBe(1);
    await until(() => closes.length > 0);
    expect(closes).toEqual([4040]);
    // The subscription is removed some time after the client sees the close, so its count is
    // awaited as well.
    await until(() => server.subscriptionsOf(topic) === 0);
    expect(server.subscriptionsOf(topic)).toBe(0);
    await client.dispose();
  });
});

describe('reset to the seed', () => {
  const EXCLUDED = 'query Query($tree_id: Int!) { declensionExcluded(tree_id: $tree_id) }';
  const exclude = `mutation Mutation($tree_id: Int!, $val: String!) {
    addExcludedDeclension(tree_id: $tree_id, val: $val) }`;
  // Reads the title through GraphQL rather than from the store, which shows what the resolvers
  // serve after a reset.
  const titleOf = async (at: DevServer, token: string) =>
    (await gql('query Query { trees { tree_id title } }', {}, token, at)).data.trees.find(
      (t: { tree_id: number }) => t.tree_id === DEMO_TREE_ID,
    ).title;

  const reset = (at: DevServer) => fetch(`${at.url}/dev/reset`, { method: 'POST' });

  it('puts back the persons, the data beside them and the versions', async () => {
    // A separate server, so that neither the changes nor the reset reach the shared one.
    const dev = await startDevServer({ port: 0, development: true });
    try {
      const token = dev.issueAccessToken(DEMO_USER_ID);
      const seeded = await titleOf(dev, token);
      dev.store.trees.get(DEMO_TREE_ID)!.title = 'Renamed';
      dev.store.humans.delete(19);
      await gql(exclude, { tree_id: DEMO_TREE_ID, val: 'Иванов' }, token, dev);
      // Only one version is given, so the other is gone until the reset brings both back as
      // "0.0.1".
      dev.setVersions({ ruStoreVersion: '9.9.9' });
      const store = dev.store;

      const answer = await reset(dev);
      expect(answer.status).toBe(200);
      expect(dev.store).toBe(store);
      // The token was issued before the reset and still works, since the reset leaves the signing
      // key alone.
      expect(await titleOf(dev, token)).toBe(seeded);
      expect(dev.store.humans.get(19)?.name).toBe('Иван');
      const { data } = await gql(EXCLUDED, { tree_id: DEMO_TREE_ID }, token, dev);
      expect(data.declensionExcluded).toEqual([]);
      const versions = await (await fetch(`${dev.url}/versions.json`)).json();
      expect(versions).toEqual({ appleStoreVersion: '0.0.1', ruStoreVersion: '0.0.1' });
    } finally {
      // Runs even when an assertion above throws; otherwise the open server could keep the test
      // process alive.
      await dev.close();
    }
  });

  it('is refused by a server not started for development', async () => {
    // A marker that differs from the seed: had the reset run despite the 403, the title would no
    // longer be "Kept".
    server.store.trees.get(NEW_USER_TREE_ID)!.title = 'Kept';
    const answer = await reset(server);
    expect(answer.status).toBe(403);
    expect(server.store.trees.get(NEW_USER_TREE_ID)!.title).toBe('Kept');
    server.store.trees.get(NEW_USER_TREE_ID)!.title = '';
  });
});
