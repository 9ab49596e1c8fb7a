// `npm start`: the development server and the web app (Metro, development build) on 127.0.0.1.
// Both run in their own process groups and end together.
import { spawn } from 'node:child_process';
import path from 'node:path';

const root = path.resolve(import.meta.dirname, '..');
const host = '127.0.0.1';
const devPort = process.env.VELTORIA_DEVSERVER_PORT ?? '4000';
const webPort = process.env.VELTORIA_WEB_PORT ?? '8081';
const webOrigins = [`http://${host}:${webPort}`, `http://localhost:${webPort}`];

// A development build takes the local development record: every server of it is the
// development server. Values already set in the environment win.
const appSettings = {
  EXPO_PUBLIC_LOCAL_HOST: host,
  EXPO_PUBLIC_LOCAL_GQL_PORT: devPort,
  EXPO_PUBLIC_LOCAL_AUTH_PORT: devPort,
  EXPO_PUBLIC_LOCAL_MEDIA_PORT: devPort,
  EXPO_PUBLIC_LOCAL_PHOTOS_PORT: devPort,
  EXPO_PUBLIC_LOCAL_WEB_PORT: webPort,
  EXPO_PUBLIC_VERSIONS_MANIFEST_URL: `http://${host}:${devPort}/versions.json`,
  // The texts that name the support address end with it, so a development build has one.
  EXPO_PUBLIC_SUPPORT_EMAIL_RU: 'support@veltoria.test',
  EXPO_PUBLIC_SUPPORT_EMAIL_EN: 'support@veltoria.test',
};

const children = [];

function start(name, cmd, args, env) {
  const child = spawn(cmd, args, {
    cwd: root,
    env: { ...env, ...process.env },
    stdio: ['ignore', 'inherit', 'inherit'],
    detached: true,
  });
  child.on('exit', (code) => {
    console.log(`${name} stopped (${code ?? 'signal'})`);
    stopAll(code ?? 1);
  });
  children.push(child);
}

let stopping = false;
function stopAll(code) {
  if (stopping) return;
  stopping = true;
  for (const child of children) {
    try {
      process.kill(-child.pid, 'SIGTERM');
    } catch {
      // already gone
    }
  }
  setTimeout(() => process.exit(code), 300);
}

process.on('SIGINT', () => stopAll(0));
process.on('SIGTERM', () => stopAll(0));

start('development server', 'npx', ['tsx', 'devserver/main.ts'], {
  VELTORIA_DEVSERVER_PORT: devPort,
  VELTORIA_DEVSERVER_HOST: host,
  VELTORIA_WEB_ORIGINS: webOrigins.join(','),
  // The store of record, the uploaded files and the signing key live here: a restart of
  // `npm start` keeps every account, tree and session.
  VELTORIA_DEVSERVER_DATA_DIR: path.join(root, '.devdata'),
  // One developer's own server: its outbox and its reset route are open.
  VELTORIA_DEVSERVER_MODE: 'development',
});
start('web app', 'npx', ['expo', 'start', '--web', '--localhost', '--port', webPort], {
  ...appSettings,
  EXPO_NO_TELEMETRY: '1',
  BROWSER: 'none',
});

console.log(`\nOpen http://${host}:${webPort} once the bundler says it is ready.\n`);
