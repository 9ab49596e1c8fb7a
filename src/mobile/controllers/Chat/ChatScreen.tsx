import { useRoute, type RouteProp } from '@react-navigation/native';
import { useContext, useEffect, useLayoutEffect } from 'react';
import { useMarkChatAsRead } from '../../../core/chats/chatHooks';
import { setOpenedChatId } from '../../../core/chats/openedChat';
import { AccountContext } from '../../../core/session/AccountContext';
import { useNavigation } from '../../hooks/useNavigation';
import type { RootStackParamList } from '../../router/routes';
import { InviteHuman } from '../InviteHuman/InviteHuman';
import { ChatInput } from './ChatInput';
import { ChatMessages } from './ChatMessages';
import { useChat } from './useChat';
import { useChatSend } from './useChatSend';
import { ChatContainerComponent } from './views/ChatContainerComponent';

const ignoreCreated = () => {};

// A push notification hands its ids over as texts.
const idOf = (value: number | string | undefined) => Number(value) || 0;

/** The conversation with one person, or that person's invitation while they have no account. */
export function ChatScreen() {
  const { params } = useRoute<RouteProp<RootStackParamList, 'Chat'>>();
  const chat_id = idOf(params?.chat_id);
  const human_id = idOf(params?.human_id);
  const navigation = useNavigation();
  const { chat, human, title } = useChat(chat_id, human_id, ignoreCreated);
  const { currentTree } = useContext(AccountContext);
  const openedId = chat?.chat_id ?? 0;
  const sending = useChatSend(openedId);

  // The live message listener reads it to keep this chat's messages read while it is shown.
  useEffect(() => {
    setOpenedChatId(openedId);
  }, [openedId]);
  useEffect(() => () => setOpenedChatId(0), []);
  useEffect(() => navigation.addListener('beforeRemove', () => setOpenedChatId(0)), [navigation]);

  useLayoutEffect(() => {
    navigation.setOptions({ title });
  }, [navigation, title]);

  const markRead = useMarkChatAsRead();
  useEffect(() => {
    if (chat_id) markRead(chat_id);
    // Only on opening and for another chat: later messages are marked as they arrive.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [chat_id]);

  if (!chat) {
    // Only an editor may hand out a code: a viewer is shown nothing to invite with.
    const mayInvite = human && !human.has_account && currentTree.write_access;
    return mayInvite ? <InviteHuman human_id={human_id} /> : null;
  }
  return (
    <ChatContainerComponent inputComponent={<ChatInput sending={sending} />}>
      <ChatMessages chat_id={chat.chat_id} failed={sending.failed} onRetry={sending.retry} />
    </ChatContainerComponent>
  );
}
