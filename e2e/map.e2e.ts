import { DEMO_TREE_ID } from '../devserver/seed';
import { settled, type Check } from './harness';
import { openSignedIn } from './home.e2e';
import { saveViewSettings } from './mapSettings';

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
      await settled(page.getByTestId('TreeItem-19'));
      await ctx.screenshot(page, 'map-demo-family');
    },
  },
];
