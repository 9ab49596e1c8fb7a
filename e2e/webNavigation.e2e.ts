import type { Page } from 'playwright-core';
import {
  DEMO_EMAIL,
  DEMO_INVITATION_CODE,
  DEMO_OWN_HUMAN_ID,
  NEW_USER_EMAIL,
  NEW_USER_ID,
} from '../devserver/seed';
import { openRoute, ru, ruInBrowser, settled, type Check, type CheckContext } from './harness';
import { openSignedIn } from './home.e2e';
import { mapAtRest } from './mapSettings';
import { askForCode, button, codeField, openSignIn } from './signin.e2e';

// The browser's own ways about the app: its address bar, Back and Forward, a reload, links that
// open it, and sharing where the browser has no share sheet.

const DARYA = 26;

const cardName = (page: Page) => page.getByTestId('personDetails.name');
const saveButton = (page: Page) => page.getByRole('button', { name: ru('save'), exact: true });
const codePrompt = (page: Page) => page.getByLabel(ru('enter_the_code'), { exact: true });

/** The path and query the address bar shows. */
const address = (page: Page) => {
  const url = new URL(page.url());
  return url.pathname + url.search;
};

async function addressIs(page: Page, expected: string) {
  await page.waitForFunction((want) => location.pathname + location.search === want, expected);
}

/** Waits until the screen is the only one drawn and at rest; a card sliding away is gone. */
async function cardShows(page: Page, name: string) {
  await cardName(page).getByText(name, { exact: false }).waitFor();
  await settled(cardName(page));
}

async function editorShows(page: Page) {
  await saveButton(page).waitFor();
  await settled(saveButton(page));
}

async function mapShows(page: Page) {
  await cardName(page).waitFor({ state: 'detached' });
  await mapAtRest(page);
}

/** A tap in the middle of a person's card on the map, as a finger would land on it. */
async function tapOnMap(page: Page, id: number) {
  const box = await page.getByTestId(`TreeItem-${id}`).boundingBox();
  if (!box) throw new Error(`the card of ${id} is not drawn`);
  await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
}

/** Takes the Web Share API away, as most desktop browsers have none. */
async function withoutShareSheet(page: Page) {
  await page.addInitScript(() => {
    Object.defineProperty(Navigator.prototype, 'share', { value: undefined, configurable: true });
    Object.defineProperty(Navigator.prototype, 'canShare', {
      value: undefined,
      configurable: true,
    });
  });
}

async function signInByCode(ctx: CheckContext, page: Page, email: string) {
  const code = await askForCode(ctx, page, email);
  await codeField(page).fill(code);
  await button(page, 'continue').click();
}

export const checks: Check[] = [
  {
    name: 'web addresses: Back, Forward and a reload across the map, a card and its editor',
    async run(ctx) {
      const page = await openSignedIn(ctx);
      await mapAtRest(page);
      await page.getByTestId('GlobalLoadingIndicator').waitFor({ state: 'detached' });
      await tapOnMap(page, DEMO_OWN_HUMAN_ID);
      await page.getByTestId('HumanPopup.info').click();
      await cardShows(page, 'Иван');
      await addressIs(page, `/person?humanId=${DEMO_OWN_HUMAN_ID}`);
      await ctx.screenshot(page, 'web-address-card');

      await page.getByRole('button', { name: ru('edit_details'), exact: true }).click();
      await editorShows(page);
      await addressIs(page, `/person/edit?humanIdToEdit=${DEMO_OWN_HUMAN_ID}`);
      await ctx.screenshot(page, 'web-address-editor');

      await page.goBack();
      await cardShows(page, 'Иван');
      await addressIs(page, `/person?humanId=${DEMO_OWN_HUMAN_ID}`);
      await page.goBack();
      await mapShows(page);
      await addressIs(page, '/');
      await ctx.screenshot(page, 'web-address-back-to-map');

      await page.goForward();
      await cardShows(page, 'Иван');
      await page.goForward();
      await editorShows(page);
      await addressIs(page, `/person/edit?humanIdToEdit=${DEMO_OWN_HUMAN_ID}`);

      // The session comes back from the stored token; then the editor opens again.
      await page.reload();
      await editorShows(page);
      const name = await page.getByPlaceholder(ru('name'), { exact: true }).first().inputValue();
      if (name !== 'Иван') throw new Error(`the reloaded editor edits «${name}»`);
      await addressIs(page, `/person/edit?humanIdToEdit=${DEMO_OWN_HUMAN_ID}`);
      await ctx.screenshot(page, 'web-address-editor-reloaded');

      // Under the reloaded editor lies Home: the app's own back goes there.
      await page.getByLabel(ru('back'), { exact: true }).last().click();
      await mapShows(page);
      await addressIs(page, '/');
    },
  },
  {
    name: 'web addresses: a made-up id opens Home, not a card',
    async run(ctx) {
      const page = await openSignedIn(ctx);
      await page.goto(`${ctx.webUrl}/person?humanId=1%20OR%201%3D1`);
      await mapAtRest(page);
      if ((await cardName(page).count()) !== 0) throw new Error('a card opened');
      await addressIs(page, '/');
    },
  },
  {
    name: 'web addresses: signed out, a card’s address asks to sign in, then opens the card',
    async run(ctx) {
      const page = await openSignIn(ctx, `${ctx.webUrl}/person?humanId=${DARYA}`);
      await settled(page.getByRole('heading', { name: 'Veltoria' }));
      if (address(page) !== `/person?humanId=${DARYA}`) {
        throw new Error(`the sign-in screen dropped the address: ${address(page)}`);
      }
      await ctx.screenshot(page, 'web-address-signed-out');
      await signInByCode(ctx, page, DEMO_EMAIL);
      await cardShows(page, 'Дарья');
      await addressIs(page, `/person?humanId=${DARYA}`);
      await ctx.screenshot(page, 'web-address-signed-in-card');
    },
  },
  {
    name: 'sharing without a share sheet: the invitation text is copied and a notice says so',
    async run(ctx) {
      const page = await ctx.newPage();
      await page.context().grantPermissions(['clipboard-read', 'clipboard-write'], {
        origin: ctx.webUrl,
      });
      await withoutShareSheet(page);
      const token = ctx.devserver.issueAccessToken(1);
      await page.addInitScript((t) => window.localStorage.setItem('token', t), token);
      await page.goto(`${ctx.webUrl}/person/invite?humanId=${DARYA}`);
      await page.getByRole('button', { name: ru('create_invitation') }).click();
      const shareText = page.getByTestId('invitationShareText');
      await settled(shareText);
      const text = await shareText.innerText();

      await page.getByRole('button', { name: ru('share_invitation'), exact: true }).click();
      const notice = page.getByRole('alertdialog', { name: ru('copied') });
      await notice.getByText(ru('share.text_copied')).waitFor();
      await settled(notice);
      await ctx.screenshot(page, 'share-copied-notice');
      const copied = await page.evaluate(() => navigator.clipboard.readText());
      if (copied.trim() !== text.trim()) {
        throw new Error(`the clipboard holds «${copied}», the screen «${text}»`);
      }
    },
  },
  {
    name: 'sharing without a share sheet: the exported picture’s "Share file" downloads it',
    async run(ctx) {
      const page = await ctx.newPage();
      await withoutShareSheet(page);
      const token = ctx.devserver.issueAccessToken(1);
      await page.addInitScript((t) => window.localStorage.setItem('token', t), token);
      await page.goto(ctx.webUrl);
      await page.getByTestId('tab-Map').waitFor();
      await openRoute(page, 'ExportDialog');
      await page.getByRole('button', { name: ru('export.card.png.button') }).click();
      await page.getByRole('button', { name: ru('export.create_new_png') }).click();
      await page.getByTestId('export.success').waitFor();
      const saving = page.waitForEvent('download');
      await page.getByRole('button', { name: ruInBrowser('export.save') }).click();
      const saved = await saving;
      const share = page.getByRole('button', { name: ru('export.share'), exact: true });
      await settled(share);
      await ctx.screenshot(page, 'share-file-in-browser');

      const sharing = page.waitForEvent('download');
      await share.click();
      const shared = await sharing;
      if (shared.suggestedFilename() !== saved.suggestedFilename()) {
        throw new Error(`shared ${shared.suggestedFilename()}, saved ${saved.suggestedFilename()}`);
      }
    },
  },
  {
    name: 'invitation link: signed in, the tree list opens with the code filled in',
    async run(ctx) {
      const page = await openSignedIn(ctx);
      await mapAtRest(page);
      await page.goto(`${ctx.webUrl}/invitation.html?c=${DEMO_INVITATION_CODE}`);
      await codePrompt(page).waitFor();
      const filled = await codePrompt(page).inputValue();
      if (filled !== DEMO_INVITATION_CODE) throw new Error(`the prompt holds «${filled}»`);
      await page.getByText(ru('trees.list.desc')).waitFor();
      await settled(codePrompt(page));
      await ctx.screenshot(page, 'invitation-link-trees-list');
      // Taken once: the address bar no longer holds the link.
      if (address(page).includes('invitation')) throw new Error(`still at ${address(page)}`);

      // Enter in the code's field goes on, as the button does: the invitation asks who one is.
      await codePrompt(page).press('Enter');
      const question = page.getByRole('alertdialog').filter({ hasText: 'Анастасия' });
      await question.getByRole('button', { name: ru('yes'), exact: true }).waitFor();
      await settled(question);
      await ctx.screenshot(page, 'invitation-link-enter-asks');
    },
  },
  {
    name: 'invitation link: signed out, the new account’s welcome offers the code after sign-in',
    async run(ctx) {
      const page = await openSignIn(ctx, `${ctx.webUrl}/invitation.html?c=${DEMO_INVITATION_CODE}`);
      await signInByCode(ctx, page, NEW_USER_EMAIL);
      await page.getByTestId('AskWelcomeQuestions').waitFor();
      await codePrompt(page).waitFor();
      const filled = await codePrompt(page).inputValue();
      if (filled !== DEMO_INVITATION_CODE) throw new Error(`the prompt holds «${filled}»`);
      await settled(codePrompt(page));
      await ctx.screenshot(page, 'invitation-link-after-sign-in');
      if (!ctx.devserver.store.accounts.get(NEW_USER_ID)) throw new Error('no account');
    },
  },
];
