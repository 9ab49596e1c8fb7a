import type { DocumentNode } from 'graphql';
import type { ApolloClient, OperationVariables, TypedDocumentNode } from '@apollo/client';
import { useApolloClient } from '@apollo/client/react';
import { useEffect, useRef } from 'react';
import { appState } from '../../platform/appState';
import { getConnectionState, watchReconnections } from '../subscriptions/connectionState';

type Reread = () => Promise<unknown>;

// By what is read: two views of one query read it once.
const rereads = new Map<string, Reread[]>();

/**
 * Reads again, once each, what the mounted views and listeners would have been told over the
 * socket while it was down. A failed reread has shown the query-error alert; the next
 * reconnection tries again.
 */
export function rereadAfterReconnect(): void {
  for (const [first] of rereads.values()) void first?.().catch(() => undefined);
}

// Started by the first view that registers, not when the module loads: code that only imports
// a query wrapper (the export worker, the benches in Node) starts no device listener.
let listening = false;

function listenOnce(): void {
  if (listening) return;
  listening = true;
  watchReconnections(rereadAfterReconnect);
  onForegroundWhileConnected(rereadAfterReconnect);
}

/**
 * Calls `listener` each time the app comes back to the foreground with its socket up; returns
 * the unsubscribe. A phone in the background may keep its socket while the server has long
 * given up on it, so the events of that time are lost without a close; a socket that is down
 * catches up at its reconnection instead.
 */
export function onForegroundWhileConnected(listener: () => void): () => void {
  return appState.onForeground(() => {
    if (getConnectionState() === 'conneted') listener();
  });
}

/** Registers a reread under `key` while mounted; a null key registers nothing. */
export function useReconnectReread(key: string | null, reread: Reread): void {
  const latest = useRef(reread);
  useEffect(() => {
    latest.current = reread;
  });
  useEffect(() => {
    if (key === null) return;
    listenOnce();
    const entry: Reread = () => latest.current();
    rereads.set(key, [...(rereads.get(key) ?? []), entry]);
    return () => {
      const left = (rereads.get(key) ?? []).filter((r) => r !== entry);
      if (left.length) rereads.set(key, left);
      else rereads.delete(key);
    };
  }, [key]);
}

const documentIds = new WeakMap<DocumentNode, number>();
let lastDocumentId = 0;

function documentId(document: DocumentNode): number {
  let id = documentIds.get(document);
  if (id === undefined) {
    id = ++lastDocumentId;
    documentIds.set(document, id);
  }
  return id;
}

/**
 * A query of a mounted view asked again from the server after a reconnection. The answer is
 * written into the cache, whose watchers are told only when it differs from what they hold:
 * an answer equal to the cached one draws nothing again.
 */
export function useRereadQueryOnReconnect<TData, TVariables extends OperationVariables>(
  query: TypedDocumentNode<TData, TVariables>,
  variables: TVariables | null,
): void {
  const client = useApolloClient();
  const key = variables ? `${documentId(query)}:${JSON.stringify(variables)}` : null;
  useReconnectReread(key, () =>
    client.query({
      query,
      fetchPolicy: 'network-only',
      ...(variables ? { variables } : {}),
    } as ApolloClient.QueryOptions<TData, TVariables>),
  );
}
