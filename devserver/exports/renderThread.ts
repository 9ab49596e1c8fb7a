// One worker thread per server, started with the first job and ended with the server, so
// that drawing a large tree never holds up the answers to other requests.
import path from 'node:path';
import { Worker } from 'node:worker_threads';
import type { RenderAnswer, RenderRequest } from './renderJob';

/** A job cut short because its server closed: no fault to report. */
export class ServerClosed extends Error {
  constructor() {
    super('the server closed');
  }
}

type Pending = { resolve: (bytes: Buffer) => void; reject: (error: Error) => void };

export type RenderThread = {
  render(request: Omit<RenderRequest, 'id'>): Promise<Buffer>;
  close(): Promise<void>;
};

export function createRenderThread(): RenderThread {
  let worker: Worker | null = null;
  let nextId = 1;
  let closing = false;
  const pending = new Map<number, Pending>();

  const failAll = (error: Error) => {
    for (const job of pending.values()) job.reject(error);
    pending.clear();
  };

  function started(): Worker {
    if (worker) return worker;
    const thread = new Worker(path.join(__dirname, 'worker.cjs'));
    thread.on('message', (answer: RenderAnswer) => {
      const job = pending.get(answer.id);
      pending.delete(answer.id);
      if (!job) return;
      if ('bytes' in answer) job.resolve(Buffer.from(answer.bytes));
      else job.reject(new Error(answer.error));
    });
    thread.on('error', (error: unknown) => {
      worker = null;
      failAll(error instanceof Error ? error : new Error(String(error)));
    });
    thread.on('exit', () => {
      if (worker === thread) worker = null;
      failAll(closing ? new ServerClosed() : new Error('the export thread stopped'));
    });
    // An idle thread does not keep the process alive.
    thread.unref();
    worker = thread;
    return thread;
  }

  return {
    render(request) {
      const id = nextId++;
      return new Promise<Buffer>((resolve, reject) => {
        pending.set(id, { resolve, reject });
        started().postMessage({ ...request, id });
      });
    },
    async close() {
      closing = true;
      const thread = worker;
      worker = null;
      if (thread) await thread.terminate();
      failAll(new ServerClosed());
    },
  };
}
