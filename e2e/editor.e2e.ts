import type { Page } from 'playwright-core';
import { DEMO_TREE_ID, DEMO_USER_ID } from '../devserver/seed';
import { settled, type Check, type CheckContext } from './harness';
import { openOverMap } from './home.e2e';
import { dragIntoView, mapAtRest } from './mapSettings';
import { humanDataOf, postGraphql, UPDATE_RELATIVE } from '../jest/devserverRequests';

const EGOR = 29;
const DARYA = 26;

/** The map at rest, then the person editor opened over it; the sheet's entries will lead here. */
async function openEditor(ctx: CheckContext, params: object): Promise<Page> {
  const page = await openOverMap(ctx, 'EditPersonDetails', params);
  await page.getByRole('button', { name: 'Сохранить', exact: true }).waitFor();
  return page;
}

const saveButton = (page: Page) => page.getByRole('button', { name: 'Сохранить', exact: true });
const dialog = (page: Page) => page.getByRole('alertdialog');
const input = (page: Page, placeholder: string) =>
  page.getByPlaceholder(placeholder, { exact: true }).first();
const card = (page: Page, id: number) => page.getByTestId(`TreeItem-${id}`);

/** Another device of the demo user saves a person with one field changed. */
async function changeOnSecondClient(ctx: CheckContext, human_id: number, patch: object) {
  const person = { ...ctx.devserver.store.humans.get(human_id)!, ...patch };
  const data = humanDataOf(person);
  const body = await postGraphql(
    ctx.devserver,
    UPDATE_RELATIVE,
    { human_id, data, tree_id: DEMO_TREE_ID },
    DEMO_USER_ID,
  );
  if (body.errors) throw new Error(`the second client was refused: ${JSON.stringify(body.errors)}`);
}

export const checks: Check[] = [
  {
    name: 'person editor: the editor renames Егор Соколов and the map shows the new name',
    async run(ctx) {
      const page = await openEditor(ctx, { humanIdToEdit: EGOR });
      await input(page, 'Имя').fill('Георгий');
      await settled(input(page, 'Имя'));
      await ctx.screenshot(page, 'editor-rename');
      await saveButton(page).click();
      await mapAtRest(page);
      const renamed = card(page, EGOR).getByText('Георгий', { exact: false });
      await renamed.waitFor();
      await dragIntoView(page, card(page, EGOR));
      await settled(renamed);
      await ctx.screenshot(page, 'editor-rename-saved');
    },
  },
  {
    name: 'person editor: adding a son to Егор: the title, the predicted names, then the new card on the map',
    async run(ctx) {
      const page = await openEditor(ctx, { sourceFromAddHumanId: EGOR, type: 'son' });
      await page.getByRole('heading').getByText('Егора Соколова', { exact: false }).waitFor();
      const heading = await page.getByRole('heading').last().innerText();
      if (!heading.startsWith('Сын\nЕгора Соколова')) throw new Error(`the title is ${heading}`);
      const surname = await input(page, 'Фамилия').inputValue();
      const patronymic = await input(page, 'Отчество').inputValue();
      if (surname !== 'Соколов' || patronymic !== 'Егорович') {
        throw new Error(`predicted ${surname} ${patronymic}`);
      }
      await input(page, 'Имя').fill('Фёдор');
      await settled(input(page, 'Имя'));
      await ctx.screenshot(page, 'editor-add-son-title');
      await saveButton(page).click();
      await mapAtRest(page);
      const added = page.locator('[data-testid^="TreeItem-"]', { hasText: 'Фёдор' });
      await added.waitFor();
      await dragIntoView(page, added);
      await settled(added);
      await ctx.screenshot(page, 'editor-add-son-saved');
    },
  },
  {
    name: 'person editor: an impossible birth date is refused with an alert and the typed values stay',
    async run(ctx) {
      const page = await openEditor(ctx, { humanIdToEdit: EGOR });
      await input(page, 'Имя').fill('Георгий');
      await input(page, 'DD').fill('31');
      await input(page, 'MM').fill('02');
      await input(page, 'YYYY').fill('1990');
      await saveButton(page).click();
      await dialog(page).getByText('Ошибка', { exact: true }).waitFor();
      await settled(dialog(page));
      await ctx.screenshot(page, 'editor-impossible-date');
      await dialog(page).getByText('OK', { exact: true }).click();
      if ((await input(page, 'Имя').inputValue()) !== 'Георгий')
        throw new Error('the name is lost');
      if ((await input(page, 'DD').inputValue()) !== '31') throw new Error('the day is lost');
      if (ctx.devserver.store.humans.get(EGOR)!.birthdate !== '1995-09-09') {
        throw new Error('the stored birth date changed');
      }
    },
  },
  {
    name: 'person editor: leaving the editor with a change asks to save; cancel stays',
    async run(ctx) {
      const page = await openEditor(ctx, { humanIdToEdit: EGOR });
      await input(page, 'Отчество').fill('Павлович-младший');
      await page.getByLabel('Назад', { exact: true }).first().click();
      await dialog(page).getByText('Сохранить изменения?').waitFor();
      await settled(dialog(page));
      await ctx.screenshot(page, 'editor-leave-guard');
      await dialog(page).getByText('Отмена', { exact: true }).click();
      await dialog(page).waitFor({ state: 'detached' });
      if ((await input(page, 'Отчество').inputValue()) !== 'Павлович-младший') {
        throw new Error('the change is lost');
      }
      await saveButton(page).waitFor();
    },
  },
  {
    name: 'person editor: adding a father to Дарья Иванова from the tree lists only men and shows the duplicate sentence',
    async run(ctx) {
      const page = await openEditor(ctx, { sourceFromAddHumanId: DARYA, type: 'father' });
      await page.getByRole('tab', { name: /Выбрать человека/ }).click();
      const search = page.getByTestId('AllRelativesList.search');
      await search.waitFor();
      await page
        .getByText(/Соколов Павел/)
        .first()
        .waitFor();
      for (const woman of ['Иванова Анна', 'Соколова Нина', 'Морозова Людмила']) {
        if ((await page.getByText(woman, { exact: false }).count()) > 0) {
          throw new Error(`${woman} is offered as a father`);
        }
      }
      await ctx.screenshot(page, 'editor-link-existing-list');
      await search.fill('Егор');
      await page
        .getByText(/Соколов Егор/)
        .first()
        .click();
      const sentence = page.getByText('будет добавлен(а) на древо еще раз как отец', {
        exact: false,
      });
      await settled(sentence);
      await ctx.screenshot(page, 'editor-link-existing');
    },
  },
  {
    name: 'person editor: a first name changed on another device meanwhile: the question first, the typed name kept',
    async run(ctx) {
      const page = await openEditor(ctx, { humanIdToEdit: EGOR });
      await input(page, 'Имя').fill('Георгий');
      await changeOnSecondClient(ctx, EGOR, { name: 'Егорий' });
      await page.getByLabel('Назад', { exact: true }).first().click();
      await dialog(page).getByText('Сохранить изменения?').waitFor();
      if ((await input(page, 'Имя').inputValue()) !== 'Георгий') throw new Error('typed name lost');
      await settled(dialog(page));
      await ctx.screenshot(page, 'editor-concurrent');
      await dialog(page).getByText('Сохранить', { exact: true }).click();
      await mapAtRest(page);
      await card(page, EGOR).getByText('Георгий', { exact: false }).waitFor();
      await dragIntoView(page, card(page, EGOR));
      await settled(card(page, EGOR));
      await ctx.screenshot(page, 'editor-concurrent-saved');
    },
  },
];
