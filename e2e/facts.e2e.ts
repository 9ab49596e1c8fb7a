import type { Page } from 'playwright-core';
import { openRoute, settled, type Check, type CheckContext } from './harness';
import { openSignedIn } from './home.e2e';
import { mapAtRest } from './mapSettings';

const PETR = 1;
const IVAN = 19;
const DARYA = 26;

/** Opens a person's card; the map's person sheet will be the way there. */
async function openCard(ctx: CheckContext, human_id: number, page?: Page): Promise<Page> {
  let opened = page;
  // A card just left is gone first, so the door sees the map, not the card on its way out.
  if (opened) await card(opened).waitFor({ state: 'detached' });
  if (!opened) {
    opened = await openSignedIn(ctx);
    // As a user would: the map has loaded, and with it the tree's settings, before a card opens.
    await mapAtRest(opened);
  }
  await openRoute(opened, 'PersonDetails', { humanId: human_id });
  await opened.getByTestId('PersonDetailsRouterController').waitFor();
  return opened;
}

const back = (page: Page) => page.getByLabel('Назад', { exact: true }).first().click();
const card = (page: Page) => page.getByTestId('PersonDetailsRouterController');

export const checks: Check[] = [
  {
    name: 'a card lists the military service and offers the ribbon, which stays ticked',
    async run(ctx) {
      const page = await openCard(ctx, PETR);
      await card(page).getByText('Военная служба', { exact: true }).waitFor();
      await card(page).getByText('Между датами: 1941 – 1945').waitFor();
      const ribbon = page.getByTestId('george-ribbon');
      await settled(ribbon);
      await ctx.screenshot(page, 'facts-tab');
      await ribbon.click();
      await page.locator('[data-testid="george-ribbon"][aria-checked="true"]').waitFor();
      await back(page);
      await openCard(ctx, PETR, page);
      const ticked = page.locator('[data-testid="george-ribbon"][aria-checked="true"]');
      await settled(ticked);
      await ctx.screenshot(page, 'fact-ribbon');
    },
  },
  {
    name: 'an education is added between two dates, changed and deleted; an empty form is not saved',
    async run(ctx) {
      const page = await openCard(ctx, IVAN);
      await page.getByTestId('facts-add').click();
      await page.getByText('Образование', { exact: true }).last().click();
      await page.getByTestId('EditFact').waitFor();
      await page.getByText('Сохранить', { exact: true }).click();
      // Nothing filled: the editor stays and nothing new is listed.
      await settled(page.getByTestId('fact-title'));
      await ctx.screenshot(page, 'fact-nothing-filled');

      await page.getByTestId('fact-date-type').click();
      await page.getByText('Между датами', { exact: true }).last().click();
      await page.getByTestId('date-start-year').fill('1990');
      await page.getByTestId('date-end-month').click();
      await page.getByText('Июнь', { exact: true }).click();
      await page.getByTestId('date-end-year').fill('1995');
      await page.getByText('+ Добавить место').click();
      await page.getByTestId('fact-place').fill('Тула');
      await page.getByText('Сохранить', { exact: true }).click();
      const added = card(page).getByText('Между датами: 1990 – Июнь 1995');
      await settled(added);
      await ctx.screenshot(page, 'fact-editor-between');

      await added.click();
      await page.getByTestId('fact-place').fill('Тула, Россия');
      await page.getByText('Сохранить', { exact: true }).click();
      const changed = card(page).getByText('Тула, Россия', { exact: true });
      await changed.waitFor();
      await changed.click();
      await page.getByText('Удалить', { exact: true }).click();
      await page.getByRole('alertdialog').getByText('OK', { exact: true }).click();
      await card(page).getByText('Экономический факультет').waitFor();
      await page.getByText('Тула, Россия', { exact: true }).waitFor({ state: 'detached' });
      await settled(card(page));
      await ctx.screenshot(page, 'fact-deleted');
    },
  },
  {
    name: 'a marriage is told on both partners’ cards, by each one’s gender',
    async run(ctx) {
      const page = await openCard(ctx, IVAN);
      await settled(card(page).getByText('Женился на Дарье Ивановой', { exact: true }));
      await ctx.screenshot(page, 'fact-marriage-line');
      await back(page);
      await openCard(ctx, DARYA, page);
      await settled(card(page).getByText('Вышла замуж за Ивана Иванова', { exact: true }));
      await ctx.screenshot(page, 'fact-marriage-line-darya');
    },
  },
];
