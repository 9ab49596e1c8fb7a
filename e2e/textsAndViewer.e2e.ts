import type { Locator, Page } from 'playwright-core';
import { DEMO_OWN_HUMAN_ID, DEMO_TREE_ID, NEW_USER_ID, NEW_USER_TREE_ID } from '../devserver/seed';
import { blankPerson } from '../devserver/store';
import { values } from '../src/core/texts/values';
import { openRoute, ru, settled, type Check, type CheckContext } from './harness';
import { openSignedIn } from './home.e2e';
import { dragIntoView, mapAtRest, saveViewSettings } from './mapSettings';
import { emailField, openSignIn } from './signin.e2e';

const NEW_OWN_HUMAN_ID = 201;
const NEW_FATHER_ID = 990;
const SECOND_COUSINS_SON_ID = 991;
const PLACEHOLDER_IDS = [-1000, -1001, -1002, -1003, -1004];

const card = (page: Page, id: number) => page.getByTestId(`TreeItem-${id}`);
const placeholderCards = (page: Page) => page.locator('[data-testid^="TreeItem--"]');

/**
 * The new account's tree with its own person named and a father, so that the map has a tip
 * to give and placeholders to draw (mother, son, daughter, husband).
 *
 *   990 Пётр Петров
 *   └── 201 Ольга Петрова (the new account's own person)
 */
function furnishNewTree(ctx: CheckContext, write_access: boolean): void {
  const { store } = ctx.devserver;
  Object.assign(store.humans.get(NEW_OWN_HUMAN_ID)!, {
    name: 'Ольга',
    lastname: 'Петрова',
    gender: 'female',
    father_id: NEW_FATHER_ID,
  });
  store.humans.set(
    NEW_FATHER_ID,
    blankPerson(NEW_FATHER_ID, NEW_USER_TREE_ID, {
      name: 'Пётр',
      lastname: 'Петров',
      gender: 'male',
    }),
  );
  store.trees.get(NEW_USER_TREE_ID)!.members[0].write_access = write_access;
}

async function kinshipOf(page: Page, id: number, title: string): Promise<Locator> {
  const found = card(page, id);
  await found.getByTestId('TreeItem.kinship').getByText(title, { exact: true }).waitFor();
  return found;
}

/** The placeholders' names as the map draws them, in the order of their ids. */
async function placeholderNames(page: Page): Promise<string[]> {
  const names: string[] = [];
  for (const id of PLACEHOLDER_IDS) {
    const found = card(page, id);
    if ((await found.count()) === 0) continue;
    names.push((await found.getByTestId('TreeItem.name').innerText()).trim());
  }
  return names;
}

/** Switches the language in the account settings, opened from the drawer, and goes back. */
async function switchLanguage(page: Page, lang: 'ru' | 'en'): Promise<void> {
  await page.getByTestId('HeaderLeftIcon').click();
  const before = lang === 'en' ? 'ru' : 'en';
  await page.getByText(values.header_account_settings[before], { exact: true }).first().click();
  await settled(page.getByTestId('AccountSettings'));
  await page.getByRole('checkbox', { name: lang === 'en' ? 'English' : 'Русский' }).click();
  await page.getByRole('heading', { name: values.header_account_settings[lang] }).first().waitFor();
  await page.getByRole('link', { name: values.back[lang], exact: true }).click();
  await page.getByTestId('AccountSettings').waitFor({ state: 'detached' });
}

export const checks: Check[] = [
  {
    name: 'texts: English titles of a great-uncle, a parent’s first cousin, a second cousin and his son by the genealogists’ count',
    async run(ctx) {
      //   Сергей (7), a grandfather's brother        Great-uncle
      //   Павел (18), the mother's first cousin      1st cousin once removed
      //   Егор (29), Павел's son                      2nd cousin
      //   Лев (991), Егор's son                       2nd cousin once removed
      ctx.devserver.store.humans.set(
        SECOND_COUSINS_SON_ID,
        blankPerson(SECOND_COUSINS_SON_ID, DEMO_TREE_ID, {
          name: 'Лев',
          lastname: 'Соколов',
          gender: 'male',
          father_id: 29,
        }),
      );
      saveViewSettings(ctx.devserver, DEMO_TREE_ID, { show_family_relationship: '1' });
      const page = await openSignedIn(ctx, { locale: 'en-US' });
      await card(page, DEMO_OWN_HUMAN_ID).waitFor();
      await mapAtRest(page);
      const rows: [number, string, string][] = [
        [7, 'Great-uncle', 'english-titles-great-uncle'],
        [18, '1st cousin once removed', 'english-titles-parents-first-cousin'],
        [29, '2nd cousin', 'english-titles-second-cousin'],
        [SECOND_COUSINS_SON_ID, '2nd cousin once removed', 'english-titles-second-cousins-son'],
      ];
      for (const [id, title, shot] of rows) {
        const found = await kinshipOf(page, id, title);
        await dragIntoView(page, found);
        await settled(found);
        await ctx.screenshot(page, shot);
      }
    },
  },
  {
    name: 'texts: the placeholders follow a switch of the language, both ways',
    async run(ctx) {
      furnishNewTree(ctx, true);
      const page = await openSignedIn(ctx, { userId: NEW_USER_ID });
      await card(page, -1001).waitFor();
      await mapAtRest(page);
      const russian = ['Мать', 'Сын', 'Дочь', 'Муж'];
      if ((await placeholderNames(page)).join() !== russian.join()) {
        throw new Error(`the placeholders read ${(await placeholderNames(page)).join(', ')}`);
      }
      await switchLanguage(page, 'en');
      await card(page, -1001).getByText(values.MOTHER.en, { exact: true }).waitFor();
      const english = ['Mother', 'Son', 'Daughter', 'Husband'];
      if ((await placeholderNames(page)).join() !== english.join()) {
        throw new Error(`the placeholders read ${(await placeholderNames(page)).join(', ')}`);
      }
      await page
        .getByTestId('ContinueAddingTip')
        .getByText('Tap any person', { exact: false })
        .waitFor();
      await settled(card(page, -1001));
      await ctx.screenshot(page, 'english-placeholders-after-switch');
      await switchLanguage(page, 'ru');
      await card(page, -1001).getByText(values.MOTHER.ru, { exact: true }).waitFor();
    },
  },
  ...[
    // An editor is shown where relatives go and how to add them; a reader can add nobody.
    ['an editor', true, 4, 1],
    ['a viewer', false, 0, 0],
  ].map(
    ([who, writeAccess, placeholders, tips]): Check => ({
      name: `viewer: the map of ${who} has ${placeholders} placeholders and ${tips} adding tip`,
      async run(ctx) {
        furnishNewTree(ctx, writeAccess as boolean);
        const page = await openSignedIn(ctx, { userId: NEW_USER_ID });
        await card(page, NEW_FATHER_ID).waitFor();
        await mapAtRest(page);
        if (writeAccess) await card(page, -1001).waitFor();
        const counts = [
          await placeholderCards(page).count(),
          await page.getByTestId('ContinueAddingTip').count(),
        ];
        if (counts.join() !== [placeholders, tips].join()) {
          throw new Error(`placeholders and tips drawn: ${counts.join(', ')}`);
        }
        // The own person's sheet offers no adding to a reader either.
        await card(page, NEW_OWN_HUMAN_ID).click();
        await page.getByTestId('HumanPopup.title').waitFor();
        const adding = page.getByTestId('HumanPopup.addRelative').filter({ visible: true });
        if ((await adding.count()) !== (writeAccess ? 1 : 0)) {
          throw new Error('the sheet offers adding a relative against the tree access');
        }
        await settled(page.getByTestId('HumanPopup.title'));
        await ctx.screenshot(page, `viewer-map-${writeAccess ? 'editor' : 'reader'}`);
      },
    }),
  ),
  {
    name: 'texts: a long change-log title stays inside the header',
    async run(ctx) {
      const tree = ctx.devserver.store.trees.get(DEMO_TREE_ID)!;
      tree.title = 'Семья Ивановых, Кузнецовых, Соколовых и всех их потомков до седьмого колена';
      const page = await openSignedIn(ctx);
      await mapAtRest(page);
      await openRoute(page, 'ActionsLog');
      const title = page.getByRole('heading', { name: ru('actions_log.long_title'), exact: false });
      await settled(title.last());
      const box = (await title.last().boundingBox())!;
      const lineHeight = await title
        .last()
        .evaluate((el) => parseFloat(getComputedStyle(el).lineHeight) || 17);
      // Two lines at most, from the header's top down, and wide enough for more than a word
      // or two a line.
      if (box.y < 0 || box.height > lineHeight * 2 + 2 || box.width < 200) {
        throw new Error(`the title stands at ${box.y}, ${box.width} × ${box.height} px`);
      }
      await ctx.screenshot(page, 'english-long-changelog-title');
    },
  },
  {
    name: 'texts: the sign-in hint is drawn in the hint colour, not like typed text',
    async run(ctx) {
      const page = await openSignIn(ctx);
      const field = emailField(page);
      await settled(field);
      const [hint, typed] = await field.evaluate((el) => [
        getComputedStyle(el, '::placeholder').color,
        getComputedStyle(el).color,
      ]);
      if (hint !== 'rgb(173, 181, 189)' || hint === typed) {
        throw new Error(`the hint is drawn in ${hint}, typed text in ${typed}`);
      }
      await ctx.screenshot(page, 'english-sign-in-hint-colour');
    },
  },
];
