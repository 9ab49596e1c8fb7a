import type { Check } from './harness';
import { openSignedIn } from './home.e2e';
export const checks: Check[] = [
  {
    name: 'zz probe',
    async run(ctx) {
      const page = await openSignedIn(ctx);
      await page.getByTestId('TreeItem-19').waitFor();
      console.log(
        await page.evaluate(() =>
          Array.from(document.querySelectorAll('[data-testid^="TreeItem-"]'))
            .map((e) => e.getAttribute('data-testid') + ':' + (e.textContent || '').slice(0, 30))
            .join('\n'),
        ),
      );
    },
  },
];
