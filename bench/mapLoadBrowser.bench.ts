// Opening the map in headless Chromium as the big account's tree grows from the same generator:
// 2,000, 5,000 and 10,000 persons. For each size: how soon the first card is painted after the
// persons' answer has arrived, the longest main-thread task and the sum of long tasks until the
// map has settled, the heap after a collection, and the persons' answer on the wire. Skipped,
// and said so, where there is no Chromium.
import type { CDPSession, Page } from 'playwright-core';
import { BIG_TREE_ID, BIG_USER_ID, seedBigTree, seedBigTreeAvatars } from '../devserver/bigTree';
import type { DevServer } from '../devserver/server';
import { PHONE_VIEWPORT, resetDevServer } from '../e2e/harness';
import { inChromium, type BrowserStack } from './browserStack';
import { median, type Report } from './harness';
import { INSTRUMENT, signIn } from './mapPage';

const SIZES = [2000, 5000, 10_000];
const RUNS = 3;
const LONG_TASK_GOAL_MS = 500;
const HEAP_GOAL_MB = 100;
const WIRE_GOAL_MB = 0.5;
const FIRST_CARD_GOAL_MS: Record<number, number> = { 2000: 400, 10_000: 1000 };

/** The big tree grown again to `size` persons, its avatars with it. */
function resizeBigTree(devserver: DevServer, size: number) {
  const { store } = devserver;
  for (const [id, human] of store.humans) {
    if (human.tree_id === BIG_TREE_ID) store.humans.delete(id);
  }
  seedBigTree(store, store.trees.get(BIG_TREE_ID)!.revision, size);
  seedBigTreeAvatars(store);
}

type Load = {
  firstCardMs: number;
  longestMs: number;
  longSumMs: number;
  heapMb: number;
  wireMb: number;
  textMb: number;
};

/** Bytes on the wire of the persons' answer, as the browser's network layer counts them. */
function watchPersonsAnswer(cdp: CDPSession) {
  const persons = new Set<string>();
  let wire = 0;
  cdp.on('Network.requestWillBeSent', (event) => {
    if (event.request.postData?.includes('"Relatives"')) persons.add(event.requestId);
  });
  cdp.on('Network.loadingFinished', (event) => {
    if (persons.has(event.requestId)) wire = event.encodedDataLength;
  });
  return () => wire;
}

async function openOnce(stack: BrowserStack, size: number): Promise<Load> {
  await resetDevServer(stack.devserver);
  resizeBigTree(stack.devserver, size);
  const context = await stack.browser.newContext({ viewport: PHONE_VIEWPORT, locale: 'ru-RU' });
  const page: Page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Network.enable');
  const wire = watchPersonsAnswer(cdp);
  await page.addInitScript(signIn(stack.devserver.issueAccessToken(BIG_USER_ID)) + INSTRUMENT);
  // The answer's text, as the app reads it.
  let textBytes = 0;
  page.on('response', (response) => {
    if (response.request().postData()?.includes('"Relatives"')) {
      void response.body().then((body) => (textBytes = body.length));
    }
  });
  await page.goto(stack.webUrl);
  await page.waitForFunction('!!window.__firstCardAt', undefined, { timeout: 120_000 });
  await page.getByTestId('GlobalLoadingIndicator').waitFor({ state: 'detached', timeout: 60_000 });
  // Long tasks are reported a little after they end.
  await page.waitForTimeout(500);
  const measured = (await page.evaluate(
    '[window.__firstCardAt - window.__relativesAt, window.__longTaskSpans.map((s) => s[1])]',
  )) as [number, number[]];
  const tasks = measured[1];
  await cdp.send('HeapProfiler.collectGarbage');
  const heap = (await cdp.send('Runtime.getHeapUsage')) as { usedSize: number };
  await context.close();
  return {
    firstCardMs: measured[0],
    longestMs: Math.max(0, ...tasks),
    longSumMs: tasks.reduce((sum, t) => sum + t, 0),
    heapMb: heap.usedSize / 1e6,
    wireMb: wire() / 1e6,
    textMb: textBytes / 1e6,
  };
}

const met = (value: number, goal: number | undefined, unit: string) =>
  goal === undefined ? '' : ` (goal ${goal} ${unit}: ${value <= goal ? 'met' : 'MISSED'})`;

async function loadBySize(stack: BrowserStack): Promise<string[]> {
  const lines: string[] = [];
  let first: number | undefined;
  for (const size of SIZES) {
    const loads: Load[] = [];
    for (let i = 0; i < RUNS; i += 1) loads.push(await openOnce(stack, size));
    const m = (pick: (load: Load) => number) => median(loads.map(pick));
    const firstCard = m((l) => l.firstCardMs);
    first ??= firstCard;
    const longest = m((l) => l.longestMs);
    const heap = m((l) => l.heapMb);
    const wire = m((l) => l.wireMb);
    const big = size === SIZES[SIZES.length - 1];
    lines.push(
      `${size} persons: first card ${firstCard.toFixed(0)} ms after the answer${met(firstCard, FIRST_CARD_GOAL_MS[size], 'ms')}, ${(firstCard / first).toFixed(1)}x of ${SIZES[0]}`,
      `  longest task ${longest.toFixed(0)} ms${met(longest, big ? LONG_TASK_GOAL_MS : undefined, 'ms')}, long tasks ${(m((l) => l.longSumMs) / 1000).toFixed(2)} s in all, heap after GC ${heap.toFixed(0)} MB${met(heap, big ? HEAP_GOAL_MB : undefined, 'MB')}`,
      `  persons' answer ${wire.toFixed(2)} MB on the wire (${m((l) => l.textMb).toFixed(2)} MB as text)${met(wire, big ? WIRE_GOAL_MB : undefined, 'MB')}; medians of ${RUNS}`,
    );
  }
  return lines;
}

export const reports: Report[] = [
  {
    name: 'map load in Chromium, 2,000 to 10,000 persons',
    run: () => inChromium(loadBySize),
  },
];
