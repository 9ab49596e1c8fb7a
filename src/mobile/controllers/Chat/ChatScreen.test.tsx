import { NavigationContext, NavigationRouteContext } from '@react-navigation/native';
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';
import { addChat, familyData, type StoredChat } from '../../../../devserver/resolvers/familyData';
import { accountTopic } from '../../../../devserver/server';
import { DEMO_OWN_HUMAN_ID, DEMO_TREE_ID, DEMO_USER_ID } from '../../../../devserver/seed';
import { setUpAppServer } from '../../../../jest/appServer';
import { sessionOf, until, watchRequests } from '../../../../jest/renderSignedIn';
import { SISTER_HUMAN_ID, SISTER_USER_ID, addSisterAsViewer } from '../../../../jest/storeFixtures';
import { accountValue } from '../../../../jest/testValues';

// Иван (19, the demo account) and his sister Анастасия (20, user 3) both have accounts;
// Ирина (17) has none.
const app = setUpAppServer();

let ChatScreen: typeof import('./ChatScreen').ChatScreen;
let GraphQLProvider: typeof import('../../../core/graphql/GraphQLProvider').GraphQLProvider;
let AccountContext: typeof import('../../../core/session/AccountContext').AccountContext;
let Humans: typeof import('../../../family/humans/Humans').Humans;
let Avatars: typeof import('../../../family/avatars/Avatars').Avatars;
let Listeners: typeof import('../../../core/session/Listeners').Listeners;
let QueriesErrors: typeof import('../../../core/graphql/QueriesErrors').QueriesErrors;
let opened: typeof import('../../../core/chats/openedChat');
let l8n: typeof import('../../../core/l8n').l8n;
let alerts: typeof import('../../../platform/recorders/alert').recorded;

beforeAll(() => {
  ChatScreen = require('./ChatScreen').ChatScreen;
  GraphQLProvider = require('../../../core/graphql/GraphQLProvider').GraphQLProvider;
  AccountContext = require('../../../core/session/AccountContext').AccountContext;
  Humans = require('../../../family/humans/Humans').Humans;
  Avatars = require('../../../family/avatars/Avatars').Avatars;
  Listeners = require('../../../core/session/Listeners').Listeners;
  QueriesErrors = require('../../../core/graphql/QueriesErrors').QueriesErrors;
  opened = require('../../../core/chats/openedChat');
  alerts = require('../../../platform/recorders/alert').recorded;
  l8n = require('../../../core/l8n').l8n;
  addSisterAsViewer(app.server.store, { bound: true });
});

beforeEach(() => {
  familyData(app.server.store).chats.length = 0;
  familyData(app.server.store).chatMessages.length = 0;
  opened.setOpenedChatId(0);
  alerts.reset();
});

type Params = { chat_id: number | string; human_id: number | string };

async function renderChat(params: Params, { listeners = true, user_id = DEMO_USER_ID } = {}) {
  const titles: string[] = [];
  const navigation = {
    setOptions: ({ title }: { title: string }) => titles.push(title),
    addListener: () => () => {},
  } as unknown as React.ContextType<typeof NavigationContext>;
  const session = accountValue(sessionOf(app.server, user_id, DEMO_TREE_ID));
  const tree = (p: Params) => (
    <GraphQLProvider>
      <AccountContext.Provider value={session}>
        {listeners ? <Listeners /> : null}
        <QueriesErrors />
        <Humans>
          <Avatars>
            <NavigationContext.Provider value={navigation}>
              <NavigationRouteContext.Provider value={{ key: 'Chat-1', name: 'Chat', params: p }}>
                <ChatScreen />
              </NavigationRouteContext.Provider>
            </NavigationContext.Provider>
          </Avatars>
        </Humans>
      </AccountContext.Provider>
    </GraphQLProvider>
  );
  const rendered = await render(tree(params));
  return { rendered, titles, rerender: async (p: Params) => rendered.rerender(tree(p)) };
}

const subscribed = () =>
  until(
    () =>
      app.server.subscriptionsOf(accountTopic('newChatMessage', DEMO_USER_ID)) > 0 &&
      app.server.subscriptionsOf(accountTopic('chatUpdated', DEMO_USER_ID)) > 0,
    'the chat subscriptions',
  );

/** The bodies in the list, top to bottom as drawn, with the side each stands on. */
function shownMessages() {
  return screen
    .queryAllByTestId(/^ChatMessageView-/)
    .map((row) => {
      const side = String(row.props.testID).slice('ChatMessageView-'.length);
      return `${side}:${within(row).getByTestId('ChatMessageView.body').props.children}`;
    })
    .reverse();
}

function sisterSends(chat: StoredChat, body: string) {
  return fetch(`${app.server.url}/graphql`, {
    method: 'POST',
    headers: {
      'content-type': 'application/json',
      authorization: app.server.issueAccessToken(SISTER_USER_ID),
    },
    body: JSON.stringify({
      query: `mutation Mutation($chat_id: Int!, $body: String!) {
        sendChatTextMessage(chat_id: $chat_id, private_event_id: "s-${body}", body: $body) { chat_event_id }
      }`,
      variables: { chat_id: chat.chat_id, body },
    }),
  });
}

describe('ChatScreen', () => {
  it('shows the invitation of a person without an account, titled with the name', async () => {
    const requests = watchRequests();
    try {
      const { titles } = await renderChat({ chat_id: 999, human_id: 17 });
      await waitFor(() => expect(screen.getByTestId('InviteHuman')).toBeTruthy());
      expect(titles.at(-1)).toBe('Ирина Иванова');
      expect(requests.count('createImChat')).toBe(0);
    } finally {
      requests.stop();
    }
  });

  it('offers a viewer no invitation of a person without an account', async () => {
    const requests = watchRequests();
    try {
      const { titles } = await renderChat(
        { chat_id: 999, human_id: 17 },
        { user_id: SISTER_USER_ID },
      );
      await waitFor(() => expect(titles.at(-1)).toBe('Ирина Иванова'));
      expect(screen.queryByTestId('InviteHuman')).toBeNull();
      expect(requests.count('invite')).toBe(0);
      expect(requests.count('createImChat')).toBe(0);
    } finally {
      requests.stop();
    }
  });

  it('creates the chat once and shows it when chatUpdated brings it', async () => {
    const requests = watchRequests();
    try {
      const { titles } = await renderChat({ chat_id: '0', human_id: String(SISTER_HUMAN_ID) });
      await waitFor(() => expect(screen.getByTestId('EmptyChat')).toBeTruthy());
      expect(requests.count('createImChat')).toBe(1);
      expect(familyData(app.server.store).chats).toHaveLength(1);
      const [chat] = familyData(app.server.store).chats;
      expect(opened.getOpenedChatId()).toBe(chat.chat_id);
      expect(titles.at(-1)).toMatch(/^Анастасия/);
      await act(() => new Promise((resolve) => setTimeout(resolve, 100)));
      expect(requests.count('createImChat')).toBe(1);
    } finally {
      requests.stop();
    }
  });

  it('asks again for new route values, not for a redraw', async () => {
    const requests = watchRequests();
    try {
      const { rerender } = await renderChat(
        { chat_id: 0, human_id: SISTER_HUMAN_ID },
        { listeners: false },
      );
      await until(() => requests.count('createImChat') === 1, 'the first creation');
      await rerender({ chat_id: 0, human_id: SISTER_HUMAN_ID });
      await act(() => new Promise((resolve) => setTimeout(resolve, 100)));
      expect(requests.count('createImChat')).toBe(1);
      await rerender({ chat_id: 5, human_id: SISTER_HUMAN_ID });
      await until(() => requests.count('createImChat') === 2, 'the second creation');
      // Without the chats list holding the chat, the screen stays empty.
      expect(screen.queryByTestId('EmptyChat')).toBeNull();
    } finally {
      requests.stop();
    }
  });

  it('titles a group chat with its title', async () => {
    const chat = addChat(app.server.store, [DEMO_OWN_HUMAN_ID, SISTER_HUMAN_ID], 'Семья');
    chat.is_group = true;
    const { titles } = await renderChat({ chat_id: chat.chat_id, human_id: 0 });
    await waitFor(() => expect(titles.at(-1)).toBe('Семья'));
  });

  it('draws the history newest at the bottom, sends trimmed texts once, and ignores blank ones', async () => {
    const chat = addChat(app.server.store, [DEMO_OWN_HUMAN_ID, SISTER_HUMAN_ID]);
    await sisterSends(chat, 'Привет');
    const { rerender } = await renderChat({ chat_id: chat.chat_id, human_id: SISTER_HUMAN_ID });
    await waitFor(() => expect(shownMessages()).toEqual(['start:Привет']));
    await subscribed();

    const requests = watchRequests();
    const release = app.server.stall('/graphql');
    try {
      for (const text of ['  Как дела?\n', 'Я дома']) {
        await fireEvent.changeText(screen.getByTestId('ChatInput.field'), text);
        await fireEvent.press(screen.getByTestId('ChatInput.send'));
      }
      // Both wait for the server; each is listed once.
      expect(shownMessages()).toEqual(['start:Привет', 'end:Как дела?', 'end:Я дома']);
      await fireEvent.changeText(screen.getByTestId('ChatInput.field'), '  \n ');
      await fireEvent.press(screen.getByTestId('ChatInput.send'));
      expect(screen.getByTestId('ChatInput.field').props.value).toBe('');
    } finally {
      release();
    }
    await waitFor(() =>
      expect(familyData(app.server.store).chatMessages.map((m) => m.body)).toEqual([
        'Привет',
        'Как дела?',
        'Я дома',
      ]),
    );
    await act(() => new Promise((resolve) => setTimeout(resolve, 100)));
    expect(requests.count('sendChatTextMessage')).toBe(2);
    requests.stop();
    expect(shownMessages()).toEqual(['start:Привет', 'end:Как дела?', 'end:Я дома']);

    await sisterSends(chat, 'Хорошо');
    await waitFor(() => expect(shownMessages().at(-1)).toBe('start:Хорошо'));
    await rerender({ chat_id: chat.chat_id, human_id: SISTER_HUMAN_ID });
    expect(shownMessages()).toEqual([
      'start:Привет',
      'end:Как дела?',
      'end:Я дома',
      'start:Хорошо',
    ]);
  });

  describe('a send the server refuses', () => {
    const field = () => screen.getByTestId('ChatInput.field');
    const type = async (text: string) => fireEvent.changeText(field(), text);
    const requestFailed = 'Ошибка выполнения запроса';
    const storedBodies = () => familyData(app.server.store).chatMessages.map((m) => m.body);

    async function openChat() {
      const chat = addChat(app.server.store, [DEMO_OWN_HUMAN_ID, SISTER_HUMAN_ID]);
      await sisterSends(chat, 'Привет');
      await renderChat({ chat_id: chat.chat_id, human_id: SISTER_HUMAN_ID });
      await waitFor(() => expect(shownMessages()).toEqual(['start:Привет']));
    }

    it('puts the text back into the empty field, shows the alert, and lists nothing unsent', async () => {
      await openChat();
      const restore = app.server.respondWith('/graphql', 500, 'down');
      try {
        await type('  Как дела?\n');
        await fireEvent.press(screen.getByTestId('ChatInput.send'));
        await waitFor(() => expect(field().props.value).toBe('  Как дела?\n'));
      } finally {
        restore();
      }
      await waitFor(() => expect(alerts.alerts.map((a) => a.title)).toEqual([requestFailed]), {
        timeout: 3000,
      });
      expect(shownMessages()).toEqual(['start:Привет']);
      expect(screen.queryByTestId('FailedChatMessage')).toBeNull();
      expect(storedBodies()).toEqual(['Привет']);
    });

    it('keeps a failed entry when something new was typed meanwhile, and sends it again on retry', async () => {
      await openChat();
      const restore = app.server.respondWith('/graphql', 500, 'down');
      const release = app.server.stall('/graphql');
      try {
        await type('Как дела?');
        await fireEvent.press(screen.getByTestId('ChatInput.send'));
        expect(shownMessages()).toEqual(['start:Привет', 'end:Как дела?']);
        await type('Я дома');
        release();
        await screen.findByTestId('FailedChatMessage');
      } finally {
        restore();
      }
      expect(field().props.value).toBe('Я дома');
      expect(shownMessages()).toEqual(['start:Привет']);
      expect(screen.getByTestId('FailedChatMessage.body').props.children).toBe('Как дела?');
      await waitFor(() => expect(alerts.alerts.map((a) => a.title)).toEqual([requestFailed]), {
        timeout: 3000,
      });

      await fireEvent.press(screen.getByRole('button', { name: l8n('chat.send_again') }));
      await waitFor(() => expect(storedBodies()).toEqual(['Привет', 'Как дела?']));
      await waitFor(() => expect(shownMessages()).toEqual(['start:Привет', 'end:Как дела?']));
      expect(screen.queryByTestId('FailedChatMessage')).toBeNull();
      expect(field().props.value).toBe('Я дома');
    });
  });

  it('marks the chat read on opening when the chats list holds it, and sets the opened chat to 0 after', async () => {
    const chat = addChat(app.server.store, [DEMO_OWN_HUMAN_ID, SISTER_HUMAN_ID]);
    await sisterSends(chat, 'Ты тут?');
    // The session's chats list is loaded before the screen opens.
    await app.client.graphqlClient.query({
      query: require('../../../core/chats/chatDocuments').chatsDocument,
    });
    const requests = watchRequests();
    try {
      const { rendered } = await renderChat({ chat_id: chat.chat_id, human_id: SISTER_HUMAN_ID });
      await until(() => requests.count('setLastSeenChatEvent') === 1, 'the read mark');
      expect(opened.getOpenedChatId()).toBe(chat.chat_id);
      await rendered.unmount();
      expect(opened.getOpenedChatId()).toBe(0);
    } finally {
      requests.stop();
    }
  });

  it('does not mark the chat read when the chats list has not arrived on opening', async () => {
    const chat = addChat(app.server.store, [DEMO_OWN_HUMAN_ID, SISTER_HUMAN_ID]);
    await sisterSends(chat, 'Ты тут?');
    const requests = watchRequests();
    try {
      await renderChat({ chat_id: chat.chat_id, human_id: SISTER_HUMAN_ID });
      await waitFor(() => expect(shownMessages()).toEqual(['start:Ты тут?']));
      await act(() => new Promise((resolve) => setTimeout(resolve, 100)));
      expect(requests.count('setLastSeenChatEvent')).toBe(0);
    } finally {
      requests.stop();
    }
  });

  it('loads a long history in one answer and mounts only the rows in view', async () => {
    const chat = addChat(app.server.store, [DEMO_OWN_HUMAN_ID, SISTER_HUMAN_ID]);
    const stored = familyData(app.server.store).chatMessages;
    for (let i = 1; i <= 10_000; i += 1) {
      stored.push({
        chat_event_id: app.server.store.nextId(),
        private_event_id: `h-${i}`,
        chat_id: chat.chat_id,
        human_id: i % 2 ? SISTER_HUMAN_ID : DEMO_OWN_HUMAN_ID,
        created_datetime: String(Date.UTC(2025, 0, 1) + i * 60_000),
        type: 'text',
        body: `№${i}`,
      });
    }
    const requests = watchRequests();
    try {
      await renderChat({ chat_id: chat.chat_id, human_id: SISTER_HUMAN_ID });
      await waitFor(() => expect(shownMessages().at(-1)).toBe('end:№10000'));
      expect(requests.sent.filter((s) => s.field === 'chatMessages')).toEqual([
        {
          field: 'chatMessages',
          variables: { chat_id: chat.chat_id, chat_event_id_offset: null, count: null },
        },
      ]);
      expect(shownMessages().length).toBeLessThanOrEqual(40);
      await subscribed();
      await sisterSends(chat, 'Новое');
      await waitFor(() => expect(shownMessages().at(-1)).toBe('start:Новое'));
      expect(shownMessages().filter((m) => m === 'start:Новое')).toHaveLength(1);
    } finally {
      requests.stop();
    }
  });
});
