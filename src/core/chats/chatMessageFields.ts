import type { IChatMessageTypes } from '../enums';

/** One message of a chat. */
export type ChatMessage = {
  /** 0 while the message exists only on this device. */
  chat_event_id: number;
  /** Made by the sending device and returned with the stored message. */
  private_event_id: string | null;
  chat_id: number;
  human_id: number;
  /** Epoch milliseconds in decimal. */
  created_datetime: string;
  type: IChatMessageTypes;
  body: string;
};

export const fields = `
  chat_event_id
  private_event_id
  chat_id
  human_id
  created_datetime
  type
  body
`;
