// For tests: the development server in this process, and the app's settings pointed at it.
// Call before the first app module that reads the configuration is loaded.
import { WebSocket } from 'ws';
import { startDevServer, type DevServer, type DevServerOptions } from '../devserver/server';

export async function startServerForApp(options: DevServerOptions = {}): Promise<DevServer> {
  const server = await startDevServer({ port: 0, logs: true, ...options });
  const port = String(server.port);
  process.env.EXPO_PUBLIC_LOCAL_HOST = '127.0.0.1';
  process.env.EXPO_PUBLIC_LOCAL_GQL_PORT = port;
  process.env.EXPO_PUBLIC_LOCAL_AUTH_PORT = port;
  process.env.EXPO_PUBLIC_LOCAL_MEDIA_PORT = port;
  process.env.EXPO_PUBLIC_LOCAL_PHOTOS_PORT = port;
  // Node has no WebSocket of its own; the phone and the browser do.
  (globalThis as { WebSocket?: unknown }).WebSocket ??= WebSocket;
  return server;
}
