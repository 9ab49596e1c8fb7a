import { values } from '../src/core/texts/values';
import { DEMO_OWN_HUMAN_ID, DEMO_TREE_ID } from '../devserver/seed';
import { settled, type Check } from './harness';
import { dragIntoView, mapAtRest, saveViewSettings } from './mapSettings';
import { openSignedIn } from './home.e2e';

// Глеб is the brother of Дарья, the demo user's wife, and only her own linked tree holds him.
const GLEB_ID = 104;
const WIFE_ID = 26;

export const checks: Check[] = (['ru', 'en'] as const).map((lang) => ({
  name: `the wife's brother from her linked tree is titled "${values.SIBLING_IN_LAW_FOR_HUSBAND_M[lang]}" (${lang})`,
  async run(ctx) {
    // The wife's branch opened, so that her family stands on the map too.
    saveViewSettings(ctx.devserver, DEMO_TREE_ID, {
      show_family_relationship: '1',
      show_partner_branch_ids: JSON.stringify({ [DEMO_OWN_HUMAN_ID]: WIFE_ID }),
    });
    const page = await openSignedIn(ctx, { locale: lang === 'ru' ? 'ru-RU' : 'en-US' });
    const card = page.getByTestId(`TreeItem-${GLEB_ID}`);
    await card.getByTestId('TreeItem.name').getByText('Глеб', { exact: false }).waitFor();
    // In Russian every word of the title stands on its own line.
    const title = values.SIBLING_IN_LAW_FOR_HUSBAND_M[lang];
    const shown = lang === 'ru' ? title.split(' ').join('\n') : title;
    await card.getByTestId('TreeItem.kinship').getByText(shown, { exact: true }).waitFor();
    await mapAtRest(page);
    await dragIntoView(page, card);
    await settled(card);
    await ctx.screenshot(page, `kinship-linked-brother-in-law-${lang}`);
  },
}));
