import type { Server } from 'node:http';
import type { GraphQLSchema } from 'graphql';
import { useServer as serveGraphqlWs } from 'graphql-ws/use/ws';
import { WebSocketServer, type WebSocket } from 'ws';
import { forbidden, requireUser, type Context } from './context';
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

  function subscribe(topic: string): AsyncIterableIterator<unknown> {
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
      wake?.();
      return { done: true as const, value: undefined };
    };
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

  return { subscribe, publish, count };
}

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
      return hub.subscribe(treeTopic('photosUpdatedEvent', treeOf(args, ctx)));
    },
  };
}

export type SocketOptions = {
  schema: GraphQLSchema;
  hub: Hub;
  contextFor: (token: string | undefined) => Context;
  /** Where the connection parameters of every attempt are kept. */
  connectionLog?: Record<string, unknown>[];
  /** Further subscriptions, by root field, beside the ones above. */
  roots?: Record<string, unknown>;
};

/** graphql-ws on `SUBSCRIPTIONS_PATH` of the given HTTP server. */
export function attachSubscriptionSocket(httpServer: Server, options: SocketOptions) {
  const wss = new WebSocketServer({ server: httpServer, path: SUBSCRIPTIONS_PATH });
  const accountOf = new Map<WebSocket, number>();
  const connectionLog = options.connectionLog ?? [];
  const tokenOf = (params: Record<string, unknown> | undefined) =>
    typeof params?.authToken === 'string' ? params.authToken : undefined;

  const server = serveGraphqlWs(
    {
      schema: options.schema,
      roots: { subscription: { ...subscriptionRoots(options.hub), ...options.roots } },
      onConnect(ctx) {
        connectionLog.push({ ...ctx.connectionParams });
        const context = options.contextFor(tokenOf(ctx.connectionParams));
        if (context.userId === null) return false;
        accountOf.set(ctx.extra.socket, context.userId);
        return true;
      },
      context(ctx, _id, payload): SocketContext {
        return {
          ...options.contextFor(tokenOf(ctx.connectionParams)),
          sentVariables: payload.variables ?? {},
        };
      },
      onClose(ctx) {
        accountOf.delete(ctx.extra.socket);
      },
    },
    wss,
  );

  return {
    /** Closes every socket signed in as this account; returns how many there were. */
    closeAccountSockets(userId: number, code = ACCOUNT_DELETED_CLOSE_CODE): number {
      const sockets = [...accountOf].filter(([, id]) => id === userId).map(([socket]) => socket);
      sockets.forEach((socket) => socket.close(code, 'account_deleted'));
      return sockets.length;
    },
    openSockets(): number {
      return wss.clients.size;
    },
    async close(): Promise<void> {
      wss.clients.forEach((socket) => socket.terminate());
      await server.dispose();
      await new Promise<void>((resolve) => wss.close(() => resolve()));
    },
  };
}
