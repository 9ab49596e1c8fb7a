import { useQuery } from '@apollo/client/react';
import dayjs, { type Dayjs } from 'dayjs';
import localizedFormat from 'dayjs/plugin/localizedFormat';
import { useContext, useMemo } from 'react';
import { chatMessagesDocument, wholeHistory } from '../../../core/chats/chatDocuments';
import type { ChatMessage } from '../../../core/chats/chatMessageFields';
import { getCurrentLang } from '../../../core/l8n';
import { AccountContext } from '../../../core/session/AccountContext';
import { AvatarsContext } from '../../../family/avatars/Avatars';
import { HumansContext } from '../../../family/humans/HumansContext';
import type { ChatEventContextValue } from './ChatEventContext';

dayjs.extend(localizedFormat);

/** The whole history of a chat in one answer, from the cache once the cache holds it. */
export function useChatMessagesQuery(chat_id: number) {
  return useQuery(chatMessagesDocument, { variables: wholeHistory(chat_id) });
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

const noMessages: ChatMessage[] = [];

/** The cached history of a chat, each message with its sender's avatar, side and time. */
export function useChatMessagesContextValues(chat_id: number) {
  const query = useChatMessagesQuery(chat_id);
  const { currentTree } = useContext(AccountContext);
  const { humans } = useContext(HumansContext);
  const { avatars } = useContext(AvatarsContext);
  const history = query.data?.chatMessages ?? noMessages;
  const ownHumanId = currentTree.human_id;
  const messages = useMemo(
    (): ChatEventContextValue[] =>
      history.map((message) => ({
        ...message,
        fromMe: message.human_id === ownHumanId,
        timeLT: getChatMessageTimes(message).LT,
        avatar_url: humans[message.human_id]
          ? (avatars[message.human_id]?.avatar_url ?? null)
          : null,
      })),
    [history, humans, avatars, ownHumanId],
  );
  return { messages, data: query.data, fetchMore: query.fetchMore, loading: query.loading };
}
