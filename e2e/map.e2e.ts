import type { Page } from 'playwright-core';
import { BIG_TREE_ID, BIG_USER_ID } from '../devserver/bigTree';
import { DEMO_TREE_ID, NEW_USER_ID } from '../devserver/seed';
import { settled, type Check, type CheckContext } from './harness';
import { openSignedIn } from './home.e2e';
import { dismissBigTreeNotice, mapAtRest, saveViewSettings } from './mapSettings';

const NEW_USER_OWN_HUMAN_ID = 201;

export const checks: Check[] = [
  {
    name: 'the map draws the demo family as cards around the own person',
    async run(ctx) {
      saveViewSettings(ctx.devserver, DEMO_TREE_ID, { show_family_relationship: '1' });
      const page = await openSignedIn(ctx);
      for (const title of ['Отец', 'Мать', 'Жена', 'Бабушка']) {
        await page
          .getByTestId('TreeItem.kinship')
          .getByText(title, { exact: true })
          .first()
          .waitFor();
      }
      // The connectors turn into cached pictures once drawn.
      await page.getByTestId('LinePiece.picture').first().waitFor();
      await mapAtRest(page);
      await settled(page.getByTestId('TreeItem-19'));
      await ctx.screenshot(page, 'map-demo-family');
    },
  },
  {
    name: 'a stored line cache that does not parse: lines still drawn, the next save parses',
    async run(ctx) {
      const page = await openSignedIn(ctx);
      await page.addInitScript(() => {
        if (!window.sessionStorage.getItem('bad-cache')) {
          window.localStorage.setItem('svg-lines-cache-v15', '{"not json');
          window.sessionStorage.setItem('bad-cache', '1');
        }
      });
      await page.reload();
      await page.getByTestId('LinePiece.picture').first().waitFor();
      await mapAtRest(page);
      await settled(page.getByTestId('TreeItem-19'));
      await ctx.screenshot(page, 'map-bad-line-cache');
      await page.waitForFunction(
        () => {
          try {
            const saved = JSON.parse(window.localStorage.getItem('svg-lines-cache-v15') ?? '');
            return Object.values(saved).some((v) => String(v).startsWith('data:image/png;base64,'));
          } catch {
            return false;
          }
        },
        undefined,
        { timeout: 20000 },
      );
    },
  },
];

/** The cards mounted on the page, by test id. */
const mountedCards = (page: Page) =>
  page.evaluate(() =>
    Array.from(document.querySelectorAll('[data-testid^="TreeItem-"]')).map(
      (e) => e.getAttribute('data-testid') ?? '',
    ),
  );

/** The cards drawn inside the visible part of the map. */
const cardsInView = (page: Page) =>
  page.evaluate(() =>
    Array.from(document.querySelectorAll('[data-testid^="TreeItem-"]'))
      .filter((e) => {
        const box = e.getBoundingClientRect();
        return (
          box.width > 0 &&
          box.right > 0 &&
          box.left < window.innerWidth &&
          box.bottom > 64 &&
          box.top < 760
        );
      })
      .map((e) => e.getAttribute('data-testid') ?? ''),
  );

/** A drag that stays inside the page, which hears no pointer beyond its edges. */
async function drag(page: Page, dx: number, dy: number) {
  const startX = dx < 0 ? 370 : 20;
  await page.mouse.move(startX, 400);
  await page.mouse.down();
  await page.mouse.move(startX + dx, 400 + dy, { steps: 8 });
  await page.mouse.up();
}

async function openBigTree(ctx: CheckContext, settings: Record<string, string> = {}) {
  saveViewSettings(ctx.devserver, BIG_TREE_ID, settings);
  const page = await openSignedIn(ctx, { userId: BIG_USER_ID });
  // Above the web build's size the tree tells once that far branches are collapsed.
  if (!settings.disable_optimizations) await dismissBigTreeNotice(page);
  await mapAtRest(page);
  return page;
}

/** Drags leftwards until a card of a sector not drawn at the start comes into view. */
async function panToAnotherSector(page: Page): Promise<string[]> {
  const before = new Set(await mountedCards(page));
  for (let i = 0; i < 30; i += 1) {
    await drag(page, -300, 0);
    const fresh = (await cardsInView(page)).filter((id) => !before.has(id));
    if (fresh.length > 0) return fresh;
  }
  throw new Error('no other sector came into view');
}

checks.push(
  {
    name: 'a drag brings the cards of another sector in',
    async run(ctx) {
      const page = await openBigTree(ctx);
      const fresh = await panToAnotherSector(page);
      expect(fresh.length > 0, 'new cards in view');
      await settled(page.getByTestId(fresh[0]));
      await ctx.screenshot(page, 'map-panned');
    },
  },
  {
    name: 'Ctrl + wheel zooms out until the lines fade',
    async run(ctx) {
      const page = await openBigTree(ctx);
      await page.getByTestId('LinePiece.picture').first().waitFor();
      await page.mouse.move(195, 400);
      await page.keyboard.down('Control');
      for (let i = 0; i < 40; i += 1) {
        await page.mouse.wheel(0, 40);
        const faded = await page.evaluate(() => {
          const layer = document.querySelector('[data-testid="SVGLines"]') as HTMLElement | null;
          return !!layer && getComputedStyle(layer).display === 'none';
        });
        if (faded) break;
      }
      await page.keyboard.up('Control');
      await page.waitForFunction(() => {
        const layer = document.querySelector('[data-testid="SVGLines"]') as HTMLElement | null;
        return !!layer && getComputedStyle(layer).display === 'none';
      });
      await ctx.screenshot(page, 'map-zoomed-out');
    },
  },
  {
    name: 'the new account, once named, sees dashed placeholders around its own person',
    async run(ctx) {
      const own = ctx.devserver.store.humans.get(NEW_USER_OWN_HUMAN_ID)!;
      own.name = 'Олег';
      own.lastname = 'Новиков';
      own.gender = 'male';
      const page = await openSignedIn(ctx, { userId: NEW_USER_ID });
      await mapAtRest(page);
      // The placeholders of a father, a mother, a partner, a son and a daughter.
      await page.getByTestId('TreeItem--1000').waitFor();
      await settled(page.getByTestId(`TreeItem-${NEW_USER_OWN_HUMAN_ID}`));
      await ctx.screenshot(page, 'map-placeholders');
    },
  },
  ...(['on', 'off'] as const).map((optimisations) => ({
    name: `the 2,000-person tree opens and pans, optimisations ${optimisations}`,
    async run(ctx: CheckContext) {
      const page = await openBigTree(
        ctx,
        optimisations === 'off' ? { disable_optimizations: '1' } : {},
      );
      const ownId = ctx.devserver.store.trees.get(BIG_TREE_ID)!.members[0].human_id;
      const suffix = optimisations === 'off' ? '-no-optimizations' : '';
      const mounted = await mountedCards(page);
      console.log(`    mounted cards, optimisations ${optimisations}: ${mounted.length}`);
      await settled(page.getByTestId(`TreeItem-${ownId}`));
      await ctx.screenshot(page, `map-big-tree${suffix}`);
      const fresh = await panToAnotherSector(page);
      console.log(`    mounted after the pan: ${(await mountedCards(page)).length}`);
      await settled(page.getByTestId(fresh[0]));
      await ctx.screenshot(page, `map-big-tree-panned${suffix}`);
    },
  })),
);

function expect(condition: boolean, what: string) {
  if (!condition) throw new Error(`expected ${what}`);
}
