import type { Page } from 'playwright-core';
import { photoData } from '../devserver/photoStore';
import { DEMO_TREE_ID, DEMO_USER_ID } from '../devserver/seed';
import { postGraphql } from '../jest/devserverRequests';
import { ru, openRoute, settled, type Check, type CheckContext } from './harness';
import { openSignedIn } from './home.e2e';
import { openAllPhotos } from './photos.e2e';

const tiles = (page: Page) => page.locator('[data-testid^="photoTile-"]');
const demoPhotos = (ctx: CheckContext) =>
  [...photoData(ctx.devserver.store).photos.values()].filter((p) => p.tree_id === DEMO_TREE_ID);
const pageIds = (page: Page) =>
  page
    .locator('[data-testid^="ImageItem-"]')
    .evaluateAll((list) => list.map((el) => el.getAttribute('data-testid')));

async function swipe(page: Page, dx: number) {
  const y = 420;
  const from = dx < 0 ? 330 : 60;
  await page.mouse.move(from, y);
  await page.mouse.down();
  for (let i = 1; i <= 6; i += 1) await page.mouse.move(from + (dx * i) / 6, y);
  await page.mouse.up();
}

/** A page whose large image has loaded. */
async function imageShown(page: Page, photo_id: number) {
  const image = page.getByTestId(`ImageItem-${photo_id}`).locator('img');
  await image.first().waitFor();
  await page.waitForFunction((id) => {
    const img = document.querySelector<HTMLImageElement>(`[data-testid="ImageItem-${id}"] img`);
    return !!img && img.complete && img.naturalWidth > 0;
  }, photo_id);
  return image.first();
}

/** Drags the cropper's circle by (dx, dy) and chooses "done". */
async function cropMoved(page: Page, ctx: CheckContext, shot: string, dx: number, dy: number) {
  const circle = page.getByTestId('cropper.circle');
  await circle.waitFor();
  await page.getByTestId('cropper.title').getByText(ru('photo.attachment.select_area')).waitFor();
  const box = (await circle.boundingBox())!;
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  await page.mouse.down();
  await page.mouse.move(box.x + box.width / 2 + dx, box.y + box.height / 2 + dy, { steps: 5 });
  await page.mouse.up();
  await page.mouse.wheel(0, 120);
  await settled(circle);
  await ctx.screenshot(page, shot);
  await page.getByTestId('cropper.done').click();
  await circle.waitFor({ state: 'detached' });
}

/** The highlight rectangle as drawn, in percent of its box, rounded to whole percents. */
async function drawnHighlight(page: Page) {
  // Plain expressions only: a function declared in here would not survive the transfer.
  const [box, r] = await page.getByTestId('HighlightView').evaluate((el) =>
    [el.parentElement!.getBoundingClientRect(), el.getBoundingClientRect()].map((b) => ({
      left: b.left,
      top: b.top,
      right: b.right,
      bottom: b.bottom,
      width: b.width,
      height: b.height,
    })),
  );
  const pc = (v: number, whole: number) => Math.round((v / whole) * 100);
  return {
    start_x_percent: pc(r.left - box.left, box.width),
    start_y_percent: pc(r.top - box.top, box.height),
    end_x_percent: pc(r.right - box.left, box.width),
    end_y_percent: pc(r.bottom - box.top, box.height),
  };
}

export const checks: Check[] = [
  {
    name: 'viewer: a photo of the grid full screen, swipes, who is on it, marking with the cropper, details and deletion',
    async run(ctx) {
      const page = await openSignedIn(ctx);
      const asked = new Map<string, number>();
      page.on('request', (request) => {
        const url = new URL(request.url());
        if (url.pathname !== '/photo' || url.searchParams.get('size') !== 'L') return;
        const key = url.searchParams.get('s3_key')!;
        asked.set(key, (asked.get(key) ?? 0) + 1);
      });
      await openAllPhotos(page);
      await tiles(page).nth(7).waitFor();
      const photos = demoPhotos(ctx);
      await tiles(page).first().click();
      await page.getByTestId('ViewPhotoCarusel').waitFor();
      const first = await imageShown(page, photos[0].photo_id);
      const src = (await first.getAttribute('src')) ?? '';
      if (!src.startsWith(`${ctx.devserver.url}/photo?`)) throw new Error(`the image is ${src}`);
      await settled(page.getByTestId('ViewPhotoCarusel.bottom'));
      await ctx.screenshot(page, 'viewer-open');

      await swipe(page, -270);
      await imageShown(page, photos[1].photo_id);
      await page.waitForFunction((id) => {
        const hit = document.elementsFromPoint(window.innerWidth / 2, window.innerHeight / 2);
        return hit.some((el) => el.getAttribute('data-testid') === `ImageItem-${id}`);
      }, photos[1].photo_id);
      await ctx.screenshot(page, 'viewer-swiped');
      for (let i = 0; i < 10; i += 1) await swipe(page, -270);
      // Eleven swipes through eight photos in a loop end on the fourth: Алексей's avatar photo.
      const shown = photos[11 % photos.length];
      await imageShown(page, shown.photo_id);
      await page.waitForFunction(
        (id) =>
          document
            .elementsFromPoint(window.innerWidth / 2, window.innerHeight / 2)
            .some((el) => el.getAttribute('data-testid') === `ImageItem-${id}`),
        shown.photo_id,
      );
      const rendered = await pageIds(page);
      if (rendered.length > 3) throw new Error(`${rendered.length} pages in the document`);
      const twice = [...asked].filter(([, n]) => n > 1);
      if (twice.length) throw new Error(`large images asked for again: ${JSON.stringify(twice)}`);

      // Who is on the photo: Алексей, his rectangle highlighted.
      await page.getByText(ru('photo.whoOnPhoto.button'), { exact: true }).click();
      await page.getByTestId('WhoOnPhoto.human-11').waitFor();
      await page.getByTestId('HighlightView').waitFor();
      const stored = shown.attachments[0];
      const drawn = await drawnHighlight(page);
      const want = {
        start_x_percent: stored.start_x_percent,
        start_y_percent: stored.start_y_percent,
        end_x_percent: stored.end_x_percent,
        end_y_percent: stored.end_y_percent,
      };
      if (JSON.stringify(drawn) !== JSON.stringify(want)) {
        throw new Error(
          `the highlight is ${JSON.stringify(drawn)}, the mark ${JSON.stringify(want)}`,
        );
      }
      await settled(page.getByTestId('WhoOnPhoto'));
      await ctx.screenshot(page, 'viewer-who-on-photo');

      // "Add", Михаил (no avatar) in the picker, the cropper with the circle moved.
      await page.getByTestId('WhoOnPhoto.next').click();
      await page.getByTestId('WhoOnPhoto.add').click();
      await page.getByText(ru('photo.attachment.select_human'), { exact: true }).waitFor();
      await page.getByTestId('HumanItem-27').click();
      await cropMoved(page, ctx, 'viewer-cropper', -20, 15);
      await page.getByTestId('WhoOnPhoto.human-27').waitFor();
      const mark = () =>
        photoData(ctx.devserver.store)
          .photos.get(shown.photo_id)!
          .attachments.find((a) => a.human_id === 27);
      if (!mark()?.is_avatar) throw new Error('Михаил is not marked with the crop as avatar');
      // Centred at the panel's next tick: the drawn rectangle is the stored mark.
      await page.waitForFunction(() => !!document.querySelector('[data-testid="HighlightView"]'));
      const m = mark()!;
      const storedMark = {
        start_x_percent: m.start_x_percent,
        start_y_percent: m.start_y_percent,
        end_x_percent: m.end_x_percent,
        end_y_percent: m.end_y_percent,
      };
      // The rectangle moves to the centred person at the panel's tick: wait for it there.
      await page
        .waitForFunction(
          (stored) => {
            const el = document.querySelector('[data-testid="HighlightView"]');
            if (!el?.parentElement) return false;
            const box = el.parentElement.getBoundingClientRect();
            const r = el.getBoundingClientRect();
            // Plain expressions only, as in drawnHighlight.
            return (
              Math.round(((r.left - box.left) / box.width) * 100) === stored.start_x_percent &&
              Math.round(((r.top - box.top) / box.height) * 100) === stored.start_y_percent &&
              Math.round(((r.right - box.left) / box.width) * 100) === stored.end_x_percent &&
              Math.round(((r.bottom - box.top) / box.height) * 100) === stored.end_y_percent
            );
          },
          storedMark,
          { timeout: 2000 },
        )
        // A mismatch is reported below with both rectangles.
        .catch(() => undefined);
      const markDrawn = await drawnHighlight(page);
      if (JSON.stringify(markDrawn) !== JSON.stringify(storedMark)) {
        throw new Error(`drawn ${JSON.stringify(markDrawn)}, stored ${JSON.stringify(storedMark)}`);
      }
      await settled(page.getByTestId('WhoOnPhoto'));
      await ctx.screenshot(page, 'viewer-marked');

      // Details: the description edited and shown.
      await page.mouse.click(195, 300);
      await page.getByTestId('WhoOnPhoto').waitFor({ state: 'detached' });
      await page.getByText(ru('photo.showDetails.button'), { exact: true }).click();
      await page.getByTestId('DetailsView').waitFor();
      await page.getByTestId('DetailsView.edit').click();
      await page.getByTestId('EditPhotoDescription.input').fill('Алексей летом на даче');
      await page.getByTestId('EditPhotoDescription.save').click();
      await page
        .getByTestId('DetailsView.description')
        .getByText('Алексей летом на даче')
        .waitFor();
      await settled(page.getByTestId('DetailsView'));
      await ctx.screenshot(page, 'viewer-details-edited');

      // Deleting after the confirmation closes the viewer; the grid has one photo less.
      await page.getByTestId('DetailsView.delete').click();
      const dialog = page.getByRole('alertdialog');
      await dialog.waitFor();
      await dialog.getByText(ru('photo.deleting_description')).waitFor();
      await settled(dialog);
      await ctx.screenshot(page, 'viewer-delete-confirm');
      await dialog.getByRole('button', { name: ru('delete') }).click();
      await page.getByTestId('ViewPhotoCarusel').waitFor({ state: 'detached' });
      await page
        .getByRole('heading', { name: `${ru('photos.all_photos')} (7)`, exact: true })
        .waitFor();
      await page.getByTestId(`photoTile-${shown.photo_id}`).waitFor({ state: 'detached' });
      await settled(tiles(page).nth(6));
      await ctx.screenshot(page, 'viewer-after-delete');
    },
  },
  {
    name: 'viewer: the avatar picked among the photos with the browser cropper',
    async run(ctx) {
      const page = await openSignedIn(ctx);
      const ANASTASIA = 20;
      await openRoute(page, 'PickAvatarFromGallery', { humanId: ANASTASIA });
      const photo = demoPhotos(ctx)[1];
      await page.getByTestId(`photoTile-${photo.photo_id}`).click();
      await cropMoved(page, ctx, 'avatar-pick-crop', 25, -10);
      // Back from the screen once the avatar is set.
      await page.getByTestId(`photoTile-${photo.photo_id}`).waitFor({ state: 'detached' });
      const answer = await postGraphql<{ getAvatars?: { human_id: number; photo_id: number }[] }>(
        ctx.devserver,
        `query Query { getAvatars(tree_id: ${DEMO_TREE_ID}) { human_id photo_id } }`,
        {},
        DEMO_USER_ID,
      );
      const listed = answer.data?.getAvatars;
      const avatar = listed?.find((a) => a.human_id === ANASTASIA);
      if (avatar?.photo_id !== photo.photo_id) {
        throw new Error(`getAvatars lists ${JSON.stringify(listed)}`);
      }
      await ctx.screenshot(page, 'avatar-pick-done');
    },
  },
];
