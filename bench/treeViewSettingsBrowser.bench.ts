// The tree view form in headless Chromium on the development server's 2,000-person account: how
// soon after the form is left with kinship titles ticked the first card shows its title (the
// save's answer, the settings parsed again, the cards drawn again). Skipped, and said so, where
// there is no Chromium.
import type { Page } from 'playwright-core';
import { BIG_USER_ID } from '../devserver/bigTree';
import { PHONE_VIEWPORT, resetDevServer } from '../e2e/harness';
import { values } from '../src/core/texts/values';
import { inChromium, type BrowserStack } from './browserStack';
import { median, type Report } from './harness';
import { signIn } from './mapPage';

const RUNS = 5;
const GOAL_MS = 1500;

// Plain text, so that nothing the bench runner adds to compiled functions reaches the page. The
// press on the back button is taken in the capture phase, before the app hears it.
const WATCH_LEAVING = `
  const w = window;
  document.addEventListener('click', () => { if (!w.__leftAt) w.__leftAt = performance.now(); }, true);
  new MutationObserver(() => {
    if (!w.__titleAt && document.querySelector('[data-testid="TreeItem.kinship"]')) {
      requestAnimationFrame(() => { if (!w.__titleAt) w.__titleAt = performance.now(); });
    }
  }).observe(document, { childList: true, subtree: true });
`;

async function leaveWithTitlesTicked(page: Page): Promise<number> {
  await page.getByTestId('GlobalLoadingIndicator').waitFor({ state: 'detached', timeout: 60000 });
  await page.locator('[data-testid^="TreeItem-"]').first().waitFor();
  await page.getByText(values.header_tree_view.ru, { exact: true }).first().click();
  await page.getByTestId('TreeViewSettings.show_family_relationship').click();
  await page.evaluate(WATCH_LEAVING);
  await page.getByLabel(values.back.ru, { exact: true }).last().click();
  await page.waitForFunction('!!window.__titleAt', undefined, { timeout: 60000 });
  return (await page.evaluate('window.__titleAt - window.__leftAt')) as number;
}

async function leaveForm({ browser, devserver, webUrl }: BrowserStack): Promise<string[]> {
  const times: number[] = [];
  for (let i = 0; i < RUNS; i += 1) {
    await resetDevServer(devserver);
    const context = await browser.newContext({ viewport: PHONE_VIEWPORT, locale: 'ru-RU' });
    const page = await context.newPage();
    await page.addInitScript(signIn(devserver.issueAccessToken(BIG_USER_ID)));
    await page.goto(webUrl);
    times.push(await leaveWithTitlesTicked(page));
    await context.close();
  }
  const m = median(times);
  const goal = m <= GOAL_MS ? 'met' : 'MISSED';
  return [
    `first kinship title after leaving the form with titles ticked: median ${m.toFixed(0)} ms of ${RUNS} (goal ${GOAL_MS} ms: ${goal})`,
  ];
}

export const reports: Report[] = [
  { name: 'tree view form in Chromium, 2,000 persons', run: () => inChromium(leaveForm) },
];
