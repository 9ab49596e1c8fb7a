// What the benches in Chromium measure against: the web build, served beside a development
// server on ports of their own, and a headless Chromium.
import path from 'node:path';
import type { Browser } from 'playwright-core';
import { startDevServer, type DevServer } from '../devserver/server';
import { buildWebApp, findChromium, freePort, launchChromium, serveStatic } from '../e2e/harness';

export type BrowserStack = { browser: Browser; devserver: DevServer; webUrl: string };

/**
 * Runs `measure` on a stack started for it and closed after it. Where there is no Chromium it
 * is skipped, and said so.
 */
export async function inChromium(
  measure: (stack: BrowserStack) => Promise<string[]>,
): Promise<string[]> {
  try {
    findChromium();
  } catch {
    return ['skipped: no Chromium (put it on PATH or set CHROMIUM_PATH); nothing measured'];
  }
  const buildDir = path.join(__dirname, '../artifacts/bench-web-build');
  const devPort = await freePort();
  const webPort = await freePort();
  const webUrl = `http://127.0.0.1:${webPort}`;
  await buildWebApp(buildDir, devPort, webPort);
  const devserver = await startDevServer({
    port: devPort,
    webOrigins: [webUrl],
    development: true,
  });
  const web = await serveStatic(buildDir, webPort);
  const browser = await launchChromium();
  try {
    return await measure({ browser, devserver, webUrl });
  } finally {
    await browser.close();
    await new Promise((resolve) => web.close(resolve));
    await devserver.close();
  }
}
