import { mkdtempSync, rmSync } from 'node:fs';
import { createServer, type IncomingMessage, type Server, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';
import { execute, getOperationAST } from 'graphql';
import type { Context } from './context';
import { createSigner, type Signer } from './jwt';
import {
  createImageUpload,
  DEFAULT_PHOTO_UPLOAD_LIMITS,
  type PhotoUploadLimits,
} from './imageUpload';
import { adoptPhotos, forgetPhotos, seedPhotoAvatars } from './photoStore';
import { cutEntries, record } from './logs';
import { checkDocument, DEFAULT_QUERY_LIMITS, isTooComplex, type QueryLimits } from './queryLimits';
import { accessRoot } from './resolvers/access';
import { accountRoot, type RemindLimits } from './resolvers/account';
import { createAuth } from './resolvers/auth';
import { createSignup, DEFAULT_SIGNUP_LIMITS, type SignupLimits } from './resolvers/signup';
import { chatsRoot, DEFAULT_CHAT_LIMITS, type ChatLimits } from './resolvers/chats';
import { invitationsRoot } from './resolvers/invitations';
import { deviceRoot } from './resolvers/device';
import { familyQueries } from './resolvers/family';
import { liveUpdateSubscriptions } from './resolvers/liveUpdates';
import { factsRoot } from './resolvers/facts';
import { gedcomRoot } from './resolvers/gedcom';
import { createGedcomFiles } from './gedcom/files';
import { createGedcomUpload } from './gedcom/upload';
import { personsRoot } from './resolvers/persons';
import { photoMarksRoot } from './resolvers/photoMarks';
import { photosRoot } from './resolvers/photos';
import { treeDataRoot } from './resolvers/treeData';
import { treeQueries, treesRoot } from './resolvers/trees';
import { actionsLogQueries, forgetActions, seedActionsLog } from './resolvers/actionsLog';
import {
  DEFAULT_EXPORT_LIMITS,
  exportJobsRoot,
  exportSubscriptions,
  forgetExports,
  type ExportLimits,
} from './exports/exportJobs';
import { createRenderThread } from './exports/renderThread';
import { schema } from './schema';
import { forgetFamilyData } from './resolvers/familyData';
import { seedBigTreeAvatars } from './bigTree';
import { authorizationOf, createRoutes, dispatch, MAX_BODY_BYTES } from './routes';
import { DEMO_TREE_ID, seedFacts, seedStore } from './seed';
import { attachSubscriptionSocket, createHub } from './socket';
import { signingKeyIn } from './signingKey';
import { answersReadOnly, commitBeforeAnswer, openKeptStore } from './db/keptStore';
import { gedcomDownloadsOf } from './db/collections';
import type { Store } from './store';
import type { DocumentNode, GraphQLError } from 'graphql';

export { ACCESS_TOKEN_TTL_SECONDS } from './resolvers/auth';
export { PROVIDER_CLIENT_IDS, type Provider } from './resolvers/signup';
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
  /** Limits of the sign-in by code; tests lower them. */
  signupLimits?: Partial<SignupLimits>;
  /** Limits of the account search; tests lower them. */
  remindLimits?: RemindLimits;
  /**
   * A server of one developer or one test run: `POST /dev/reset` puts it back to its seed.
   * Off unless asked for, so that nobody resets a server others are using.
   */
  development?: boolean;
  /** Keep the request and connection logs (bounded); for tests that check what the app sent. */
  logs?: boolean;
  /** Where state that must outlive the process is kept (sign-outs); memory only when absent. */
  dataDir?: string;
  /**
   * With `dataDir`: the store of record is a database there (its signing key beside it, made
   * anew with the database unless `jwtKey` is given). Otherwise the data lives in an in-memory
   * database of this run.
   */
  keepData?: boolean;
  /**
   * Compare the store after every query as after a change, and answer one that changed it as a
   * fault, so that a query which keeps something is found and named in `KEEPING_QUERIES`. On in
   * tests, where the cost does not matter; elsewhere a query's answer skips the comparison.
   */
  checkQueries?: boolean;
  /** How long an invitation code stays valid; 14 days when absent. */
  invitationLifetimeDays?: number;
  /** The largest socket message a client may send; 256 KiB when absent. */
  maxSocketPayloadBytes?: number;
  /** How far a query may reach; each left out takes its default. */
  queryLimits?: Partial<QueryLimits>;
  /** How long after its expiry an access token may still be renewed; 7 days when absent. */
  refreshWindowSeconds?: number;
  /**
   * Limits of one photo upload; each left out takes its default (25 MB a file, 50 files,
   * 8,192 px a side, 50 megapixels a picture).
   */
  photoUploadLimits?: Partial<PhotoUploadLimits>;
  /** Chat sends per account and history pages; each left out takes its default. */
  chatLimits?: Partial<ChatLimits>;
  /**
   * Limits of the export jobs; each left out takes its default (64 megapixels a picture, cards
   * at least 100 px wide, two jobs an account and 16 in all at a time, four files kept).
   */
  exportLimits?: Partial<ExportLimits>;
  /** GEDCOM limits: persons one import may bring (100,000), files an account keeps (5). */
  gedcomLimits?: { maxPersons?: number; filesPerAccount?: number };
};

/** One request as it reached the server, for tests that check what the app sent. */
export type LoggedRequest = {
  method: string;
  path: string;
  headers: Record<string, string | string[] | undefined>;
};

export const DEFAULT_MAX_SOCKET_PAYLOAD_BYTES = 256 * 1024;
const APP_HEADERS = 'authorization, api-version, platform, content-type';

const baseRootValue = {
  ...familyQueries,
  ...treeQueries,
  ...treeDataRoot,
  ...deviceRoot,
  ...actionsLogQueries,
};

class PayloadTooLarge extends Error {}

/** The body as text; fails with `PayloadTooLarge` past the limit, keeping none of the rest. */
function readBody(req: IncomingMessage, limit: number): Promise<string> {
  return new Promise((resolve, reject) => {
    if (Number(req.headers['content-length']) > limit) {
      reject(new PayloadTooLarge());
      return;
    }
    let size = 0;
    const chunks: Buffer[] = [];
    req.on('data', (c: Buffer) => {
      const wasWithin = size <= limit;
      size += c.length;
      if (size <= limit) chunks.push(c);
      else if (wasWithin) {
        chunks.length = 0;
        reject(new PayloadTooLarge());
      }
    });
    req.on('end', () => {
      if (size <= limit) resolve(Buffer.concat(chunks).toString('utf8'));
    });
    req.on('error', reject);
  });
}

/**
 * Answers below this go out as they are: a family-sized answer gains little on the way, and the
 * in-process clients of the tests keep getting such answers in the order and time they did.
 */
export const COMPRESS_FROM_BYTES = 64 * 1024;

const acceptsGzip = (header: string | string[] | undefined) =>
  String(header ?? '')
    .split(',')
    .some((entry) => {
      const [name, ...params] = entry.split(';').map((part) => part.trim().toLowerCase());
      const q = params.find((p) => p.startsWith('q='));
      return name === 'gzip' && (q === undefined || Number(q.slice(2)) > 0);
    });

/**
 * A JSON answer, gzipped when it is large and the client takes gzip, as a production server
 * does. Each answer is compressed on its own, so no text of one request shares a window with
 * another's.
 */
function sendJson(res: ServerResponse, status: number, body: unknown) {
  const text = Buffer.from(JSON.stringify(body));
  const headers: Record<string, string | number> = {
    'content-type': 'application/json; charset=utf-8',
  };
  if (text.length < COMPRESS_FROM_BYTES) {
    res.writeHead(status, { ...headers, 'content-length': text.length });
    res.end(text);
    return;
  }
  const vary = res.getHeader('vary');
  headers.vary = vary ? `${vary}, Accept-Encoding` : 'Accept-Encoding';
  if (!acceptsGzip(res.req?.headers['accept-encoding'])) {
    res.writeHead(status, { ...headers, 'content-length': text.length });
    res.end(text);
    return;
  }
  // Packed at once, so that answers leave in the order they were made, as they do unpacked.
  const packed = gzipSync(text);
  res.writeHead(status, {
    ...headers,
    'content-encoding': 'gzip',
    'content-length': packed.length,
  });
  res.end(packed);
}

/**
 * Refuses a body over the limit with an answer rather than a reset: the rest is read and
 * dropped so the client, still sending, can read the answer; the connection is not reused.
 */
function refuseTooLarge(req: IncomingMessage, res: ServerResponse) {
  res.setHeader('connection', 'close');
  sendJson(res, 413, { ok: false, error: 'payload_too_large' });
  req.resume();
}

/** Queries whose answer keeps something (a file made for download): committed like a change. */
const KEEPING_QUERIES = new Set(['generateGedcom']);

/** Whether the operation only reads, so that its answer needs no commit. */
function onlyReads(document: DocumentNode, operationName: string | undefined): boolean {
  const operation = getOperationAST(document, operationName);
  return (
    operation?.operation === 'query' &&
    operation.selectionSet.selections.every(
      (s) => s.kind === 'Field' && !KEEPING_QUERIES.has(s.name.value),
    )
  );
}

export async function startDevServer(options: DevServerOptions = {}) {
  // Image files under the data directory (made at the first upload); without one, a folder of
  // this run removed on close.
  const photoDir = options.dataDir
    ? join(options.dataDir, 'photos')
    : mkdtempSync(join(tmpdir(), 'veltoria-photos-'));
  const kept = openKeptStore({
    dataDir: options.keepData ? options.dataDir : undefined,
    photoDir,
    store: options.store,
    seed: (into) => {
      const seeded = into ?? seedStore();
      // The seed's avatars live beside the store, so they are put back after every reset.
      seedBigTreeAvatars(seeded);
      seedPhotoAvatars(seeded, DEMO_TREE_ID);
      seedActionsLog(seeded);
      return seeded;
    },
  });
  const { store } = kept;
  const checkQueries = options.checkQueries ?? process.env.NODE_ENV === 'test';
  const signer: Signer = createSigner(
    options.jwtKey ??
      (options.keepData && options.dataDir
        ? signingKeyIn(options.dataDir, kept.created)
        : undefined),
  );
  const auth = createAuth(store, signer, {
    dataDir: options.dataDir,
    refreshWindowSeconds: options.refreshWindowSeconds,
    onSignedOut: (jti) => socket?.closeTokenSockets(jti),
  });
  const signup = createSignup(store, auth, { ...DEFAULT_SIGNUP_LIMITS, ...options.signupLimits });
  const limits: QueryLimits = { ...DEFAULT_QUERY_LIMITS, ...options.queryLimits };
  const hub = createHub();
  const gedcomFiles = createGedcomFiles({
    perAccount: options.gedcomLimits?.filesPerAccount,
    files: gedcomDownloadsOf(store),
  });
  // A server listening on every interface is still reached by its loopback address here.
  const ownUrl = () => `http://${/^(0\.0\.0\.0|::)$/.test(host) ? '127.0.0.1' : host}:${port}`;
  const renderThread = createRenderThread();
  let failNextExport = false;
  let exportHold: Promise<void> = Promise.resolve();
  // Chats, person, fact and tree changes, photos and account changes publish their own events,
  // so their resolvers take the hub.
  const account = accountRoot({
    hub,
    signup,
    closeAccountSockets: (userId) => socket?.closeAccountSockets(userId),
    limits: options.remindLimits,
  });
  const chats = chatsRoot(hub, { ...DEFAULT_CHAT_LIMITS, ...options.chatLimits });
  const rootValue = {
    ...baseRootValue,
    ...chats.root,
    ...personsRoot(hub),
    ...photosRoot(hub),
    ...photoMarksRoot(hub),
    ...factsRoot(hub),
    ...account.root,
    ...invitationsRoot({ lifetimeDays: options.invitationLifetimeDays }),
    ...accessRoot(hub),
    ...treesRoot(hub),
    ...exportJobsRoot({
      hub,
      thread: renderThread,
      limits: { ...DEFAULT_EXPORT_LIMITS, ...options.exportLimits },
      takeFailure: () => {
        const fail = failNextExport;
        failNextExport = false;
        return fail;
      },
      held: () => exportHold,
    }),
    ...gedcomRoot(gedcomFiles, ownUrl),
  };
  const imageUpload = createImageUpload({
    store,
    hub,
    dir: photoDir,
    limits: { ...DEFAULT_PHOTO_UPLOAD_LIMITS, ...options.photoUploadLimits },
    checkMediaToken: (token) => auth.checkMediaToken(token),
  });
  const gedcomUpload = createGedcomUpload({
    store,
    hub,
    userOf: (token) => auth.checkAccessToken(token).userId,
    maxPersons: options.gedcomLimits?.maxPersons,
  });
  const webOrigins = new Set(options.webOrigins ?? []);
  const host = options.host ?? '127.0.0.1';
  const startVersions: Versions = options.versions ?? {
    appleStoreVersion: '0.0.1',
    ruStoreVersion: '0.0.1',
  };
  let versions = startVersions;
  // Without the option nothing is ever written to them.
  const requestLog: LoggedRequest[] = [];
  const connectionLog: Record<string, unknown>[] = [];
  // Paths whose requests get no answer until released: a server that has stopped answering.
  const stalled = new Map<string, (() => void)[]>();
  // Paths whose requests are carried out but whose answers never leave: a lost answer.
  const dropped = new Set<string>();
  // Paths answered with a fixed status and body instead of their handler: a misbehaving server.
  const scripted = new Map<string, { status: number; body: string }>();

  // In place: the resolvers, the sockets and the tests hold this very store object.
  function reset() {
    forgetFamilyData(store);
    forgetPhotos(store);
    const seeded = seedStore();
    Object.assign(store, seeded);
    kept.afterReset();
    adoptPhotos(store, seeded);
    // The data beside the persons is kept by store object, so the copied seed lacks it.
    seedFacts(store);
    seedBigTreeAvatars(store);
    seedPhotoAvatars(store, DEMO_TREE_ID);
    forgetExports(store);
    forgetActions(store);
    seedActionsLog(store);
    versions = startVersions;
    requestLog.length = 0;
    connectionLog.length = 0;
    signup.reset();
    account.reset();
    chats.reset();
    gedcomFiles.clear();
    kept.commit();
  }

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

  async function handleGraphql(req: IncomingMessage, res: ServerResponse, text: string) {
    let body: { query?: unknown; variables?: unknown; operationName?: unknown };
    try {
      body = JSON.parse(text);
    } catch {
      sendJson(res, 400, { errors: [{ message: 'parse_error' }] });
      return;
    }
    if (typeof body?.query !== 'string') {
      sendJson(res, 400, { errors: [{ message: 'params_error' }] });
      return;
    }
    const checked = checkDocument(schema, body.query, limits);
    if (Array.isArray(checked)) {
      const errors = checked as readonly GraphQLError[];
      // An ordinary invalid document is a GraphQL answer; one over the limits is refused.
      sendJson(res, isTooComplex(errors) ? 400 : 200, { errors: errors.map((e) => e.toJSON()) });
      return;
    }
    const document = checked as DocumentNode;
    const operationName = typeof body.operationName === 'string' ? body.operationName : undefined;
    const reads = onlyReads(document, operationName);
    if (reads && !checkQueries) answersReadOnly(res);
    // What tests changed in the store by hand is not the query's doing.
    if (reads && checkQueries) kept.commit();
    const token = authorizationOf(req);
    const renewed = auth.renewalFor(auth.checkAccessToken(token));
    if (renewed) res.setHeader('new-access-token', renewed);
    try {
      const result = await execute({
        schema,
        document,
        rootValue,
        contextValue: contextFor(token),
        variableValues:
          body.variables && typeof body.variables === 'object'
            ? (body.variables as Record<string, unknown>)
            : undefined,
        operationName,
      });
      if (reads && checkQueries) {
        const changed = kept.changedSinceCommit();
        if (changed.length) throw new Error(`a query changed ${changed.slice(0, 5).join(', ')}`);
      }
      sendJson(res, 200, result);
    } catch (error) {
      // execute throws only for a fault of ours; name the operation, not its variables.
      const operation = getOperationAST(document, operationName);
      const field = operation?.selectionSet.selections.find((s) => s.kind === 'Field');
      const name = `${operation?.name?.value ?? 'anonymous'} ${field && 'name' in field ? field.name.value : ''}`;
      throw new Error(`in ${name.trim()}: ${error instanceof Error ? error.message : error}`);
    }
  }

  /** The body as text; undefined once answered 413, or when the client went away part-way. */
  async function bodyOrRefuse(req: IncomingMessage, res: ServerResponse, limit = MAX_BODY_BYTES) {
    try {
      return await readBody(req, limit);
    } catch (error) {
      // A body cut off is no fault of ours, and there is nobody left to answer.
      if (error instanceof PayloadTooLarge) refuseTooLarge(req, res);
      return undefined;
    }
  }

  const routes = createRoutes({
    store,
    auth,
    signup,
    imageUpload,
    gedcomUpload,
    gedcomFiles,
    development: options.development ?? false,
    versions: () => versions,
    reset,
    ownUrl,
    graphql: handleGraphql,
    sendJson,
    bodyOrRefuse,
  });

  async function handle(req: IncomingMessage, res: ServerResponse) {
    cors(req, res);
    let url: URL;
    try {
      url = new URL(req.url ?? '/', 'http://localhost');
    } catch {
      sendJson(res, 400, { ok: false, error: 'bad_request' });
      return;
    }
    if (req.method !== 'OPTIONS' && options.logs) {
      record(requestLog, {
        method: req.method ?? '',
        path: url.pathname,
        headers: cutEntries(req.headers) as LoggedRequest['headers'],
      });
    }
    if (req.method === 'OPTIONS') {
      res.writeHead(204);
      res.end();
      return;
    }
    const held = stalled.get(url.pathname);
    if (held) await new Promise<void>((resolve) => held.push(resolve));
    const script = scripted.get(url.pathname);
    if (script) {
      if ((await bodyOrRefuse(req, res)) === undefined) return;
      res.writeHead(script.status, { 'content-type': 'application/json; charset=utf-8' });
      res.end(script.body);
      return;
    }
    if (dropped.has(url.pathname)) {
      res.writeHead = (() => res) as unknown as typeof res.writeHead;
      res.end = (() => {
        req.socket.destroy();
        return res;
      }) as unknown as typeof res.end;
    }
    return dispatch(routes, { sendJson, bodyOrRefuse }, req, res, url);
  }

  let http: Server | null = null;
  let socket: ReturnType<typeof attachSubscriptionSocket> | null = null;
  let port = options.port ?? 0;

  async function listen() {
    const server = createServer((req, res) => {
      // Queries are compared too: some keep what they make (a GEDCOM file for download).
      if (req.method === 'GET' || req.method === 'OPTIONS') answersReadOnly(res);
      const answer = commitBeforeAnswer(res, kept.commit);
      // A fault in the commit is answered like any other fault of ours.
      handle(req, res)
        .then(answer.finish)
        .catch((error: unknown) => {
          // Bad input is answered where it is found; whatever gets here is a fault of ours.
          const message = error instanceof Error ? error.message : String(error);
          // The path only: a query string may carry what must not be logged.
          const where = (req.url ?? '').split('?')[0];
          console.error(`development server: fault answering ${req.method} ${where}: ${message}`);
          if (!res.headersSent) sendJson(res, 500, { ok: false, error: 'tech_error' });
          else res.end();
        });
    });
    // A request the HTTP parser cannot read (a malformed request line, a header too large) gets
    // a plain answer, not a dropped connection.
    server.on('clientError', (error: NodeJS.ErrnoException, connection) => {
      if (error.code === 'ECONNRESET' || !connection.writable) {
        connection.destroy();
        return;
      }
      const status = error.code === 'HPE_HEADER_OVERFLOW' ? 431 : 400;
      const body = JSON.stringify({
        ok: false,
        error: status === 431 ? 'headers_too_large' : 'bad_request',
      });
      connection.end(
        `HTTP/1.1 ${status} ${status === 431 ? 'Request Header Fields Too Large' : 'Bad Request'}\r\n` +
          `content-type: application/json; charset=utf-8\r\ncontent-length: ${Buffer.byteLength(body)}\r\n` +
          `connection: close\r\n\r\n${body}`,
      );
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
      checkToken(token) {
        const check = auth.checkAccessToken(token);
        return check.userId === null
          ? null
          : { userId: check.userId, jti: check.claims.jti, exp: check.claims.exp };
      },
      checkDocument: (query) => checkDocument(schema, query, limits),
      connectionLog: options.logs ? connectionLog : undefined,
      roots: { ...liveUpdateSubscriptions(hub), ...exportSubscriptions(hub) },
      maxPayloadBytes: options.maxSocketPayloadBytes ?? DEFAULT_MAX_SOCKET_PAYLOAD_BYTES,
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
    /** With `logs`: the latest requests received since the start, preflights left out. */
    requestLog,
    requestsTo(path: string): LoggedRequest[] {
      return requestLog.filter((r) => r.path === path);
    },
    /** The confirmation codes sent to an address, oldest first. */
    outbox(email: string): string[] {
      return signup.lettersTo(email).map((l) => l.code);
    },
    /** A token of an outside sign-in service, as that service would issue it to this app. */
    issueProviderToken: signup.issueProviderToken,
    /** Requests to `path` are carried out, then their connection is closed unanswered. */
    dropAnswers(path: string): () => void {
      dropped.add(path);
      return () => dropped.delete(path);
    },
    /** Requests to `path` get this status and raw body until the returned function is called. */
    respondWith(path: string, status: number, body: string): () => void {
      scripted.set(path, { status, body });
      return () => scripted.delete(path);
    },
    /** Back to the seed data and the start versions, the request log emptied. */
    reset,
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
    /** With `logs`: the connection parameters of the latest accepted attempts. */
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
    /** Where the image files are kept. */
    photoDir,
    /** Export jobs stay "PENDING" until the returned function is called. */
    holdExports(): () => void {
      let release = () => {};
      exportHold = new Promise<void>((resolve) => {
        release = resolve;
      });
      return () => {
        exportHold = Promise.resolve();
        release();
      };
    },
    /** The next export job fails while its file is drawn, as a fault of the renderer would. */
    failNextExport() {
      failNextExport = true;
    },
    async close() {
      await stop();
      await renderThread.close();
      kept.close();
      if (!options.dataDir) rmSync(photoDir, { recursive: true, force: true });
    },
  };
}

export type DevServer = Awaited<ReturnType<typeof startDevServer>>;
