// The web build's weight and how soon the sign-in screen answers in headless Chromium, at full
// speed and with the processor slowed four times (as a mid-range phone's browser runs it). The
// start path is every script the sign-in page loads; the screens behind it load on demand.
// Skipped, and said so, where there is no Chromium.
import { readdirSync, readFileSync, statSync } from 'node:fs';
import path from 'node:path';
import { gzipSync } from 'node:zlib';
import { PHONE_VIEWPORT } from '../e2e/harness';
import { inChromium, type BrowserStack } from './browserStack';
import { median, type Report } from './harness';

const RUNS = 5;
const THROTTLED = 4;
const START_RAW_GOAL_MB = 2.5;
const START_GZIP_GOAL_KB = 700;
const INTERACTIVE_GOAL_MS = 1000;
// The page counts as interactive once the form is drawn and the main thread has stayed free of
// long tasks for this long.
const QUIET_MS = 1000;

// Plain text, so that nothing the bench runner adds to compiled functions reaches the page.
const WATCH_SIGN_IN = `
  const w = window;
  w.__longTaskEnds = [];
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) w.__longTaskEnds.push(entry.startTime + entry.duration);
  }).observe({ type: 'longtask', buffered: true });
  new MutationObserver((records, observer) => {
    if (document.querySelector('[data-testid="SignIn"]') && document.querySelector('input')) {
      observer.disconnect();
      w.__formAt = performance.now();
    }
  }).observe(document, { childList: true, subtree: true });
`;

type Script = { file: string; bytes: number; gzipped: number };

function scriptOf(buildDir: string, url: string): Script {
  const file = path.join(buildDir, new URL(url).pathname);
  const text = readFileSync(file);
  return { file: path.basename(file), bytes: text.length, gzipped: gzipSync(text).length };
}

/** Milliseconds from the start of navigation until the sign-in form is usable. */
async function signInInteractive(stack: BrowserStack, rate: number, scripts?: Set<string>) {
  const context = await stack.browser.newContext({ viewport: PHONE_VIEWPORT, locale: 'ru-RU' });
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate });
  page.on('response', (response) => {
    if (response.request().resourceType() === 'script') scripts?.add(response.url());
  });
  await page.addInitScript(WATCH_SIGN_IN);
  await page.goto(stack.webUrl);
  await page.waitForFunction('window.__formAt !== undefined', undefined, { timeout: 60_000 });
  await page.waitForFunction(
    `performance.now() - Math.max(window.__formAt, ...window.__longTaskEnds) > ${QUIET_MS}`,
    undefined,
    { timeout: 60_000, polling: 100 },
  );
  const at = (await page.evaluate('Math.max(window.__formAt, ...window.__longTaskEnds)')) as number;
  await context.close();
  return at;
}

async function measure(stack: BrowserStack): Promise<string[]> {
  const buildDir = path.join(__dirname, '../artifacts/bench-web-build');
  const urls = new Set<string>();
  const full: number[] = [];
  const slowed: number[] = [];
  for (let i = 0; i < RUNS; i += 1) {
    full.push(await signInInteractive(stack, 1, urls));
    slowed.push(await signInInteractive(stack, THROTTLED));
  }
  const start = [...urls].map((url) => scriptOf(buildDir, url));
  const raw = start.reduce((sum, s) => sum + s.bytes, 0) / 1e6;
  const gzipped = start.reduce((sum, s) => sum + s.gzipped, 0) / 1e3;
  const jsDir = path.join(buildDir, '_expo/static/js/web');
  const all = readdirSync(jsDir).filter((f) => f.endsWith('.js'));
  const allBytes = all.reduce((sum, f) => sum + statSync(path.join(jsDir, f)).size, 0) / 1e6;
  const fonts = readdirSync(path.join(buildDir, 'assets'), { recursive: true })
    .map(String)
    .filter((f) => f.endsWith('.ttf'))
    .map((f) => path.basename(f).split('.')[0]);
  const met = (value: number, goal: number) => (value <= goal ? 'met' : 'MISSED');
  const slowMs = median(slowed);
  return [
    `start path: ${start.length} scripts, ${raw.toFixed(2)} MB (goal ${START_RAW_GOAL_MB} MB: ${met(raw, START_RAW_GOAL_MB)}), ${gzipped.toFixed(0)} KB gzipped (goal ${START_GZIP_GOAL_KB} KB: ${met(gzipped, START_GZIP_GOAL_KB)})`,
    `  ${start.map((s) => `${s.file} ${(s.bytes / 1e3).toFixed(0)} KB`).join(', ')}`,
    `whole build: ${all.length} scripts, ${allBytes.toFixed(2)} MB; icon fonts: ${fonts.sort().join(', ')}`,
    `sign-in interactive: median ${median(full).toFixed(0)} ms of ${RUNS}; at ${THROTTLED}x CPU throttling ${slowMs.toFixed(0)} ms (goal ${INTERACTIVE_GOAL_MS} ms: ${met(slowMs, INTERACTIVE_GOAL_MS)})`,
  ];
}

export const reports: Report[] = [
  { name: 'web bundle and sign-in in Chromium', run: () => inChromium(measure) },
];
