// Browser tests: a release web build served beside the development server, driven in
// Chromium. Prints "N passed, N failed".
import { mkdirSync, readdirSync, writeFileSync } from 'node:fs';
import type { Server } from 'node:http';
import path from 'node:path';
import type { Browser, Page } from 'playwright-core';
import { startDevServer, type DevServer } from '../devserver/server';
import { CHECK_UPLOAD_FILE_BYTES } from './photos.e2e';
import {
  buildWebApp,
  ConsoleRecord,
  freePort,
  launchChromium,
  PHONE_VIEWPORT,
  resetDevServer,
  serveStatic,
  type Check,
  type CheckContext,
} from './harness';

const root = path.resolve(__dirname, '..');
const artifacts = path.join(root, 'artifacts');
const buildDir = path.join(artifacts, 'web-build');
const screenshots = path.join(artifacts, 'screenshots');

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
  await buildWebApp(buildDir, devPort, webPort);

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
    browser = await launchChromium();
    for (const check of await loadChecks(filter)) {
      const pageConsole = new ConsoleRecord(check.expectedConsoleErrors);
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
          pageConsole.listen(page);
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
        pageConsole.throwIfFailed();
        passed += 1;
        console.log(`  ✓ ${check.name}`);
      } catch (e) {
        failed += 1;
        const also = pageConsole.errors.length ? `\n${pageConsole.errors.join('\n')}` : '';
        const message = `${(e as Error).message}${also}`;
        console.log(`  ✗ ${check.name}\n    ${message.split('\n').join('\n    ')}`);
      } finally {
        await Promise.all(pages.map((p) => p.context().close()));
        for (const warning of pageConsole.warnings) console.log(`    warning: ${warning}`);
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
