// The development server as `npm start` runs it: a process of its own on a data folder, in
// development mode, on the port the web build calls. A check borrows the port from the
// in-process server for a while, restarts the process as a developer would, and gives it back.
import { spawn, type ChildProcess } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import type { DevServer } from '../devserver/server';

export type KeptServer = {
  url: string;
  /** The codes the server has "mailed" to an address, oldest first. */
  outbox(email: string): Promise<string[]>;
  /** Stops the process as Ctrl-C stops `npm start`, and starts it again on the same folder. */
  restart(): Promise<void>;
};

const root = path.resolve(__dirname, '..');

function startProcess(env: Record<string, string>): Promise<ChildProcess> {
  const child = spawn(process.execPath, ['--import', 'tsx', 'devserver/main.ts'], {
    cwd: root,
    env: { ...process.env, ...env },
    stdio: ['ignore', 'pipe', 'inherit'],
  });
  return new Promise((resolve, reject) => {
    let out = '';
    child.stdout!.on('data', (chunk: Buffer) => {
      out += chunk.toString();
      if (out.includes('development server on ')) resolve(child);
    });
    child.once('exit', (code) => reject(new Error(`the development server exited (${code})`)));
  });
}

function stopProcess(child: ChildProcess): Promise<void> {
  if (child.exitCode !== null) return Promise.resolve();
  return new Promise((resolve) => {
    child.once('exit', () => resolve());
    child.kill('SIGTERM');
  });
}

export async function withKeptServer(
  devserver: DevServer,
  webOrigin: string,
  run: (kept: KeptServer) => Promise<void>,
): Promise<void> {
  const dataDir = mkdtempSync(path.join(tmpdir(), 'veltoria-e2e-devdata-'));
  const url = new URL(devserver.url);
  const env = {
    VELTORIA_DEVSERVER_PORT: url.port,
    VELTORIA_DEVSERVER_HOST: url.hostname,
    VELTORIA_WEB_ORIGINS: webOrigin,
    VELTORIA_DEVSERVER_DATA_DIR: dataDir,
    VELTORIA_DEVSERVER_MODE: 'development',
    VELTORIA_DEVSERVER_JWT_KEY: '',
  };
  await devserver.stop();
  let child: ChildProcess | null = null;
  try {
    child = await startProcess(env);
    await run({
      url: devserver.url,
      async outbox(email) {
        const answer = await fetch(
          `${devserver.url}/dev/outbox?email=${encodeURIComponent(email)}`,
        );
        return ((await answer.json()) as { codes: string[] }).codes;
      },
      async restart() {
        await stopProcess(child!);
        child = await startProcess(env);
      },
    });
  } finally {
    if (child) await stopProcess(child);
    rmSync(dataDir, { recursive: true, force: true });
    await devserver.start();
  }
}
