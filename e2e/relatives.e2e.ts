import type { Page } from 'playwright-core';
import { values } from '../src/core/texts/values';
import { openRoute, settled, type Check } from './harness';
import { openSignedIn } from './home.e2e';

const rows = (page: Page) => page.locator('[data-testid^="HumanItem-"]');

export const checks: Check[] = [
  {
    name: 'the all-relatives picker searches across first and last names and keeps its search',
    async run(ctx) {
      const page = await openSignedIn(ctx);
      await page.getByTestId('tab-Map').waitFor();
      await openRoute(page, 'AllRelativesList');
      const search = page.getByTestId('AllRelativesList.search');
      await search.waitFor();
      await page.getByText('Всего на древе родственников:', { exact: false }).waitFor();
      await search.fill('Егор Соколов');
      await page.waitForFunction(
        () => document.querySelectorAll('[data-testid^="HumanItem-"]').length === 1,
      );
      await page.getByText('Соколов Егор', { exact: false }).first().waitFor();
      await settled(page.getByText('Соколов Егор', { exact: false }).first());
      await ctx.screenshot(page, 'picker-search');

      await page.getByLabel(values.back.ru, { exact: true }).first().click();
      await page.getByTestId('tab-Map').waitFor();
      await openRoute(page, 'AllRelativesList');
      await search.waitFor();
      if ((await search.inputValue()) !== 'Егор Соколов') {
        throw new Error(`the search came back as "${await search.inputValue()}"`);
      }
      await page.getByText('Соколов Егор', { exact: false }).first().waitFor();
      if ((await rows(page).count()) !== 1) throw new Error('the remembered search did not narrow');
      await settled(page.getByText('Соколов Егор', { exact: false }).first());
      await ctx.screenshot(page, 'picker-remembered');
    },
  },
  {
    name: 'the relatives chart opens, pans and zooms',
    async run(ctx) {
      const page = await openSignedIn(ctx);
      await page.getByTestId('tab-Map').waitFor();
      await openRoute(page, 'RelativesHierarchy');
      const me = page.getByTestId('hierarchy-4-0').getByText('Я', { exact: true });
      await me.waitFor();
      await page.getByTestId('hierarchy-4-2').getByText('Двоюродный', { exact: false }).waitFor();
      await settled(me);
      await ctx.screenshot(page, 'chart-open');
      const cell = page.getByTestId('hierarchy-4-0');
      const before = (await cell.boundingBox())!;

      const chart = (await page.getByTestId('RelativesHierarchy').boundingBox())!;
      const cx = chart.x + chart.width / 2;
      const cy = chart.y + chart.height / 2;
      await page.mouse.move(cx, cy);
      await page.mouse.down();
      await page.mouse.move(cx - 60, cy - 40, { steps: 8 });
      await page.mouse.up();
      await page.waitForFunction((x) => {
        const el = document.querySelector('[data-testid="hierarchy-4-0"]');
        return !!el && Math.abs(el.getBoundingClientRect().x - x) > 20;
      }, before.x);
      const panned = (await cell.boundingBox())!;

      // Ctrl + wheel is how browsers report a trackpad pinch, and how the view zooms.
      await page.mouse.move(cx, cy);
      await page.keyboard.down('Control');
      for (let i = 0; i < 5; i += 1) await page.mouse.wheel(0, -120);
      await page.keyboard.up('Control');
      await page.waitForFunction((h) => {
        const el = document.querySelector('[data-testid="hierarchy-4-0"]');
        return !!el && el.getBoundingClientRect().height > h * 1.3;
      }, panned.height);
      await settled(page.getByTestId('RelativesHierarchy'));
      await ctx.screenshot(page, 'chart-zoomed');
    },
  },
];
