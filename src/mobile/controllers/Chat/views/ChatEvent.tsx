import { useContext } from 'react';
import { ChatEventContext } from '../ChatEventContext';
import { ChatMessageView } from './ChatMessageView';

/** The message of the surrounding context; every kind is drawn as its text. */
export function ChatEvent() {
  const message = useContext(ChatEventContext);
  return (
    <ChatMessageView
      avatar_url={message.fromMe ? null : message.avatar_url}
      time={message.timeLT}
      body={message.body}
      align={message.fromMe ? 'end' : 'start'}
    />
  );
}
