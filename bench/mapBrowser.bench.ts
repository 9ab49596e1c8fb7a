// The tree map in headless Chromium on the development server's 2,000-person account: how soon
// the first card is painted after the persons arrive, the longest main-thread task while a drag
// crosses three sectors, and a sector whose connector pictures are all cached against one drawn
// from nothing. Skipped, and said so, where there is no Chromium.
import type { Page } from 'playwright-core';
import { BIG_TREE_ID, BIG_USER_ID } from '../devserver/bigTree';
import { familyData } from '../devserver/resolvers/familyData';
import { PHONE_VIEWPORT, resetDevServer } from '../e2e/harness';
import { inChromium, type BrowserStack } from './browserStack';
import { median, type Report } from './harness';
import { INSTRUMENT, signIn } from './mapPage';

const RUNS = 5;
const FIRST_CARD_GOAL_MS = 1500;
const REROOT_GOAL_MS = 1500;
const LONG_TASK_GOAL_MS = 100;

async function openMap(stack: BrowserStack, page: Page) {
  await page.addInitScript(signIn(stack.devserver.issueAccessToken(BIG_USER_ID)) + INSTRUMENT);
  await page.goto(stack.webUrl);
  await page.waitForFunction('!!window.__firstCardAt', undefined, {
    timeout: 60000,
  });
}

const read = (page: Page, name: string) => page.evaluate(`window.${name}`) as Promise<number>;

async function newPage(stack: BrowserStack) {
  const context = await stack.browser.newContext({ viewport: PHONE_VIEWPORT, locale: 'ru-RU' });
  return context.newPage();
}

async function firstCard(stack: BrowserStack, optimisations: boolean): Promise<string> {
  const times: number[] = [];
  for (let i = 0; i < RUNS; i += 1) {
    await resetDevServer(stack.devserver);
    if (!optimisations) {
      familyData(stack.devserver.store).settings.set(BIG_TREE_ID, [
        { name: 'disable_optimizations', value: '1' },
      ]);
    }
    const page = await newPage(stack);
    await openMap(stack, page);
    times.push((await read(page, '__firstCardAt')) - (await read(page, '__relativesAt')));
    await page.context().close();
  }
  const m = median(times);
  const goal = m <= FIRST_CARD_GOAL_MS ? 'met' : 'MISSED';
  return `first card after the relatives answer, optimisations ${optimisations ? 'on' : 'off'}: median ${m.toFixed(0)} ms of ${RUNS} (goal ${FIRST_CARD_GOAL_MS} ms: ${goal})`;
}

async function drag(page: Page, dx: number) {
  await page.mouse.move(370, 400);
  await page.mouse.down();
  await page.mouse.move(370 + dx, 400, { steps: 8 });
  await page.mouse.up();
}

/** The sector groups of cards on show, as "first..last". */
async function shownSectors(page: Page): Promise<string> {
  const shown =
    (await page.evaluate(`Array.from(document.querySelectorAll('[data-testid^="sector-"]'))
    .filter((e) => getComputedStyle(e).display !== 'none')
    .map((e) => Number(e.getAttribute('data-testid').slice(7)))`)) as number[];
  return `${Math.min(...shown)}..${Math.max(...shown)}`;
}

async function longestTaskWhileDragging(stack: BrowserStack): Promise<string[]> {
  const longest: number[] = [];
  const loading: number[] = [];
  const crossed: string[] = [];
  for (let i = 0; i < RUNS; i += 1) {
    await resetDevServer(stack.devserver);
    familyData(stack.devserver.store).settings.set(BIG_TREE_ID, [
      { name: 'disable_optimizations', value: '1' },
    ]);
    const page = await newPage(stack);
    await openMap(stack, page);
    await page.getByTestId('GlobalLoadingIndicator').waitFor({ state: 'detached', timeout: 30000 });
    // The load itself has long tasks: proof that the observer sees them.
    loading.push(Math.max(0, ...((await page.evaluate('window.__longTasks')) as number[])));
    const shownBefore = await shownSectors(page);
    await page.evaluate('window.__longTasks = []');
    // Three sectors of 5000 px at the start zoom 0.4 are 6000 screen points: 20 drags of 300.
    for (let d = 0; d < 20; d += 1) await drag(page, -300);
    // The last transform of the drag is handled when its 600 ms period ends.
    await page.waitForTimeout(700);
    const tasks = (await read(page, '__longTasks')) as unknown as number[];
    longest.push(Math.max(0, ...tasks));
    crossed.push(`${shownBefore} -> ${await shownSectors(page)}`);
    await page.context().close();
  }
  const m = median(longest);
  const goal = m <= LONG_TASK_GOAL_MS ? 'met' : 'MISSED';
  return [
    `longest main-thread task while a drag crosses three sectors, optimisations off: median ${m.toFixed(0)} ms of ${RUNS} (0: no task over 50 ms; goal ${LONG_TASK_GOAL_MS} ms: ${goal})`,
    `  sectors shown before and after the drag: ${crossed[0]}; longest task while the map loaded: median ${median(loading).toFixed(0)} ms`,
  ];
}

/** Drags the map until the element's centre is near the middle of the page. */
async function bringIntoView(page: Page, testId: string) {
  for (let i = 0; i < 40; i += 1) {
    const box = await page.getByTestId(testId).boundingBox();
    if (!box) throw new Error(`${testId} is not drawn`);
    const dx = PHONE_VIEWPORT.width / 2 - (box.x + box.width / 2);
    const dy = PHONE_VIEWPORT.height / 2 - (box.y + box.height / 2);
    if (Math.abs(dx) < 100 && Math.abs(dy) < 150) return;
    const stepX = Math.max(-300, Math.min(300, dx));
    const stepY = Math.max(-300, Math.min(300, dy));
    const startX = stepX < 0 ? 360 : 30;
    const startY = stepY < 0 ? 700 : 120;
    await page.mouse.move(startX, startY);
    await page.mouse.down();
    await page.mouse.move(startX + stepX, startY + stepY, { steps: 8 });
    await page.mouse.up();
  }
}

/**
 * Opens the sheet of the ancestors whose far branches are cut, topmost first, until one offers
 * to go to its tree; leaves that sheet open.
 */
async function openSheetOfCutAncestor(page: Page): Promise<void> {
  const cut =
    (await page.evaluate(`Array.from(document.querySelectorAll('[data-testid^="TreeItem-"]'))
    .filter((e) => e.querySelector('[data-testid="TreeItem.more"]'))
    .map((e) => [e.getAttribute('data-testid'), e.getBoundingClientRect().top])
    .sort((a, b) => a[1] - b[1])
    .map((e) => e[0])`)) as string[];
  for (const testId of cut.slice(0, 8)) {
    await bringIntoView(page, testId);
    await page.waitForTimeout(700);
    const box = await page.getByTestId(testId).boundingBox();
    if (!box) continue;
    await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
    await page.getByTestId('HumanPopup.cancel').waitFor();
    if ((await page.getByTestId('HumanPopup.showTree').count()) > 0) return;
    await page.getByTestId('HumanPopup.cancel').click();
    await page.getByTestId('HumanPopup.cancel').waitFor({ state: 'detached' });
  }
  throw new Error('no card cut by the big-tree rule offers its tree');
}

// Marks the press on the sheet's entry and the first frame after the header names the new
// start person, which the same drawing as the new layout does.
const WATCH_REROOT = `
  const w = window;
  const heading = () => document.querySelector('[role="heading"]')?.textContent ?? '';
  const before = heading();
  w.__pressAt = undefined;
  w.__rerootAt = undefined;
  document.addEventListener('pointerup', () => { w.__pressAt ??= performance.now(); }, { capture: true, once: true });
  new MutationObserver((records, observer) => {
    if (w.__pressAt !== undefined && heading() !== before) {
      observer.disconnect();
      requestAnimationFrame(() => { w.__rerootAt = performance.now(); });
    }
  }).observe(document, { childList: true, subtree: true, characterData: true });
`;

async function rerootOnCutAncestor(stack: BrowserStack): Promise<string> {
  const times: number[] = [];
  for (let i = 0; i < RUNS; i += 1) {
    await resetDevServer(stack.devserver);
    const page = await newPage(stack);
    await openMap(stack, page);
    await page.getByTestId('GlobalLoadingIndicator').waitFor({ state: 'detached', timeout: 60000 });
    await openSheetOfCutAncestor(page);
    await page.evaluate(WATCH_REROOT);
    await page.getByTestId('HumanPopup.showTree').click();
    await page.waitForFunction('!!window.__rerootAt', undefined, { timeout: 30000 });
    times.push((await read(page, '__rerootAt')) - (await read(page, '__pressAt')));
    await page.context().close();
  }
  const m = median(times);
  const goal = m <= REROOT_GOAL_MS ? 'met' : 'MISSED';
  return `re-root from the sheet on a far ancestor cut by the big-tree rule, to the new start card painted: median ${m.toFixed(0)} ms of ${RUNS} (goal ${REROOT_GOAL_MS} ms: ${goal})`;
}

async function cachedAgainstUncached(stack: BrowserStack): Promise<string[]> {
  const uncached: number[] = [];
  const cached: number[] = [];
  const drawingsWhenCached: number[] = [];
  for (let i = 0; i < RUNS; i += 1) {
    await resetDevServer(stack.devserver);
    const page = await newPage(stack);
    await openMap(stack, page);
    await page.waitForFunction('!!window.__picturesAt', undefined, {
      timeout: 30000,
    });
    uncached.push((await read(page, '__picturesAt')) - (await read(page, '__relativesAt')));
    // The cache is saved 5 s after its last change; then the app starts again with it.
    await page.waitForFunction(
      "(window.localStorage.getItem('svg-lines-cache-v15') || '').length > 100",
      undefined,
      { timeout: 30000 },
    );
    await page.reload();
    await page.waitForFunction('!!window.__picturesAt', undefined, {
      timeout: 30000,
    });
    cached.push((await read(page, '__picturesAt')) - (await read(page, '__relativesAt')));
    drawingsWhenCached.push(await read(page, '__drawings'));
    await page.context().close();
  }
  return [
    `start sector's lines all pictures after the relatives answer, nothing cached: median ${median(uncached).toFixed(0)} ms of ${RUNS} (includes the 1000 ms redraw pause)`,
    `the same with every picture cached from the run before: median ${median(cached).toFixed(0)} ms of ${RUNS}; vector drawings made: ${Math.max(...drawingsWhenCached)}`,
  ];
}

const measureMap = async (stack: BrowserStack): Promise<string[]> => [
  await firstCard(stack, true),
  await firstCard(stack, false),
  ...(await longestTaskWhileDragging(stack)),
  ...(await cachedAgainstUncached(stack)),
  await rerootOnCutAncestor(stack),
];

export const reports: Report[] = [
  { name: 'map in Chromium, 2,000 persons', run: () => inChromium(measureMap) },
];
