import { values } from '../src/core/texts/values';
import { settled, type Check } from './harness';

const UPDATE_TITLE = values.update_is_needed.ru;

export const checks: Check[] = [
  {
    name: 'the app opens on its first screen without page errors',
    async run({ newPage, webUrl, screenshot }) {
      const page = await newPage();
      await page.goto(webUrl);
      await page.getByRole('heading', { name: 'Veltoria' }).waitFor();
      await screenshot(page, 'startup-first-screen');
    },
  },
  {
    name: 'a newer build in the store shows the update prompt',
    async run({ newPage, webUrl, devserver, screenshot }) {
      devserver.setVersions({ ruStoreVersion: '1.0.1', appleStoreVersion: '1.0.1' });
      const page = await newPage();
      await page.goto(webUrl);
      const dialog = page.getByRole('alertdialog', { name: UPDATE_TITLE });
      await settled(dialog);
      await screenshot(page, 'startup-update-prompt');
      await dialog.getByRole('button', { name: values.later.ru }).click();
      await dialog.waitFor({ state: 'detached' });
    },
  },
  {
    name: 'an older or equal build in the store shows no prompt',
    async run({ newPage, webUrl, devserver, screenshot }) {
      devserver.setVersions({ ruStoreVersion: '0.9.9', appleStoreVersion: '0.9.9' });
      const page = await newPage();
      const manifest = page.waitForResponse((r) => r.url().includes('/versions.json'));
      await page.goto(webUrl);
      await manifest;
      await page.getByRole('heading', { name: 'Veltoria' }).waitFor();
      // The app has read and judged the versions: a prompt it meant to show is queued by now.
      const outcome = await page.waitForFunction(
        () => {
          const seen = (globalThis as { __veltoriaUpdateCheck?: string }).__veltoriaUpdateCheck;
          return seen && seen !== 'pending' ? seen : null;
        },
        undefined,
        { polling: 'raf' },
      );
      if ((await outcome.jsonValue()) !== 'current') {
        throw new Error(`the update check ended as ${await outcome.jsonValue()}`);
      }
      await settled(page.getByRole('heading', { name: 'Veltoria' }));
      if ((await page.getByRole('alertdialog').count()) !== 0) {
        throw new Error('the update prompt showed for an older store version');
      }
      await screenshot(page, 'startup-no-update-prompt');
    },
  },
];
