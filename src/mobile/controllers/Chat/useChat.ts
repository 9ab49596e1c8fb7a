import { useContext, useEffect, useRef, useState } from 'react';
import { useChatsQuery } from '../../../core/chats/chatHooks';
import type { Chat } from '../../../core/chats/chatFields';
import { AccountContext } from '../../../core/session/AccountContext';
import { formatName } from '../../../family/formatName';
import type { Human } from '../../../family/human';
import { HumansContext } from '../../../family/humans/HumansContext';
import { useCreateImChat } from './useCreateImChat';

export type ChatState = {
  chat: Chat | null;
  /** The person of the route while there is no chat. */
  human: Human | null;
  title: string;
  loading: boolean;
};

/**
 * The chat with a person: the one the chats list holds, else the one-to-one chat this screen
 * asks the server to create, once per opening and per route values, also when it fails.
 */
export function useChat(
  chat_id: number,
  human_id: number,
  onChatCreated: (chat_id: number) => void,
): ChatState {
  const { chats, loading: chatsLoading } = useChatsQuery();
  const { humans, loading: humansLoading } = useContext(HumansContext);
  const { currentTree } = useContext(AccountContext);
  const createImChat = useCreateImChat();
  const route = `${chat_id}:${human_id}`;
  const [created, setCreated] = useState<{ route: string; chat_id: number } | null>(null);
  const createdId = created?.route === route ? created.chat_id : null;
  const asked = useRef<string | null>(null);

  const chat = chats.find((c) => c.chat_id === chat_id || c.chat_id === createdId) ?? null;
  const human = chat ? null : (humans[human_id] ?? null);
  const loading = chatsLoading || humansLoading;

  let title = '';
  if (chat?.is_group) title = chat.title ?? '';
  else if (chat) {
    const other = chat.attendees.find((a) => a.human_id !== currentTree.human_id);
    const person = other ? humans[other.human_id] : undefined;
    title = person ? formatName(person, 1) : '';
  } else if (human) title = formatName(human, 1);

  const canCreate = !chat && !!human?.has_account && !loading;
  const withHumanId = human?.human_id ?? 0;
  useEffect(() => {
    if (!canCreate || asked.current === route) return;
    asked.current = route;
    createImChat(withHumanId)
      .then((data) => {
        const id = data?.createImChat?.chat_id;
        if (!id) return;
        setCreated({ route, chat_id: Number(id) });
        onChatCreated(Number(id));
      })
      // The client's alert has told of the failure; the screen stays empty.
      .catch(() => undefined);
  }, [canCreate, route, withHumanId, createImChat, onChatCreated]);

  return { chat, human, title, loading };
}
