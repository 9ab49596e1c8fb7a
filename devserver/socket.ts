import type { IncomingMessage, Server } from 'node:http';
import type { DocumentNode, GraphQLError, GraphQLSchema } from 'graphql';
import { CloseCode, makeServer } from 'graphql-ws';
import { WebSocketServer, type WebSocket } from 'ws';
import { forbidden, requireUser, type Context } from './context';
import { cutEntries, record } from './logs';
import { membership } from './store';

export const SUBSCRIPTIONS_PATH = '/subscriptions';
/** The close code that tells the app its account is gone. */
export const ACCOUNT_DELETED_CLOSE_CODE = 4040;

/**
 * Topics are a root field and the account or tree it concerns; publishing an event hands it to
 * every running subscription of that topic. It outlives the sockets, so a client that
 * reconnects subscribes again to the same topics.
 */
export function createHub() {
  const topics = new Map<string, Set<(event: unknown) => void>>();
  const held = new Map<string, Set<() => Promise<unknown>>>();

  /**
   * `holder` names whose right the subscription rests on (`memberHolder`), so that the
   * subscriptions can be ended the moment that right is taken away.
   */
  function subscribe(topic: string, holder?: string): AsyncIterableIterator<unknown> {
    const pending: unknown[] = [];
    let wake: (() => void) | null = null;
    let done = false;
    const push = (event: unknown) => {
      pending.push(event);
      wake?.();
    };
    const listeners = topics.get(topic) ?? new Set();
    listeners.add(push);
    topics.set(topic, listeners);
    const finish = async () => {
      done = true;
      listeners.delete(push);
      if (listeners.size === 0) topics.delete(topic);
      if (holder !== undefined) {
        const ends = held.get(holder);
        ends?.delete(finish);
        if (ends?.size === 0) held.delete(holder);
      }
      // Events that came before the end are dropped with it: the right they rested on is gone.
      pending.length = 0;
      wake?.();
      return { done: true as const, value: undefined };
    };
    if (holder !== undefined) held.set(holder, (held.get(holder) ?? new Set()).add(finish));
    // Written by hand rather than as a generator: a generator waiting for its next event cannot
    // be ended, and a closed socket must drop its subscriptions at once.
    return {
      async next() {
        while (!done && pending.length === 0) {
          await new Promise<void>((resolve) => (wake = resolve));
          wake = null;
        }
        if (pending.length > 0) return { done: false, value: pending.shift() };
        return { done: true, value: undefined };
      },
      return: finish,
      throw: async (error: unknown) => {
        await finish();
        throw error;
      },
      [Symbol.asyncIterator]() {
        return this;
      },
    };
  }

  function publish(topic: string, event: unknown): number {
    const listeners = [...(topics.get(topic) ?? [])];
    listeners.forEach((push) => push(event));
    return listeners.length;
  }

  function count(topic: string): number {
    return topics.get(topic)?.size ?? 0;
  }

  /** Ends every subscription of the holder; each completes on its socket. */
  function end(holder: string): number {
    const ends = [...(held.get(holder) ?? [])];
    ends.forEach((finish) => void finish());
    return ends.length;
  }

  return { subscribe, publish, count, end };
}

/** The holder of a subscription that rests on one account's membership of one tree. */
export const memberHolder = (userId: number, treeId: number) => `member:${userId}:${treeId}`;

export type Hub = ReturnType<typeof createHub>;

export type SocketContext = Context & {
  /** The subscribe message's variables as sent, declared by the document or not. */
  sentVariables: Record<string, unknown>;
};

export const accountTopic = (field: string, userId: number) => `${field}:user:${userId}`;
export const treeTopic = (field: string, treeId: number) => `${field}:tree:${treeId}`;

/**
 * The tree a tree-wide subscription concerns. The app sends the current tree as `tree_id` to
 * documents that do not declare it, so it is taken from the variables as sent when the
 * field has no such argument.
 */
function treeOf(args: { tree_id?: number | null }, ctx: SocketContext): number {
  const userId = requireUser(ctx);
  const given = args.tree_id ?? ctx.sentVariables.tree_id;
  const treeId = typeof given === 'number' ? given : Number(given);
  if (!Number.isInteger(treeId) || !membership(ctx.store, userId, treeId)) throw forbidden();
  return treeId;
}

/** Subscriptions are told apart by their root field: most documents share one operation name. */
export function subscriptionRoots(hub: Hub) {
  return {
    treesUpdated(_args: unknown, ctx: SocketContext) {
      return hub.subscribe(accountTopic('treesUpdated', requireUser(ctx)));
    },
    photosUpdatedEvent(args: { tree_id?: number | null }, ctx: SocketContext) {
      const treeId = treeOf(args, ctx);
      return hub.subscribe(
        treeTopic('photosUpdatedEvent', treeId),
        memberHolder(ctx.userId!, treeId),
      );
    },
  };
}

export type SocketOptions = {
  schema: GraphQLSchema;
  hub: Hub;
  contextFor: (token: string | undefined) => Context;
  /** The account and token id a token stands for, null when it is refused. */
  checkToken: (token: string | undefined) => AcceptedToken | null;
  /** Checks a subscribe message's document before it runs; the errors go to that subscription. */
  checkDocument: (query: string) => DocumentNode | readonly GraphQLError[];
  /** Where the connection parameters of accepted attempts are kept, when they are kept. */
  connectionLog?: Record<string, unknown>[];
  /** Further subscriptions, by root field, beside the ones above. */
  roots?: Record<string, unknown>;
  /** The largest message a client may send. */
  maxPayloadBytes: number;
  /** Interval of the keep-alive pings; a client that misses one answer is dropped. */
  keepAliveMs?: number;
};

export type AcceptedToken = { userId: number; jti: string; exp: number };

type Connection = AcceptedToken & { expiry: ReturnType<typeof setTimeout> };

// setTimeout takes at most a signed 32-bit count of milliseconds.
const MAX_TIMER_MS = 2 ** 31 - 1;

/** The operation a raw subscribe message names, for a log line that says which one failed. */
function operationOf(data: string): string {
  try {
    const { payload } = JSON.parse(data) as {
      payload?: { operationName?: unknown; query?: unknown };
    };
    if (typeof payload?.operationName === 'string') return payload.operationName;
    // Subscriptions mostly have no name: their first root field tells them apart.
    const field = typeof payload?.query === 'string' ? /{\s*(\w+)/.exec(payload.query) : null;
    return field ? field[1] : 'a message';
  } catch {
    return 'a message';
  }
}

/** graphql-ws on `SUBSCRIPTIONS_PATH` of the given HTTP server. */
export function attachSubscriptionSocket(httpServer: Server, options: SocketOptions) {
  const wss = new WebSocketServer({
    server: httpServer,
    path: SUBSCRIPTIONS_PATH,
    maxPayload: options.maxPayloadBytes,
  });
  const connections = new Map<WebSocket, Connection>();
  const tokenOf = (params: Record<string, unknown> | undefined) =>
    typeof params?.authToken === 'string' ? params.authToken : undefined;

  function forget(socket: WebSocket) {
    const connection = connections.get(socket);
    if (connection) clearTimeout(connection.expiry);
    connections.delete(socket);
  }

  const server = makeServer<
    Record<string, unknown> | undefined,
    { socket: WebSocket; request: IncomingMessage }
  >({
    schema: options.schema,
    roots: { subscription: { ...subscriptionRoots(options.hub), ...options.roots } },
    onConnect(ctx) {
      const accepted = options.checkToken(tokenOf(ctx.connectionParams));
      if (!accepted) return false;
      // Kept only once the token has been accepted: an anonymous client cannot fill the log.
      if (options.connectionLog) {
        record(options.connectionLog, cutEntries(ctx.connectionParams ?? {}));
      }
      const socket = ctx.extra.socket;
      const left = Math.max(0, accepted.exp * 1000 - Date.now());
      // The app renews its token in the parameters of a reconnection; this socket's ends here.
      const expiry = setTimeout(() => closeRefused(socket), Math.min(left, MAX_TIMER_MS));
      expiry.unref();
      connections.set(socket, { ...accepted, expiry });
      return true;
    },
    // Each subscribe message is checked here, so a bad document is answered with an error for
    // its own id and the socket with its other subscriptions goes on.
    onSubscribe(_ctx, _id, payload) {
      const checked = options.checkDocument(payload.query);
      if (Array.isArray(checked)) return checked as readonly GraphQLError[];
      return {
        schema: options.schema,
        document: checked as DocumentNode,
        operationName: payload.operationName ?? undefined,
        variableValues: payload.variables ?? undefined,
      };
    },
    context(ctx, _id, payload): SocketContext {
      return {
        ...options.contextFor(tokenOf(ctx.connectionParams)),
        sentVariables: payload.variables ?? {},
      };
    },
  });

  const keepAliveMs = options.keepAliveMs ?? 12_000;
  wss.on('connection', (socket, request) => {
    // `ws` closes the socket itself with the fitting code (1009 for a message too large);
    // the error says nothing the close code does not.
    socket.on('error', () => {});
    let answered = true;
    const ping = setInterval(() => {
      if (!answered) {
        socket.terminate();
        return;
      }
      answered = false;
      socket.ping();
    }, keepAliveMs);
    ping.unref();
    socket.on('pong', () => (answered = true));
    const closed = server.opened(
      {
        protocol: socket.protocol,
        send: (data) =>
          new Promise<void>((resolve) => {
            if (socket.readyState !== socket.OPEN) resolve();
            else socket.send(data, () => resolve());
          }),
        close: (code, reason) => socket.close(code, reason),
        onMessage: (cb) =>
          socket.on('message', async (raw: Buffer) => {
            const data = String(raw);
            try {
              await cb(data);
            } catch (error) {
              // Bad input never gets here (it is answered in the protocol); this is our fault.
              const message = error instanceof Error ? error.message : String(error);
              console.error(`subscription socket: fault in ${operationOf(data)}: ${message}`);
              socket.close(CloseCode.InternalServerError, 'Internal server error');
            }
          }),
      },
      { socket, request },
    );
    socket.once('close', (code, reason) => {
      clearInterval(ping);
      forget(socket);
      void closed(code, String(reason));
    });
  });

  function closeRefused(socket: WebSocket) {
    forget(socket);
    socket.close(CloseCode.Forbidden, 'Forbidden');
  }

  return {
    /** Closes every socket signed in as this account; returns how many there were. */
    closeAccountSockets(userId: number, code = ACCOUNT_DELETED_CLOSE_CODE): number {
      const sockets = [...connections].filter(([, c]) => c.userId === userId).map(([s]) => s);
      sockets.forEach((socket) => {
        forget(socket);
        socket.close(code, 'account_deleted');
      });
      return sockets.length;
    },
    /** Closes the sockets opened with a token that has just been signed out, as if refused. */
    closeTokenSockets(jti: string): number {
      const sockets = [...connections].filter(([, c]) => c.jti === jti).map(([s]) => s);
      sockets.forEach(closeRefused);
      return sockets.length;
    },
    openSockets(): number {
      return wss.clients.size;
    },
    async close(): Promise<void> {
      wss.clients.forEach((socket) => socket.terminate());
      await new Promise<void>((resolve) => wss.close(() => resolve()));
    },
  };
}
