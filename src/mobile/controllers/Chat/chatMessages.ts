import dayjs, { type Dayjs } from 'dayjs';
import localizedFormat from 'dayjs/plugin/localizedFormat';
import { useContext, useMemo } from 'react';
import { useApolloClient } from '@apollo/client/react';
import { chatMessagesDocument, wholeHistory } from '../../../core/chats/chatDocuments';
import { chatHistoriesOf, useChatHistory } from '../../../core/chats/chatHistory';
import type { ChatMessage } from '../../../core/chats/chatMessageFields';
import { getCurrentLang } from '../../../core/l8n';
import { useReconnectReread } from '../../../core/liveUpdates/reconnectRereads';
import { sameData } from '../../../core/liveUpdates/sameData';
import { AccountContext } from '../../../core/session/AccountContext';
import { AvatarsContext, type AvatarEntry } from '../../../family/avatars/Avatars';
import { HumansContext } from '../../../family/humans/HumansContext';
import type { ChatEventContextValue } from './ChatEventContext';

dayjs.extend(localizedFormat);

/** The whole history of a chat in one answer, from the held histories once they hold it. */
export function useChatMessagesQuery(chat_id: number) {
  const { messages, loading, error } = useChatHistory(chat_id);
  useChatHistoryAfterReconnect(chat_id);
  return { data: loading ? undefined : { chatMessages: messages }, loading, error };
}

/**
 * The open chat's history read again after a reconnection, for the messages sent to it while
 * the socket was down. The held history changes only when the answer differs from it.
 */
function useChatHistoryAfterReconnect(chat_id: number) {
  const client = useApolloClient();
  useReconnectReread(chat_id ? `chatMessages:${chat_id}` : null, async () => {
    const histories = chatHistoriesOf(client.cache);
    // A history not loaded yet is being read by the screen itself.
    if (!histories.get(chat_id)) return;
    const answer = await client.query({
      query: chatMessagesDocument,
      variables: wholeHistory(chat_id),
      fetchPolicy: 'no-cache',
    });
    const stored = answer.data?.chatMessages;
    const held = histories.get(chat_id);
    if (!stored || !held) return;
    // A message still on its way has no stored copy yet: its echo stays at the end.
    const sending = held.filter(
      (m) => !m.chat_event_id && !stored.some((s) => s.private_event_id === m.private_event_id),
    );
    const next = [...stored, ...sending];
    if (!sameData(next, held)) histories.set(chat_id, next);
  });
}

/**
 * When a message was made and the time of day its bubble shows, in the device's own zone.
 * The moment is converted to local time once: shifting it by the zone's offset as well would
 * show a message made at 11:00 UTC as 17:00 on a device at UTC+3.
 */
export function getChatMessageTimes(message: Pick<ChatMessage, 'created_datetime'>): {
  date: Dayjs;
  LT: string;
} {
  const date = dayjs(Number(message.created_datetime));
  return { date, LT: date.isValid() ? date.locale(getCurrentLang()).format('LT') : '' };
}

const noMessages: readonly ChatMessage[] = [];

// The bubble shows only the time of day, so a history needs at most one formatting per minute
// of the day; formatting each of 10,000 messages took most of the time of building the list.
const timesOfDay = new Map<string, string>();

function timeOfDay(message: ChatMessage): string {
  const local = new Date(Number(message.created_datetime));
  if (Number.isNaN(local.getTime())) return '';
  const key = `${getCurrentLang()} ${local.getHours()}:${local.getMinutes()}`;
  let shown = timesOfDay.get(key);
  if (shown === undefined) {
    shown = getChatMessageTimes(message).LT;
    timesOfDay.set(key, shown);
  }
  return shown;
}

/** Who a history's messages come from, as the list shows them. */
export type ChatSenders = {
  ownHumanId: number;
  humans: Readonly<Record<number, unknown>>;
  avatars: Readonly<Record<number, Pick<AvatarEntry, 'avatar_url'> | undefined>>;
};

/** The rows already built for the same senders, by the message they were built of. */
export type ChatRows = WeakMap<ChatMessage, ChatEventContextValue>;

/**
 * Each message of a history with its sender's avatar, side and time. A message already in
 * `rows` keeps its row: a live message then costs one new row, not a new list of them all.
 */
export function enrichChatMessages(
  history: readonly ChatMessage[],
  { ownHumanId, humans, avatars }: ChatSenders,
  rows: ChatRows = new WeakMap(),
): ChatEventContextValue[] {
  return history.map((message) => {
    let row = rows.get(message);
    if (!row) {
      row = {
        ...message,
        fromMe: message.human_id === ownHumanId,
        timeLT: timeOfDay(message),
        avatar_url: humans[message.human_id]
          ? (avatars[message.human_id]?.avatar_url ?? null)
          : null,
      };
      rows.set(message, row);
    }
    return row;
  });
}

/** The held history of a chat, each message with its sender's avatar, side and time. */
export function useChatMessagesContextValues(chat_id: number) {
  const query = useChatMessagesQuery(chat_id);
  const { currentTree } = useContext(AccountContext);
  const { humans } = useContext(HumansContext);
  const { avatars } = useContext(AvatarsContext);
  const history = query.data?.chatMessages ?? noMessages;
  const ownHumanId = currentTree.human_id;
  const lang = getCurrentLang();
  // New senders or another language make every row again.
  const senders = useMemo(
    () => ({ ownHumanId, humans, avatars, lang, rows: new WeakMap() as ChatRows }),
    [ownHumanId, humans, avatars, lang],
  );
  const messages = useMemo(
    () => enrichChatMessages(history, senders, senders.rows),
    [history, senders],
  );
  return { messages, data: query.data, loading: query.loading };
}
