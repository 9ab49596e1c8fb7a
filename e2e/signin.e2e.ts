import type { Page } from 'playwright-core';
import { DEMO_EMAIL, DEMO_USER_ID } from '../devserver/seed';
import { values } from '../src/core/texts/values';
import { ru, settled, type Check, type CheckContext } from './harness';

export const emailField = (page: Page) => page.getByLabel('email', { exact: true });
export const codeField = (page: Page) => page.getByLabel(ru('confirmation_code'), { exact: true });
export const button = (page: Page, key: keyof typeof values) =>
  page.getByRole('button', { name: ru(key), exact: true });

export async function openSignIn(ctx: CheckContext, address = ctx.webUrl): Promise<Page> {
  const page = await ctx.newPage();
  await page.goto(address);
  await page.getByRole('heading', { name: 'Veltoria' }).waitFor();
  return page;
}

/** Types the address, asks for a code and waits until the server has sent it. */
export async function askForCode(ctx: CheckContext, page: Page, email: string): Promise<string> {
  await emailField(page).fill(email);
  await button(page, 'sign_in_or_sign_up').click();
  await codeField(page).waitFor();
  const [code] = ctx.devserver.outbox(email);
  if (!code) throw new Error('no code was sent');
  return code;
}

const storedToken = (page: Page) => page.evaluate(() => window.localStorage.getItem('token'));

const homeHeading = (page: Page) => page.getByRole('heading', { name: 'Семья Ивановых' }).first();

export const checks: Check[] = [
  {
    name: 'a new address signs up with the code from the outbox, and a reload signs in again',
    async run(ctx) {
      const email = 'new.user@example.org';
      const page = await openSignIn(ctx);
      const code = await askForCode(ctx, page, email);
      await codeField(page).fill(code);
      await page.getByText(ru('resend_confirmation_code').replace('{sec}', '120')).waitFor();
      await settled(button(page, 'continue'));
      await ctx.screenshot(page, 'signin-code');

      await button(page, 'continue').click();
      await settled(page.getByTestId('AskWelcomeQuestions'));
      await ctx.screenshot(page, 'signin-welcome');

      await page.reload();
      await settled(page.getByTestId('AskWelcomeQuestions'));
      await ctx.screenshot(page, 'signin-auto');
    },
  },
  {
    name: 'the demo account signs in by code and reaches Home',
    async run(ctx) {
      const page = await openSignIn(ctx);
      const code = await askForCode(ctx, page, DEMO_EMAIL);
      await codeField(page).fill(code);
      await button(page, 'continue').click();
      await settled(homeHeading(page));
      await ctx.screenshot(page, 'signin-demo-home');
    },
  },
  {
    name: 'a wrong code shows its text and keeps the code field',
    async run(ctx) {
      const page = await openSignIn(ctx);
      await askForCode(ctx, page, DEMO_EMAIL);
      await codeField(page).fill('000000');
      await button(page, 'continue').click();
      const text = page.getByText(ru('error_code_wrong_crenedtials'), { exact: false });
      await settled(text);
      await codeField(page).waitFor();
      await ctx.screenshot(page, 'signin-wrong-code');
    },
  },
  {
    name: 'a token link asks whose account it opens: cancel stays signed out, confirm signs in',
    async run(ctx) {
      const link = () =>
        `${ctx.webUrl}/?link=veltoria://token#${ctx.devserver.issueAccessToken(DEMO_USER_ID)}`;
      const question = ru('auth.sign_in_as').replace('{email}', DEMO_EMAIL);

      const first = await openSignIn(ctx, link());
      const ask = first.getByRole('alertdialog', { name: question });
      await settled(ask);
      await ctx.screenshot(first, 'signin-token-ask');
      // The link is used: the address bar no longer holds it, so a reload cannot offer it.
      if (first.url().includes('token')) throw new Error(`the link stayed: ${first.url()}`);
      await ask.getByRole('button', { name: ru('cancel') }).click();
      await ask.waitFor({ state: 'detached' });
      await first.getByRole('heading', { name: 'Veltoria' }).waitFor();
      if ((await storedToken(first)) !== null) throw new Error('cancel kept a token');
      await first.reload();
      await first.getByRole('heading', { name: 'Veltoria' }).waitFor();
      await first.getByRole('button', { name: ru('sign_in_or_sign_up') }).waitFor();
      if ((await first.getByRole('alertdialog').count()) !== 0) {
        throw new Error('a reload offered the used link again');
      }

      const second = await openSignIn(ctx, link());
      const again = second.getByRole('alertdialog', { name: question });
      await again.waitFor();
      await again.getByRole('button', { name: ru('signin') }).click();
      await settled(homeHeading(second));
      if (!(await storedToken(second))) throw new Error('confirm stored no token');
      await ctx.screenshot(second, 'signin-token-home');
    },
  },
  {
    name: 'the privacy policy opens from the consent line',
    async run(ctx) {
      const page = await openSignIn(ctx);
      await page.getByRole('link', { name: ru('with_privacy_policy') }).click();
      const policy = page.getByText('1. Общие положения', { exact: false });
      await policy.waitFor();
      await settled(page.getByTestId('PrivacyPolicy'));
      await ctx.screenshot(page, 'signin-privacy');
    },
  },
  {
    name: 'with the server down at start the sign-in screen offers a retry, which signs in later',
    expectedConsoleErrors: [/Failed to load resource: net::ERR_CONNECTION_REFUSED/],
    async run(ctx) {
      const token = ctx.devserver.issueAccessToken(DEMO_USER_ID);
      const page = await ctx.newPage();
      await page.addInitScript((t) => {
        if (!window.sessionStorage.getItem('seeded')) {
          window.localStorage.setItem('token', t);
          window.sessionStorage.setItem('seeded', '1');
        }
      }, token);
      await ctx.devserver.stop();
      try {
        await page.goto(ctx.webUrl);
        const retry = button(page, 'retry_connect');
        // The refresh is tried four times, 3000 ms apart, before the screen gives up.
        await retry.waitFor({ timeout: 30_000 });
        await page.getByText(ru('error_code_network_error'), { exact: false }).waitFor();
        await settled(retry);
        await ctx.screenshot(page, 'signin-offline');
      } finally {
        await ctx.devserver.start();
      }
      await button(page, 'retry_connect').click();
      await settled(homeHeading(page));
      await ctx.screenshot(page, 'signin-retry-home');
    },
  },
];
