import { DEMO_TREE_ID } from '../devserver/seed';
import { settled, type Check } from './harness';
import { openSignedIn } from './home.e2e';
import { mapAtRest, saveViewSettings } from './mapSettings';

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
