import { values } from '../src/core/texts/values';
import type { Check } from './harness';
import { openSignedIn } from './home.e2e';

// Глеб is the brother of Дарья, the demo user's wife, and only her own linked tree holds him.
const GLEB_ID = 104;

export const checks: Check[] = (['ru', 'en'] as const).map((lang) => ({
  name: `the wife's brother from her linked tree is titled "${values.SIBLING_IN_LAW_FOR_HUSBAND_M[lang]}" (${lang})`,
  async run(ctx) {
    const page = await openSignedIn(ctx, { locale: lang === 'ru' ? 'ru-RU' : 'en-US' });
    // The Map tab lists the persons with their titles until the tree map is drawn there.
    await page.getByTestId('MapController').waitFor();
    const row = page.getByTestId(`person-${GLEB_ID}`);
    await row.getByText('Глеб Морозов', { exact: false }).waitFor();
    await row.getByText(values.SIBLING_IN_LAW_FOR_HUSBAND_M[lang], { exact: true }).waitFor();
    await row.scrollIntoViewIfNeeded();
    await ctx.screenshot(page, `kinship-linked-brother-in-law-${lang}`);
  },
}));
