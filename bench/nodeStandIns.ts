// Benches run app modules in plain Node with the same stand-ins for the device as the export
// worker. Imported by the runner before any bench file is loaded.
import '../devserver/exports/nodeStandIns';
import { WebSocket } from 'ws';

// The client module builds its subscription client when it loads; Node 20 has no WebSocket.
(globalThis as { WebSocket?: unknown }).WebSocket ??= WebSocket;
