import { useSyncExternalStore } from 'react';
import { getConnectionState, watchConnectionState, type ConnectionState } from './connectionState';
// The socket's listeners feed the state from start-up on, before any view asks.
import './subscriptionClient';

/** The socket's connection state, kept current while the calling view is shown. */
export function useNetworkStatus(): ConnectionState {
  return useSyncExternalStore(watchConnectionState, getConnectionState);
}
