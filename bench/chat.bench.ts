// A chat's whole history as the chat screen gets it: the one answer put into the held
// histories and turned into the rows the list draws; then a live message put at the end of
// that history (and into the chats list of the cache), the rows built again.
import { ApolloClient, ApolloLink, InMemoryCache } from '@apollo/client';
import { Observable } from 'rxjs';
import { writeChatEvent } from '../src/core/chats/chatCache';
import { chatMessagesDocument, chatsDocument, wholeHistory } from '../src/core/chats/chatDocuments';
import { chatHistoriesOf } from '../src/core/chats/chatHistory';
import type { ChatMessage } from '../src/core/chats/chatMessageFields';
import { IChatMessageTypes } from '../src/core/enums';
import { typePolicies } from '../src/core/graphql/typePolicies';
import {
  enrichChatMessages,
  type ChatRows,
  type ChatSenders,
} from '../src/mobile/controllers/Chat/chatMessages';
import { median, seededRandom, type Bench, type Report } from './harness';

const CHAT = 7;
const ME = 19;
const OTHER = 20;
const START = Date.UTC(2025, 0, 1);
const SIZES = [1000, 10_000, 20_000];
const LOAD_GOAL_MS = 150;
const LIVE_GOAL_MS = 20;

const senders: ChatSenders = {
  ownHumanId: ME,
  humans: { [ME]: {}, [OTHER]: {} },
  avatars: { [OTHER]: { avatar_url: 'https://example.test/a/20.jpg' } },
};

function message(i: number, next: () => number): ChatMessage & { __typename: 'ChatMessage' } {
  return {
    __typename: 'ChatMessage',
    chat_event_id: 1000 + i,
    private_event_id: `p-${i}`,
    chat_id: CHAT,
    human_id: next() < 0.5 ? ME : OTHER,
    // A message every minute and a half or so, over some three weeks per 20,000.
    created_datetime: String(START + i * 90_000 + Math.floor(next() * 60_000)),
    type: IChatMessageTypes.Text,
    body: `Сообщение ${i}: ${'слово '.repeat(1 + Math.floor(next() * 12))}`,
  };
}

function history(size: number) {
  const next = seededRandom(size);
  return Array.from({ length: size }, (_, i) => message(i + 1, next));
}

const rowsOf = (cache: InMemoryCache, rows?: ChatRows) =>
  enrichChatMessages(chatHistoriesOf(cache).get(CHAT) ?? [], senders, rows);

const sizeName = (size: number) => `${size.toLocaleString('en')} messages`;
const loadName = (size: number) => `chat: the answer held and its rows built, ${sizeName(size)}`;
const liveName = (size: number) =>
  `chat: a live message put at the end, the rows built again, ${sizeName(size)}`;

const loadBench = (size: number): Bench => ({
  name: loadName(size),
  setup: () => history(size),
  run: (chatMessages: ChatMessage[]) => {
    const cache = new InMemoryCache({ typePolicies });
    chatHistoriesOf(cache).set(CHAT, chatMessages);
    if (rowsOf(cache).length !== size) throw new Error('the history is not whole');
  },
  goalMs: size === 10_000 ? LOAD_GOAL_MS : undefined,
  baseline: size === SIZES[0] ? undefined : { name: loadName(SIZES[0]) },
});

type LiveInput = { cache: InMemoryCache; rows: ChatRows; next: number; random: () => number };

const liveBench = (size: number): Bench => ({
  name: liveName(size),
  setup(): LiveInput {
    const cache = new InMemoryCache({ typePolicies });
    const chatMessages = history(size);
    chatHistoriesOf(cache).set(CHAT, chatMessages);
    cache.writeQuery({
      query: chatsDocument,
      data: {
        chats: [
          {
            __typename: 'Chat',
            chat_id: CHAT,
            title: '',
            is_group: false,
            created_human_id: ME,
            unread_messages: 0,
            last_message: chatMessages[size - 1],
            attendees: [
              {
                __typename: 'ChatAttendee',
                chat_id: CHAT,
                human_id: ME,
                last_seen_chat_event_id: 0,
              },
            ],
          },
        ],
      } as never,
    });
    // The rows of the open screen, kept between its renders as the list keeps them.
    const rows: ChatRows = new WeakMap();
    rowsOf(cache, rows);
    return { cache, rows, next: size + 1, random: seededRandom(size + 1) };
  },
  run(input: LiveInput) {
    const live = message(input.next, input.random);
    input.next += 1;
    writeChatEvent(input.cache, CHAT, live, CHAT);
    const rows = rowsOf(input.cache, input.rows);
    if (rows[rows.length - 1].body !== live.body) throw new Error('the message is not at the end');
  },
  goalMs: size === 10_000 ? LIVE_GOAL_MS : undefined,
  baseline: size === SIZES[0] ? undefined : { name: liveName(SIZES[0]) },
});

/** The same answer as entries of the normalized cache, written and read back: why it is held apart. */
const asCacheEntries: Bench = {
  name: `chat: for comparison, the answer as normalized cache entries, ${sizeName(10_000)}`,
  setup: () => history(10_000),
  run: (chatMessages: ChatMessage[]) => {
    const cache = new InMemoryCache({ typePolicies });
    const variables = wholeHistory(CHAT);
    cache.writeQuery({ query: chatMessagesDocument, variables, data: { chatMessages } });
    const read = cache.readQuery({ query: chatMessagesDocument, variables });
    if (enrichChatMessages(read?.chatMessages ?? [], senders).length !== 10_000) {
      throw new Error('the history is not whole');
    }
  },
  runs: 3,
};

/**
 * The whole way of the answer through the client, past the network: the query as the chat
 * screen sends it, its answer handed over by the link, held, and the rows built.
 */
async function throughTheClient(): Promise<string[]> {
  const lines: string[] = [];
  let first = 0;
  for (const size of SIZES) {
    const answer = { data: { chatMessages: history(size) } };
    const times: number[] = [];
    for (let i = 0; i < 8; i += 1) {
      const client = new ApolloClient({
        cache: new InMemoryCache({ typePolicies }),
        link: new ApolloLink(
          () =>
            new Observable((observer) => {
              observer.next(answer);
              observer.complete();
            }),
        ),
      });
      const start = performance.now();
      const result = await client.query({
        query: chatMessagesDocument,
        variables: wholeHistory(CHAT),
        fetchPolicy: 'no-cache',
      });
      chatHistoriesOf(client.cache).set(CHAT, result.data?.chatMessages ?? []);
      if (rowsOf(client.cache as InMemoryCache).length !== size) throw new Error('not whole');
      // The first run pays for compiling the code.
      if (i > 0) times.push(performance.now() - start);
      client.stop();
    }
    const m = median(times);
    first ||= m;
    const goal =
      size === 10_000 ? ` (goal ${LOAD_GOAL_MS} ms: ${m <= LOAD_GOAL_MS ? 'met' : 'MISSED'})` : '';
    lines.push(
      `${sizeName(size)}: median ${m.toFixed(1)} ms of ${times.length}${goal}  ${(m / first).toFixed(1)}x of the first size`,
    );
  }
  return lines;
}

export const benches: Bench[] = [...SIZES.map(loadBench), ...SIZES.map(liveBench), asCacheEntries];

export const reports: Report[] = [
  { name: 'chat: the answer asked for, held and its rows built', run: throughTheClient },
];
