import type { Page } from 'playwright-core';
import { values } from '../src/core/texts/values';
import { openRoute, settled, type Check, type CheckContext } from './harness';
import { openOverMap } from './home.e2e';
import { mapAtRest } from './mapSettings';

const IVAN = 19;
const DARYA = 26;

/** The map at rest, then a person's card opened over it, as the person's sheet opens it. */
async function openCard(ctx: CheckContext, humanId: number): Promise<Page> {
  const page = await openOverMap(ctx, 'PersonDetails', { humanId });
  await page.getByTestId('personDetails.name').waitFor();
  return page;
}

const name = (page: Page) => page.getByTestId('personDetails.name');
const tab = (page: Page, key: string) => page.getByTestId(`personDetails.tab.${key}`);
const dial = (page: Page) => page.getByTestId('personDetails.dial');
const rowTitles = (page: Page) => page.getByTestId('relatives.title').allInnerTexts();

function expect(condition: boolean, what: string) {
  if (!condition) throw new Error(`expected ${what}`);
}

export const checks: Check[] = [
  {
    name: 'person card: Иван Иванов with his birth line, his age and the three tabs',
    async run(ctx) {
      const page = await openCard(ctx, IVAN);
      expect((await name(page).innerText()) === 'Иванов Иван Алексеевич', 'Иван’s full name');
      const birth = await page.getByTestId('personDetails.birth').innerText();
      expect(
        /^Родился:\s\d+ \S+ \d{4} г\. \(\d+ (год|года|лет)\)$/.test(birth),
        `an age in «${birth}»`,
      );
      for (const key of ['facts', 'photos', 'relatives']) await tab(page, key).waitFor();
      await page.getByText('Экономический факультет', { exact: false }).first().waitFor();
      await settled(name(page));
      await ctx.screenshot(page, 'card-ivan');
    },
  },
  {
    name: 'person card: adding a son from the speed dial, then the relatives tab lists him',
    async run(ctx) {
      const page = await openCard(ctx, IVAN);
      await dial(page).click();
      await page.getByTestId('personDetails.dial.popover_item_add').waitFor();
      await settled(page.getByTestId('personDetails.dial.popover_item_add'));
      await ctx.screenshot(page, 'card-add-child-dial');
      await page.getByTestId('personDetails.dial.popover_item_add').click();
      await page.getByTestId('HumanPopup.add.son').waitFor();
      await settled(page.getByTestId('HumanPopup.add.son'));
      await ctx.screenshot(page, 'card-add-child-kinds');
      await page.getByTestId('HumanPopup.add.son').click();
      // Иван has a partner: the question of the other parent comes first.
      await page.getByTestId('AskWhoIsParentForChild').waitFor();
      await ctx.screenshot(page, 'card-add-child-question');
      // The question answered with Дарья leads into the editor with her as the other parent.
      await page.getByLabel(values.back.ru, { exact: true }).last().click();
      await tab(page, 'relatives').waitFor();
      await openRoute(page, 'EditPersonDetails', {
        sourceFromAddHumanId: IVAN,
        type: 'son',
        setAnotherParentId: DARYA,
      });
      const first = page.getByPlaceholder('Имя', { exact: true }).first();
      await first.waitFor();
      const surname = await page.getByPlaceholder('Фамилия', { exact: true }).first().inputValue();
      const patronymic = await page
        .getByPlaceholder('Отчество', { exact: true })
        .first()
        .inputValue();
      expect(
        surname === 'Иванов' && patronymic === 'Иванович',
        `predicted ${surname} ${patronymic}`,
      );
      await first.fill('Пётр');
      await settled(first);
      await ctx.screenshot(page, 'card-add-child-editor');
      await page.getByRole('button', { name: 'Сохранить', exact: true }).click();
      await tab(page, 'relatives').waitFor();
      await tab(page, 'relatives').click();
      const son = page.getByLabel('Иванов Пётр Иванович', { exact: true });
      await son.waitFor();
      const titles = await rowTitles(page);
      expect(titles.filter((t) => t === 'Сын').length === 2, `two sons in ${titles.join(', ')}`);
      await son.scrollIntoViewIfNeeded();
      await settled(son);
      await ctx.screenshot(page, 'card-add-child');
    },
  },
  {
    name: 'person card: Дарья becomes engaged from the relatives tab, without a reload',
    async run(ctx) {
      const page = await openCard(ctx, IVAN);
      await tab(page, 'relatives').click();
      await page.getByLabel('Иванова Дарья Игоревна', { exact: true }).waitFor();
      expect((await rowTitles(page))[0] === 'Жена', 'Дарья first, as the wife');
      await page.getByLabel('Отношения', { exact: true }).first().click();
      const engaged = page.getByText('Помолвлены', { exact: true });
      await engaged.waitFor();
      await settled(engaged);
      await ctx.screenshot(page, 'card-partner-relationship-sheet');
      await engaged.click();
      const title = page.getByTestId('relatives.title').getByText('Невеста (помолвлена)', {
        exact: true,
      });
      await title.waitFor();
      await settled(title);
      await ctx.screenshot(page, 'card-partner-relationship');
    },
  },
  {
    name: 'person card: Дарья’s data from the linked tree «Морозовы #2», read-only in a modal',
    async run(ctx) {
      const page = await openCard(ctx, DARYA);
      const toggle = page.getByTestId('personDetails.treeSwitch');
      await toggle.waitFor();
      await settled(toggle);
      await ctx.screenshot(page, 'card-linked-tree-switch');
      await toggle.click();
      const choice = page.getByText('Морозовы #2', { exact: true });
      await choice.waitFor();
      await settled(choice);
      await ctx.screenshot(page, 'card-linked-tree-choices');
      await choice.click();
      const linked = page.getByText('Карточка из присоединенного древа', { exact: true });
      await linked.waitFor();
      await page.getByText('Морозова Дарья Игоревна', { exact: true }).waitFor();
      await settled(linked);
      expect((await dial(page).count()) === 0 || !(await dial(page).last().isVisible()), 'no dial');
      expect(
        !(await page.getByText('Редактировать', { exact: true }).last().isVisible()),
        'no Edit button',
      );
      await ctx.screenshot(page, 'card-linked-tree');
    },
  },
  {
    name: 'person card: the father’s sheet from the relatives tab shows him on the tree',
    async run(ctx) {
      const page = await openCard(ctx, IVAN);
      await tab(page, 'relatives').click();
      const father = page.getByLabel('Иванов Алексей Николаевич', { exact: true });
      await father.waitFor();
      await father.click();
      const show = page.getByText('Показать на древе', { exact: true });
      await show.waitFor();
      await settled(show);
      await ctx.screenshot(page, 'card-relative-sheet');
      await show.click();
      await mapAtRest(page);
      await page.getByTestId('TreeItem-11').waitFor();
      await settled(page.getByTestId('TreeItem-11'));
      await ctx.screenshot(page, 'card-relative-sheet-map');
    },
  },
];
