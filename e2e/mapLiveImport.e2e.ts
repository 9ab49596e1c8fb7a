import type { Page } from 'playwright-core';
import { growFamily } from '../jest/familyGenerator';
import { readGedcom } from '../devserver/gedcom/reader';
import { NEW_USER_ID, NEW_USER_TREE_ID } from '../devserver/seed';
import { openRoute, ru, settled, type Check, type CheckContext } from './harness';
import { openSignedIn } from './home.e2e';
import { mapAtRest } from './mapSettings';
import { openTreesList } from './trees.e2e';

const IMPORTED = 3000;

/**
 * A generated family of about `size` persons as GEDCOM text, one family record per couple; the
 * person `own` is named as the account's own person, whom the server matches by name.
 */
function generatedGedcom(size: number, own: string): string {
  const { people, couples, sourceId } = growFamily(size, 44);
  const lines = ['0 HEAD', '1 CHAR UTF-8', '1 GEDC', '2 VERS 5.5.1', '2 FORM LINEAGE-LINKED'];
  const families = new Map<string, { husband?: number; wife?: number; children: number[] }>();
  const familyOf = (husband?: number, wife?: number) => {
    const key = `${husband ?? ''}-${wife ?? ''}`;
    if (!families.has(key)) families.set(key, { husband, wife, children: [] });
    return families.get(key)!;
  };
  for (const [husband, wife] of couples) familyOf(husband, wife);
  for (const [id, gender, links] of people) {
    const name = id === sourceId ? own : `Персона${id} /Импортов/`;
    lines.push(`0 @I${id}@ INDI`, `1 NAME ${name}`, `1 SEX ${gender.toUpperCase()}`);
    if (links.father || links.mother) familyOf(links.father, links.mother).children.push(id);
  }
  let n = 0;
  for (const family of families.values()) {
    n += 1;
    lines.push(`0 @F${n}@ FAM`);
    if (family.husband) lines.push(`1 HUSB @I${family.husband}@`);
    if (family.wife) lines.push(`1 WIFE @I${family.wife}@`);
    for (const child of family.children) lines.push(`1 CHIL @I${child}@`);
  }
  lines.push('0 TRLR');
  return lines.join('\n') + '\n';
}

const back = (page: Page) =>
  page.getByLabel(ru('back'), { exact: true }).filter({ visible: true }).first().click();

async function openGedcom(page: Page): Promise<void> {
  await openRoute(page, 'Gedcom');
  await page.getByTestId('gedcom.download').filter({ visible: true }).waitFor();
}

/** Prepares the new account's blank tree for an import and returns the file to import. */
function prepareImport(ctx: CheckContext): string {
  const { store } = ctx.devserver;
  const account = store.accounts.get(NEW_USER_ID)!;
  account.features = { ...account.features, enable_gedcom_upload: true };
  const own = store.humans.get(store.trees.get(NEW_USER_TREE_ID)!.members[0].human_id)!;
  Object.assign(own, { name: 'Олег', lastname: 'Новиков', gender: 'male' });
  const file = generatedGedcom(IMPORTED, 'Олег /Новиков/');
  const persons = readGedcom(new TextEncoder().encode(file)).persons.length;
  if (persons < IMPORTED) throw new Error(`the file holds only ${persons} persons`);
  return file;
}

/** The big-tree notice the map shows once the import is in, wherever it stands then. */
async function dismissNotice(page: Page): Promise<void> {
  const notice = page.getByTestId('PromptWithCheckbox');
  await notice.waitFor({ timeout: 60_000 });
  await notice.getByText(ru('continue'), { exact: true }).click();
  await notice.waitFor({ state: 'detached' });
}

/** Back on the map, the imported family is drawn around the own person. */
async function importedOnTheMap(ctx: CheckContext, page: Page, name: string): Promise<void> {
  await mapAtRest(page);
  const imported = page.getByTestId('TreeItem.name').getByText('Импортов', { exact: false });
  await imported.filter({ visible: true }).first().waitFor();
  await settled(page.getByTestId('TreeMap').filter({ visible: true }));
  await ctx.screenshot(page, name);
}

/** The new account's map at rest, with the trees list opened over it. */
async function treesListOverTheMap(ctx: CheckContext): Promise<Page> {
  const page = await openSignedIn(ctx, { userId: NEW_USER_ID });
  await mapAtRest(page);
  await openTreesList(page);
  return page;
}

/** From the map through the trees list and the GEDCOM screen once more, and back. */
async function throughTheScreensAgain(page: Page): Promise<void> {
  await page.getByTestId('tab-Map').waitFor();
  await openTreesList(page);
  await openGedcom(page);
  await back(page);
  await back(page);
  await page.getByTestId('tab-Map').waitFor();
}

/** The file imported from another device of the new account; resolves once it is in. */
async function importFromAnotherDevice(ctx: CheckContext, file: string): Promise<void> {
  const body = new FormData();
  body.append('tree_id', String(NEW_USER_TREE_ID));
  body.append('not_strict_match', 'true');
  body.append('gedcom', new Blob([file]), 'family.ged');
  const answer = await fetch(`${ctx.devserver.url}/gedcom-upload`, {
    method: 'POST',
    headers: { authorization: ctx.devserver.issueAccessToken(NEW_USER_ID) },
    body,
  });
  if (!answer.ok) throw new Error(`the import was refused: ${await answer.text()}`);
}

export const checks: Check[] = [
  {
    name: 'a 3,000-person import from another device arrives live on the open map while the trees list and GEDCOM screens open',
    async run(ctx) {
      const file = prepareImport(ctx);
      const page = await treesListOverTheMap(ctx);
      const sent = importFromAnotherDevice(ctx, file);
      await openGedcom(page);
      await sent;
      await dismissNotice(page);
      // Back to the map through the list, and through both screens once more while the
      // imported family is being laid out underneath.
      await back(page);
      await page.getByText(ru('trees.list.desc')).waitFor();
      await back(page);
      await throughTheScreensAgain(page);
      await importedOnTheMap(ctx, page, 'map-live-import');
    },
  },
  {
    name: 'a 3,000-person import arrives live under the trees list, and its notice stays up while Back and the GEDCOM screen come and go beneath it',
    async run(ctx) {
      const file = prepareImport(ctx);
      const page = await treesListOverTheMap(ctx);
      await importFromAnotherDevice(ctx, file);
      const notice = page.getByTestId('PromptWithCheckbox');
      await notice.waitFor({ timeout: 60_000 });
      // The browser's own Back and screens opened by address do not wait for the notice.
      await page.goBack();
      await page.getByTestId('tab-Map').waitFor();
      await openRoute(page, 'TreesList');
      await openRoute(page, 'Gedcom');
      await page.goBack();
      await page.goBack();
      await page.getByTestId('tab-Map').waitFor();
      await settled(notice);
      await ctx.screenshot(page, 'map-live-import-notice-over-the-map');
      await dismissNotice(page);
      await throughTheScreensAgain(page);
      await importedOnTheMap(ctx, page, 'map-live-import-after-the-notice');
    },
  },
  {
    name: 'a 3,000-person import from this GEDCOM screen reaches the open map, then the trees list and GEDCOM screens open again',
    async run(ctx) {
      const file = prepareImport(ctx);
      const page = await treesListOverTheMap(ctx);
      await openGedcom(page);
      const chooser = page.waitForEvent('filechooser');
      await page.getByRole('button', { name: ru('gedcom.upload') }).click();
      await (
        await chooser
      ).setFiles({ name: 'family.ged', mimeType: 'text/plain', buffer: Buffer.from(file) });
      await page.getByRole('alertdialog', { name: ru('gedcom.page.upload') }).waitFor();
      await page.getByRole('button', { name: ru('continue'), exact: true }).click();
      // The upload leads to the tree's editor, over which the map's notice may come.
      await page.getByTestId('treeEdit.ownPerson').waitFor({ timeout: 60_000 });
      await dismissNotice(page);
      // Back to the map, and through the list and the GEDCOM screen once more.
      for (let i = 0; i < 3; i += 1) await back(page);
      await throughTheScreensAgain(page);
      await importedOnTheMap(ctx, page, 'map-import-from-gedcom-screen');
    },
  },
];
