// For tests of the export files: the text layer and its font engine load only in plain Node,
// not under Jest, so their checks run in a thread of their own as the server's exports do.
import path from 'node:path';
import { Worker } from 'node:worker_threads';

/** The named export of a module under `jest/`, called with `arg` in a fresh Node thread. */
export function inExportThread<T>(module: string, name: string, arg: unknown): Promise<T> {
  const code = `
    require('tsx/cjs/api').register();
    require(${JSON.stringify(path.join(__dirname, '../devserver/exports/nodeStandIns'))});
    const { parentPort, workerData } = require('node:worker_threads');
    Promise.resolve(require(workerData.module)[workerData.name](workerData.arg)).then(
      (result) => parentPort.postMessage({ result }),
      (error) => parentPort.postMessage({ error: String(error && error.stack || error) }),
    );`;
  const worker = new Worker(code, {
    eval: true,
    workerData: { module: path.join(__dirname, module), name, arg },
  });
  return new Promise<T>((resolve, reject) => {
    worker.once('message', (answer: { result?: T; error?: string }) => {
      if (answer.error) reject(new Error(answer.error));
      else resolve(answer.result as T);
    });
    worker.once('error', reject);
  }).finally(() => worker.terminate());
}
