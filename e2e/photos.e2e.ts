import { randomBytes } from 'node:crypto';
import type { Page, Route } from 'playwright-core';
import { addPhotoTree } from '../devserver/photoStore';
import { placeholderPng } from '../devserver/placeholderImage';
import { DEMO_USER_ID } from '../devserver/seed';
import { SELECTED_TREE_ID_KEY } from '../src/core/session/AccountContext';
import { values } from '../src/core/texts/values';
import { ru, settled, type Check, type CheckContext } from './harness';
import { openSignedIn } from './home.e2e';

/** The check server refuses image files above this size. */
export const CHECK_UPLOAD_FILE_BYTES = 1024 * 1024;

type ChosenFile = { name: string; mimeType: string; buffer: Buffer };

const png = (name: string, width: number, height: number, rgb: [number, number, number]) => ({
  name,
  mimeType: 'image/png',
  buffer: placeholderPng(width, height, rgb),
});

const tiles = (page: Page) => page.locator('[data-testid^="photoTile-"]');
const heading = (page: Page, name: string) => page.getByRole('heading', { name, exact: true });
// The albums tab keeps its header under a Photos screen: only the shown trigger counts.
const menuTrigger = (page: Page) =>
  page.locator('[data-testid^="photosHeader.menu."]').filter({ visible: true }).first();

async function chooseInMenu(page: Page, key: keyof typeof values) {
  await menuTrigger(page).click();
  const item = page.getByRole('menuitem', { name: ru(key), exact: true });
  await item.waitFor();
  await item.click();
  await page.getByText(ru('photos.show_photos'), { exact: true }).waitFor({ state: 'detached' });
}

/** From the albums tab, through the header's menu, to all photos. */
export async function openAllPhotos(page: Page) {
  await page.getByTestId('tab-Photos').click();
  await heading(page, ru('photos.title')).waitFor();
  await chooseInMenu(page, 'photos.all_photos');
}

/**
 * Waits until the shown "+" has narrowed back from its progress box. The albums tab under a
 * Photos screen keeps a "+" of its own, hidden, which never widens.
 */
export async function uploadButtonAtRest(page: Page) {
  await page.waitForFunction(() =>
    Array.from(document.querySelectorAll<HTMLElement>('[data-testid="floatingButton"]')).some(
      (button) => button.checkVisibility() && button.style.width === '48px',
    ),
  );
}

/** Presses the shown "+" and gives the web picker's file input these files. */
export async function upload(page: Page, files: ChosenFile[]) {
  // Taken over by the check, the chooser never shows; the picker's input waits for its files.
  const chooser = page.waitForEvent('filechooser');
  await page
    .getByTestId('floatingButton')
    .filter({ visible: true })
    .locator('[role="button"]')
    .click();
  await (await chooser).element().setInputFiles(files);
}

async function expectFailedUpload(ctx: CheckContext, page: Page, shot: string, count: number) {
  const dialog = page.getByRole('alertdialog', { name: 'Не удалось загрузить фотографии' });
  await dialog.waitFor();
  await settled(dialog);
  await ctx.screenshot(page, shot);
  await dialog.getByText('OK', { exact: true }).click();
  await dialog.waitFor({ state: 'detached' });
  await heading(page, `${ru('photos.all_photos')} (${count})`).waitFor();
  if ((await tiles(page).count()) !== count) throw new Error(`${shot}: the grid changed`);
}

/** Ids of the tiles in the order they are drawn. */
const tileIds = (page: Page) =>
  tiles(page).evaluateAll((list) =>
    list.map((el) => Number(el.getAttribute('data-testid')!.split('-')[1])),
  );

export const checks: Check[] = [
  {
    name: 'photos: all photos, upload with progress, deletion, order, and refused uploads',
    // The refused uploads: a file the server does not take, one over the size it closes on.
    expectedConsoleErrors: [
      /Failed to load resource: the server responded with a status of (400|413)/,
      /Failed to load resource: net::ERR_CONNECTION_RESET/,
    ],
    async run(ctx) {
      const page = await openSignedIn(ctx);
      await openAllPhotos(page);
      await heading(page, `${ru('photos.all_photos')} (8)`).waitFor();
      await tiles(page).nth(7).waitFor();
      await settled(tiles(page).nth(7));
      await ctx.screenshot(page, 'photos-all');

      // The server's answer waits until the progress has been seen.
      let release: () => void = () => {};
      const held = new Promise<void>((resolve) => (release = resolve));
      await page.route('**/image-upload**', async (route: Route) => {
        await held;
        await route.continue();
      });
      await upload(page, [
        png('red.png', 400, 300, [220, 60, 60]),
        png('green.png', 300, 400, [60, 170, 90]),
        png('blue.png', 360, 360, [60, 90, 200]),
      ]);
      const progress = page.getByText(new RegExp(`^${ru('photos.uploading')} \\d+%$`));
      await progress.waitFor();
      await settled(progress);
      await ctx.screenshot(page, 'photos-upload-progress');
      release();
      await heading(page, `${ru('photos.all_photos')} (11)`).waitFor();
      await tiles(page).nth(10).waitFor();
      await settled(tiles(page).nth(10));
      // The button narrows back from its progress box once the upload has ended.
      await uploadButtonAtRest(page);
      await ctx.screenshot(page, 'photos-after-upload');
      await page.unroute('**/image-upload**');

      // A long press opens the sheet; "Delete" takes the photo away at once.
      const target = tiles(page).nth(4);
      const targetId = await target.getAttribute('data-testid');
      const box = (await target.boundingBox())!;
      await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
      await page.mouse.down();
      const remove = page.getByText(ru('delete'), { exact: true });
      await remove.waitFor();
      await page.mouse.up();
      await settled(remove);
      await ctx.screenshot(page, 'photos-delete-sheet');
      await remove.click();
      await heading(page, `${ru('photos.all_photos')} (10)`).waitFor();
      await page.getByTestId(targetId!).waitFor({ state: 'detached' });
      await settled(tiles(page).nth(9));
      await ctx.screenshot(page, 'photos-after-delete');

      // Newest first: the photos just uploaded lead.
      const oldestFirst = await tileIds(page);
      await chooseInMenu(page, 'photos.new_photos_at_the_beginning');
      await page.getByTestId('photosHeader.menu.up').filter({ visible: true }).waitFor();
      await page.waitForFunction(
        (first) =>
          document.querySelector('[data-testid^="photoTile-"]')?.getAttribute('data-testid') ===
          `photoTile-${first}`,
        oldestFirst[oldestFirst.length - 1],
      );
      await settled(tiles(page).nth(9));
      await ctx.screenshot(page, 'photos-newest-first');
      await chooseInMenu(page, 'photos.new_photos_at_the_end');
      await page.getByTestId('photosHeader.menu.down').filter({ visible: true }).waitFor();

      // Refusals leave the grid as it was.
      await upload(page, [
        { name: 'notes.jpg', mimeType: 'image/jpeg', buffer: Buffer.from('not a picture at all') },
      ]);
      await expectFailedUpload(ctx, page, 'photos-refused-type', 10);
      const big = png('big.png', 200, 200, [120, 120, 120]);
      big.buffer = Buffer.concat([big.buffer, randomBytes(CHECK_UPLOAD_FILE_BYTES + 1)]);
      await upload(page, [big]);
      await expectFailedUpload(ctx, page, 'photos-refused-size', 10);
      await page.route('**/image-upload**', (route) => route.abort('connectionreset'));
      await upload(page, [png('lost.png', 200, 200, [200, 200, 40])]);
      await expectFailedUpload(ctx, page, 'photos-interrupted', 10);
    },
  },
  {
    name: 'photos: a tree of 5,000 photos scrolls to its last photo in 21 pages, each asked once',
    async run(ctx) {
      const { tree_id, photos } = addPhotoTree(ctx.devserver.store, DEMO_USER_ID, 5000);
      const offsets: number[] = [];
      const page = await ctx.newPage();
      page.on('request', (request) => {
        const body = request.postData();
        // The grid's pages only: the albums tab it is opened from asks for its own lists.
        if (!body || !body.includes('getPhotos(')) return;
        const variables = JSON.parse(body).variables as {
          tree_id: number;
          offset: number;
          filter?: { type?: string };
        };
        if (variables.tree_id === tree_id && variables.filter?.type === 'default') {
          offsets.push(variables.offset);
        }
      });
      const token = ctx.devserver.issueAccessToken(DEMO_USER_ID);
      await page.addInitScript(
        ([t, key, tree]) => {
          if (!window.sessionStorage.getItem('seeded')) {
            window.localStorage.setItem('token', t);
            window.localStorage.setItem(key, tree);
            window.sessionStorage.setItem('seeded', '1');
          }
        },
        [token, SELECTED_TREE_ID_KEY, String(tree_id)],
      );
      await page.goto(ctx.webUrl);
      await openAllPhotos(page);
      await heading(page, `${ru('photos.all_photos')} (5000)`).waitFor();
      const last = page.getByTestId(`photoTile-${photos[photos.length - 1].photo_id}`);
      const grid = page.getByTestId('photosGrid');
      let most = 0;
      const deadline = Date.now() + 120_000;
      while (!(await last.isVisible())) {
        if (Date.now() > deadline) {
          throw new Error(`the end not reached after ${offsets.length} pages`);
        }
        const box = (await grid.boundingBox())!;
        await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
        await page.mouse.wheel(0, 4000);
        most = Math.max(most, await tiles(page).count());
        await page.waitForFunction(
          () => new Promise((resolve) => requestAnimationFrame(() => resolve(true))),
        );
      }
      most = Math.max(most, await tiles(page).count());
      await settled(last);
      await ctx.screenshot(page, 'photos-5000-end');
      const expected = Array.from({ length: 21 }, (_, i) => i * 240);
      if (JSON.stringify([...offsets].sort((a, b) => a - b)) !== JSON.stringify(expected)) {
        throw new Error(`pages asked: ${offsets.join(', ')}`);
      }
      if (most > 150) throw new Error(`${most} tiles were mounted at once`);
      console.log(`    5000 photos: ${offsets.length} pages, at most ${most} tiles mounted`);
    },
  },
];
