import type { Page } from 'playwright-core';
import { ru, openRoute, settled, type Check } from './harness';
import { openSignedIn } from './home.e2e';

export async function openTreesList(page: Page): Promise<void> {
  await page.getByTestId('tab-Map').waitFor();
  await openRoute(page, 'TreesList');
  await page.getByText(ru('trees.list.desc')).waitFor();
}

/** The row of a tree by its title, as the list names it. */
export const treeRow = (page: Page, title: string) =>
  page.locator('[data-testid^="treesList.tree-"]', { hasText: title }).first();

async function openEditor(page: Page, title: string): Promise<void> {
  await treeRow(page, title).click();
  await page.getByText(ru('trees.edit.title'), { exact: true }).click();
  await page.getByTestId('treeEdit.save').waitFor();
}

export async function createTree(page: Page, title: string): Promise<void> {
  await page.getByRole('button', { name: ru('trees.list.add') }).click();
  await page.getByRole('textbox', { name: ru('trees.add_screen.create') }).fill(title);
  await page.getByText(ru('next'), { exact: true }).click();
  await treeRow(page, title).waitFor();
}

const checked = (page: Page, treeId: number) =>
  page.locator(`[data-testid="treesList.check-${treeId}"][aria-checked="true"]`);

export const checks: Check[] = [
  {
    name: 'the trees list shows both trees, creates, renames and deletes a tree',
    async run(ctx) {
      const page = await openSignedIn(ctx);
      await openTreesList(page);
      await treeRow(page, 'Морозовы').waitFor();
      await page.getByText('является связующим звеном', { exact: false }).first().waitFor();
      await settled(treeRow(page, 'Семья Ивановых'));
      await ctx.screenshot(page, 'trees-list');

      await createTree(page, 'Дача');
      await checked(page, 1).waitFor();
      await settled(treeRow(page, 'Дача'));
      await ctx.screenshot(page, 'trees-create');

      await openEditor(page, 'Дача');
      await page.getByTestId('treeEdit.title').fill('Дача у озера');
      await page.getByTestId('treeEdit.save').click();
      await page.getByTestId('treeEdit.save').waitFor({ state: 'detached' });
      await treeRow(page, 'Дача у озера').waitFor();
      await settled(treeRow(page, 'Дача у озера'));
      await ctx.screenshot(page, 'tree-edit-rename');

      await openEditor(page, 'Дача у озера');
      await page.getByRole('link', { name: ru('trees.edit.delete') }).click();
      await page.getByRole('textbox', { name: ru('trees.edit.delete') }).fill('Удалить');
      await page.getByTestId('promptDialog.confirmText').click();
      await treeRow(page, 'Дача у озера').waitFor({ state: 'detached' });
      await checked(page, 1).waitFor();
      await settled(treeRow(page, 'Семья Ивановых'));
      await ctx.screenshot(page, 'tree-edit-delete');
    },
  },
  {
    name: 'the own-person picker dims account holders; switching the tree lands on Home',
    async run(ctx) {
      const page = await openSignedIn(ctx);
      await openTreesList(page);
      await openEditor(page, 'Семья Ивановых');
      await page.getByTestId('treeEdit.ownPerson').getByText('Иван Иванов').click();
      await page.getByText(ru('trees.edit.reassign_human_title')).waitFor();
      await page.getByText('Иванов Иван', { exact: false }).first().waitFor();
      await settled(page.getByText(ru('trees.edit.reassign_human_title')));
      await ctx.screenshot(page, 'tree-edit-own-person');
      await page.getByText(ru('close'), { exact: true }).last().click();
      await page.getByText(ru('close'), { exact: true }).last().click();
      await page.getByTestId('treeEdit.save').waitFor({ state: 'detached' });

      await treeRow(page, 'Морозовы').click();
      await page.getByText(ru('trees.list.set_as_current'), { exact: true }).click();
      await page.getByRole('heading', { name: 'Морозовы' }).first().waitFor();
      await settled(page.getByTestId('tab-Map'));
      await ctx.screenshot(page, 'trees-switch');
    },
  },
  {
    name: 'two trees are linked through a matching person, and the link is removed again',
    async run(ctx) {
      const page = await openSignedIn(ctx);
      await openTreesList(page);
      await createTree(page, 'Дача');
      await page.getByRole('button', { name: ru('trees.list.link_two_trees') }).click();
      await page.getByTestId('linkTwoTrees.otherTree').click();
      await page.getByText(/^Дача #\d+$/).click();
      await page.getByText(ru('link_two_trees.select_person_placeholder'), { exact: true }).click();
      await page.getByText('Иванов Иван', { exact: false }).first().click();
      await page.getByTestId('linkTwoTrees.save').waitFor();
      await settled(page.getByTestId('linkTwoTrees.save'));
      await ctx.screenshot(page, 'link-two-trees');
      await page.getByTestId('linkTwoTrees.save').click();
      await page.getByText(ru('trees.list.desc')).waitFor();
      const linkToDacha = page.getByText('с древом "Дача"', { exact: false });
      await linkToDacha.first().waitFor();
      await settled(linkToDacha.first());
      await ctx.screenshot(page, 'link-two-trees-saved');

      await openEditor(page, 'Семья Ивановых');
      const deleteButtons = page.getByText(ru('trees.edit.delete_tree_link'), { exact: true });
      await deleteButtons.last().click();
      await page.getByRole('textbox', { name: ru('trees.edit.delete_tree_link') }).fill('delete');
      await page.getByTestId('promptDialog.confirmText').click();
      await page.waitForFunction(
        (text) => !document.body.innerText.includes(text),
        'с древом "Дача"',
      );
      await page.getByText(ru('close'), { exact: true }).last().click();
      await page.getByText('с древом "Морозовы"', { exact: false }).first().waitFor();
      await settled(treeRow(page, 'Семья Ивановых'));
      await ctx.screenshot(page, 'tree-edit-remove-link');
    },
  },
];
