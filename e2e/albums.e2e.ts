/*
 * Checks the Photos tab in a real browser: the family album cards, the strip of photos without
 * markers, the viewer, a notice that can be dismissed, and an upload. The checks start from
 * openAlbums, which signs in, opens the tab and waits through albumsShown until the cards and the
 * strip's caption are drawn. What the strip shows is read from the page by stripIds and compared
 * with the dev server's own photo store, so the expected ids follow the data instead of being
 * written down here.
 */
import type { Page } from 'playwright-core';
import { placeholderPng } from '../devserver/placeholderImage';
import { photoData } from '../devserver/photoStore';
import { DEMO_TREE_ID } from '../devserver/seed';
import { ru, settled, type Check, type CheckContext } from './harness';
import { openSignedIn } from './home.e2e';
import { upload, uploadButtonAtRest } from './photos.e2e';

const COUPLE = 'familyAlbum-19-26';
/**
 * albumsShown waits for these cards and lets the last one settle, so an id added here becomes
 * required in all the checks below.
 */
const ALBUMS = [COUPLE, 'familyAlbum-11-12', 'familyAlbum-11-13'];
/**
 * The colon belongs to the drawn caption and is needed, because the text is matched exactly.
 */
const STRIP_TEXT = `${ru('photos.photos_by_families.add_markers')}:`;
const COUPLE_TITLE = 'Семья Ивана Иванова и Дарьи Ивановой';

/**
 * Gives the photo ids in the order they stand on the page: "stripPhoto-57" is split at the dash
 * and yields 57. It does not wait, so a strip not yet drawn gives an empty list.
 */
const stripIds = (page: Page) =>
  page
    .locator('[data-testid^="stripPhoto-"]')
    .evaluateAll((list) => list.map((el) => Number(el.getAttribute('data-testid')!.split('-')[1])));

/** The Photos tab with the demo family's albums drawn. */
async function openAlbums(ctx: CheckContext): Promise<Page> {
  const page = await openSignedIn(ctx);
  await page.getByTestId('tab-Photos').click();
  await albumsShown(page);
  return page;
}

/**
 * Takes only the page, so it serves after a reload and after an upload as well as on the first
 * opening.
 */
async function albumsShown(page: Page) {
  for (const id of ALBUMS) await page.getByTestId(id).waitFor();
  await page.getByText(STRIP_TEXT, { exact: true }).waitFor();
  await settled(page.getByTestId(ALBUMS[ALBUMS.length - 1]));
}

/**
 * A Map keeps the order of insertion, so reversing puts the photo added last first: ids stored as
 * 3, 5, 8 come out as 8, 5, 3. The reversal works on a fresh array and leaves the store's order
 * alone.
 */
const unmarkedNewestFirst = (ctx: CheckContext) =>
  [...photoData(ctx.devserver.store).photos.values()]
    .filter((p) => p.tree_id === DEMO_TREE_ID && p.attachments.length === 0)
    .map((p) => p.photo_id)
    .reverse();

export const checks: Check[] = [
  {
    name: 'albums: the demo family by albums with collages and titles, the strip, the album and the viewer',
    async run(ctx) {
      const page = await openAlbums(ctx);
      await page.getByTestId(COUPLE).getByText(COUPLE_TITLE, { exact: true }).waitFor();
      await page
        .getByTestId('familyAlbum-11-12')
        .getByText('Алексей Иванов, Ольга Петрова и дети', { exact: true })
        .waitFor();
      // Four previews on the couple's card; Алексей's second card starts with his avatar.
      const couplePreviews = await page.getByTestId(COUPLE).locator('img').count();
      if (couplePreviews !== 4)
        throw new Error(`the couple's collage has ${couplePreviews} images`);
      const strip = await stripIds(page);
      // Comparing the lists as JSON covers order as well as content, so the right photos in the
      // wrong order fail too.
      if (JSON.stringify(strip) !== JSON.stringify(unmarkedNewestFirst(ctx))) {
        throw new Error(`the strip shows ${strip.join(', ')}`);
      }
      await ctx.screenshot(page, 'albums-demo-family');

      // An album opens the Photos screen of that family: its title small, no count and no "+".
      await page.getByTestId(COUPLE).click();
      const heading = page.getByRole('heading', { name: COUPLE_TITLE, exact: true });
      await heading.waitFor();
      // The computed style is in pixels whatever unit the style was written in, hence the plain
      // comparison with "14px".
      const fontSize = await heading.evaluate((el) => getComputedStyle(el).fontSize);
      if (fontSize !== '14px') throw new Error(`the family title is ${fontSize}`);
      await page.locator('[data-testid^="photoTile-"]').first().waitFor();
      // Only visible buttons count, since a screen lying underneath may keep its own upload button
      // in the document.
      if (await page.getByTestId('floatingButton').filter({ visible: true }).count()) {
        throw new Error('the family album offers an upload');
      }
      await settled(page.locator('[data-testid^="photoTile-"]').last());
      await ctx.screenshot(page, 'album-photos');

      // Back on the tab, a photo of the strip opens the viewer.
      await page.getByLabel(ru('back'), { exact: true }).filter({ visible: true }).first().click();
      // The state "hidden" is met both by a heading that is removed and by one that merely stops
      // showing.
      await heading.waitFor({ state: 'hidden' });
      await page.getByTestId(`stripPhoto-${strip[0]}`).waitFor();
      await page.getByTestId(`stripPhoto-${strip[0]}`).click();
      await page.getByTestId('ViewPhotoCarusel').waitFor();
      await settled(page.getByTestId('ViewPhotoCarusel'));
      await ctx.screenshot(page, 'strip-opens-viewer');
    },
  },
  {
    name: 'albums: the linked-trees notice goes for good after "Ok"',
    async run(ctx) {
      const page = await openAlbums(ctx);
      const notice = page.getByText(ru('photos.photos_by_families.linked_trees'), { exact: true });
      await settled(notice);
      await ctx.screenshot(page, 'albums-linked-notice');
      await page.getByRole('button', { name: ru('understood'), exact: true }).click();
      await notice.waitFor({ state: 'detached' });
      await page.reload();
      // The tab is the last one opened, so the app comes back on it.
      await albumsShown(page);
      // An absent notice would also be found on a page still loading, so the count is taken only
      // after the albums are back.
      if (await notice.count()) throw new Error('the notice came back after a reload');
      await ctx.screenshot(page, 'albums-linked-notice-gone');
    },
  },
  {
    name: 'albums: an upload from the tab loads the albums and the strip again, the new photo first',
    async run(ctx) {
      const page = await openAlbums(ctx);
      // Listening starts before the upload, and the promise is awaited after it; started later, it
      // could miss the request. The query is recognised by its name in the posted body, and a
      // request without a body simply does not match.
      const albumsAsked = page.waitForRequest(
        (r) => r.method() === 'POST' && !!r.postData()?.includes('getPhotosForFamilyAlbums'),
      );
      await upload(page, [
        {
          name: 'new.png',
          mimeType: 'image/png',
          buffer: placeholderPng(300, 200, [40, 120, 200]),
        },
      ]);
      await albumsAsked;
      // The count is taken after the upload and the repeated album request, so it is the length
      // the strip has to reach, not the one it started from.
      const before = unmarkedNewestFirst(ctx).length;
      // The function runs inside the page and cannot see variables of this check, so the count is
      // passed in as an argument.
      await page.waitForFunction(
        (count) => document.querySelectorAll('[data-testid^="stripPhoto-"]').length === count,
        before,
      );
      // The highest photo id in the store is taken as the newest photo, and it must lead the
      // strip.
      const newest = Math.max(...photoData(ctx.devserver.store).photos.keys());
      const strip = await stripIds(page);
      if (strip[0] !== newest) throw new Error(`the strip starts with ${strip[0]}, not ${newest}`);
      await albumsShown(page);
      await uploadButtonAtRest(page);
      await settled(page.getByTestId(`stripPhoto-${newest}`));
      await ctx.screenshot(page, 'albums-after-upload');
    },
  },
];
