import type { Locator, Page } from 'playwright-core';
import { treeTopic } from '../devserver/server';
import { DEMO_TREE_ID, NEW_USER_ID } from '../devserver/seed';
import { blankPerson } from '../devserver/store';
import { settled, type Check, type CheckContext } from './harness';
import { openSignedIn } from './home.e2e';
import { dragIntoView, mapAtRest, saveViewSettings } from './mapSettings';

// The main road of the map in Russian: the family, the person sheet, a collapsed branch, the
// add step, a relative added elsewhere, a deletion, a refused deletion, and a new account.

const card = (page: Page, id: number) => page.getByTestId(`TreeItem-${id}`);
const sheetTitle = (page: Page) => page.getByTestId('HumanPopup.title');

/**
 * Waits for the map to have drawn and finished its first centring, whose busy cover takes
 * every tap while it lasts. A cover that came and went before the wait is not waited for.
 */
async function mapReady(page: Page) {
  await mapAtRest(page);
  const cover = page.getByTestId('GlobalLoadingIndicator');
  await cover.waitFor({ state: 'attached', timeout: 3000 }).catch(() => undefined);
  await cover.waitFor({ state: 'detached', timeout: 30000 });
}

async function openFamily(ctx: CheckContext): Promise<Page> {
  saveViewSettings(ctx.devserver, DEMO_TREE_ID, { show_family_relationship: '1' });
  const page = await openSignedIn(ctx);
  await mapReady(page);
  return page;
}

/** A tap in the middle of a person's card, as a finger would land on it once it stands still. */
async function tap(page: Page, id: number) {
  await settled(card(page, id));
  const box = await card(page, id).boundingBox();
  if (!box) throw new Error(`the card of ${id} is not drawn`);
  await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
}

async function openSheet(page: Page, id: number, name: string) {
  await tap(page, id);
  await sheetTitle(page).getByText(name, { exact: true }).waitFor();
  await settled(page.getByTestId('HumanPopup.cancel'));
}

/** How far the card's centre is from the middle of the map, in screen points. */
async function offCentre(page: Page, id: number): Promise<number> {
  const box = await card(page, id).boundingBox();
  const map = await page.getByTestId('MapController').boundingBox();
  if (!box || !map) return Infinity;
  return Math.hypot(
    box.x + box.width / 2 - (map.x + map.width / 2),
    box.y + box.height / 2 - (map.y + map.height / 2),
  );
}

async function deleteFromSheet(page: Page, id: number, name: string) {
  await openSheet(page, id, name);
  await page.getByTestId('HumanPopup.delete').click();
  await page.getByRole('alertdialog', { name: 'Удалить' }).waitFor();
}

/** Whether a tap in the middle of the locator's box lands on the open alert. */
async function tapReachesAlert(page: Page, locator: Locator): Promise<boolean> {
  const box = await locator.boundingBox();
  if (!box) return false;
  return page.evaluate(
    ({ x, y }) => !!document.elementFromPoint(x, y)?.closest('[role="alertdialog"]'),
    { x: box.x + box.width / 2, y: box.y + box.height / 2 },
  );
}

function expect(condition: boolean, what: string) {
  if (!condition) throw new Error(`expected ${what}`);
}

export const checks: Check[] = [
  {
    name: 'the main road: the family map, the sheet of the mother, a collapsed branch, the add step',
    async run(ctx) {
      const page = await openFamily(ctx);
      await settled(card(page, 19));
      await ctx.screenshot(page, 'road-map');

      await openSheet(page, 12, 'Ольга Петрова');
      await page.getByTestId('HumanPopup.subtitle').getByText('Ваша мать').waitFor();
      await page.getByTestId('HumanPopup.delete').waitFor();
      await ctx.screenshot(page, 'road-sheet');
      await page.getByTestId('HumanPopup.cancel').click();
      await sheetTitle(page).waitFor({ state: 'detached' });

      // The father's parents go, and the map comes back to his card.
      const cardsBefore = await page.locator('[data-testid^="TreeItem-"]').count();
      await openSheet(page, 11, 'Алексей Иванов');
      await page.getByText('Свернуть ветку родителей', { exact: true }).click();
      await card(page, 5).waitFor({ state: 'detached' });
      // The map zooms, waits, then pans towards the card, as far as the map's borders let it
      // (the own card stands in the middle, the father's a row above).
      const before = await offCentre(page, 11);
      await page
        .waitForFunction(
          ({ id, limit }) => {
            const item = document.querySelector(`[data-testid="TreeItem-${id}"]`);
            const map = document.querySelector('[data-testid="MapController"]');
            if (!item || !map) return false;
            const a = item.getBoundingClientRect();
            const b = map.getBoundingClientRect();
            const dx = a.left + a.width / 2 - (b.left + b.width / 2);
            const dy = a.top + a.height / 2 - (b.top + b.height / 2);
            return Math.hypot(dx, dy) <= limit;
          },
          { id: 11, limit: before - 20 },
          { timeout: 15000 },
        )
        // The move is asserted below with the figures.
        .catch(() => undefined);
      await page
        .getByTestId('GlobalLoadingIndicator')
        .waitFor({ state: 'detached', timeout: 30000 });
      const after = await page.locator('[data-testid^="TreeItem-"]').count();
      expect(after < cardsBefore, `fewer cards (${after} of ${cardsBefore})`);
      const distance = await offCentre(page, 11);
      expect(distance < before - 20, `the map moved to the father (${before} → ${distance})`);
      expect((await offCentre(page, 19)) > 20, 'the own card no longer in the middle');
      await settled(card(page, 11));
      await ctx.screenshot(page, 'road-collapse');

      await openSheet(page, 19, 'Иван Иванов');
      await page.getByTestId('HumanPopup.addRelative').click();
      await sheetTitle(page).getByText('Добавить к Ивану Иванову', { exact: true }).waitFor();
      await settled(page.getByTestId('HumanPopup.add.more'));
      // The cross-fade to the add step has ended once its layer stands still.
      await settled(page.getByTestId('HumanPopup.layer.add'));
      await ctx.screenshot(page, 'road-add-step');
      await page.getByTestId('HumanPopup.add.son').click();
      await settled(page.getByTestId('AskWhoIsParentForChild'));
      await ctx.screenshot(page, 'road-add-route');
      await page.getByLabel('Назад', { exact: true }).first().click();
      await page.getByTestId('AskWhoIsParentForChild').waitFor({ state: 'detached' });
      await card(page, 19).waitFor();
    },
  },
  {
    name: 'a son added on another device appears without a reload',
    async run(ctx) {
      const page = await openFamily(ctx);
      const son = 950;
      ctx.devserver.store.humans.set(
        son,
        blankPerson(son, DEMO_TREE_ID, {
          name: 'Тимофей',
          lastname: 'Иванов',
          gender: 'male',
          father_id: 19,
          mother_id: 26,
        }),
      );
      ctx.devserver.publish(treeTopic('relativesUpdated', DEMO_TREE_ID), {
        relativesUpdated: true,
      });
      await card(page, son).waitFor({ timeout: 20000 });
      await dragIntoView(page, card(page, son));
      await settled(card(page, son));
      await ctx.screenshot(page, 'road-relative-added');
    },
  },
  {
    name: 'the confirmation over the open sheet: cancel keeps both, OK deletes, also after a reload',
    async run(ctx) {
      const page = await openFamily(ctx);
      await deleteFromSheet(page, 28, 'Алиса Иванова');
      const confirmation = page.getByRole('alertdialog', { name: 'Удалить' });
      // The sheet stays open under the question, as on a phone, and the question takes the taps.
      expect(await sheetTitle(page).isVisible(), 'the sheet still open under the question');
      for (const text of ['Отмена', 'OK']) {
        const button = confirmation.getByText(text, { exact: true });
        expect(await tapReachesAlert(page, button), `a tap on "${text}" reaching the question`);
      }
      await ctx.screenshot(page, 'road-delete-confirm');
      await confirmation.getByText('Отмена', { exact: true }).click();
      await confirmation.waitFor({ state: 'detached' });
      await settled(page.getByTestId('HumanPopup.delete'));
      expect(ctx.devserver.store.humans.has(28), 'the person kept after cancel');
      await ctx.screenshot(page, 'road-delete-cancelled');

      await page.getByTestId('HumanPopup.delete').click();
      await confirmation.getByText('OK', { exact: true }).click();
      await sheetTitle(page).waitFor({ state: 'detached' });
      await card(page, 28).waitFor({ state: 'detached' });
      expect(!ctx.devserver.store.humans.has(28), 'the person gone on the server');
      await settled(card(page, 19));
      await ctx.screenshot(page, 'road-deleted');
      await page.reload();
      await mapAtRest(page);
      expect((await card(page, 28).count()) === 0, 'no card after the reload');
    },
  },
  {
    name: 'a deletion the server refuses shows the error alert and keeps the card',
    async run(ctx) {
      const page = await openFamily(ctx);
      // Another owner withdraws the right to write while this page still shows it.
      ctx.devserver.store.trees.get(DEMO_TREE_ID)!.members[0].write_access = false;
      await deleteFromSheet(page, 27, 'Михаил Иванов');
      await page.getByRole('alertdialog').getByText('OK', { exact: true }).click();
      await page.getByRole('alertdialog', { name: 'Ошибка выполнения запроса' }).waitFor();
      expect((await card(page, 27).count()) === 1, 'the card still there');
      await ctx.screenshot(page, 'road-delete-refused');
      await page.reload();
      await mapAtRest(page);
      await page.getByTestId('HeaderTitle-lock').first().waitFor();
      await card(page, 27).waitFor();
      expect(ctx.devserver.store.humans.has(27), 'the person kept on the server');
    },
  },
  {
    name: 'the new account introduces itself, then hides the son placeholder for good',
    async run(ctx) {
      const own = ctx.devserver.store.humans.get(201)!;
      own.gender = 'male';
      const page = await openSignedIn(ctx, { userId: NEW_USER_ID });
      await mapReady(page);
      await page.mouse.click(195, 600);
      await settled(page.getByTestId('IntroduceYourSelf'));
      await ctx.screenshot(page, 'road-introduce-yourself');

      own.name = 'Олег';
      own.lastname = 'Новиков';
      await page.goto(ctx.webUrl);
      await mapReady(page);
      await tap(page, -1002);
      await page.getByText('Скрыть с древа', { exact: true }).click();
      await card(page, -1002).waitFor({ state: 'detached' });
      await settled(card(page, 201));
      await ctx.screenshot(page, 'road-placeholder-hidden');
      await page.reload();
      await mapAtRest(page);
      expect((await card(page, -1002).count()) === 0, 'no son placeholder after the reload');
      expect((await card(page, -1003).count()) === 1, 'the daughter placeholder kept');
    },
  },
];
