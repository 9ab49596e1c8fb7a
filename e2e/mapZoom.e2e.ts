import type { Page } from 'playwright-core';
import { DEMO_OWN_HUMAN_ID } from '../devserver/seed';
import { ru, settled, type Check } from './harness';
import { openSignedIn } from './home.e2e';
import { mapAtRest } from './mapSettings';
import { openTreesList, treeRow } from './trees.e2e';

/** A card's box on the page and the zoom it is drawn at (its drawn width over its own). */
const cardOnPage = (page: Page, id: number) =>
  page.evaluate((testId) => {
    const card = document.querySelector(`[data-testid="${testId}"]`) as HTMLElement | null;
    if (!card) return null;
    const box = card.getBoundingClientRect();
    const name = card.querySelector('[data-testid="TreeItem.name"]') as HTMLElement | null;
    const zoom = box.width / card.offsetWidth;
    return {
      left: box.left,
      top: box.top,
      right: box.right,
      bottom: box.bottom,
      width: box.width,
      height: box.height,
      zoom,
      namePx: name ? parseFloat(getComputedStyle(name).fontSize) * zoom : 0,
    };
  }, `TreeItem-${id}`);

type Box = NonNullable<Awaited<ReturnType<typeof cardOnPage>>>;

async function card(page: Page, id: number): Promise<Box> {
  const box = await cardOnPage(page, id);
  if (!box) throw new Error(`card ${id} is not drawn`);
  return box;
}

/** Where a page point lies inside a card, in fractions of its size. */
const within = (box: Box, x: number, y: number) => [
  (x - box.left) / box.width,
  (y - box.top) / box.height,
];

/**
 * One wheel turn with the pointer over (x, y), waiting for the zoom it brings; returns the card's
 * box after it.
 */
async function turn(page: Page, id: number, x: number, y: number, deltaY: number, ctrl = false) {
  const before = await card(page, id);
  await page.mouse.move(x, y);
  if (ctrl) await page.keyboard.down('Control');
  await page.mouse.wheel(0, deltaY);
  if (ctrl) await page.keyboard.up('Control');
  await page.waitForFunction(
    ([testId, zoom]) => {
      const e = document.querySelector(`[data-testid="${testId}"]`) as HTMLElement | null;
      return !!e && Math.abs(e.getBoundingClientRect().width / e.offsetWidth - zoom) > 1e-3;
    },
    [`TreeItem-${id}`, before.zoom] as const,
  );
  return { before, after: await card(page, id) };
}

function expect(condition: boolean, what: string) {
  if (!condition) throw new Error(`expected ${what}`);
}

const near = (a: number, b: number, tolerance: number) => Math.abs(a - b) <= tolerance;

export const checks: Check[] = [
  {
    name: 'the map opens readable with the parents in view, and the wheel zooms about the pointer',
    async run(ctx) {
      const own = ctx.devserver.store.humans.get(DEMO_OWN_HUMAN_ID)!;
      const parents = [own.father_id, own.mother_id].filter((id): id is number => !!id);
      expect(parents.length === 2, 'the demo person to have both parents');
      const page = await openSignedIn(ctx);
      await mapAtRest(page);
      const { width, height } = page.viewportSize()!;
      // The first centring has moved the own card to the middle and the indicator is gone.
      await page.waitForFunction(
        ([testId, middle]) => {
          const e = document.querySelector(`[data-testid="${testId}"]`);
          if (!e || document.querySelector('[data-testid="GlobalLoadingIndicator"]')) return false;
          const box = e.getBoundingClientRect();
          return Math.abs(box.left + box.width / 2 - middle) < 2;
        },
        [`TreeItem-${DEMO_OWN_HUMAN_ID}`, width / 2] as const,
      );
      await settled(page.getByTestId(`TreeItem-${DEMO_OWN_HUMAN_ID}`));
      const start = await card(page, DEMO_OWN_HUMAN_ID);
      console.log(
        `    start zoom ${start.zoom.toFixed(3)}, names at ${start.namePx.toFixed(1)} px`,
      );
      expect(start.namePx >= 10.9, `names of at least 11 px, not ${start.namePx}`);
      for (const id of [DEMO_OWN_HUMAN_ID, ...parents]) {
        const box = await card(page, id);
        expect(
          box.left >= 0 && box.right <= width && box.top >= 0 && box.bottom <= height,
          `card ${id} in view at the start, not at ${JSON.stringify(box)}`,
        );
      }
      await ctx.screenshot(page, 'map-zoom-start');

      // A point off the card's centre, so that a zoom about anything else would move it.
      const father = await card(page, parents[0]);
      const x = father.left + father.width * 0.25;
      const y = father.top + father.height * 0.75;
      const steps = [
        { deltaY: -100, ctrl: false, name: 'map-zoom-wheel-in' },
        { deltaY: 100, ctrl: false, name: 'map-zoom-wheel-out' },
        { deltaY: 100, ctrl: true, name: 'map-zoom-ctrl-wheel-out' },
        { deltaY: -100, ctrl: true, name: 'map-zoom-ctrl-wheel-in' },
      ];
      for (const step of steps) {
        const { before, after } = await turn(page, parents[0], x, y, step.deltaY, step.ctrl);
        const ratio = after.zoom / before.zoom;
        const what = `${step.ctrl ? 'Ctrl + ' : ''}wheel ${step.deltaY}`;
        console.log(`    ${what}: zoom ${before.zoom.toFixed(3)} → ${after.zoom.toFixed(3)}`);
        expect(
          near(ratio, step.deltaY < 0 ? 1.15 : 1 / 1.15, 0.01),
          `${what} to zoom by one small step, not ×${ratio}`,
        );
        const [u0, v0] = within(before, x, y);
        const [u1, v1] = within(after, x, y);
        expect(
          near(u0, u1, 0.01) && near(v0, v1, 0.01),
          `${what} to keep the point under the pointer: (${u0}, ${v0}) became (${u1}, ${v1})`,
        );
        await ctx.screenshot(page, step.name);
      }
    },
  },
  {
    name: 'a tap on a card right after switching trees opens its sheet',
    async run(ctx) {
      const page = await openSignedIn(ctx);
      await mapAtRest(page);
      await openTreesList(page);
      await treeRow(page, 'Морозовы').click();
      await page.getByText(ru('trees.list.set_as_current'), { exact: true }).click();
      // Игорь Морозов's card, tapped where it stands as soon as it is drawn, whatever covers it:
      // a user does not wait for a spinner that has no reason to be there.
      const card = page.getByTestId('TreeItem-102').filter({ visible: true });
      await card.waitFor();
      const box = (await card.boundingBox())!;
      await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
      const title = page.getByTestId('HumanPopup.title').filter({ hasText: 'Игорь' });
      await title.waitFor({ timeout: 5000 });
      await settled(title);
      await ctx.screenshot(page, 'map-tap-after-switching-trees');
    },
  },
];
