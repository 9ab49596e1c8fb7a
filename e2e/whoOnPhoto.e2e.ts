import type { Locator, Page } from 'playwright-core';
import { photoData } from '../devserver/photoStore';
import { DEMO_TREE_ID } from '../devserver/seed';
import { ru, settled, type Check } from './harness';
import { openSignedIn } from './home.e2e';
import { openAllPhotos } from './photos.e2e';

/** A mouse drag across the element's middle, `share` of its width to the left (negative) or right. */
async function dragAcross(page: Page, element: Locator, share: number) {
  const box = (await element.boundingBox())!;
  const y = box.y + box.height / 2;
  const from = box.x + box.width * (share < 0 ? 0.85 : 0.15);
  await page.mouse.move(from, y);
  await page.mouse.down();
  await page.mouse.move(from + box.width * share, y, { steps: 8 });
  await page.mouse.up();
}

/** Waits until the carousel's page `index` stands where the carousel area begins. */
async function centred(page: Page, index: number) {
  await page.waitForFunction((i) => {
    const area = document.querySelector('[data-testid="WhoOnPhoto.page-0"]')?.parentElement
      ?.parentElement;
    const shown = document.querySelector(`[data-testid="WhoOnPhoto.page-${i}"]`);
    if (!area || !shown) return false;
    return Math.abs(shown.getBoundingClientRect().left - area.getBoundingClientRect().left) < 1;
  }, index);
}

/** The highlight rectangle's left edge in whole percents of the photo's box, or null. */
const highlightLeft = (page: Page) =>
  page.evaluate(() => {
    const el = document.querySelector('[data-testid="HighlightView"]');
    if (!el?.parentElement) return null;
    const box = el.parentElement.getBoundingClientRect();
    return Math.round(((el.getBoundingClientRect().left - box.left) / box.width) * 100);
  });

export const checks: Check[] = [
  {
    name: 'viewer: the persons marked on a photo page by a swipe, and the centred one is highlighted',
    async run(ctx) {
      const photos = [...photoData(ctx.devserver.store).photos.values()].filter(
        (p) => p.tree_id === DEMO_TREE_ID,
      );
      const photo = photos.find((p) => p.attachments.length > 0)!;
      const first = photo.attachments[0];
      // Another person on the same photo, marked well to the right of the first.
      const second = [20, 26, 27].find((id) => !photo.attachments.some((a) => a.human_id === id))!;
      photo.attachments.splice(1, 0, {
        human_id: second,
        is_avatar: false,
        start_x_percent: 60,
        start_y_percent: 10,
        end_x_percent: 90,
        end_y_percent: 40,
        avatar_s3_key_preview: null,
        avatar_s3_key_preview_hash: null,
      });
      const page = await openSignedIn(ctx);
      await openAllPhotos(page);
      const index = photos.indexOf(photo);
      await page.locator('[data-testid^="photoTile-"]').nth(index).click();
      await page.getByTestId('ViewPhotoCarusel').waitFor();
      await page.getByText(ru('photo.whoOnPhoto.button'), { exact: true }).click();
      const area = page.getByTestId('WhoOnPhoto.page-0');
      const menu = () => page.getByText(ru('photo.attachment.open_details'), { exact: true });
      await page.getByTestId(`WhoOnPhoto.human-${first.human_id}`).waitFor();
      await settled(page.getByTestId('WhoOnPhoto'));
      await page.waitForFunction((left) => {
        const el = document.querySelector('[data-testid="HighlightView"]');
        if (!el?.parentElement) return false;
        const box = el.parentElement.getBoundingClientRect();
        return (
          Math.round(((el.getBoundingClientRect().left - box.left) / box.width) * 100) === left
        );
      }, first.start_x_percent);

      // A short drag springs back to the same person.
      await dragAcross(page, area, -0.1);
      await centred(page, 0);
      if ((await highlightLeft(page)) !== first.start_x_percent) {
        throw new Error('a short drag moved the highlight');
      }

      // A swipe to the left brings the next person to the centre and the rectangle is drawn.
      await dragAcross(page, area, -0.6);
      await centred(page, 1);
      await page.waitForFunction(() => {
        const el = document.querySelector('[data-testid="HighlightView"]');
        if (!el?.parentElement) return false;
        const box = el.parentElement.getBoundingClientRect();
        return Math.round(((el.getBoundingClientRect().left - box.left) / box.width) * 100) === 60;
      });
      await settled(page.getByTestId('WhoOnPhoto'));
      await ctx.screenshot(page, 'viewer-who-on-photo-swiped');
      // The browser's click at the end of the drag is no tap on the person.
      if (await menu().count()) throw new Error('a swipe opened the person menu');

      // The arrows still page on and back; a swipe to the right goes back to the first person.
      await page.getByTestId('WhoOnPhoto.next').click();
      await centred(page, 2);
      await page.getByTestId('WhoOnPhoto.previous').click();
      await centred(page, 1);
      await dragAcross(page, page.getByTestId('WhoOnPhoto.page-1'), 0.6);
      await centred(page, 0);
      await settled(page.getByTestId('WhoOnPhoto'));
      if ((await highlightLeft(page)) !== first.start_x_percent) {
        throw new Error('the swipe back did not highlight the first person');
      }
      // A plain tap after the swipes still opens the person's menu.
      await page.getByTestId(`WhoOnPhoto.human-${first.human_id}`).click();
      await menu().waitFor();
    },
  },
];
