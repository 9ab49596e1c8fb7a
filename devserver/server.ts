import { createServer, type IncomingMessage, type Server, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';
import { graphql } from 'graphql';
import type { Context } from './context';
import { createSigner, type Signer } from './jwt';
import { solidPng } from './placeholderImage';
import { createAuth } from './resolvers/auth';
import { chatsRoot } from './resolvers/chats';
import { familyQueries } from './resolvers/family';
import { liveUpdateSubscriptions } from './resolvers/liveUpdates';
import { personsRoot } from './resolvers/persons';
import { treeDataRoot } from './resolvers/treeData';
import { treeQueries } from './resolvers/trees';
import { schema } from './schema';
import { seedStore } from './seed';
import { attachSubscriptionSocket, createHub } from './socket';
import type { Store } from './store';

export { ACCESS_TOKEN_TTL_SECONDS } from './resolvers/auth';
export { ACCOUNT_DELETED_CLOSE_CODE, accountTopic, treeTopic } from './socket';

export type Versions = { appleStoreVersion?: string; ruStoreVersion?: string };

export type DevServerOptions = {
  /** 0 picks a free port. */
  port?: number;
  host?: string;
  /** Web origins allowed to call across origins with credentials. */
  webOrigins?: string[];
  /** Signing key of the tokens; a fresh random one when absent. */
  jwtKey?: string;
  store?: Store;
  versions?: Versions;
};

/** One request as it reached the server, for tests that check what the app sent. */
export type LoggedRequest = {
  method: string;
  path: string;
  headers: Record<string, string | string[] | undefined>;
};

const MAX_BODY_BYTES = 1024 * 1024;
const APP_HEADERS = 'authorization, api-version, platform, content-type';

const baseRootValue = { ...familyQueries, ...treeQueries, ...treeDataRoot };

function readBody(req: IncomingMessage): Promise<string> {
  return new Promise((resolve, reject) => {
    let size = 0;
    const chunks: Buffer[] = [];
    req.on('data', (c: Buffer) => {
      size += c.length;
      if (size > MAX_BODY_BYTES) {
        reject(new Error('body too large'));
        req.destroy();
      } else chunks.push(c);
    });
    req.on('end', () => resolve(Buffer.concat(chunks).toString('utf8')));
    req.on('error', reject);
  });
}

function sendJson(res: ServerResponse, status: number, body: unknown) {
  res.writeHead(status, { 'content-type': 'application/json; charset=utf-8' });
  res.end(JSON.stringify(body));
}

function readJsonOrForm(text: string): Record<string, unknown> {
  try {
    const parsed: unknown = JSON.parse(text);
    return parsed && typeof parsed === 'object' ? (parsed as Record<string, unknown>) : {};
  } catch {
    return Object.fromEntries(new URLSearchParams(text));
  }
}

export async function startDevServer(options: DevServerOptions = {}) {
  const store = options.store ?? seedStore();
  const signer: Signer = createSigner(options.jwtKey);
  const auth = createAuth(store, signer);
  const hub = createHub();
  // Chats and person changes publish their own events, so their resolvers are made with the hub.
  const rootValue = { ...baseRootValue, ...chatsRoot(hub), ...personsRoot(hub) };
  const webOrigins = new Set(options.webOrigins ?? []);
  const host = options.host ?? '127.0.0.1';
  let versions: Versions = options.versions ?? {
    appleStoreVersion: '0.0.1',
    ruStoreVersion: '0.0.1',
  };
  const photo = solidPng(64, [214, 226, 240]);
  const requestLog: LoggedRequest[] = [];
  // Paths whose requests get no answer until released: a server that has stopped answering.
  const stalled = new Map<string, (() => void)[]>();

  function contextFor(token: string | undefined): Context {
    const check = auth.checkAccessToken(token);
    return { store, signer, userId: check.userId, tokenProblem: check.problem };
  }

  function cors(req: IncomingMessage, res: ServerResponse) {
    const origin = req.headers.origin;
    if (origin && webOrigins.has(origin)) {
      res.setHeader('access-control-allow-origin', origin);
      res.setHeader('access-control-allow-credentials', 'true');
      res.setHeader('access-control-allow-headers', APP_HEADERS);
      res.setHeader('access-control-allow-methods', 'GET, POST, OPTIONS');
      res.setHeader('access-control-expose-headers', 'new-access-token');
      res.setHeader('access-control-max-age', '600');
    }
    res.setHeader('vary', 'Origin');
  }

  const authorizationOf = (req: IncomingMessage) =>
    typeof req.headers.authorization === 'string' ? req.headers.authorization : undefined;

  async function handleGraphql(req: IncomingMessage, res: ServerResponse) {
    let body: { query?: unknown; variables?: unknown; operationName?: unknown };
    try {
      body = JSON.parse(await readBody(req));
    } catch {
      sendJson(res, 400, { errors: [{ message: 'parse_error' }] });
      return;
    }
    if (typeof body?.query !== 'string') {
      sendJson(res, 400, { errors: [{ message: 'params_error' }] });
      return;
    }
    const token = authorizationOf(req);
    const renewed = auth.renewalFor(auth.checkAccessToken(token));
    if (renewed) res.setHeader('new-access-token', renewed);
    const result = await graphql({
      schema,
      source: body.query,
      rootValue,
      contextValue: contextFor(token),
      variableValues:
        body.variables && typeof body.variables === 'object'
          ? (body.variables as Record<string, unknown>)
          : undefined,
      operationName: typeof body.operationName === 'string' ? body.operationName : undefined,
    });
    sendJson(res, 200, result);
  }

  async function handle(req: IncomingMessage, res: ServerResponse) {
    cors(req, res);
    const url = new URL(req.url ?? '/', 'http://localhost');
    if (req.method !== 'OPTIONS') {
      requestLog.push({
        method: req.method ?? '',
        path: url.pathname,
        headers: { ...req.headers },
      });
    }
    if (req.method === 'OPTIONS') {
      res.writeHead(204);
      res.end();
      return;
    }
    const held = stalled.get(url.pathname);
    if (held) await new Promise<void>((resolve) => held.push(resolve));
    if (req.method === 'POST' && url.pathname === '/graphql') return handleGraphql(req, res);
    // Refusals of the authentication and media servers are answers, not HTTP failures.
    if (req.method === 'POST' && url.pathname === '/auth/refresh') {
      const body = readJsonOrForm(await readBody(req));
      sendJson(res, 200, auth.refresh(body.token ?? authorizationOf(req)));
      return;
    }
    if (req.method === 'POST' && url.pathname === '/on-logout') {
      await readBody(req);
      sendJson(res, 200, auth.logout(authorizationOf(req)));
      return;
    }
    if (req.method === 'GET' && url.pathname === '/sign') {
      sendJson(res, 200, auth.signMedia(authorizationOf(req)));
      return;
    }
    if (req.method === 'GET' && url.pathname === '/versions.json') {
      sendJson(res, 200, versions);
      return;
    }
    if (req.method === 'GET' && /^\/[A-Za-z0-9/_-]+\.(jpg|png)$/.test(url.pathname)) {
      res.writeHead(200, { 'content-type': 'image/png', 'cache-control': 'no-store' });
      res.end(photo);
      return;
    }
    sendJson(res, 404, { ok: false, error: 'not_found' });
  }

  // Kept across restarts, like the request log.
  const connectionLog: Record<string, unknown>[] = [];
  let http: Server | null = null;
  let socket: ReturnType<typeof attachSubscriptionSocket> | null = null;
  let port = options.port ?? 0;

  async function listen() {
    const server = createServer((req, res) => {
      handle(req, res).catch(() => {
        if (!res.headersSent) sendJson(res, 500, { ok: false, error: 'tech_error' });
        else res.end();
      });
    });
    await new Promise<void>((resolve, reject) => {
      server.once('error', reject);
      server.listen(port, host, () => resolve());
    });
    port = (server.address() as AddressInfo).port;
    http = server;
    socket = attachSubscriptionSocket(server, {
      schema,
      hub,
      contextFor,
      connectionLog,
      roots: liveUpdateSubscriptions(hub),
    });
  }

  async function stop() {
    const [server, sockets] = [http, socket];
    http = null;
    socket = null;
    await sockets?.close();
    if (!server) return;
    await new Promise<void>((resolve) => {
      server.closeAllConnections();
      server.close(() => resolve());
    });
  }

  await listen();

  return {
    port,
    url: `http://${host}:${port}`,
    wsUrl: `ws://${host}:${port}/subscriptions`,
    store,
    signer,
    issueAccessToken: auth.issueAccessToken,
    /** Every request received since the start, preflights left out. */
    requestLog,
    requestsTo(path: string): LoggedRequest[] {
      return requestLog.filter((r) => r.path === path);
    },
    setVersions(next: Versions) {
      versions = next;
    },
    /** Requests to `path` get no answer until the returned function is called. */
    stall(path: string): () => void {
      stalled.set(path, []);
      return () => {
        const held = stalled.get(path) ?? [];
        stalled.delete(path);
        held.forEach((resume) => resume());
      };
    },
    /** Hands an event to the subscriptions of a topic (`accountTopic`, `treeTopic`). */
    publish(topic: string, event: unknown): number {
      return hub.publish(topic, event);
    },
    subscriptionsOf(topic: string): number {
      return hub.count(topic);
    },
    /** The socket's connection parameters of every attempt since the start. */
    connectionLog,
    openSockets(): number {
      return socket?.openSockets() ?? 0;
    },
    /** What a deletion of the account does to its live connections. */
    closeAccountSockets(userId: number, code?: number): number {
      return socket?.closeAccountSockets(userId, code) ?? 0;
    },
    /** Goes offline: every connection is dropped, key, store and port are kept for `start`. */
    stop,
    /** Comes back on the same port with the same key and store. */
    async start(): Promise<void> {
      if (!http) await listen();
    },
    close: stop,
  };
}

export type DevServer = Awaited<ReturnType<typeof startDevServer>>;
