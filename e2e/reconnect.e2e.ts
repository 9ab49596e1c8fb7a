import type { Page } from 'playwright-core';
import { addChat } from '../devserver/resolvers/familyData';
import { accountTopic, type DevServer } from '../devserver/server';
import { DEMO_OWN_HUMAN_ID, DEMO_USER_ID } from '../devserver/seed';
import { SISTER_HUMAN_ID, SISTER_USER_ID, addSisterAsViewer } from '../jest/storeFixtures';
import { openRoute, ru, settled, type Check } from './harness';
import { openSignedIn } from './home.e2e';
import { mapAtRest } from './mapSettings';

const FACT = 'Тульский политехнический';
const MESSAGE = 'Пока тебя не было, я написала';

/** A request of another device or member, sent from outside the page. */
async function asOtherClient(
  devserver: DevServer,
  user_id: number,
  query: string,
  variables: object,
): Promise<Record<string, unknown>> {
  const answer = await fetch(`${devserver.url}/graphql`, {
    method: 'POST',
    headers: {
      authorization: devserver.issueAccessToken(user_id),
      'content-type': 'application/json',
    },
    body: JSON.stringify({ query, variables }),
  });
  const body = (await answer.json()) as { data?: Record<string, unknown>; errors?: unknown };
  if (body.errors) throw new Error(`refused: ${JSON.stringify(body.errors)}`);
  return body.data!;
}

async function untilServer(condition: () => Promise<boolean> | boolean, what: string) {
  const deadline = Date.now() + 20_000;
  while (!(await condition())) {
    if (Date.now() > deadline) throw new Error(`timed out waiting for ${what}`);
    await new Promise((resolve) => setTimeout(resolve, 50));
  }
}

/** The back button of the screen on top: the screens under it keep theirs in the page. */
const back = (page: Page) =>
  page.getByLabel('Назад', { exact: true }).filter({ visible: true }).last().click();

export const checks: Check[] = [
  {
    name: 'reconnect: a fact, a finished export and a chat message sent while offline show once back online',
    // The browser's own lines for the connection attempts made while offline.
    expectedConsoleErrors: [/WebSocket connection to .* failed/, /ERR_INTERNET_DISCONNECTED/],
    async run(ctx) {
      const { devserver } = ctx;
      addSisterAsViewer(devserver.store, { bound: true });
      const chat = addChat(devserver.store, [DEMO_OWN_HUMAN_ID, SISTER_HUMAN_ID]);
      const page = await openSignedIn(ctx);
      await mapAtRest(page);

      // Three screens on the stack, each mounted under the next: the card, the export and the chat.
      await openRoute(page, 'PersonDetails', { humanId: DEMO_OWN_HUMAN_ID });
      const card = page.getByTestId('PersonDetailsRouterController');
      await card.waitFor();
      await openRoute(page, 'ExportDialog');
      await page.getByRole('button', { name: ru('export.card.png.button') }).click();
      const release = devserver.holdExports();
      try {
        await page.getByRole('button', { name: ru('export.create_new_png') }).click();
        await page.getByTestId('export.pending').waitFor();
        await openRoute(page, 'Chat', { chat_id: chat.chat_id, human_id: SISTER_HUMAN_ID });
        await page.getByTestId('EmptyChat').waitFor();

        const listening = () =>
          devserver.subscriptionsOf(accountTopic('newChatMessage', DEMO_USER_ID));
        await page.context().setOffline(true);
        devserver.closeAccountSockets(DEMO_USER_ID, 1012);
        await untilServer(() => listening() === 0, 'the socket to go');

        await asOtherClient(
          devserver,
          DEMO_USER_ID,
          'mutation Add($data: FactData!) { addFact(human_id: 19, tree_id: 1, data: $data) }',
          { data: { type: 'Education', title: FACT } },
        );
        release();
        await untilServer(async () => {
          const data = await asOtherClient(
            devserver,
            DEMO_USER_ID,
            '{ getLastExportedTreeArtifacts { type status } }',
            {},
          );
          const jobs = data.getLastExportedTreeArtifacts as { type: string; status: string }[];
          return jobs.some((job) => job.type === 'PNG' && job.status === 'SUCCEEDED');
        }, 'the export to finish');
        await asOtherClient(
          devserver,
          SISTER_USER_ID,
          'mutation Send($chat_id: Int!, $body: String!) { sendChatTextMessage(chat_id: $chat_id, private_event_id: "away-1", body: $body) { chat_event_id } }',
          { chat_id: chat.chat_id, body: MESSAGE },
        );
        if ((await page.getByText(MESSAGE).count()) > 0) {
          throw new Error('the message reached the page while it was offline');
        }

        await page.context().setOffline(false);
        await untilServer(() => listening() === 1, 'the socket to come back');
        const bubble = page.getByTestId('ChatMessageView-start').filter({ hasText: MESSAGE });
        await settled(bubble.first());
        await ctx.screenshot(page, 'reconnect-chat-message-sent-while-offline');

        await back(page);
        await settled(page.getByTestId('export.success'));
        await ctx.screenshot(page, 'reconnect-export-finished-while-offline');

        // The first back returns to the cards, the next leaves the export.
        await back(page);
        await settled(page.getByRole('button', { name: ru('export.card.png.button') }));
        await back(page);
        const fact = card.getByText(FACT);
        await settled(fact);
        await ctx.screenshot(page, 'reconnect-fact-added-while-offline');
      } finally {
        release();
        await page.context().setOffline(false);
      }
    },
  },
];
