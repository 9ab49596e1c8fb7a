// One worker thread per server, started with the first job and ended with the server, so
// that drawing a large tree never holds up the answers to other requests. It is given one job
// at a time: a job's memory is let go of before the next one takes its own, so a queue of
// large pictures costs what one does.
import path from 'node:path';
import { Worker } from 'node:worker_threads';
import type { RenderAnswer, RenderJob, RenderRequest } from './renderJob';

/** A job cut short because its server closed: no fault to report. */
export class ServerClosed extends Error {
  constructor() {
    super('the server closed');
  }
}

type Pending = {
  request: RenderRequest;
  resolve: (bytes: Buffer) => void;
  reject: (error: Error) => void;
};

export type RenderThread = {
  render(job: RenderJob): Promise<Buffer>;
  close(): Promise<void>;
};

export function createRenderThread(): RenderThread {
  let worker: Worker | null = null;
  let nextId = 1;
  let closing = false;
  const waiting: Pending[] = [];
  let running: Pending | null = null;

  const failAll = (error: Error) => {
    const jobs = running ? [running, ...waiting] : [...waiting];
    running = null;
    waiting.length = 0;
    for (const job of jobs) job.reject(error);
  };

  function next() {
    if (running || closing) return;
    running = waiting.shift() ?? null;
    if (running) {
      // A job under way keeps the process alive; an idle thread does not.
      started().ref();
      worker!.postMessage(running.request);
    } else worker?.unref();
  }

  function started(): Worker {
    if (worker) return worker;
    const thread = new Worker(path.join(__dirname, 'worker.cjs'));
    thread.on('message', (answer: RenderAnswer) => {
      const job = running;
      if (job?.request.id !== answer.id) return;
      running = null;
      // The message brought a copy of its own: taken as it is rather than copied again.
      const { bytes } = answer as { bytes?: Uint8Array };
      if (bytes) job.resolve(Buffer.from(bytes.buffer, bytes.byteOffset, bytes.byteLength));
      else if ('error' in answer) job.reject(new Error(answer.error));
      next();
    });
    thread.on('error', (error: unknown) => {
      worker = null;
      failAll(error instanceof Error ? error : new Error(String(error)));
    });
    thread.on('exit', () => {
      if (worker === thread) worker = null;
      failAll(closing ? new ServerClosed() : new Error('the export thread stopped'));
    });
    worker = thread;
    return thread;
  }

  return {
    render(job) {
      if (closing) return Promise.reject(new ServerClosed());
      const id = nextId++;
      return new Promise<Buffer>((resolve, reject) => {
        waiting.push({ request: { ...job, id }, resolve, reject });
        next();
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
