import type { Page } from 'playwright-core';
import { DEMO_INVITATION_CODE } from '../devserver/seed';
import { values } from '../src/core/texts/values';
import { settled, type Check, type CheckContext } from './harness';
import { askForCode, button, codeField, openSignIn } from './signin.e2e';

const ru = (key: keyof typeof values) => values[key].ru;

/** Signs a new address up by the code from the outbox; ends on the welcome questions. */
async function signUpNew(ctx: CheckContext, email: string): Promise<Page> {
  const page = await openSignIn(ctx);
  const code = await askForCode(ctx, page, email);
  await codeField(page).fill(code);
  await button(page, 'continue').click();
  await settled(page.getByTestId('AskWelcomeQuestions'));
  return page;
}

export const checks: Check[] = [
  {
    name: 'account: a new user reaches the welcome questions, and back signs out for good',
    async run(ctx) {
      const page = await signUpNew(ctx, 'welcome.user@example.org');
      await page.getByText(ru('welcome_questions.desc')).waitFor();
      await ctx.screenshot(page, 'account-welcome');

      await button(page, 'back').click();
      await settled(page.getByRole('heading', { name: 'Veltoria' }));
      await page.reload();
      await settled(page.getByRole('button', { name: ru('sign_in_or_sign_up') }));
      if (await page.evaluate(() => window.localStorage.getItem('token'))) {
        throw new Error('the sign-out kept a token');
      }
      await ctx.screenshot(page, 'account-signed-out');
    },
  },
  {
    name: 'account: a new user accepts the seeded invitation and reaches Home in the joined tree',
    async run(ctx) {
      const page = await signUpNew(ctx, 'invited.user@example.org');
      await button(page, 'welcome_questions.iam_invited').click();
      const field = page.getByLabel(ru('enter_the_code'), { exact: true });
      await field.fill(DEMO_INVITATION_CODE);
      await page.getByRole('button', { name: ru('next'), exact: true }).click();
      const question = page.getByRole('alertdialog', {
        name: ru('invitation_ask_name').replace('{name}', 'Иванова Анастасия'),
      });
      await settled(question);
      await question.getByRole('button', { name: ru('yes'), exact: true }).click();
      await page.getByRole('heading', { name: 'Семья Ивановых' }).first().waitFor();
      // Анастасия sees her brother Иван in the family now hers.
      await settled(page.getByText('Брат', { exact: true }).first());
      await ctx.screenshot(page, 'account-invitation-home');
    },
  },
];
