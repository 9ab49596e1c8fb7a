import { createServer, type IncomingMessage, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';
import { graphql } from 'graphql';
import type { Context } from './context';
import { createSigner, type Signer } from './jwt';
import { solidPng } from './placeholderImage';
import { familyQueries } from './resolvers/family';
import { treeQueries } from './resolvers/trees';
import { schema } from './schema';
import { seedStore } from './seed';
import type { Store } from './store';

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

export const ACCESS_TOKEN_TTL_SECONDS = 7 * 24 * 3600;
const MAX_BODY_BYTES = 1024 * 1024;
const APP_HEADERS = 'authorization, api-version, platform, content-type';

const rootValue = { ...familyQueries, ...treeQueries };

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

export async function startDevServer(options: DevServerOptions = {}) {
  const store = options.store ?? seedStore();
  const signer: Signer = createSigner(options.jwtKey);
  const webOrigins = new Set(options.webOrigins ?? []);
  let versions: Versions = options.versions ?? {
    appleStoreVersion: '0.0.1',
    ruStoreVersion: '0.0.1',
  };
  const photo = solidPng(64, [214, 226, 240]);

  function issueAccessToken(userId: number, ttlSeconds = ACCESS_TOKEN_TTL_SECONDS): string {
    return signer.issue({
      sub: userId,
      kind: 'access',
      exp: Math.floor(Date.now() / 1000) + ttlSeconds,
    });
  }

  function contextFor(token: string | undefined): Context {
    const claims = signer.verify(token);
    if (!token) return { store, signer, userId: null, tokenProblem: null };
    if (!claims || claims.kind !== 'access' || !store.accounts.has(claims.sub)) {
      return { store, signer, userId: null, tokenProblem: 'forged' };
    }
    if (claims.exp * 1000 <= Date.now()) {
      return { store, signer, userId: null, tokenProblem: 'expired' };
    }
    return { store, signer, userId: claims.sub, tokenProblem: null };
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
    const header = req.headers.authorization;
    const result = await graphql({
      schema,
      source: body.query,
      rootValue,
      contextValue: contextFor(typeof header === 'string' ? header : undefined),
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
    if (req.method === 'OPTIONS') {
      res.writeHead(204);
      res.end();
      return;
    }
    if (req.method === 'POST' && url.pathname === '/graphql') return handleGraphql(req, res);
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

  const server = createServer((req, res) => {
    handle(req, res).catch(() => {
      if (!res.headersSent) sendJson(res, 500, { ok: false, error: 'tech_error' });
      else res.end();
    });
  });

  await new Promise<void>((resolve, reject) => {
    server.once('error', reject);
    server.listen(options.port ?? 0, options.host ?? '127.0.0.1', () => resolve());
  });
  const { port } = server.address() as AddressInfo;

  return {
    port,
    url: `http://${options.host ?? '127.0.0.1'}:${port}`,
    store,
    signer,
    issueAccessToken,
    setVersions(next: Versions) {
      versions = next;
    },
    close(): Promise<void> {
      return new Promise((resolve) => {
        server.closeAllConnections();
        server.close(() => resolve());
      });
    },
  };
}

export type DevServer = Awaited<ReturnType<typeof startDevServer>>;
