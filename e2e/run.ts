// Browser tests: a release web build served beside the development server, driven in
// Chromium. Prints "N passed, N failed".
import { mkdirSync, readdirSync, writeFileSync } from 'node:fs';
import type { Server } from 'node:http';
import path from 'node:path';
import { chromium, type Browser, type Page } from 'playwright-core';
import { startDevServer, type DevServer } from '../devserver/server';
import { CHECK_UPLOAD_FILE_BYTES } from './photos.e2e';
import {
  findChromium,
  freePort,
  PHONE_VIEWPORT,
  resetDevServer,
  runDetached,
  serveStatic,
  type Check,
  type CheckContext,
} from './harness';

const root = path.resolve(__dirname, '..');
const artifacts = path.join(root, 'artifacts');
const buildDir = path.join(artifacts, 'web-build');
const screenshots = path.join(artifacts, 'screenshots');

/** The settings of a build that finds the development server through the local network record. */
function buildSettings(devPort: number, webPort: number): Record<string, string> {
  const p = String(devPort);
  return {
    EXPO_PUBLIC_LOCAL_HOST: '127.0.0.1',
    EXPO_PUBLIC_LOCAL_DEV_DOMAIN: '127.0.0.1',
    EXPO_PUBLIC_LOCAL_GQL_PORT: p,
    EXPO_PUBLIC_LOCAL_AUTH_PORT: p,
    EXPO_PUBLIC_LOCAL_MEDIA_PORT: p,
    EXPO_PUBLIC_LOCAL_PHOTOS_PORT: p,
    EXPO_PUBLIC_LOCAL_WEB_PORT: String(webPort),
    EXPO_PUBLIC_VERSIONS_MANIFEST_URL: `http://127.0.0.1:${p}/versions.json`,
    // The sign-in screen's help line points at this address.
    EXPO_PUBLIC_SUPPORT_EMAIL_RU: 'support@veltoria.test',
    EXPO_PUBLIC_SUPPORT_EMAIL_EN: 'support@veltoria.test',
  };
}

async function loadChecks(filter?: string): Promise<Check[]> {
  const files = readdirSync(__dirname)
    .filter((f) => f.endsWith('.e2e.ts'))
    .sort();
  const checks: Check[] = [];
  for (const file of files) {
    const mod = (await import(path.join(__dirname, file))) as { checks: Check[] };
    checks.push(...mod.checks.filter((c) => !filter || c.name.includes(filter)));
  }
  return checks;
}

async function main() {
  const filter = process.argv[2];
  const devPort = await freePort();
  const webPort = await freePort();
  const webUrl = `http://127.0.0.1:${webPort}`;
  mkdirSync(screenshots, { recursive: true });

  console.log('building the web app…');
  await runDetached(
    'npx',
    ['expo', 'export', '--platform', 'web', '--output-dir', buildDir, '--clear'],
    {
      ...process.env,
      ...buildSettings(devPort, webPort),
      EXPO_OFFLINE: '1',
      EXPO_NO_TELEMETRY: '1',
      CI: '1',
    },
    root,
  );

  let devserver: DevServer | undefined;
  let web: Server | undefined;
  let browser: Browser | undefined;
  let passed = 0;
  let failed = 0;
  try {
    devserver = await startDevServer({
      port: devPort,
      webOrigins: [webUrl],
      development: true,
      photoUploadLimits: { maxFileBytes: CHECK_UPLOAD_FILE_BYTES },
    });
    web = await serveStatic(buildDir, webPort);
    browser = await chromium.launch({
      executablePath: findChromium(),
      args: [
        '--disable-gpu',
        '--disable-quic',
        '--no-first-run',
        '--disable-background-networking',
        '--disable-component-update',
        '--disable-sync',
      ],
    });
    for (const check of await loadChecks(filter)) {
      const pageErrors: string[] = [];
      const pages: Page[] = [];
      const ctx: CheckContext = {
        browser,
        webUrl,
        devserver,
        async newPage(options) {
          const context = await browser!.newContext({
            viewport: PHONE_VIEWPORT,
            locale: options?.locale ?? 'ru-RU',
          });
          const page = await context.newPage();
          page.on('pageerror', (e) => pageErrors.push(e.message));
          pages.push(page);
          return page;
        },
        async screenshot(page, name) {
          await page.screenshot({ path: path.join(screenshots, `${name}.png`) });
        },
      };
      try {
        // Every check starts from the seed, whatever the checks before it changed.
        await resetDevServer(devserver);
        await check.run(ctx);
        if (pageErrors.length) throw new Error(`page errors: ${pageErrors.join('; ')}`);
        passed += 1;
        console.log(`  ✓ ${check.name}`);
      } catch (e) {
        failed += 1;
        console.log(`  ✗ ${check.name}\n    ${(e as Error).message.split('\n').join('\n    ')}`);
      } finally {
        await Promise.all(pages.map((p) => p.context().close()));
      }
    }
  } catch (e) {
    failed += 1;
    console.log(`browser tests could not run: ${(e as Error).message}`);
  } finally {
    await browser?.close();
    await new Promise((resolve) => (web ? web.close(resolve) : resolve(undefined)));
    await devserver?.close();
  }
  if (process.env.VELTORIA_E2E_COUNTS) {
    writeFileSync(process.env.VELTORIA_E2E_COUNTS, JSON.stringify({ passed, failed }));
  }
  console.log(`${passed} passed, ${failed} failed`);
  process.exit(failed === 0 ? 0 : 1);
}

void main();
