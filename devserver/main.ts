// `npm run devserver`: the development server on the ports of its settings.
import { startDevServer } from './server';
import { DEMO_EMAIL, NEW_USER_EMAIL } from './seed';

async function main() {
  const port = Number(process.env.VELTORIA_DEVSERVER_PORT ?? 4000);
  const host = process.env.VELTORIA_DEVSERVER_HOST ?? '127.0.0.1';
  const webOrigins = (process.env.VELTORIA_WEB_ORIGINS ?? 'http://127.0.0.1:8081')
    .split(',')
    .map((o: string) => o.trim())
    .filter(Boolean);
  const server = await startDevServer({
    port,
    host,
    webOrigins,
    // Without a key of its own, a data folder keeps one beside its database.
    jwtKey: process.env.VELTORIA_DEVSERVER_JWT_KEY || undefined,
    development: process.env.VELTORIA_DEVSERVER_MODE === 'development',
    // Accounts, trees, photos and sign-outs are kept there and outlive a restart.
    dataDir: process.env.VELTORIA_DEVSERVER_DATA_DIR || undefined,
    keepData: true,
  });
  console.log(`development server on ${server.url} (web origins: ${webOrigins.join(', ')})`);
  console.log(`demo accounts: ${DEMO_EMAIL}, ${NEW_USER_EMAIL}`);
  if (process.env.VELTORIA_DEVSERVER_MODE === 'development') {
    console.log(`sign-in codes: GET ${server.url}/dev/outbox?email=ADDRESS`);
  }
  const stop = () => void server.close().then(() => process.exit(0));
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
}

void main();
