/*
 * Drives a real browser through the life of an account: sign-up, sign-out, expired session,
 * invitation, language, e-mail change, deletion, recovery and the notice about a made-up address.
 * A check gets its page from signUpNew, openSignedIn or openAccountSettings, acts as a user would,
 * and fails by a wait running out or a thrown error. Waits on visible elements set the pace,
 * because plain counts and storage reads look only at the current moment. Where a check needs
 * special server data, it changes the dev server's store before opening the page, so the app
 * already loads with it.
 */
import type { Page } from 'playwright-core';
import { DEMO_INVITATION_CODE, DEMO_TREE_ID, DEMO_USER_ID } from '../devserver/seed';
import { values } from '../src/core/texts/values';
import { ru, settled, type Check, type CheckContext } from './harness';
import { openSignedIn } from './home.e2e';
import { mapAtRest, saveViewSettings } from './mapSettings';
import { askForCode, button, codeField, openSignIn } from './signin.e2e';

/** Signs a new address up by the code from the outbox; ends on the welcome questions. */
async function signUpNew(ctx: CheckContext, email: string): Promise<Page> {
  // The order is fixed: askForCode works on the page openSignIn returns, and the code it gives
  // back is the one typed into the field.
  const page = await openSignIn(ctx);
  const code = await askForCode(ctx, page, email);
  await codeField(page).fill(code);
  await button(page, 'continue').click();
  // Callers press buttons of the welcome screen straight away, so the page is handed over only
  // once that screen is up.
  await settled(page.getByTestId('AskWelcomeQuestions'));
  return page;
}

/** The demo account's settings, opened from the drawer. */
async function openAccountSettings(ctx: CheckContext): Promise<Page> {
  const page = await openSignedIn(ctx);
  await page.getByTestId('HeaderLeftIcon').click();
  // The entry is looked up after the header icon has been pressed. Taking the first match keeps
  // the click from failing should the label occur more than once, since Playwright refuses a click
  // on several matches.
  await page.getByText(ru('header_account_settings'), { exact: true }).first().click();
  await settled(page.getByTestId('AccountSettings'));
  return page;
}

/**
 * The sign-ups below use different addresses, so none of them runs into an account that another
 * has created.
 */
export const checks: Check[] = [
  {
    name: 'account: a new user reaches the welcome questions, and back signs out for good',
    async run(ctx) {
      const page = await signUpNew(ctx, 'welcome.user@example.org');
      await page.getByText(ru('welcome_questions.desc')).waitFor();
      await ctx.screenshot(page, 'account-welcome');

      await button(page, 'back').click();
      await settled(page.getByRole('heading', { name: 'Veltoria' }));
      // The reload starts the app from what the browser has stored, which shows that the sign-out
      // outlasts the screen it happened on.
      await page.reload();
      await settled(page.getByRole('button', { name: ru('sign_in_or_sign_up') }));
      // getItem gives null for a key that is absent, so a removed token passes and a non-empty
      // leftover one throws.
      if (await page.evaluate(() => window.localStorage.getItem('token'))) {
        throw new Error('the sign-out kept a token');
      }
      await ctx.screenshot(page, 'account-signed-out');
    },
  },
  {
    name: 'account: an expired session signs out from the open map, its screens quiet meanwhile',
    async run(ctx) {
      const page = await openSignedIn(ctx);
      await mapAtRest(page);
      // From here on the server takes no request of this session: the map's queries, asked
      // again at the reload, are all refused at once while their screens are up.
      const restore = ctx.devserver.respondWith(
        '/graphql',
        200,
        JSON.stringify({ data: null, errors: [{ message: 'session_expired' }] }),
      );
      // The canned refusal comes with status 200, so only the errors in its body tell the app that
      // the session is over. The finally block takes it off the server even when the wait for the
      // sign-in button runs out.
      try {
        await page.reload();
        await settled(page.getByRole('button', { name: ru('sign_in_or_sign_up') }));
      } finally {
        restore();
      }
      // Nobody pressed a sign-out button here, so the token has to be removed by the app's own
      // reaction to the refusal.
      if (await page.evaluate(() => window.localStorage.getItem('token'))) {
        throw new Error('the expired session kept its token');
      }
      await ctx.screenshot(page, 'account-session-expired');
    },
  },
  {
    name: 'account: a new user accepts the seeded invitation and reaches Home in the joined tree',
    async run(ctx) {
      // The map's cards carry kinship titles only with this setting of the tree.
      saveViewSettings(ctx.devserver, DEMO_TREE_ID, { show_family_relationship: '1' });
      // The tree's setting is stored before this page exists, so the map is first loaded with the
      // titles turned on.
      const page = await signUpNew(ctx, 'invited.user@example.org');
      await button(page, 'welcome_questions.iam_invited').click();
      const field = page.getByLabel(ru('enter_the_code'), { exact: true });
      await field.fill(DEMO_INVITATION_CODE);
      await page.getByRole('button', { name: ru('next'), exact: true }).click();
      // The dialog is found by its full question, with the person's name put in place of the
      // {name} mark. A code leading to a different person would leave this wait unanswered.
      const question = page.getByRole('alertdialog', {
        name: ru('invitation_ask_name').replace('{name}', 'Иванова Анастасия'),
      });
      await settled(question);
      await question.getByRole('button', { name: ru('yes'), exact: true }).click();
      await page.getByRole('heading', { name: 'Семья Ивановых' }).first().waitFor();
      // Анастасия sees her brother Иван in the family now hers.
      await page
        .getByTestId('TreeItem.kinship')
        .getByText('Брат', { exact: true })
        .first()
        .waitFor();
      await mapAtRest(page);
      await ctx.screenshot(page, 'account-invitation-home');
    },
  },
  {
    name: 'account: the language switch turns the whole app English and back',
    async run(ctx) {
      const page = await openAccountSettings(ctx);
      // Both language boxes are looked up by fixed names, which is why "Русский" can still be
      // found further down while the app is in English.
      await page.getByRole('checkbox', { name: 'English' }).click();
      // ru() gives the Russian wording, so the English texts are read from the table directly. A
      // description, a heading and a button are checked, to see the switch reach different parts
      // of the screen.
      await page.getByText(values['connect_auth_account.description'].en).waitFor();
      await page
        .getByRole('heading', { name: values.header_account_settings.en })
        .first()
        .waitFor();
      await settled(page.getByRole('button', { name: values.delete_account.en }));
      await ctx.screenshot(page, 'account-english');
      await page.getByRole('checkbox', { name: 'Русский' }).click();
      await settled(page.getByRole('button', { name: ru('delete_account') }));
    },
  },
  {
    name: 'account: the e-mail changes with the code from the outbox',
    async run(ctx) {
      const page = await openAccountSettings(ctx);
      const email = 'moved.demo@example.org';
      await page.getByRole('button', { name: ru('change_email') }).click();
      await page.getByLabel(ru('enter_new_email'), { exact: true }).fill(email);
      await page.getByRole('button', { name: ru('continue'), exact: true }).click();
      const codeInput = page.getByLabel(ru('enter_confirmation_code'), { exact: true });
      await codeInput.waitFor();
      // The outbox is read under the new address, and only after the code field has appeared; read
      // earlier, it could still be empty. An empty outbox leaves code undefined, which the next
      // line turns into a clear error.
      const [code] = ctx.devserver.outbox(email);
      if (!code) throw new Error('no code was sent');
      await codeInput.fill(code);
      await page.getByRole('button', { name: ru('continue'), exact: true }).click();
      // The settings must show the new address after their label, so a code that is accepted
      // without changing the address does not pass.
      await settled(page.getByText(`${ru('your_email')}: ${email}`));
      await ctx.screenshot(page, 'account-email-changed');
    },
  },
  {
    name: 'account: deleting the account signs out and says so',
    async run(ctx) {
      const page = await openAccountSettings(ctx);
      await page.getByRole('button', { name: ru('delete_account') }).click();
      // Deletion is confirmed twice, in two dialogs with different titles. Each button is searched
      // for inside its own dialog, which keeps the click off the delete button of the settings
      // behind it.
      const first = page.getByRole('alertdialog', { name: ru('confirm_delete_account_title') });
      await first.getByRole('button', { name: ru('delete'), exact: true }).click();
      const second = page.getByRole('alertdialog', {
        name: ru('confirm_delete_account_title_again'),
      });
      await second.getByRole('button', { name: ru('delete_account'), exact: true }).click();
      // A locator is looked up anew at each use, so this one can be made before the dialog exists.
      const done = page.getByRole('alertdialog', { name: ru('account_deleted_successful') });
      await page.getByRole('button', { name: ru('sign_in_or_sign_up') }).waitFor();
      await settled(done);
      // count() does not wait, so it comes after the dialog has settled. Two announcements would
      // give 2 and fail.
      if ((await done.count()) !== 1) throw new Error('the deletion was announced more than once');
      await ctx.screenshot(page, 'account-deleted');
    },
  },
  {
    name: 'account: a new user finds a seeded account by names and birth date, masked',
    async run(ctx) {
      const page = await signUpNew(ctx, 'second.user@example.org');
      await button(page, 'welcome_questions.recover_account').click();
      await page.getByTestId('RecoverAccount').waitFor();
      await page.getByLabel(ru('last_name'), { exact: true }).fill('Иванов');
      await page.getByLabel(ru('name'), { exact: true }).fill('Иван');
      // The birth date goes in as three separate texts, here 12 June 1995, with the month padded
      // to two digits.
      await page.getByLabel('DD', { exact: true }).fill('12');
      await page.getByLabel('MM', { exact: true }).fill('06');
      await page.getByLabel('YYYY', { exact: true }).fill('1995');
      await button(page, 'account_recovery.search_button').click();
      // The found address must come masked: one letter is left of the name and one of the domain,
      // with stars for the rest and the ending kept. The match is loose because other text may
      // surround it.
      await settled(page.getByText('d***@v***.test', { exact: false }));
      await ctx.screenshot(page, 'account-recovery-found');
    },
  },
  {
    name: 'account: a made-up address is asked to change once a run, and leads to the settings',
    async run(ctx) {
      // The stored account is changed in place before signing in, so the app meets the made-up
      // address on its first load.
      ctx.devserver.store.accounts.get(DEMO_USER_ID)!.email = 'u1.generated-email@veltoria.test';
      const page = await openSignedIn(ctx);
      const notice = page.getByTestId('NeedToChangeEmail');
      // Only the first line of the description is looked for, so the wait does not depend on how
      // its line breaks are drawn.
      await page.getByText(ru('generated_email_issue.description').split('\n')[0]!).waitFor();
      await settled(notice);
      await ctx.screenshot(page, 'account-notice');

      await button(page, 'later').click();
      await notice.waitFor({ state: 'detached' });
      await page.getByRole('heading', { name: 'Семья Ивановых' }).first().waitFor();

      // A new run asks again.
      await page.reload();
      await notice.waitFor();
      await button(page, 'go_to_account_settings').click();
      await settled(page.getByTestId('AccountSettings'));
      await page.getByText(`${ru('your_email')}: u1.generated-email@veltoria.test`).waitFor();
      await page.getByLabel(ru('back'), { exact: true }).first().click();
      await page.getByTestId('AccountSettings').waitFor({ state: 'detached' });
      await page.getByRole('heading', { name: 'Семья Ивановых' }).first().waitFor();
      // The heading of Home is awaited first; counting while the settings were still closing would
      // find no notice too early and prove nothing.
      if (await notice.count()) throw new Error('the notice came back after the settings');
    },
  },
];
