import { spawn } from 'node:child_process';
import { createReadStream, existsSync, statSync } from 'node:fs';
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import path from 'node:path';
import { chromium, type Browser, type Locator, type Page } from 'playwright-core';
import type { DevServer } from '../devserver/server';
import type { RouteName } from '../src/mobile/router/routes';
import { values } from '../src/core/texts/values';
import { webTexts } from '../src/core/texts/webTexts';

export type CheckContext = {
  browser: Browser;
  webUrl: string;
  devserver: DevServer;
  /** A fresh phone-sized page that fails the check on any page error. */
  newPage(options?: { locale?: string }): Promise<Page>;
  screenshot(page: Page, name: string): Promise<void>;
};

export type Check = {
  name: string;
  run: (ctx: CheckContext) => Promise<void>;
  /**
   * Console errors the check brings about on purpose, such as the browser's own line for an
   * answer the server refuses or a server it cannot reach; any other one fails it.
   */
  expectedConsoleErrors?: RegExp[];
};

/**
 * What the pages of one check said on their consoles: a page error or a console error fails the
 * check, warnings are listed after it (each once, with how often it came).
 */
export class ConsoleRecord {
  readonly errors: string[] = [];
  private readonly warned = new Map<string, number>();

  constructor(private readonly expected: RegExp[] = []) {}

  listen(page: Page): void {
    page.on('pageerror', (error) => this.errors.push(`page error: ${error.message}`));
    page.on('console', (message) => {
      const text = message.text();
      if (message.type() === 'error') {
        if (!this.expected.some((pattern) => pattern.test(text))) {
          this.errors.push(`console error: ${text}`);
        }
      } else if (message.type() === 'warning') {
        this.warned.set(text, (this.warned.get(text) ?? 0) + 1);
      }
    });
  }

  get warnings(): string[] {
    return [...this.warned].map(([text, times]) => (times > 1 ? `${text} (×${times})` : text));
  }

  throwIfFailed(): void {
    if (this.errors.length === 0) return;
    const shown = this.errors.slice(0, 10).map((e) => e.split('\n').slice(0, 6).join('\n  '));
    const more = this.errors.length > 10 ? [`… and ${this.errors.length - 10} more`] : [];
    throw new Error([...shown, ...more].join('\n'));
  }
}

/** A text of the app in Russian, the language the checks' pages are opened in. */
export const ru = (key: keyof typeof values) => values[key].ru;

/** A text as the web build words it in Russian: a few speak of the browser, not the phone. */
export const ruInBrowser = (key: keyof typeof values) => webTexts[key]?.ru ?? values[key].ru;

/**
 * Waits until what a screenshot shows has come to rest: the element stays put for two frames
 * (an opening drawer or a screen sliding in has arrived), the fonts are in and the images drawn.
 */
export async function settled(locator: Locator): Promise<void> {
  await locator.waitFor();
  const element = await locator.elementHandle();
  await element?.waitForElementState('stable');
  const page = locator.page();
  await page.evaluate(() => document.fonts.ready.then(() => undefined));
  await page.waitForFunction(() => Array.from(document.images).every((image) => image.complete));
}

/** Puts the development server back to its seed through its own development route. */
export async function resetDevServer(devserver: DevServer): Promise<void> {
  const answer = await fetch(`${devserver.url}/dev/reset`, { method: 'POST' });
  if (!answer.ok) throw new Error(`the development server refused a reset: ${answer.status}`);
}

export const PHONE_VIEWPORT = { width: 390, height: 844 };

export async function freePort(): Promise<number> {
  const server = createServer();
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as AddressInfo;
  await new Promise((resolve) => server.close(resolve));
  return port;
}

/** Runs a command in its own process group, so that ending it ends everything it started. */
export function runDetached(
  cmd: string,
  args: string[],
  env: NodeJS.ProcessEnv,
  cwd: string,
): Promise<void> {
  return new Promise((resolve, reject) => {
    const child = spawn(cmd, args, { cwd, env, detached: true, stdio: ['ignore', 'pipe', 'pipe'] });
    let output = '';
    child.stdout.on('data', (d) => (output += d));
    child.stderr.on('data', (d) => (output += d));
    child.on('error', reject);
    child.on('exit', (code) => {
      if (code === 0) resolve();
      else
        reject(new Error(`${cmd} ${args.join(' ')} exited with ${code}\n${output.slice(-4000)}`));
    });
    process.once('exit', () => {
      try {
        if (child.pid) process.kill(-child.pid, 'SIGTERM');
      } catch {
        // already gone
      }
    });
  });
}

const MIME: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'application/javascript; charset=utf-8',
  '.css': 'text/css',
  '.json': 'application/json',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.ttf': 'font/ttf',
  '.ico': 'image/x-icon',
};

/** Serves an exported web build; unknown paths get index.html, as a single-page host does. */
export async function serveStatic(root: string, port: number): Promise<Server> {
  const server = createServer((req, res) => {
    const url = new URL(req.url ?? '/', 'http://localhost');
    const wanted = path.normalize(path.join(root, decodeURIComponent(url.pathname)));
    const file =
      wanted.startsWith(root) && existsSync(wanted) && statSync(wanted).isFile()
        ? wanted
        : path.join(root, 'index.html');
    res.writeHead(200, { 'content-type': MIME[path.extname(file)] ?? 'application/octet-stream' });
    createReadStream(file).pipe(res);
  });
  await new Promise<void>((resolve) => server.listen(port, '127.0.0.1', resolve));
  return server;
}

export function findChromium(): string {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  for (const dir of (process.env.PATH ?? '').split(path.delimiter)) {
    for (const name of ['chromium', 'chromium-browser']) {
      const candidate = path.join(dir, name);
      if (existsSync(candidate)) return candidate;
    }
  }
  throw new Error('Chromium not found: put it on PATH or set CHROMIUM_PATH');
}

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
    EXPO_PUBLIC_FEEDBACK_URL_RU: `http://127.0.0.1:${p}/dev/feedback-form?lang=ru`,
    EXPO_PUBLIC_FEEDBACK_URL_EN: `http://127.0.0.1:${p}/dev/feedback-form?lang=en`,
    EXPO_PUBLIC_PRIVATE_RELAY_EMAIL_DOMAIN: 'privaterelay.appleid.com',
    EXPO_PUBLIC_E2E_ROUTE_DOOR: '1',
  };
}

/** Exports the release web build that talks to a development server on `devPort`. */
export async function buildWebApp(buildDir: string, devPort: number, webPort: number) {
  // VELTORIA_E2E_DEV=1 runs the checks on a development build, which also says on its console
  // what the libraries only tell a developer (deprecations, cache misses).
  const dev = process.env.VELTORIA_E2E_DEV === '1';
  // A development build loads a split chunk through the bundler's hot-reload client, which an
  // exported build does not start: the screens loaded on demand would fail to load.
  const devSettings: Record<string, string> = dev ? { EXPO_NO_BUNDLE_SPLITTING: '1' } : {};
  await runDetached(
    'npx',
    [
      'expo',
      'export',
      '--platform',
      'web',
      '--output-dir',
      buildDir,
      '--clear',
      ...(dev ? ['--dev', '--no-minify'] : []),
    ],
    {
      ...process.env,
      ...buildSettings(devPort, webPort),
      ...devSettings,
      EXPO_OFFLINE: '1',
      EXPO_NO_TELEMETRY: '1',
      CI: '1',
    },
    path.resolve(__dirname, '..'),
  );
}

export function launchChromium(): Promise<Browser> {
  return chromium.launch({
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
}

/**
 * Opens a route that no screen opens yet, through the browser-test build's door, once the
 * navigator is ready to take it.
 */
export async function openRoute(page: Page, name: RouteName, params?: object): Promise<void> {
  await page.waitForFunction(
    ([route, p]) =>
      window.veltoriaOpenRoute?.(route as RouteName, p as object | undefined) === true,
    [name, params] as const,
    { polling: 100 },
  );
}
