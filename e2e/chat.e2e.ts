import type { Page } from 'playwright-core';
import { DEMO_OWN_HUMAN_ID, DEMO_USER_ID } from '../devserver/seed';
import { SISTER_HUMAN_ID, SISTER_USER_ID, addSisterAsViewer } from '../jest/storeFixtures';
import { openRoute, settled, type Check, type CheckContext } from './harness';
import { openSignedIn } from './home.e2e';

const openAs = (ctx: CheckContext, userId: number) => openSignedIn(ctx, { userId });

async function send(page: Page, text: string): Promise<void> {
  await page.getByTestId('ChatInput.field').fill(text);
  await page.getByTestId('ChatInput.send').click();
}

/** Waits until the page shows a bubble with that text on that side. */
async function bubble(page: Page, side: 'start' | 'end', text: string) {
  const found = page.getByTestId(`ChatMessageView-${side}`).filter({ hasText: text });
  await found.first().waitFor();
  return found.first();
}

export const checks: Check[] = [
  {
    name: 'two accounts open their chat and exchange messages live, own ones on the right',
    async run(ctx) {
      addSisterAsViewer(ctx.devserver.store, { bound: true });
      const ivan = await openAs(ctx, DEMO_USER_ID);
      await ivan.getByTestId('tab-Map').waitFor();
      await openRoute(ivan, 'Chat', { chat_id: 0, human_id: SISTER_HUMAN_ID });
      const empty = ivan.getByTestId('EmptyChat');
      await settled(empty);
      await ctx.screenshot(ivan, 'chat-empty');

      const sister = await openAs(ctx, SISTER_USER_ID);
      // Signed in first: the sign-in screen's navigator has no chat to open.
      await sister.getByTestId('tab-Map').waitFor();
      await openRoute(sister, 'Chat', { chat_id: 0, human_id: DEMO_OWN_HUMAN_ID });
      await sister.getByTestId('EmptyChat').waitFor();

      await send(ivan, 'Привет, Настя!');
      await bubble(ivan, 'end', 'Привет, Настя!');
      await bubble(sister, 'start', 'Привет, Настя!');
      await send(sister, 'Привет! Как дела?');
      await bubble(sister, 'end', 'Привет! Как дела?');
      const reply = await bubble(ivan, 'start', 'Привет! Как дела?');
      await settled(reply);
      await ctx.screenshot(ivan, 'chat');
      await settled(await bubble(sister, 'end', 'Привет! Как дела?'));
      await ctx.screenshot(sister, 'chat-sister');
    },
  },
];
