import { useCallback, useMemo, useRef, useState } from 'react';
import { useSendChatTextMessageMutation } from '../../../core/chats/chatHooks';

/** A text the server did not take, kept on the device until it is sent again. */
export type FailedSend = { key: number; chat_id: number; text: string };

export type ChatSend = {
  text: string;
  setText: (text: string) => void;
  /** Sends what the field holds and empties it; a blank text is not sent at all. */
  submit: () => void;
  failed: FailedSend[];
  retry: (entry: FailedSend) => void;
};

/**
 * The field and the sending of one chat. A failed send has shown the client's alert and taken
 * its pending entry out of the history, so that nothing unsent reads as sent; the text itself
 * must not be lost: it goes back into the field when the field is empty, and otherwise stays
 * as a failed entry that can be sent again.
 */
export function useChatSend(chat_id: number): ChatSend {
  const send = useSendChatTextMessageMutation(chat_id);
  const [text, setFieldText] = useState('');
  const [failed, setFailed] = useState<FailedSend[]>([]);
  // Read when an answer arrives, long after the press: what the field holds by then decides.
  const field = useRef('');
  const nextKey = useRef(1);

  const setText = useCallback((next: string) => {
    field.current = next;
    setFieldText(next);
  }, []);

  const deliver = useCallback(
    (typed: string) => {
      send(typed).catch(() => {
        if (field.current.trim() === '') {
          setText(typed);
        } else {
          const key = nextKey.current++;
          setFailed((list) => [...list, { key, chat_id, text: typed }]);
        }
      });
    },
    [send, setText, chat_id],
  );

  const submit = useCallback(() => {
    const typed = field.current;
    setText('');
    // A blank message would be an empty bubble stored for everyone.
    if (typed.trim() === '') return;
    deliver(typed);
  }, [deliver, setText]);

  const retry = useCallback(
    (entry: FailedSend) => {
      setFailed((list) => list.filter((f) => f.key !== entry.key));
      deliver(entry.text);
    },
    [deliver],
  );

  // Another chat on the same screen shows and sends again only its own failures.
  const ofThisChat = useMemo(() => failed.filter((f) => f.chat_id === chat_id), [failed, chat_id]);
  return { text, setText, submit, failed: ofThisChat, retry };
}
