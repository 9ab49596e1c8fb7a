import type { Page } from 'playwright-core';
import { DEMO_TREE_ID } from '../devserver/seed';
import type { StoredHuman } from '../devserver/store';
import { openRoute, settled, type Check, type CheckContext } from './harness';
import { openOverMap } from './home.e2e';
import { dragIntoView, mapAtRest } from './mapSettings';

const IVAN = 19;
const DARIA = 26;
const ANASTASIA = 20;
const ALEXEY = 11;
const ELENA = 13;
const PAVEL = 18;
const EGOR = 29;
const DMITRY = 15;
const MARINA = 14;

const button = (page: Page, name: string) => page.getByRole('button', { name, exact: true });
const input = (page: Page, placeholder: string) =>
  page.getByPlaceholder(placeholder, { exact: true }).first();
/** The person of the demo tree added last. */
const newest = (ctx: CheckContext): StoredHuman =>
  [...ctx.devserver.store.humans.values()]
    .filter((h) => h.tree_id === DEMO_TREE_ID)
    .reduce((a, b) => (b.human_id > a.human_id ? b : a));

async function saveInEditor(page: Page, name: string) {
  await input(page, 'Имя').fill(name);
  await settled(input(page, 'Имя'));
  await button(page, 'Сохранить').first().click();
  await mapAtRest(page);
}

async function showCard(ctx: CheckContext, page: Page, name: string, screenshot: string) {
  const card = page.locator('[data-testid^="TreeItem-"]', { hasText: name });
  await card.first().waitFor();
  await dragIntoView(page, card.first());
  await settled(card.first());
  await ctx.screenshot(page, screenshot);
}

function expectParents(
  ctx: CheckContext,
  id: number,
  father: number | null,
  mother: number | null,
) {
  const person = ctx.devserver.store.humans.get(id)!;
  if (person.father_id !== father || person.mother_id !== mother) {
    throw new Error(`${id} has parents ${person.father_id}, ${person.mother_id}`);
  }
}

export const checks: Check[] = [
  {
    name: 'questions: a son for Иван Иванов with Дарья as the mother stands under both on the map',
    async run(ctx) {
      const page = await openOverMap(ctx, 'AskWhoIsParentForChild', {
        type: 'son',
        sourceFromAddHumanId: IVAN,
      });
      await button(page, 'Иванова Дарья Игоревна').waitFor();
      await button(page, 'Другой человек...').waitFor();
      await settled(button(page, 'Другой человек...'));
      await ctx.screenshot(page, 'ask-child-parent');
      await button(page, 'Иванова Дарья Игоревна').click();
      await button(page, 'Сохранить').first().waitFor();
      await saveInEditor(page, 'Фёдор');
      expectParents(ctx, newest(ctx).human_id, IVAN, DARIA);
      await showCard(ctx, page, 'Фёдор', 'ask-child-parent-saved');
    },
  },
  {
    name: 'questions: a sister for Анастасия with Елена as the mother is a daughter of Алексей',
    async run(ctx) {
      const page = await openOverMap(ctx, 'AskWhoIsParentForSibling', {
        type: 'sister',
        sourceFromAddHumanId: ANASTASIA,
      });
      const father = page.getByTestId(`AskWhoIsParentForSibling.father.${ALEXEY}`);
      await father.waitFor();
      if ((await father.getAttribute('aria-checked')) !== 'true') {
        throw new Error('the father is not checked at first');
      }
      await settled(father);
      await ctx.screenshot(page, 'ask-sibling-parents');
      await page.getByTestId(`AskWhoIsParentForSibling.mother.${ELENA}`).click();
      await page
        .locator(`[data-testid="AskWhoIsParentForSibling.father.${ALEXEY}"][aria-disabled="true"]`)
        .waitFor();
      await settled(page.getByTestId('AskWhoIsParentForSibling.fathers'));
      await ctx.screenshot(page, 'ask-sibling-parents-other-mother');
      await button(page, 'Продолжить').last().click();
      await page.getByText('Алексея Иванова', { exact: false }).first().waitFor();
      await ctx.screenshot(page, 'ask-sibling-parents-editor');
      await saveInEditor(page, 'Вероника');
      expectParents(ctx, newest(ctx).human_id, ALEXEY, ELENA);
      await showCard(ctx, page, 'Вероника', 'ask-sibling-parents-saved');
    },
  },
  {
    name: 'questions: a partner of Павел Соколов becomes the mother of both his sons',
    async run(ctx) {
      const page = await openOverMap(ctx, 'EditPersonDetails', {
        type: 'son',
        sourceFromAddHumanId: PAVEL,
      });
      await button(page, 'Сохранить').first().waitFor();
      await saveInEditor(page, 'Лев');
      const secondSon = newest(ctx).human_id;
      await openRoute(page, 'AskWhoAreChildren', { type: 'partner', sourceHumanId: PAVEL });
      for (const id of [EGOR, secondSon]) {
        const row = page.getByTestId(`AskWhoAreChildren.row.${id}`);
        await row.waitFor();
        if ((await row.getAttribute('aria-checked')) !== 'true') {
          throw new Error(`${id} is not checked`);
        }
      }
      await settled(page.getByTestId(`AskWhoAreChildren.row.${secondSon}`));
      await ctx.screenshot(page, 'ask-partner-children');
      await button(page, 'Продолжить').click();
      await button(page, 'Сохранить').first().waitFor();
      await saveInEditor(page, 'Светлана');
      const partner = newest(ctx).human_id;
      expectParents(ctx, EGOR, PAVEL, partner);
      expectParents(ctx, secondSon, PAVEL, partner);
      await showCard(ctx, page, 'Светлана', 'ask-partner-children-saved');
    },
  },
  {
    name: 'questions: Дмитрий Лебедев as Дарья’s father brings Марина as her mother',
    async run(ctx) {
      const page = await openOverMap(ctx, 'EditPersonDetails', { humanIdToEdit: DARIA });
      await page.getByText('Изменить родителей человека').click();
      await page.getByTestId('ChangeParents.father').click();
      await page.getByTestId('ChangeParents.picker').waitFor();
      await settled(page.getByTestId('ChangeParents.picker'));
      await ctx.screenshot(page, 'change-parents-picker');
      await page.getByTestId(`ChangeParents.pick.${DMITRY}`).click();
      await page.getByTestId('ChangeParents.mother').getByText('Лебедева Марина').waitFor();
      await settled(page.getByTestId('ChangeParents.mother'));
      await ctx.screenshot(page, 'change-parents');
      await button(page, 'Сохранить').last().click();
      await mapAtRest(page);
      expectParents(ctx, DARIA, DMITRY, MARINA);
      await showCard(ctx, page, 'Дарья', 'change-parents-saved');
    },
  },
];
