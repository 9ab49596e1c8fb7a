import { mkdtempSync, readdirSync, readFileSync, rmSync } from 'node:fs';
import { request } from 'node:http';
import { connect as connectTcp } from 'node:net';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { createClient } from 'graphql-ws';
import { WebSocket } from 'ws';
import { LOG_SIZE, LOG_VALUE_CHARS } from './logs';
import { addChat, familyData } from './resolvers/familyData';
import { DEMO_OWN_HUMAN_ID, DEMO_USER_ID, seedStore } from './seed';
import { accountTopic, startDevServer, type DevServer, type DevServerOptions } from './server';

let server: DevServer;

beforeAll(async () => {
  server = await startDevServer({ port: 0, logs: true });
});
afterAll(() => server.close());

const until = async (condition: () => boolean, ms = 5000) => {
  const end = Date.now() + ms;
  while (!condition() && Date.now() < end) await new Promise((r) => setTimeout(r, 10));
};

async function post(path: string, body: string, headers: Record<string, string> = {}) {
  const res = await fetch(`${server.url}${path}`, {
    method: 'POST',
    headers: { 'content-type': 'application/json', ...headers },
    body,
  });
  const text = await res.text();
  let json: any;
  try {
    json = JSON.parse(text);
  } catch {
    json = text;
  }
  return { status: res.status, body: json };
}

const gql = (query: string, token?: string, variables: object = {}) =>
  post('/graphql', JSON.stringify({ query, variables }), token ? { authorization: token } : {});
const refresh = (token: string) =>
  post('/auth/refresh', JSON.stringify({ token, source: 'android' }), { authorization: token });
const logout = (token: string) =>
  post('/on-logout', 'device=android', {
    authorization: token,
    'content-type': 'application/x-www-form-urlencoded',
  });

/** A graphql-ws client that records its closes; one attempt, as a hostile client makes. */
function socketClient(authToken: string, target = server) {
  const closes: number[] = [];
  const client = createClient({
    url: target.wsUrl,
    webSocketImpl: WebSocket,
    connectionParams: { authToken },
    retryAttempts: 0,
    lazy: false,
    on: { closed: (event) => closes.push((event as { code: number }).code) },
    onNonLazyError: () => {},
  });
  function subscribe(query: string) {
    const events: unknown[] = [];
    const errors: unknown[] = [];
    let completed = false;
    client.subscribe(
      { query },
      {
        next: (e) => events.push(e.data),
        error: (e) => errors.push(e),
        complete: () => (completed = true),
      },
    );
    return { events, errors, completed: () => completed };
  }
  return { client, closes, subscribe };
}

/** Opens a bare socket and sends one text message; resolves with the close code. */
function rawOpening(message: string): Promise<number> {
  return new Promise((resolve) => {
    const ws = new WebSocket(server.wsUrl, 'graphql-transport-ws');
    ws.on('open', () => ws.send(message));
    ws.on('error', () => {});
    ws.on('close', (code) => resolve(code));
  });
}

/** Sends raw bytes over TCP and yields the status line of the answer ('' for none). */
function rawHttp(text: string): Promise<string> {
  return new Promise((resolve) => {
    const socket = connectTcp(server.port, '127.0.0.1');
    let answer = '';
    socket.on('data', (d) => {
      answer += d.toString('latin1');
      // A kept-alive connection stays open: the status line is all that is wanted.
      if (answer.includes('\r\n')) socket.destroy();
    });
    socket.on('error', () => resolve(answer.split('\r\n')[0] || 'reset'));
    socket.on('close', () => resolve(answer.split('\r\n')[0]));
    socket.write(text, 'latin1');
  });
}

const TREES_UPDATED = 'subscription { treesUpdated { tree_id } }';
const treesTopic = accountTopic('treesUpdated', DEMO_USER_ID);

describe('signed-out tokens', () => {
  const alphabet = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789-_';
  // A signature of 32 bytes is 43 characters: the last one carries two bits no decoder reads.
  const flipLastBit = (sig: string) =>
    sig.slice(0, -1) + alphabet[alphabet.indexOf(sig[sig.length - 1]) ^ 1];
  const variants: [string, (signature: string) => string][] = [
    ['padding appended', (sig) => `${sig}=`],
    ['the standard alphabet', (sig) => sig.replace(/-/g, '+').replace(/_/g, '/')],
    ['a changed unused last bit', flipLastBit],
  ];
  /** A token whose signature has both URL-safe characters, so every variant differs from it. */
  function tokenWithUrlSafeSignature(): string {
    for (;;) {
      const token = server.issueAccessToken(DEMO_USER_ID);
      if (/[-_]/.test(token.split('.')[2])) return token;
    }
  }
  const respell = (token: string, change: (signature: string) => string) => {
    const [header, body, signature] = token.split('.');
    return `${header}.${body}.${change(signature)}`;
  };

  it.each(variants)('refuses a signature re-encoded with %s everywhere', async (_case, change) => {
    const token = tokenWithUrlSafeSignature();
    const variant = respell(token, change);
    expect(variant).not.toBe(token);
    expect((await gql('{ trees { tree_id } }', variant)).body.errors[0].message).toBe(
      'session_expired',
    );
    expect((await refresh(variant)).body).toEqual({ ok: false, error: 'session_expired' });
    expect((await logout(variant)).body).toEqual({ ok: false, error: 'session_expired' });
    const { closes } = socketClient(variant);
    await until(() => closes.length > 0);
    expect(closes).toEqual([4403]);
    // The canonical spelling still works: only the variants are refused.
    expect((await refresh(token)).body.ok).toBe(true);
  });

  it('refuses a signed-out token and every spelling of it, for refresh too', async () => {
    const token = tokenWithUrlSafeSignature();
    expect((await logout(token)).body).toEqual({ ok: true });
    for (const candidate of [token, ...variants.map(([, change]) => respell(token, change))]) {
      expect((await refresh(candidate)).body.ok).toBe(false);
      expect((await gql('{ trees { tree_id } }', candidate)).body.errors[0].message).toBe(
        'session_expired',
      );
    }
  });

  it('keeps sign-outs across a restart of the process when a data directory is set', async () => {
    const dataDir = mkdtempSync(path.join(tmpdir(), 'veltoria-signouts-'));
    try {
      const options: DevServerOptions = { port: 0, jwtKey: 'restart-key', dataDir };
      const first = await startDevServer(options);
      const signedOut = first.issueAccessToken(DEMO_USER_ID);
      const kept = first.issueAccessToken(DEMO_USER_ID);
      await fetch(`${first.url}/on-logout`, {
        method: 'POST',
        headers: { authorization: signedOut },
        body: 'device=android',
      });
      await first.close();
      // Written whole: only the list itself is left in the directory.
      expect(readdirSync(dataDir)).toEqual(['signed-out.json']);
      expect(
        Object.keys(JSON.parse(readFileSync(path.join(dataDir, 'signed-out.json'), 'utf8'))),
      ).toHaveLength(1);

      const second = await startDevServer(options);
      const renew = async (token: string) =>
        (await (
          await fetch(`${second.url}/auth/refresh`, {
            method: 'POST',
            headers: { 'content-type': 'application/json' },
            body: JSON.stringify({ token }),
          })
        ).json()) as { ok: boolean };
      expect(await renew(signedOut)).toEqual({ ok: false, error: 'session_expired' });
      expect((await renew(kept)).ok).toBe(true);
      await second.close();
    } finally {
      rmSync(dataDir, { recursive: true, force: true });
    }
  });
});

describe('memory a client can make the server hold', () => {
  it.each([
    ['a 20 MB opening', 20 * 1024 * 1024, 1009],
    ['an opening just over 256 KiB', 256 * 1024 + 1, 1009],
    ['a refused opening under the limit', 200 * 1024, 4403],
  ])('closes %s and logs nothing of it', async (_case, size, code) => {
    const before = server.connectionLog.length;
    const message = JSON.stringify({
      type: 'connection_init',
      payload: { authToken: 'x'.repeat(size) },
    });
    expect(await rawOpening(message)).toBe(code);
    expect(server.connectionLog).toHaveLength(before);
    expect((await gql('{ trees { tree_id } }', server.issueAccessToken(DEMO_USER_ID))).status).toBe(
      200,
    );
  });

  it('keeps a bounded request log with values cut short', async () => {
    const long = 'v'.repeat(10_000);
    for (let i = 0; i < LOG_SIZE + 20; i += 1) {
      await fetch(`${server.url}/versions.json`, { headers: { 'x-long': long } });
    }
    expect(server.requestLog).toHaveLength(LOG_SIZE);
    expect(String(server.requestLog[0].headers['x-long'])).toHaveLength(LOG_VALUE_CHARS);
  });

  it('keeps no logs unless asked to', async () => {
    const quiet = await startDevServer({ port: 0 });
    await fetch(`${quiet.url}/versions.json`);
    const { closes, subscribe } = socketClient(quiet.issueAccessToken(DEMO_USER_ID), quiet);
    subscribe(TREES_UPDATED);
    await until(() => quiet.subscriptionsOf(treesTopic) === 1);
    expect(quiet.requestLog).toHaveLength(0);
    expect(quiet.connectionLog).toHaveLength(0);
    expect(closes).toEqual([]);
    await quiet.close();
  });
});

const aliases = (count: number, field: string) =>
  Array.from({ length: count }, (_, i) => `a${i}: ${field}`).join(' ');

describe('cost limits', () => {
  const nested = (depth: number) => `query Query { ${'a { '.repeat(depth)}b${' }'.repeat(depth)} }`;
  it.each([
    [
      '20,000 aliased relatives fields',
      `{ ${aliases(20_000, 'relatives(tree_id: 1) { revisionVersion }')} }`,
    ],
    ['a depth of 10,000', nested(10_000)],
    ['a depth just over the limit', `{ ${'trees { '.repeat(16)} tree_id ${'} '.repeat(16)} }`],
    [
      'fragments that double at every level',
      `{ trees { ...f0 } } ${Array.from({ length: 30 }, (_, i) => `fragment f${i} on Tree { ${i < 29 ? `a: title ...f${i + 1} b: title ...f${i + 1}` : 'title'} }`).join(' ')}`,
    ],
  ])('refuses %s with 400 "query_too_complex"', async (_case, query) => {
    const { status, body } = await gql(query, server.issueAccessToken(DEMO_USER_ID));
    expect(status).toBe(400);
    expect(body.errors.map((e: { message: string }) => e.message)).toEqual(['query_too_complex']);
    expect(body.data).toBeUndefined();
  });

  it('never runs a refused operation', async () => {
    const chat = addChat(server.store, [DEMO_OWN_HUMAN_ID, 20]);
    const send = (i: number) =>
      `sendChatTextMessage(chat_id: ${chat.chat_id}, private_event_id: "p${i}", body: "b") { chat_event_id }`;
    const flood = `mutation { ${Array.from({ length: 150 }, (_, i) => `m${i}: ${send(i)}`).join(' ')} }`;
    const { status } = await gql(flood, server.issueAccessToken(DEMO_USER_ID));
    expect(status).toBe(400);
    expect(familyData(server.store).chatMessages.filter((m) => m.chat_id === chat.chat_id)).toEqual(
      [],
    );
  });
});

describe('one bad subscription', () => {
  let errorLog: jest.SpyInstance;
  beforeEach(() => {
    errorLog = jest.spyOn(console, 'error');
  });
  afterEach(() => errorLog.mockRestore());

  it.each([
    ['a syntax error', 'subscription { treesUpdated { tree_id }'],
    [
      'a depth of 3,000',
      `subscription { treesUpdated { ${'a { '.repeat(3000)}b${' }'.repeat(3000)} } }`,
    ],
    ['an unknown field', 'subscription { nothingHere }'],
    ['a query over the limits', `subscription { ${aliases(150, 'treesUpdated { tree_id }')} }`],
  ])('with %s gets an error of its own; the socket and its good one go on', async (_case, bad) => {
    const { client, closes, subscribe } = socketClient(server.issueAccessToken(DEMO_USER_ID));
    const before = server.subscriptionsOf(treesTopic);
    const good = subscribe(TREES_UPDATED);
    await until(() => server.subscriptionsOf(treesTopic) === before + 1);
    const broken = subscribe(bad);
    await until(() => broken.errors.length > 0);
    expect(broken.errors).toHaveLength(1);
    server.publish(treesTopic, { treesUpdated: [{ tree_id: 5 }] });
    await until(() => good.events.length > 0);
    expect(good.events).toEqual([{ treesUpdated: [{ tree_id: 5 }] }]);
    expect(closes).toEqual([]);
    expect(errorLog).not.toHaveBeenCalled();
    await client.dispose();
    // Counted out before the next case counts its own in.
    await until(() => server.subscriptionsOf(treesTopic) === before);
  });
});

describe('answers to malformed requests', () => {
  const big = 'x'.repeat(1024 * 1024 + 10);
  it.each(['/graphql', '/auth/refresh', '/on-logout'])(
    'answers a body over 1 MiB to %s with 413',
    async (target) => {
      expect(await post(target, big)).toEqual({
        status: 413,
        body: { ok: false, error: 'payload_too_large' },
      });
    },
  );

  it('answers an over-limit body sent in chunks, without a length, with 413', async () => {
    const status = await new Promise<number>((resolve, reject) => {
      const req = request(`${server.url}/graphql`, { method: 'POST' }, (res) => {
        res.resume();
        resolve(res.statusCode ?? 0);
      });
      req.on('error', reject);
      const chunk = 'y'.repeat(64 * 1024);
      for (let i = 0; i < 20; i += 1) req.write(chunk);
      req.end();
    });
    expect(status).toBe(413);
  });

  it.each([
    ['a request line of one word', 'NONSENSE\r\n\r\n', 'HTTP/1.1 400 Bad Request'],
    [
      'a request line with spaces in the path',
      'GET /a b c HTTP/1.1\r\n\r\n',
      'HTTP/1.1 400 Bad Request',
    ],
    [
      'an address no URL parser takes',
      'GET http://[ HTTP/1.1\r\nhost: x\r\n\r\n',
      'HTTP/1.1 400 Bad Request',
    ],
    ['a header without a colon', 'GET / HTTP/1.1\r\nnonsense\r\n\r\n', 'HTTP/1.1 400 Bad Request'],
  ])('answers %s with 400', async (_case, text, statusLine) => {
    expect(await rawHttp(text)).toBe(statusLine);
  });

  it.each([
    ['JSON that does not parse', '{"query": '],
    ['JSON without a query', '[1, 2]'],
    ['a query that is not text', '{"query": 5}'],
  ])('answers %s to /graphql with 400', async (_case, body) => {
    expect((await post('/graphql', body)).status).toBe(400);
  });
});

describe('sessions end where they should', () => {
  it('closes the sockets of a token when it is signed out, as a refused token', async () => {
    const token = server.issueAccessToken(DEMO_USER_ID);
    const other = socketClient(server.issueAccessToken(DEMO_USER_ID));
    const mine = socketClient(token);
    const before = server.subscriptionsOf(treesTopic);
    mine.subscribe(TREES_UPDATED);
    const kept = other.subscribe(TREES_UPDATED);
    await until(() => server.subscriptionsOf(treesTopic) === before + 2);
    expect((await logout(token)).body).toEqual({ ok: true });
    await until(() => mine.closes.length > 0);
    expect(mine.closes).toEqual([4403]);
    // Another session of the same account keeps its socket and its events.
    server.publish(treesTopic, { treesUpdated: [] });
    await until(() => kept.events.length > 0);
    expect(kept.events).toHaveLength(1);
    expect(other.closes).toEqual([]);
    await other.client.dispose();
  });

  it('closes a socket when its token expires', async () => {
    const { closes, subscribe } = socketClient(server.issueAccessToken(DEMO_USER_ID, 1));
    subscribe(TREES_UPDATED);
    await until(() => closes.length > 0, 3000);
    expect(closes).toEqual([4403]);
  });

  it.each([
    ['expired an hour ago', -3600, true],
    ['expired six days ago', -6 * 86400, true],
    ['expired eight days ago', -8 * 86400, false],
  ])('renews a token %s only within the seven-day window', async (_case, ttl, ok) => {
    expect((await refresh(server.issueAccessToken(DEMO_USER_ID, ttl))).body.ok).toBe(ok);
  });

  it('takes the refresh window from its setting', async () => {
    const strict = await startDevServer({ port: 0, refreshWindowSeconds: 60 });
    const renew = async (ttl: number) => {
      const res = await fetch(`${strict.url}/auth/refresh`, {
        method: 'POST',
        body: JSON.stringify({ token: strict.issueAccessToken(DEMO_USER_ID, ttl) }),
      });
      return ((await res.json()) as { ok: boolean }).ok;
    };
    expect([await renew(-30), await renew(-120)]).toEqual([true, false]);
    await strict.close();
  });

  it('stores a retried chat send once and answers it with the stored message', async () => {
    const chat = addChat(server.store, [DEMO_OWN_HUMAN_ID, 20]);
    const token = server.issueAccessToken(DEMO_USER_ID);
    const topic = accountTopic('newChatMessage', DEMO_USER_ID);
    const listener = socketClient(token);
    const before = server.subscriptionsOf(topic);
    const live = listener.subscribe('subscription { newChatMessage { chat_event_id body } }');
    await until(() => server.subscriptionsOf(topic) === before + 1);
    const send = (body: string) =>
      gql(
        `mutation Mutation($chat_id: Int!, $private_event_id: String!, $body: String!) {
          sendChatTextMessage(chat_id: $chat_id, private_event_id: $private_event_id, body: $body) {
            chat_event_id body } }`,
        token,
        { chat_id: chat.chat_id, private_event_id: 'retried-id', body },
      );
    const first = (await send('hello')).body.data.sendChatTextMessage;
    const again = (await send('hello, retried')).body.data.sendChatTextMessage;
    expect(again).toEqual(first);
    expect(familyData(server.store).chatMessages.filter((m) => m.chat_id === chat.chat_id)).toEqual(
      [expect.objectContaining({ body: 'hello', private_event_id: 'retried-id' })],
    );
    // The members were told once; a marker event after the sends shows nothing else came.
    server.publish(topic, { newChatMessage: { chat_event_id: -1, body: 'marker' } });
    await until(() => live.events.length === 2);
    expect(live.events).toEqual([
      { newChatMessage: first },
      { newChatMessage: { chat_event_id: -1, body: 'marker' } },
    ]);
    await listener.client.dispose();
  });
});

describe('a fault of the server itself', () => {
  it('answers 500 and logs one line without a stack or the token', async () => {
    const store = seedStore();
    const faulty = await startDevServer({ port: 0, store });
    const token = faulty.issueAccessToken(DEMO_USER_ID);
    store.accounts.has = () => {
      throw new Error('store unreadable');
    };
    const errorLog = jest.spyOn(console, 'error').mockImplementation(() => {});
    try {
      const res = await fetch(`${faulty.url}/graphql`, {
        method: 'POST',
        headers: { authorization: token },
        body: JSON.stringify({ query: '{ trees { tree_id } }' }),
      });
      expect(res.status).toBe(500);
      expect(await res.json()).toEqual({ ok: false, error: 'tech_error' });
      expect(errorLog).toHaveBeenCalledTimes(1);
      const [line, ...rest] = errorLog.mock.calls[0];
      expect(rest).toEqual([]);
      expect(line).toMatch(
        /^development server: fault answering POST \/graphql: store unreadable$/,
      );
      expect(line).not.toContain(token);
    } finally {
      errorLog.mockRestore();
      await faulty.close();
    }
  });
});
