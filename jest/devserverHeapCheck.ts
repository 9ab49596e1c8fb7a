// Run by devserver/fuzz.test.ts in a process of its own with --expose-gc: hostile traffic
// against the development server, twice, and the heap after a forced collection each time.
// Prints one JSON line {before, after, marginBytes}.
import { WebSocket } from 'ws';
import { DEMO_USER_ID } from '../devserver/seed';
import { startDevServer } from '../devserver/server';

const MARGIN_BYTES = 16 * 1024 * 1024;

function opening(url: string, payload: string): Promise<void> {
  return new Promise((resolve) => {
    const ws = new WebSocket(url, 'graphql-transport-ws');
    ws.on('error', () => {});
    ws.on('open', () =>
      ws.send(JSON.stringify({ type: 'connection_init', payload: { authToken: payload } })),
    );
    ws.on('close', () => resolve());
  });
}

async function round(server: Awaited<ReturnType<typeof startDevServer>>) {
  const big = 'x'.repeat(1024 * 1024 + 1);
  const flood = `{ ${Array.from({ length: 20_000 }, (_, i) => `a${i}: relatives(tree_id: 1) { revisionVersion }`).join(' ')} }`;
  const token = server.issueAccessToken(DEMO_USER_ID);
  for (let i = 0; i < 3; i += 1) await opening(server.wsUrl, 'y'.repeat(20 * 1024 * 1024));
  for (let i = 0; i < 50; i += 1)
    await opening(server.wsUrl, `refused-${i}-${'z'.repeat(100_000)}`);
  for (let i = 0; i < 5; i += 1) {
    await fetch(`${server.url}/graphql`, {
      method: 'POST',
      headers: { authorization: token },
      body: JSON.stringify({ query: flood }),
    });
    await fetch(`${server.url}/graphql`, { method: 'POST', body: big }).catch(() => undefined);
  }
  for (let i = 0; i < 300; i += 1) {
    await fetch(`${server.url}/graphql`, {
      method: 'POST',
      headers: { authorization: `forged.${i}.${'h'.repeat(4000)}`, 'x-junk': 'j'.repeat(8000) },
      body: '{"query": "{ trees { tree_id } }"}',
    });
  }
}

function heap(): number {
  (globalThis as { gc?: () => void }).gc?.();
  (globalThis as { gc?: () => void }).gc?.();
  return process.memoryUsage().heapUsed;
}

async function main() {
  if (!(globalThis as { gc?: unknown }).gc) throw new Error('run with --expose-gc');
  // The logs kept for tests are on: they too must stay bounded.
  const server = await startDevServer({ port: 0, logs: true });
  await round(server); // warm-up: code loaded, pools and buffers at their working size
  const before = heap();
  await round(server);
  await round(server);
  const after = heap();
  await server.close();
  console.log(JSON.stringify({ before, after, marginBytes: MARGIN_BYTES }));
}

void main();
