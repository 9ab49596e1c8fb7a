import type { Page } from 'playwright-core';
import { familyData } from '../devserver/resolvers/familyData';
import { DEMO_TREE_ID } from '../devserver/seed';
import { ru, openRoute, settled, type Check } from './harness';
import { openSignedIn } from './home.e2e';
import { mapAtRest } from './mapSettings';

const FATHER_ID = 11;

/** Opens the form from the Map header, as a user would, once the map has settled. */
async function openForm(page: Page) {
  await mapAtRest(page);
  await page.getByText(ru('header_tree_view'), { exact: true }).first().click();
  await page.getByTestId('TreeViewSettings').waitFor();
  await page.getByTestId('TreeViewSettings.source').getByText('Иван Иванов').waitFor();
}

async function leaveForm(page: Page) {
  await page.getByLabel(ru('back'), { exact: true }).last().click();
  await page.getByTestId('TreeViewSettings').waitFor({ state: 'detached' });
}

const control = (page: Page, setting: string) => page.getByTestId(`TreeViewSettings.${setting}`);

const stored = (ctx: Parameters<Check['run']>[0]) =>
  new Map(
    (familyData(ctx.devserver.store).settings.get(DEMO_TREE_ID) ?? []).map((s) => [
      s.name,
      s.value,
    ]),
  );

async function until(what: string, condition: () => boolean) {
  const deadline = Date.now() + 10000;
  while (!condition()) {
    if (Date.now() > deadline) throw new Error(`timed out waiting for ${what}`);
    await new Promise((resolve) => setTimeout(resolve, 50));
  }
}

export const checks: Check[] = [
  {
    name: 'the tree view form opens from the Map header with the stored values',
    async run(ctx) {
      const settings = familyData(ctx.devserver.store).settings;
      settings.set(DEMO_TREE_ID, [
        { name: 'show_patronymic', value: '1' },
        { name: 'female_card_color', value: 'pink' },
      ]);
      const page = await openSignedIn(ctx);
      await openForm(page);
      if ((await control(page, 'show_patronymic').getAttribute('aria-checked')) !== 'true') {
        throw new Error('the stored patronymic box is not ticked');
      }
      await control(page, 'female_card_color').getByText(ru('color.pink').toLowerCase()).waitFor();
      await settled(page.getByTestId('TreeViewSettings'));
      await ctx.screenshot(page, 'settings-open');
    },
  },
  {
    name: 'kinship titles and all dates chosen in the form show on the cards once it is left',
    async run(ctx) {
      const page = await openSignedIn(ctx);
      await openForm(page);
      await control(page, 'show_family_relationship').click();
      await control(page, 'show_dates').click();
      await page.getByText(ru('header_tree_view_show_dates_all'), { exact: true }).click();
      await control(page, 'show_dates')
        .getByText(ru('header_tree_view_show_dates_all').toLowerCase())
        .waitFor();
      await leaveForm(page);

      const father = page.getByTestId(`TreeItem-${FATHER_ID}`);
      await father.getByTestId('TreeItem.kinship').getByText('Отец', { exact: true }).waitFor();
      await father.getByTestId('TreeItem.dates').getByText('1970', { exact: false }).waitFor();
      await mapAtRest(page);
      await settled(father);
      await ctx.screenshot(page, 'settings-applied');

      await openForm(page);
      if (
        (await control(page, 'show_family_relationship').getAttribute('aria-checked')) !== 'true'
      ) {
        throw new Error('the reopened form lost the kinship box');
      }
      await control(page, 'show_dates')
        .getByText(ru('header_tree_view_show_dates_all').toLowerCase())
        .waitFor();
      await settled(page.getByTestId('TreeViewSettings'));
      await ctx.screenshot(page, 'settings-applied-reopened');
    },
  },
  {
    name: 'a picked source person is saved at once and the map is built around him',
    async run(ctx) {
      const page = await openSignedIn(ctx);
      await openForm(page);
      await page.getByTestId('TreeViewSettings.source').click();
      await page.getByTestId('AllRelativesList.search').fill('Алексей');
      await page.getByTestId(`HumanItem-${FATHER_ID}`).click();
      await page.getByTestId('TreeViewSettings.source').getByText('Алексей Иванов').waitFor();
      await until(
        'the saved source',
        () => stored(ctx).get('source_human_id') === String(FATHER_ID),
      );
      await settled(page.getByTestId('TreeViewSettings'));
      await ctx.screenshot(page, 'settings-source');

      await leaveForm(page);
      await mapAtRest(page);
      const father = page.getByTestId(`TreeItem-${FATHER_ID}`);
      await settled(father);
      // Built around him: his card, not the user's, stands where the map starts.
      const box = await father.boundingBox();
      const width = page.viewportSize()?.width ?? 390;
      if (!box || Math.abs(box.x + box.width / 2 - width / 2) > width / 4) {
        throw new Error(`the source person's card is not in the middle: ${JSON.stringify(box)}`);
      }
      await ctx.screenshot(page, 'settings-source-map');
    },
  },
  {
    name: 'a refused save shows the error and leaves the map and the stored values as they were',
    async run(ctx) {
      const page = await openSignedIn(ctx);
      await openForm(page);
      const tree = ctx.devserver.store.trees.get(DEMO_TREE_ID)!;
      for (const member of tree.members) member.write_access = false;
      await control(page, 'disable_compact_mode').click();
      await leaveForm(page);
      const alert = page.getByRole('alertdialog');
      await alert.waitFor();
      await settled(alert);
      await ctx.screenshot(page, 'settings-refused');
      await alert.getByText('OK', { exact: true }).click();
      if (stored(ctx).has('disable_compact_mode')) throw new Error('the refused value was stored');

      await openForm(page);
      if ((await control(page, 'disable_compact_mode').getAttribute('aria-checked')) !== 'false') {
        throw new Error('the form shows the refused value');
      }
      await settled(page.getByTestId('TreeViewSettings'));
      await ctx.screenshot(page, 'settings-refused-reopened');
    },
  },
  {
    name: 'the all-relatives list finds a person and shows him on the map',
    async run(ctx) {
      const page = await openSignedIn(ctx);
      await mapAtRest(page);
      await openRoute(page, 'AllRelativesList');
      const search = page.getByTestId('AllRelativesList.search');
      await search.fill('Алексей');
      await page.waitForFunction(
        () => document.querySelectorAll('[data-testid^="HumanItem-"]').length === 1,
      );
      await page.getByTestId(`HumanItem-${FATHER_ID}`).click();
      const show = page.getByText(ru('show_on_the_tree'), { exact: true });
      await show.waitFor();
      await settled(show);
      await ctx.screenshot(page, 'relatives-search');

      await show.click();
      await page.getByTestId('AllRelativesList.search').waitFor({ state: 'detached' });
      await mapAtRest(page);
      await settled(page.getByTestId(`TreeItem-${FATHER_ID}`));
      await ctx.screenshot(page, 'relatives-shown-on-tree');

      await openRoute(page, 'AllRelativesList');
      await search.waitFor();
      if ((await search.inputValue()) !== 'Алексей') {
        throw new Error(`the search came back as "${await search.inputValue()}"`);
      }
    },
  },
];
