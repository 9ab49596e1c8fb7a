// The app after its socket was down: what the events of that time would have said is read
// again once the socket is back, for what is on screen only.
import { act } from '@testing-library/react-native';
import { useEffect, type ReactNode } from 'react';
import { WebSocket } from 'ws';
import { addChat, type StoredChat } from '../../../devserver/resolvers/familyData';
import { accountTopic } from '../../../devserver/server';
import { DEMO_OWN_HUMAN_ID, DEMO_TREE_ID, DEMO_USER_ID } from '../../../devserver/seed';
import { setUpAppServer } from '../../../jest/appServer';
import { renderSignedIn, sessionOf, until, watchRequests } from '../../../jest/renderSignedIn';
import { SISTER_HUMAN_ID, SISTER_USER_ID, addSisterAsViewer } from '../../../jest/storeFixtures';

// The app's socket goes through this gate: while it is shut, every connection attempt is
// refused, as a phone without a network sees it, and the server's events go to nobody.
const gate = { open: true };
class GatedWebSocket extends WebSocket {
  constructor(url: string, protocols?: string | string[]) {
    super(gate.open ? url : 'ws://127.0.0.1:9/', protocols);
  }
}
(globalThis as { WebSocket?: unknown }).WebSocket = GatedWebSocket;

const app = setUpAppServer();

let Listeners: typeof import('../../core/session/Listeners').Listeners;
let state: typeof import('../../core/subscriptions/connectionState');
let facts: typeof import('../controllers/PersonDetails/useFactsQuery');
let exportTree: typeof import('../controllers/ExportDialog/useExportTree');
let chatMessages: typeof import('../controllers/Chat/chatMessages');
let chatHooks: typeof import('../../core/chats/chatHooks');
let chat: StoredChat;

beforeAll(() => {
  Listeners = require('../../core/session/Listeners').Listeners;
  state = require('../../core/subscriptions/connectionState');
  facts = require('../controllers/PersonDetails/useFactsQuery');
  exportTree = require('../controllers/ExportDialog/useExportTree');
  chatMessages = require('../controllers/Chat/chatMessages');
  chatHooks = require('../../core/chats/chatHooks');
  addSisterAsViewer(app.server.store, { bound: true });
  chat = addChat(app.server.store, [DEMO_OWN_HUMAN_ID, SISTER_HUMAN_ID]);
});

afterEach(() => {
  gate.open = true;
});

const withListeners = (children: ReactNode) => (
  <>
    {children}
    <Listeners />
  </>
);

/** A request of another device or member, over HTTP as the server's other clients send it. */
async function asOtherClient(user_id: number, query: string, variables: object) {
  const answer = await fetch(`${app.server.url}/graphql`, {
    method: 'POST',
    headers: {
      authorization: app.server.issueAccessToken(user_id),
      'content-type': 'application/json',
    },
    body: JSON.stringify({ query, variables }),
  });
  const body = (await answer.json()) as { data?: Record<string, unknown>; errors?: unknown };
  if (body.errors) throw new Error(JSON.stringify(body.errors));
  return body.data!;
}

/** Waits for a condition on the server's answers, checked every 50 ms, at most 8 s. */
async function untilServer(condition: () => Promise<boolean>, what: string) {
  const deadline = Date.now() + 8000;
  while (!(await condition())) {
    if (Date.now() > deadline) throw new Error(`Timed out waiting for ${what}`);
    await new Promise((resolve) => setTimeout(resolve, 50));
  }
}

const topic = () => accountTopic('newChatMessage', DEMO_USER_ID);

async function cutSocket() {
  gate.open = false;
  app.server.closeAccountSockets(DEMO_USER_ID, 1012);
  await until(() => app.server.subscriptionsOf(topic()) === 0, 'the cut');
}

async function restoreSocket() {
  gate.open = true;
  await until(() => app.server.subscriptionsOf(topic()) === 1, 'the socket back');
  await until(() => state.getConnectionState() === 'conneted', 'the acknowledgement');
}

it('shows a fact, a finished export and a chat message that came while the socket was down', async () => {
  const { result } = await renderSignedIn(
    () => ({
      facts: facts.useFactsQuery(19).facts,
      exports: exportTree.useExportTree(),
      messages: chatMessages.useChatMessagesQuery(chat.chat_id).data?.chatMessages,
      chats: chatHooks.useChatsQuery().chats,
    }),
    {
      session: sessionOf(app.server, DEMO_USER_ID, DEMO_TREE_ID),
      holders: [withListeners],
      viewSettings: {},
    },
  );
  await until(() => app.server.subscriptionsOf(topic()) === 1, 'the listeners');
  await until(() => !!result.current.messages && result.current.chats.length > 0, 'the chat');
  const factsBefore = result.current.facts.length;
  const release = app.server.holdExports();
  try {
    await act(() => result.current.exports.doExportPNG(null, false));
    expect(result.current.exports.state.PNG?.status).toBe('PENDING');

    await cutSocket();
    await asOtherClient(
      DEMO_USER_ID,
      'mutation Add($data: FactData!) { addFact(human_id: 19, tree_id: 1, data: $data) }',
      { data: { type: 'Education', value: 'Рыбалка' } },
    );
    release();
    await asOtherClient(
      SISTER_USER_ID,
      'mutation Send($chat_id: Int!) { sendChatTextMessage(chat_id: $chat_id, private_event_id: "s-1", body: "Пока тебя не было") { chat_event_id } }',
      { chat_id: chat.chat_id },
    );
    const finished = async () => {
      const data = await asOtherClient(
        DEMO_USER_ID,
        '{ getLastExportedTreeArtifacts { type status } }',
        {},
      );
      const jobs = data.getLastExportedTreeArtifacts as { type: string; status: string }[];
      return jobs.some((j) => j.type === 'PNG' && j.status === 'SUCCEEDED');
    };
    await untilServer(finished, 'the export to finish');
    // Nothing of it reached the app while the socket was down.
    expect(result.current.facts).toHaveLength(factsBefore);
    expect(result.current.exports.state.PNG?.status).toBe('PENDING');

    await restoreSocket();
    await until(
      () => result.current.facts.some((f) => f.value === 'Рыбалка'),
      'the fact added meanwhile',
    );
    await until(
      () => result.current.exports.state.PNG?.status === 'SUCCEEDED',
      'the finished export',
    );
    expect(result.current.exports.downloadUrlPNG).toMatch(/\.png$/);
    await until(
      () => !!result.current.messages?.some((m) => m.body === 'Пока тебя не было'),
      'the message sent meanwhile',
    );
    const listed = result.current.chats.find((c) => c.chat_id === chat.chat_id);
    expect(listed?.last_message?.body).toBe('Пока тебя не было');
    expect(listed?.unread_messages).toBe(1);
  } finally {
    release();
  }
}, 40_000);

it('reads the messages that came meanwhile into the chat on screen, on the server too', async () => {
  const opened = require('../../core/chats/openedChat');
  const { result } = await renderSignedIn(
    () => ({
      messages: chatMessages.useChatMessagesQuery(chat.chat_id).data?.chatMessages,
      chats: chatHooks.useChatsQuery().chats,
    }),
    { session: sessionOf(app.server, DEMO_USER_ID, DEMO_TREE_ID), holders: [withListeners] },
  );
  await until(() => app.server.subscriptionsOf(topic()) === 1, 'the listeners');
  await until(() => !!result.current.messages && result.current.chats.length > 0, 'the chat');
  opened.setOpenedChatId(chat.chat_id);
  try {
    await cutSocket();
    await asOtherClient(
      SISTER_USER_ID,
      'mutation Send($chat_id: Int!) { sendChatTextMessage(chat_id: $chat_id, private_event_id: "s-2", body: "Ты тут?") { chat_event_id } }',
      { chat_id: chat.chat_id },
    );
    await restoreSocket();
    await until(
      () => !!result.current.messages?.some((m) => m.body === 'Ты тут?'),
      'the message sent meanwhile',
    );
    const unreadOnServer = async () => {
      const data = await asOtherClient(DEMO_USER_ID, '{ chats { chat_id unread_messages } }', {});
      const chats = data.chats as { chat_id: number; unread_messages: number }[];
      return chats.find((c) => c.chat_id === chat.chat_id)?.unread_messages;
    };
    await untilServer(async () => (await unreadOnServer()) === 0, 'the chat read on the server');
    await until(
      () => result.current.chats.find((c) => c.chat_id === chat.chat_id)?.unread_messages === 0,
      'the chat read on the device',
    );
  } finally {
    opened.setOpenedChatId(0);
  }
}, 40_000);

describe('after a reconnection with nothing new', () => {
  it('reads again once what is mounted, sends nothing for what is not, and draws nothing again', async () => {
    let renders = 0;
    function Card({ children }: { children?: ReactNode }) {
      const list = facts.useFactsQuery(19).facts;
      const again = facts.useFactsQuery(19).facts;
      useEffect(() => {
        renders += 1;
      });
      return list === again ? <>{children}</> : null;
    }
    const requests = watchRequests();
    try {
      const rendered = await renderSignedIn(() => null, {
        session: sessionOf(app.server, DEMO_USER_ID, DEMO_TREE_ID),
        holders: [withListeners, (children) => <Card>{children}</Card>],
      });
      await until(() => app.server.subscriptionsOf(topic()) === 1, 'the listeners');
      await until(() => requests.count('getFacts') === 1, 'the facts');
      await until(() => requests.count('chats') >= 1, 'the chats');
      await act(() => new Promise((resolve) => setTimeout(resolve, 200)));
      const settled = renders;
      const before = (field: string) => requests.count(field);
      const counts = {
        getFacts: before('getFacts'),
        chats: before('chats'),
        trees: before('trees'),
      };

      await cutSocket();
      await restoreSocket();
      await until(() => requests.count('getFacts') === counts.getFacts + 1, 'the facts again');
      await until(() => requests.count('chats') === counts.chats + 1, 'the chats again');
      await until(() => requests.count('trees') === counts.trees + 1, 'the trees again');
      await act(() => new Promise((resolve) => setTimeout(resolve, 300)));
      // Two views of one person's facts share one reread, and nobody holds the export list,
      // a chat's history or a photo list.
      expect(requests.count('getFacts')).toBe(counts.getFacts + 1);
      expect(requests.count('getLastExportedTreeArtifacts')).toBe(0);
      expect(requests.count('chatMessages')).toBe(0);
      expect(requests.count('getPhotos')).toBe(0);
      expect(renders).toBe(settled);

      await rendered.unmount();
      const sent = requests.sent.length;
      await act(() => {
        require('../../core/liveUpdates/reconnectRereads').rereadAfterReconnect();
      });
      await act(() => new Promise((resolve) => setTimeout(resolve, 200)));
      expect(requests.sent.length).toBe(sent);
    } finally {
      requests.stop();
    }
  }, 40_000);

  it('reads again when the app comes back to the foreground, unless the socket is down', async () => {
    const foreground = require('../../platform/appState').recorded;
    const requests = watchRequests();
    try {
      await renderSignedIn(() => facts.useFactsQuery(19).facts, {
        session: sessionOf(app.server, DEMO_USER_ID, DEMO_TREE_ID),
        holders: [withListeners],
      });
      await until(() => app.server.subscriptionsOf(topic()) === 1, 'the listeners');
      await until(() => state.getConnectionState() === 'conneted', 'the acknowledgement');
      await until(() => requests.count('getFacts') > 0, 'the facts');
      await act(() => new Promise((resolve) => setTimeout(resolve, 200)));
      const first = requests.count('getFacts');
      await act(() => foreground.comeToForeground());
      await until(() => requests.count('getFacts') === first + 1, 'the facts again');

      await cutSocket();
      await until(() => state.getConnectionState() !== 'conneted', 'the state after the cut');
      await act(() => foreground.comeToForeground());
      await act(() => new Promise((resolve) => setTimeout(resolve, 200)));
      expect(requests.count('getFacts')).toBe(first + 1);
      await restoreSocket();
      await until(() => requests.count('getFacts') === first + 2, 'the reread at the reconnection');
    } finally {
      requests.stop();
    }
  }, 40_000);
});
