/** "conneted" is spelled so: the badge and the reconnect check compare this very text. */
export type ConnectionState = 'init' | 'conneted' | 'connecting' | 'disconnected';

export type SocketEvent = 'connected' | 'connecting' | 'error' | 'closed';

/** Closes in a row, after the last acknowledged connection, that leave the state as it was. */
const CLOSES_TOLERATED = 4;

// Process-wide, from the first load to the end of the process; a new sign-in starts with
// whatever the last events left.
let state: ConnectionState = 'init';
let closes = 0;
const views = new Set<() => void>();
// Whether this socket's session has had an acknowledged connection: the next one is a
// reconnection, after which whatever was pushed in between has to be read again.
let acknowledged = false;
const reconnections = new Set<() => void>();

export function getConnectionState(): ConnectionState {
  return state;
}

/**
 * A lost connection is retried at once, so a short drop usually passes without the user
 * seeing it: only from the fifth close in a row does the state say "disconnected". An error
 * says it at once.
 */
export function onSocketEvent(event: SocketEvent): void {
  switch (event) {
    case 'connected':
      state = 'conneted';
      closes = 0;
      break;
    case 'connecting':
      state = 'connecting';
      break;
    case 'error':
      state = 'disconnected';
      break;
    case 'closed':
      if (closes >= CLOSES_TOLERATED) state = 'disconnected';
      closes += 1;
      break;
  }
  views.forEach((notify) => notify());
  if (event === 'connected') {
    const again = acknowledged;
    acknowledged = true;
    if (again) reconnections.forEach((notify) => notify());
  }
}

/**
 * Called at every acknowledged connection after the first of the socket's session: the events
 * published while it was down never reach the app.
 */
export function watchReconnections(notify: () => void): () => void {
  reconnections.add(notify);
  return () => {
    reconnections.delete(notify);
  };
}

/** The socket was closed on purpose: the next session's first connection missed nothing. */
export function forgetConnection(): void {
  acknowledged = false;
}

export function watchConnectionState(notify: () => void): () => void {
  views.add(notify);
  return () => {
    views.delete(notify);
  };
}
