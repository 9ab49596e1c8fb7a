import { ApolloClient, ApolloLink, HttpLink, InMemoryCache } from '@apollo/client';
import { GraphQLWsLink } from '@apollo/client/link/subscriptions';
import { ApolloProvider } from '@apollo/client/react';
import { act, renderHook, waitFor } from '@testing-library/react-native';
import { OperationTypeNode } from 'graphql';
import { createClient, type Client } from 'graphql-ws';
import type { ReactNode } from 'react';
import { WebSocket } from 'ws';
import { addChat, familyData, type StoredChat } from '../../../devserver/resolvers/familyData';
import { accountTopic } from '../../../devserver/server';
import { DEMO_OWN_HUMAN_ID, DEMO_TREE_ID, DEMO_USER_ID } from '../../../devserver/seed';
import { setUpAppServer } from '../../../jest/appServer';
import {
  accountValue,
  renderSignedIn,
  sessionOf,
  until,
  watchRequests,
} from '../../../jest/renderSignedIn';
import { SISTER_HUMAN_ID, SISTER_USER_ID, addSisterAsViewer } from '../../../jest/storeFixtures';

// Иван (19, the demo account) writes with his sister Анастасия (20), who signs in as user 3.
const app = setUpAppServer();

let hooks: typeof import('./chatHooks');
let useChatHistory: typeof import('./chatHistory').useChatHistory;
let opened: typeof import('./openedChat');
let policies: typeof import('../graphql/typePolicies');
let session: typeof import('../session/AccountContext');
let emitter: typeof import('../graphql/graphqlEmitter');
let links: typeof import('../graphql/links');
let chat: StoredChat;
const sockets: Client[] = [];

beforeAll(async () => {
  hooks = require('./chatHooks');
  useChatHistory = require('./chatHistory').useChatHistory;
  opened = require('./openedChat');
  policies = require('../graphql/typePolicies');
  session = require('../session/AccountContext');
  emitter = require('../graphql/graphqlEmitter');
  links = require('../graphql/links');
  const store = app.server.store;
  addSisterAsViewer(store, { bound: true });
});
afterAll(async () => {
  app.socket.closeConnection();
  for (const s of sockets) await s.dispose();
  await app.server.close();
});

beforeEach(async () => {
  chat = addChat(app.server.store, [DEMO_OWN_HUMAN_ID, SISTER_HUMAN_ID]);
  opened.setOpenedChatId(0);
});

/** What a chat screen and the session's listeners hold of one chat. */
function useChat(chat_id: number) {
  const chats = hooks.useChatsQuery();
  hooks.useChatUpdatedSubscription();
  hooks.useNewChatMessageSubscription();
  const history = useChatHistory(chat_id);
  return {
    chat: chats.chats.find((c) => c.chat_id === chat_id),
    messages: history.messages,
    send: hooks.useSendChatTextMessageMutation(chat_id),
    markRead: hooks.useMarkChatAsRead(),
  };
}

/** The sister's own device: a client of its own with its own socket. */
function sisterClient() {
  const token = app.server.issueAccessToken(SISTER_USER_ID);
  const ws = createClient({
    url: app.server.wsUrl,
    webSocketImpl: WebSocket,
    connectionParams: { authToken: token },
  });
  sockets.push(ws);
  return new ApolloClient({
    cache: new InMemoryCache({ typePolicies: policies.typePolicies }),
    devtools: { enabled: false },
    link: ApolloLink.split(
      (operation) => operation.operationType === OperationTypeNode.SUBSCRIPTION,
      new GraphQLWsLink(ws),
      new HttpLink({ uri: `${app.server.url}/graphql`, headers: { authorization: token } }),
    ),
  });
}

async function renderSister(chat_id: number) {
  const apollo = sisterClient();
  const account = accountValue(sessionOf(app.server, SISTER_USER_ID, DEMO_TREE_ID));
  const wrapper = ({ children }: { children: ReactNode }) => (
    <ApolloProvider client={apollo}>
      <session.AccountContext.Provider value={account}>{children}</session.AccountContext.Provider>
    </ApolloProvider>
  );
  return renderHook(() => useChat(chat_id), { wrapper });
}

const subscribed = (userId: number) =>
  until(
    () =>
      app.server.subscriptionsOf(accountTopic('newChatMessage', userId)) > 0 &&
      app.server.subscriptionsOf(accountTopic('chatUpdated', userId)) > 0,
    `the chat subscriptions of user ${userId}`,
  );

describe('chats', () => {
  it('shows the local echo at once and replaces it by the stored message once', async () => {
    opened.setOpenedChatId(chat.chat_id);
    const me = await renderSignedIn(() => useChat(chat.chat_id), {
      session: sessionOf(app.server, DEMO_USER_ID, DEMO_TREE_ID),
    });
    await waitFor(() => expect(me.result.current.chat).toBeDefined());
    await subscribed(DEMO_USER_ID);

    const release = app.server.stall('/graphql');
    let sent!: Promise<void>;
    await act(async () => {
      sent = me.result.current.send('  Привет  ');
    });
    expect(me.result.current.messages).toEqual([
      expect.objectContaining({ chat_event_id: 0, body: 'Привет', human_id: DEMO_OWN_HUMAN_ID }),
    ]);
    expect(me.result.current.chat?.last_message).toMatchObject({ chat_event_id: 0 });
    release();
    await act(() => sent);
    // The answer and the event of the same message both arrive; it stays once.
    await act(() => new Promise((resolve) => setTimeout(resolve, 100)));
    const [stored] = familyData(app.server.store).chatMessages.filter(
      (m) => m.chat_id === chat.chat_id,
    );
    expect(me.result.current.messages).toEqual([
      expect.objectContaining({ chat_event_id: stored.chat_event_id, body: 'Привет' }),
    ]);
    expect(me.result.current.chat?.unread_messages).toBe(0);
  });

  it.each([
    ['the server refuses it', 'refused'],
    ['the server cannot be reached', 'offline'],
  ])('takes the echo out when %s, fails the send and shows the alert', async (_case, how) => {
    opened.setOpenedChatId(chat.chat_id);
    const me = await renderSignedIn(() => useChat(chat.chat_id), {
      session: sessionOf(app.server, DEMO_USER_ID, DEMO_TREE_ID),
    });
    await waitFor(() => expect(me.result.current.chat).toBeDefined());
    await act(() => me.result.current.send('sent before'));
    await waitFor(() => expect(me.result.current.messages[0]?.chat_event_id).toBeGreaterThan(0));
    const sentBefore = me.result.current.messages[0];

    const shown: string[] = [];
    const onError = (text: string) => shown.push(text);
    emitter.graphqlEmitter.on('error', onError);
    if (how === 'offline') await app.server.stop();
    try {
      await act(async () => {
        await expect(
          me.result.current.send(how === 'refused' ? 'x'.repeat(10_001) : 'lost'),
        ).rejects.toThrow(how === 'refused' ? 'params_error' : /./);
      });
    } finally {
      emitter.graphqlEmitter.off('error', onError);
      await app.server.start();
    }
    await waitFor(() => expect(me.result.current.messages).toEqual([sentBefore]));
    expect(me.result.current.chat?.last_message).toMatchObject({
      chat_event_id: sentBefore.chat_event_id,
    });
    expect(shown).toEqual([links.queryErrorText()]);
  });

  it('lets two accounts see each other, with the unread counts following the open chat', async () => {
    const me = await renderSignedIn(() => useChat(chat.chat_id), {
      session: sessionOf(app.server, DEMO_USER_ID, DEMO_TREE_ID),
    });
    const sister = await renderSister(chat.chat_id);
    await waitFor(() => expect(me.result.current.chat).toBeDefined());
    await waitFor(() => expect(sister.result.current.chat).toBeDefined());
    await subscribed(DEMO_USER_ID);
    await subscribed(SISTER_USER_ID);

    // Neither has the chat open: the message counts for both, once.
    await act(() => me.result.current.send('Привет, Настя'));
    await waitFor(() =>
      expect(sister.result.current.messages.map((m) => m.body)).toEqual(['Привет, Настя']),
    );
    expect(sister.result.current.chat).toMatchObject({
      unread_messages: 1,
      last_message: { body: 'Привет, Настя' },
    });
    await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
    expect(me.result.current.chat?.unread_messages).toBe(1);

    // Иван opens the chat; his sister's answer arrives there and is marked read at once.
    await act(async () => {
      opened.setOpenedChatId(chat.chat_id);
      me.result.current.markRead(chat.chat_id);
    });
    await waitFor(() => expect(me.result.current.chat?.unread_messages).toBe(0));
    await act(() => sister.result.current.send('Привет!'));
    await waitFor(() =>
      expect(me.result.current.messages.map((m) => m.body)).toEqual(['Привет, Настя', 'Привет!']),
    );
    const answer = familyData(app.server.store).chatMessages.find((m) => m.body === 'Привет!')!;
    await until(
      () =>
        chat.attendees.find((a) => a.human_id === DEMO_OWN_HUMAN_ID)!.last_seen_chat_event_id ===
        answer.chat_event_id,
      'the read mark',
    );
    expect(me.result.current.chat?.unread_messages).toBe(0);
    // The sister learns how far Иван has read.
    await waitFor(() =>
      expect(
        sister.result.current.chat?.attendees.find((a) => a.human_id === DEMO_OWN_HUMAN_ID),
      ).toMatchObject({ last_seen_chat_event_id: answer.chat_event_id }),
    );
  });

  it("marks nothing read for the account's own message arriving in the open chat", async () => {
    opened.setOpenedChatId(chat.chat_id);
    const me = await renderSignedIn(() => useChat(chat.chat_id), {
      session: sessionOf(app.server, DEMO_USER_ID, DEMO_TREE_ID),
    });
    await waitFor(() => expect(me.result.current.chat).toBeDefined());
    await subscribed(DEMO_USER_ID);
    const requests = watchRequests();
    try {
      // Sent from another device of the same account.
      app.server.publish(accountTopic('newChatMessage', DEMO_USER_ID), {
        newChatMessage: {
          chat_event_id: 5000,
          private_event_id: 'other-device',
          chat_id: chat.chat_id,
          human_id: DEMO_OWN_HUMAN_ID,
          created_datetime: '1',
          type: 'text',
          body: 'С телефона',
        },
      });
      await waitFor(() =>
        expect(me.result.current.messages.map((m) => m.body)).toEqual(['С телефона']),
      );
      expect(me.result.current.chat?.unread_messages).toBe(0);
      await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
      expect(requests.count('setLastSeenChatEvent')).toBe(0);
    } finally {
      requests.stop();
    }
  });

  it('marks nothing read for a chat without a stored last message', async () => {
    const me = await renderSignedIn(() => useChat(chat.chat_id), {
      session: sessionOf(app.server, DEMO_USER_ID, DEMO_TREE_ID),
    });
    await waitFor(() => expect(me.result.current.chat).toBeDefined());
    const requests = watchRequests();
    try {
      await act(async () => me.result.current.markRead(chat.chat_id));
      await act(async () => me.result.current.markRead(9999));
      expect(requests.count('setLastSeenChatEvent')).toBe(0);
    } finally {
      requests.stop();
    }
  });
});

describe('the held history', () => {
  const store = (body: string) =>
    familyData(app.server.store).chatMessages.push({
      chat_event_id: app.server.store.nextId(),
      private_event_id: null,
      chat_id: chat.chat_id,
      human_id: SISTER_HUMAN_ID,
      created_datetime: String(Date.UTC(2025, 0, 1)),
      type: 'text',
      body,
    });
  const bodies = (history: { messages: readonly { body: string }[] }) =>
    history.messages.map((m) => m.body);

  it('is asked for once, shared by a second opening, and asked again after the store is cleared', async () => {
    store('Первое');
    const options = { session: sessionOf(app.server, DEMO_USER_ID, DEMO_TREE_ID) };
    const requests = watchRequests();
    try {
      const first = await renderSignedIn(() => useChatHistory(chat.chat_id), options);
      expect(first.result.current).toMatchObject({ loading: true, messages: [] });
      await waitFor(() => expect(bodies(first.result.current)).toEqual(['Первое']));
      const second = await renderSignedIn(() => useChatHistory(chat.chat_id), options);
      expect(second.result.current).toMatchObject({ loading: false, error: undefined });
      expect(bodies(second.result.current)).toEqual(['Первое']);
      expect(requests.count('chatMessages')).toBe(1);

      // A new session must not see the history the last one held.
      store('Второе');
      await act(() => app.client.graphqlClient.clearStore());
      await waitFor(() => expect(bodies(second.result.current)).toEqual(['Первое', 'Второе']));
      expect(bodies(first.result.current)).toEqual(['Первое', 'Второе']);
    } finally {
      requests.stop();
    }
  });

  it('ends loading with the error when the answer fails, holding nothing', async () => {
    const restore = app.server.respondWith('/graphql', 500, 'down');
    try {
      const me = await renderSignedIn(() => useChatHistory(chat.chat_id), {
        session: sessionOf(app.server, DEMO_USER_ID, DEMO_TREE_ID),
      });
      await waitFor(() => expect(me.result.current.loading).toBe(false));
      expect(me.result.current.error).toBeDefined();
      expect(me.result.current.messages).toEqual([]);
    } finally {
      restore();
    }
  });
});
