import path from 'node:path';
import type { Page } from 'playwright-core';
import { readGedcom as readWithLibrary } from 'read-gedcom';
import { readGedcom } from '../devserver/gedcom/reader';
import { factsOfTree } from '../devserver/resolvers/facts';
import { DEMO_TREE_ID, NEW_USER_ID, NEW_USER_TREE_ID } from '../devserver/seed';
import { ru, openRoute, settled, type Check } from './harness';
import { openSignedIn } from './home.e2e';
import { createTree, openTreesList, treeRow } from './trees.e2e';

// A family of three persons (a couple and their son), written by hand for these checks.
const FAMILY_FILE = path.resolve(__dirname, 'fixtures/family.ged');

async function until(condition: () => boolean, what: string): Promise<void> {
  const deadline = Date.now() + 10_000;
  while (!condition()) {
    if (Date.now() > deadline) throw new Error(`timed out waiting for ${what}`);
    await new Promise((resolve) => setTimeout(resolve, 50));
  }
}

/** Keeps the addresses the page hands to the browser instead of opening new tabs. */
async function recordOpenedAddresses(page: Page): Promise<void> {
  await page.addInitScript(() => {
    const opened: string[] = [];
    (window as unknown as { openedAddresses: string[] }).openedAddresses = opened;
    window.open = (url?: string | URL) => {
      opened.push(String(url));
      return null;
    };
  });
}

const openedAddresses = (page: Page) =>
  page.evaluate(() => (window as unknown as { openedAddresses: string[] }).openedAddresses);

async function openGedcom(page: Page): Promise<void> {
  await page.getByTestId('tab-Map').waitFor();
  await openRoute(page, 'Gedcom');
  await page.getByTestId('gedcom.download').waitFor();
}

/** Uploads the family file through the page's own file input, and confirms. */
async function uploadFamily(page: Page): Promise<void> {
  const chooser = page.waitForEvent('filechooser');
  await page.getByRole('button', { name: ru('gedcom.upload') }).click();
  await (await chooser).setFiles(FAMILY_FILE);
  await page.getByRole('alertdialog', { name: ru('gedcom.page.upload') }).waitFor();
  await page.getByRole('button', { name: ru('continue'), exact: true }).click();
}

export const checks: Check[] = [
  {
    name: 'the GEDCOM screen shows both sections and downloads the demo tree as a file',
    async run(ctx) {
      const page = await openSignedIn(ctx);
      await recordOpenedAddresses(page);
      await page.reload();
      await openGedcom(page);
      // The demo tree holds many persons: the notice stands in place of the upload button.
      await page.getByText(ru('gedcom.uploading_restricted_mobile').split('\n')[0]).waitFor();
      await settled(page.getByTestId('gedcom.upload'));
      await ctx.screenshot(page, 'gedcom-screen');

      await page.getByRole('checkbox', { name: ru('gedcom.file.include_photos') }).click();
      await page.getByText(ru('gedcom.file.include_photos_desc')).waitFor();
      await page.getByRole('button', { name: ru('gedcom.download') }).click();
      await page.getByRole('alertdialog', { name: ru('gedcom.download') }).waitFor();
      await page.getByRole('button', { name: 'OK', exact: true }).click();
      await page.waitForFunction(
        () => (window as unknown as { openedAddresses: string[] }).openedAddresses.length === 1,
      );
      const [address] = await openedAddresses(page);
      const answer = await fetch(address);
      if (!answer.ok) throw new Error(`the file's address answered ${answer.status}`);
      const bytes = new Uint8Array(await answer.arrayBuffer());
      const ours = readGedcom(bytes);
      const theirs = readWithLibrary(bytes.buffer as ArrayBuffer).getIndividualRecord();
      const demo = [...ctx.devserver.store.humans.values()].filter(
        (h) => h.tree_id === DEMO_TREE_ID && !h.link_to_human_id,
      );
      if (ours.persons.length !== demo.length || theirs.length !== demo.length) {
        throw new Error(
          `the file holds ${ours.persons.length}/${theirs.length} persons, the tree ${demo.length}`,
        );
      }
      // The seeded facts travel in the file: an education and a marriage, both in Москва.
      const text = new TextDecoder().decode(bytes);
      for (const line of ['1 EDUC Экономический факультет', '2 PLAC Москва', '1 MARR\n2 DATE']) {
        if (!text.includes(line)) throw new Error(`the file lacks ${JSON.stringify(line)}`);
      }
      const names = new Set(ours.persons.map((p) => `${p.name} ${p.lastname}`));
      for (const h of demo) {
        if (h.name && !names.has(`${h.name} ${h.lastname}`)) {
          throw new Error(`the file lacks ${h.name} ${h.lastname}`);
        }
      }
      await settled(page.getByRole('button', { name: ru('gedcom.download') }));
      await ctx.screenshot(page, 'gedcom-download');
    },
  },
  {
    name: 'an upload into a blank tree of the demo account is refused: no person of its name',
    expectedConsoleErrors: [/Failed to load resource: the server responded with a status of 400/],
    async run(ctx) {
      const page = await openSignedIn(ctx);
      await openTreesList(page);
      await createTree(page, 'Пустое');
      await treeRow(page, 'Пустое').click();
      await page.getByText(ru('trees.list.set_as_current'), { exact: true }).click();
      await page.getByRole('heading', { name: 'Пустое' }).first().waitFor();

      await openGedcom(page);
      await uploadFamily(page);
      const refusal = page.getByText(ru('error_code_gedcom_owner_name_mismatch'), {
        exact: false,
      });
      await refusal.waitFor();
      await page.getByText(ru('exception.description').slice(0, 30), { exact: false }).waitFor();
      await refusal.scrollIntoViewIfNeeded();
      await settled(refusal);
      await ctx.screenshot(page, 'gedcom-upload-mismatch');
    },
  },
  {
    name: 'a new account uploads a file into its blank tree, picks its card and sees the family',
    async run(ctx) {
      const account = ctx.devserver.store.accounts.get(NEW_USER_ID)!;
      account.features = { ...account.features, enable_gedcom_upload: true };
      // Described (a gender, so past the introduction screens) but without a name, which the
      // server's owner match then skips.
      const own = ctx.devserver.store.trees.get(NEW_USER_TREE_ID)!.members[0].human_id;
      ctx.devserver.store.humans.get(own)!.gender = 'male';
      const page = await openSignedIn(ctx, { userId: NEW_USER_ID });
      await openGedcom(page);
      await uploadFamily(page);
      await page.getByTestId('treeEdit.ownPerson').waitFor();
      const persons = [...ctx.devserver.store.humans.values()].filter(
        (h) => h.tree_id === NEW_USER_TREE_ID,
      );
      if (persons.length !== 4) throw new Error(`the tree holds ${persons.length} persons`);
      // The file's places and occupation came with it.
      const facts = factsOfTree(ctx.devserver.store, NEW_USER_TREE_ID);
      const said = facts.map((f) => `${f.type} ${f.title ?? ''} ${f.place ?? ''}`.trim()).sort();
      if (said.join('; ') !== 'Birth  Tula; Birth  Tula; Marriage  Tula; Occupation Blacksmith') {
        throw new Error(`the facts read are ${said.join('; ')}`);
      }

      await page.getByTestId('treeEdit.ownPerson').click();
      await page.getByText(ru('trees.edit.reassign_human_title')).waitFor();
      await page.getByText('Orlov Oleg', { exact: false }).first().click();
      await page.getByTestId('treeEdit.ownPerson').getByText('Oleg', { exact: false }).waitFor();
      await page.getByTestId('treeEdit.save').click();
      const oleg = persons.find((h) => h.name === 'Oleg')!;
      await until(
        () =>
          ctx.devserver.store.trees.get(NEW_USER_TREE_ID)!.members[0].human_id === oleg.human_id,
        'Oleg to be the own person',
      );

      // Saving lands on the map of the tree.
      // The map under the editor stays mounted beneath: only the cards in view count.
      const card = (name: string) =>
        page
          .getByTestId('TreeItem.name')
          .getByText(name, { exact: false })
          .filter({ visible: true })
          .first();
      for (const name of ['Ivan', 'Maria', 'Oleg']) await card(name).waitFor();
      await settled(card('Oleg'));
      // The map turns to its new own person behind a spinner, once the cards are drawn.
      await page.getByTestId('GlobalLoadingIndicator').waitFor({ state: 'detached' });
      await ctx.screenshot(page, 'gedcom-upload-done');
    },
  },
];
