import { DEMO_OWN_HUMAN_ID, DEMO_USER_ID, NEW_USER_ID, seedStore } from '../seed';
import { accountTopic, createHub } from '../socket';
import { chatsRoot, DEFAULT_CHAT_LIMITS, type ChatLimits } from './chats';
import { addChat, familyData } from './familyData';
import { SISTER_USER_ID, addSisterAsViewer } from '../../jest/storeFixtures';
import { resolverAsker } from '../../jest/devserverRequests';

// The demo account's own person (19) chats with Анастасия (20), who has an account of her
// own here: user 3, a viewer of the demo tree.

function setUp(limits: Partial<ChatLimits> = {}) {
  const store = seedStore();
  addSisterAsViewer(store, { bound: true });
  const chat = addChat(store, [DEMO_OWN_HUMAN_ID, 20]);
  const hub = createHub();
  const root = chatsRoot(hub, { ...DEFAULT_CHAT_LIMITS, ...limits }).root;
  const ask = resolverAsker(store, root);
  return { store, chat, hub, ask };
}

const send = `mutation Mutation($chat_id: Int!, $private_event_id: String!, $body: String!) {
  sendChatTextMessage(chat_id: $chat_id, private_event_id: $private_event_id, body: $body) {
    chat_event_id private_event_id human_id body
  }
}`;
const chats = 'query Query { chats { chat_id unread_messages last_message { body } } }';
const messages = `query Query($chat_id: Int!, $chat_event_id_offset: Int, $count: Int) {
  chatMessages(chat_id: $chat_id, chat_event_id_offset: $chat_event_id_offset, count: $count) {
    chat_event_id body
  }
}`;
const seen = `mutation Mutation($chat_id: Int!, $chat_event_id: Int!) {
  setLastSeenChatEvent(chat_id: $chat_id, chat_event_id: $chat_event_id)
}`;

async function next(iterator: AsyncIterableIterator<unknown>) {
  return (await iterator.next()).value;
}

describe('chats of the development server', () => {
  it('stores a message, hands it to every member and counts it unread for the others', async () => {
    const { chat, hub, ask } = setUp();
    const mine = hub.subscribe(accountTopic('newChatMessage', DEMO_USER_ID));
    const hers = hub.subscribe(accountTopic('newChatMessage', SISTER_USER_ID));
    const sent = await ask(DEMO_USER_ID, send, {
      chat_id: chat.chat_id,
      private_event_id: 'p-1',
      body: 'Привет',
    });
    const message = sent.data.sendChatTextMessage;
    expect(message).toMatchObject({ private_event_id: 'p-1', human_id: 19, body: 'Привет' });
    expect(await next(mine)).toMatchObject({
      newChatMessage: { chat_event_id: message.chat_event_id },
    });
    expect(await next(hers)).toMatchObject({ newChatMessage: { body: 'Привет' } });

    expect((await ask(DEMO_USER_ID, chats)).data.chats).toEqual([
      { chat_id: chat.chat_id, unread_messages: 0, last_message: { body: 'Привет' } },
    ]);
    expect((await ask(SISTER_USER_ID, chats)).data.chats[0].unread_messages).toBe(1);
  });

  it('tells the other member how far one has read', async () => {
    const { chat, hub, ask } = setUp();
    const sent = await ask(DEMO_USER_ID, send, {
      chat_id: chat.chat_id,
      private_event_id: 'p-1',
      body: 'Привет',
    });
    const updates = hub.subscribe(accountTopic('chatUpdated', DEMO_USER_ID));
    const result = await ask(SISTER_USER_ID, seen, {
      chat_id: chat.chat_id,
      chat_event_id: sent.data.sendChatTextMessage.chat_event_id,
    });
    expect(result.data.setLastSeenChatEvent).toBe(true);
    const event = (await next(updates)) as any;
    expect(event.chatUpdated.attendees).toContainEqual({
      chat_id: chat.chat_id,
      human_id: 20,
      last_seen_chat_event_id: sent.data.sendChatTextMessage.chat_event_id,
    });
    expect((await ask(SISTER_USER_ID, chats)).data.chats[0].unread_messages).toBe(0);
  });

  it('gives the whole history, or the newest of those before an offset', async () => {
    const { chat, ask } = setUp();
    const ids: number[] = [];
    for (const body of ['1', '2', '3']) {
      const sent = await ask(DEMO_USER_ID, send, {
        chat_id: chat.chat_id,
        private_event_id: body,
        body,
      });
      ids.push(sent.data.sendChatTextMessage.chat_event_id);
    }
    const whole = await ask(DEMO_USER_ID, messages, { chat_id: chat.chat_id });
    expect(whole.data.chatMessages.map((m: any) => m.body)).toEqual(['1', '2', '3']);
    const page = await ask(DEMO_USER_ID, messages, {
      chat_id: chat.chat_id,
      chat_event_id_offset: ids[2],
      count: 1,
    });
    expect(page.data.chatMessages.map((m: any) => m.body)).toEqual(['2']);
  });

  it('keeps a chat to its members', async () => {
    const { chat, ask } = setUp();
    const result = await ask(NEW_USER_ID, messages, { chat_id: chat.chat_id });
    expect(result.errors?.[0].message).toBe('forbidden');
    const sent = await ask(NEW_USER_ID, send, {
      chat_id: chat.chat_id,
      private_event_id: 'x',
      body: 'x',
    });
    expect(sent.errors?.[0].message).toBe('forbidden');
    expect((await ask(NEW_USER_ID, chats)).data.chats).toEqual([]);
  });

  it('refuses a read mark for a message the chat does not hold', async () => {
    const { chat, ask } = setUp();
    const result = await ask(DEMO_USER_ID, seen, { chat_id: chat.chat_id, chat_event_id: 999 });
    expect(result.errors?.[0].message).toBe('params_error');
  });

  it.each(['', '  \n\t'])('refuses a blank message %j', async (body) => {
    const { chat, ask, store } = setUp();
    const result = await ask(DEMO_USER_ID, send, {
      chat_id: chat.chat_id,
      private_event_id: 'b',
      body,
    });
    expect(result.errors?.[0].message).toBe('params_error');
    expect(familyData(store).chatMessages).toEqual([]);
  });
});

const createIm = `mutation Mutation($with_human_id: Int!) {
  createImChat(with_human_id: $with_human_id) { chat_id is_group attendees { human_id } }
}`;

describe('createImChat', () => {
  it('answers the chat the two already have, and tells both accounts', async () => {
    const { chat, hub, ask, store } = setUp();
    const mine = hub.subscribe(accountTopic('chatUpdated', DEMO_USER_ID));
    const hers = hub.subscribe(accountTopic('chatUpdated', SISTER_USER_ID));
    const first = await ask(DEMO_USER_ID, createIm, { with_human_id: 20 });
    expect(first.data.createImChat.chat_id).toBe(chat.chat_id);
    expect(familyData(store).chats).toHaveLength(1);
    expect(await next(mine)).toMatchObject({ chatUpdated: { chat_id: chat.chat_id } });
    expect(await next(hers)).toMatchObject({ chatUpdated: { chat_id: chat.chat_id } });
  });

  it('creates one chat of the two persons, and a repeat from either side answers it', async () => {
    const { ask, store } = setUp();
    familyData(store).chats.length = 0;
    const created = (await ask(DEMO_USER_ID, createIm, { with_human_id: 20 })).data.createImChat;
    expect(created).toMatchObject({
      is_group: false,
      attendees: [{ human_id: 19 }, { human_id: 20 }],
    });
    const again = await ask(SISTER_USER_ID, createIm, { with_human_id: DEMO_OWN_HUMAN_ID });
    expect(again.data.createImChat.chat_id).toBe(created.chat_id);
    expect(familyData(store).chats).toHaveLength(1);
  });

  it.each([
    ['a person without an account', DEMO_USER_ID, 17],
    ['oneself', DEMO_USER_ID, DEMO_OWN_HUMAN_ID],
    ['a person of a tree the caller is not in', NEW_USER_ID, 20],
    ['a person who does not exist', DEMO_USER_ID, 99999],
  ])('refuses %s', async (_what, userId, with_human_id) => {
    const { ask, store } = setUp();
    familyData(store).chats.length = 0;
    const result = await ask(userId, createIm, { with_human_id });
    expect(result.errors?.[0].message).toBe('params_error');
    expect(familyData(store).chats).toEqual([]);
  });
});

describe('chat bounds', () => {
  it('takes a repeated id as a retry of the same sender only', async () => {
    const { chat, store, ask } = setUp();
    const as = (userId: number, body: string) =>
      ask(userId, send, { chat_id: chat.chat_id, private_event_id: 'same-id', body });
    const mine = (await as(DEMO_USER_ID, 'Привет')).data.sendChatTextMessage;
    const hers = (await as(SISTER_USER_ID, 'Здравствуй')).data.sendChatTextMessage;
    expect(hers).toMatchObject({ human_id: 20, body: 'Здравствуй' });
    expect(hers.chat_event_id).not.toBe(mine.chat_event_id);
    // A retry of the sender's own keeps answering the message stored first.
    expect((await as(SISTER_USER_ID, 'Здравствуй')).data.sendChatTextMessage).toEqual(hers);
    expect(familyData(store).chatMessages.map((m) => m.body)).toEqual(['Привет', 'Здравствуй']);
  });

  it('refuses sends past the rate of one account, storing and telling nothing', async () => {
    const { chat, store, hub, ask } = setUp({ messagesPerWindow: 3 });
    const hers = hub.subscribe(accountTopic('newChatMessage', SISTER_USER_ID));
    const sendAs = (userId: number, id: string) =>
      ask(userId, send, { chat_id: chat.chat_id, private_event_id: id, body: 'x' });
    for (const id of ['a', 'b', 'c'])
      expect((await sendAs(DEMO_USER_ID, id)).errors).toBeUndefined();
    expect((await sendAs(DEMO_USER_ID, 'd')).errors?.[0].message).toBe('rate_limit_exceeded');
    expect(familyData(store).chatMessages).toHaveLength(3);
    // A retry is no new message, and the other account has a rate of its own.
    expect((await sendAs(DEMO_USER_ID, 'c')).errors).toBeUndefined();
    expect((await sendAs(SISTER_USER_ID, 'e')).errors).toBeUndefined();
    const told = [];
    for (let i = 0; i < 4; i += 1) told.push(await next(hers));
    expect(told.map((e: any) => e.newChatMessage.private_event_id)).toEqual(['a', 'b', 'c', 'e']);
  });

  it.each([
    ['no count', null, [4, 5, 6, 7, 8]],
    ['a count over the cap', 1000, [4, 5, 6, 7, 8]],
    ['a count under the cap', 2, [7, 8]],
  ])('answers a page of at most the cap for %s', async (_what, count, bodies) => {
    const { chat, ask } = setUp({ maxPage: 5 });
    for (let i = 1; i <= 8; i += 1) {
      await ask(DEMO_USER_ID, send, {
        chat_id: chat.chat_id,
        private_event_id: `m${i}`,
        body: `${i}`,
      });
    }
    const page = await ask(DEMO_USER_ID, messages, { chat_id: chat.chat_id, count });
    expect(page.data.chatMessages.map((m: { body: string }) => Number(m.body))).toEqual(bodies);
  });
});
