import { GraphQLWsLink } from '@apollo/client/link/subscriptions';
import { createClient } from 'graphql-ws';
import { config } from '../config';
import { platform, version } from '../environment';
import { API_VERSION } from '../graphql/apiVersion';
import { getLastToken, isTokenFresh, refreshAccessToken } from '../tokens/accessToken';
import { forgetConnection, onSocketEvent } from './connectionState';

/** Practically endless: a phone that was offline for a day reconnects when it comes back. */
const RECONNECT_ATTEMPTS = 999_999;
const LONGEST_WAIT_MS = 15_000;
const NORMAL_CLOSURE = 1000;

/** Sent with every connection attempt, the token renewed first when 1800 s or less remain. */
export async function connectionParams() {
  if (!isTokenFresh()) {
    // A failed renewal still sends what is held: the server refuses it and the attempt is
    // retried like any refused connection.
    await refreshAccessToken().catch(() => undefined);
  }
  return {
    authToken: getLastToken(),
    app: `${platform} - ${version}`,
    'api-version': API_VERSION,
    platform,
  };
}

async function reconnectWait(retries: number) {
  const wait = Math.min(500 * 2 ** retries, LONGEST_WAIT_MS) + Math.floor(Math.random() * 500);
  await new Promise((resolve) => setTimeout(resolve, wait));
}

/** The one socket; it opens with the first subscription and keeps reconnecting until closed. */
export const subscriptionClient = createClient({
  url: config.gqlWSHost,
  connectionParams,
  retryAttempts: RECONNECT_ATTEMPTS,
  retryWait: reconnectWait,
  shouldRetry: () => true,
});

subscriptionClient.on('connected', () => onSocketEvent('connected'));
subscriptionClient.on('connecting', () => onSocketEvent('connecting'));
subscriptionClient.on('error', () => onSocketEvent('error'));
subscriptionClient.on('closed', (event) => {
  // The client closes an idle socket normally once its last subscription ends: with nothing
  // subscribed, nothing was missed before the next connection.
  if ((event as { code?: unknown } | null)?.code === NORMAL_CLOSURE) forgetConnection();
  onSocketEvent('closed');
});

export const wsLink = new GraphQLWsLink(subscriptionClient);

/**
 * Asks for the socket to open now. The client opens it with the first subscription and offers
 * no earlier start, so this asks for nothing, in public-tree mode or not; the listeners that
 * start with the session open it.
 */
export function openConnection(): void {}

/** Closes the socket at once; a subscription started afterwards opens a new one. */
export function closeConnection(): void {
  forgetConnection();
  subscriptionClient.terminate();
}
