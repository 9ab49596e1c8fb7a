import type { Page } from 'playwright-core';
import { DEMO_EMAIL, DEMO_TREE_ID, DEMO_USER_ID } from '../devserver/seed';
import { ru, openRoute, settled, type Check, type CheckContext } from './harness';
import { mapAtRest, saveViewSettings } from './mapSettings';

/** Opens the app signed in as the demo account: its token lies where the web build keeps it. */
export async function openSignedIn(
  ctx: CheckContext,
  options?: { locale?: string; userId?: number },
): Promise<Page> {
  const token = ctx.devserver.issueAccessToken(options?.userId ?? DEMO_USER_ID);
  const page = await ctx.newPage(options);
  await page.addInitScript((t) => {
    if (!window.sessionStorage.getItem('seeded')) {
      window.localStorage.setItem('token', t);
      window.sessionStorage.setItem('seeded', '1');
    }
  }, token);
  await page.goto(ctx.webUrl);
  return page;
}

/**
 * The demo account on the map at rest with kinship titles shown, then a route opened over it,
 * as the person's sheet on the map opens its screens.
 */
export async function openOverMap(
  ctx: CheckContext,
  route: Parameters<typeof openRoute>[1],
  params: object,
): Promise<Page> {
  saveViewSettings(ctx.devserver, DEMO_TREE_ID, { show_family_relationship: '1' });
  const page = await openSignedIn(ctx);
  await mapAtRest(page);
  await openRoute(page, route, params);
  return page;
}

const tab = (page: Page, name: string) => page.getByTestId(`tab-${name}`);

export const checks: Check[] = [
  {
    name: 'signed in, Home opens on the map tab with the tree title and the family with kinship titles',
    async run(ctx) {
      saveViewSettings(ctx.devserver, DEMO_TREE_ID, { show_family_relationship: '1' });
      const page = await openSignedIn(ctx);
      await page.getByRole('heading', { name: 'Семья Ивановых' }).first().waitFor();
      await page.getByTestId('TreeItem.name').getByText('Иван', { exact: false }).first().waitFor();
      // A few titles as the own person (Иван) sees his family, on the cards around him.
      for (const title of ['Отец', 'Мать', 'Жена', 'Бабушка']) {
        await page
          .getByTestId('TreeItem.kinship')
          .getByText(title, { exact: true })
          .first()
          .waitFor();
      }
      await mapAtRest(page);
      await settled(page.getByText('Бабушка', { exact: true }).first());
      await ctx.screenshot(page, 'home-map');
    },
  },
  {
    name: 'switching tabs works and the last tab survives a reload',
    async run(ctx) {
      const page = await openSignedIn(ctx);
      await tab(page, 'Photos').waitFor();
      await tab(page, 'Photos').click();
      await page.getByTestId('PhotosByFamiliesContainer').waitFor();
      await ctx.screenshot(page, 'home-photos-tab');
      await tab(page, 'CalendarEvents').click();
      await page.getByTestId('CalendarEvents').waitFor();
      await page.reload();
      await page.getByTestId('CalendarEvents').waitFor();
      await settled(page.getByTestId('CalendarEvents'));
      await ctx.screenshot(page, 'home-calendar-after-reload');
    },
  },
  {
    name: 'the drawer shows the account and the current tree, opens the tree list and the feedback form',
    async run(ctx) {
      const page = await openSignedIn(ctx);
      await page.getByTestId('HeaderLeftIcon').first().click();
      const menu = page.getByTestId('DrawerMenu');
      await menu.getByText(DEMO_EMAIL).waitFor();
      // The account row fills in once the persons have arrived.
      await menu.getByText('Иван Иванов', { exact: true }).waitFor();
      await menu.getByText('Семья Ивановых').waitFor();
      await menu.getByText('"Морозовы"', { exact: false }).waitFor();
      await settled(page.getByTestId('drawer-TreesList'));
      await ctx.screenshot(page, 'drawer-open');

      const [form] = await Promise.all([
        page.context().waitForEvent('page'),
        page.getByTestId('drawer-Feedback').click(),
      ]);
      await form.waitForLoadState('domcontentloaded');
      const address = new URL(form.url());
      if (address.searchParams.get('entry.914985466') !== DEMO_EMAIL) {
        throw new Error(`the form got the e-mail "${address.searchParams.get('entry.914985466')}"`);
      }
      if (!form.url().includes(`entry.914985466=${encodeURIComponent(DEMO_EMAIL)}`)) {
        throw new Error(`the e-mail is not encoded in ${form.url()}`);
      }
      await ctx.screenshot(form, 'drawer-feedback');
      await form.close();

      await page.getByTestId('drawer-TreesList').click();
      await page.getByTestId('TreesList').waitFor();
      const title = page.getByRole('heading', { name: ru('trees.list.title') }).first();
      await title.waitFor();
      await settled(title);
      await ctx.screenshot(page, 'drawer-trees');
      await page.getByLabel(ru('back'), { exact: true }).first().click();
      await tab(page, 'Map').waitFor();
      await settled(tab(page, 'Map'));
      await ctx.screenshot(page, 'drawer-back-home');
    },
  },
];
