import type { Page } from 'playwright-core';
import { openRoute, ru, settled, type Check } from './harness';
import { withKeptServer } from './keptServer';
import { mapAtRest } from './mapSettings';
import { button, codeField, emailField, openSignIn } from './signin.e2e';

const card = (page: Page, name: string) =>
  page.locator('[data-testid^="TreeItem-"]', { hasText: name });

/** The own person's id in the account's first tree, as the server answers the page's token. */
async function ownHumanId(page: Page, url: string): Promise<number> {
  const token = await page.evaluate(() => window.localStorage.getItem('token'));
  const answer = await fetch(`${url}/graphql`, {
    method: 'POST',
    headers: { 'content-type': 'application/json', authorization: token ?? '' },
    body: JSON.stringify({ query: 'query Query { trees { tree_id human_id } }' }),
  });
  const { data } = (await answer.json()) as { data: { trees: { human_id: number }[] } };
  return data.trees[0].human_id;
}

export const checks: Check[] = [
  {
    name: 'kept data: a newcomer signs up, adds a father, the server restarts as `npm start` runs it, and a reload shows him still signed in with the father',
    // While the server restarts the open page's socket finds nobody and says so.
    expectedConsoleErrors: [/WebSocket connection to .* failed: .*ERR_CONNECTION_REFUSED/],
    async run(ctx) {
      await withKeptServer(ctx.devserver, ctx.webUrl, async (kept) => {
        const email = 'kept.newcomer@example.org';
        const page = await openSignIn(ctx);
        await emailField(page).fill(email);
        await button(page, 'sign_in_or_sign_up').click();
        await codeField(page).waitFor();
        const [code] = await kept.outbox(email);
        await codeField(page).fill(code);
        await button(page, 'continue').click();
        await settled(page.getByTestId('AskWelcomeQuestions'));

        await button(page, 'welcome_questions.i_want_new').click();
        await page.getByTestId('IntroduceYourSelf').waitFor();
        await page.getByLabel(ru('name'), { exact: true }).fill('Олег');
        await page.getByLabel(ru('last_name'), { exact: true }).fill('Новиков');
        await page.getByRole('radio', { name: ru('male'), exact: true }).click();
        await button(page, 'continue').click();
        await mapAtRest(page);
        await card(page, 'Олег').waitFor();

        const own = await ownHumanId(page, kept.url);
        await openRoute(page, 'EditPersonDetails', { sourceFromAddHumanId: own, type: 'father' });
        const firstName = page.getByPlaceholder('Имя', { exact: true }).first();
        await firstName.fill('Пётр');
        await page.getByRole('button', { name: 'Сохранить', exact: true }).click();
        await mapAtRest(page);
        await card(page, 'Пётр').waitFor();
        await ctx.screenshot(page, 'kept-data-before-restart');

        await kept.restart();
        await page.reload();
        await mapAtRest(page);
        await settled(card(page, 'Пётр'));
        await card(page, 'Олег').waitFor();
        await ctx.screenshot(page, 'kept-data-after-restart');
      });
    },
  },
];
