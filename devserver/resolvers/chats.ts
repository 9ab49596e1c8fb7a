import { badInput, forbidden, requireUser, type Context } from '../context';
import type { Hub } from '../socket';
import { accountTopic } from '../socket';
import { membership, type Store } from '../store';
import { createRateLimit } from '../rateLimit';
import { addChat, familyData, type StoredChat, type StoredChatMessage } from './familyData';

const MAX_BODY = 10_000;
const MAX_PRIVATE_ID = 100;

export type ChatLimits = {
  /** Messages one account may send within `windowMs`; more are refused. */
  messagesPerWindow: number;
  windowMs: number;
  /** The most messages one `chatMessages` answer holds, also when no count is asked. */
  maxPage: number;
};

/** Far above what relatives type: a burst of two a second for a minute goes through. */
export const DEFAULT_CHAT_LIMITS: ChatLimits = {
  messagesPerWindow: 120,
  windowMs: 60_000,
  maxPage: 1000,
};

const userOf = (store: Store, humanId: number) => store.humans.get(humanId)?.user_id ?? null;

/** The account's own member record of a chat, or null when it is not in the chat. */
function ownAttendee(store: Store, chat: StoredChat, userId: number) {
  return chat.attendees.find((a) => userOf(store, a.human_id) === userId) ?? null;
}

function messagesOf(store: Store, chatId: number): StoredChatMessage[] {
  return familyData(store)
    .chatMessages.filter((m) => m.chat_id === chatId)
    .sort((a, b) => a.chat_event_id - b.chat_event_id);
}

/** A chat as one of its members sees it: unread are the others' messages after the last seen. */
function chatFor(store: Store, chat: StoredChat, userId: number) {
  const own = ownAttendee(store, chat, userId);
  const messages = messagesOf(store, chat.chat_id);
  const seen = own?.last_seen_chat_event_id ?? 0;
  return {
    chat_id: chat.chat_id,
    title: chat.title,
    is_group: chat.is_group,
    created_human_id: chat.created_human_id,
    unread_messages: messages.filter((m) => m.chat_event_id > seen && m.human_id !== own?.human_id)
      .length,
    last_message: messages[messages.length - 1] ?? null,
    attendees: chat.attendees.map((a) => ({ chat_id: chat.chat_id, ...a })),
  };
}

function chatOfUser(ctx: Context, chatId: number) {
  const userId = requireUser(ctx);
  const chat = familyData(ctx.store).chats.find((c) => c.chat_id === chatId);
  const own = chat ? ownAttendee(ctx.store, chat, userId) : null;
  if (!chat || !own) throw forbidden();
  return { userId, chat, own };
}

/** The accounts of a chat's members, each once. */
function accountsOf(store: Store, chat: StoredChat): number[] {
  const ids = chat.attendees
    .map((a) => userOf(store, a.human_id))
    .filter((id): id is number => id !== null);
  return [...new Set(ids)];
}

export function chatsRoot(hub: Hub, limits: ChatLimits = DEFAULT_CHAT_LIMITS) {
  const sends = createRateLimit({ count: limits.messagesPerWindow, windowMs: limits.windowMs });

  const root = {
    chats(_args: unknown, ctx: Context) {
      const userId = requireUser(ctx);
      return familyData(ctx.store)
        .chats.filter((c) => ownAttendee(ctx.store, c, userId))
        .map((c) => chatFor(ctx.store, c, userId));
    },
    chatMessages(
      args: { chat_id: number; chat_event_id_offset?: number | null; count?: number | null },
      ctx: Context,
    ) {
      const { chat } = chatOfUser(ctx, args.chat_id);
      let messages = messagesOf(ctx.store, chat.chat_id);
      // Paging goes back in time: the messages before the offset, the newest `count` of them.
      const offset = args.chat_event_id_offset;
      if (offset) messages = messages.filter((m) => m.chat_event_id < offset);
      if (args.count !== null && args.count !== undefined && args.count < 0) throw badInput();
      const count = Math.min(args.count ?? limits.maxPage, limits.maxPage);
      return messages.slice(Math.max(0, messages.length - count));
    },
    sendChatTextMessage(
      args: { chat_id: number; private_event_id: string; body: string },
      ctx: Context,
    ) {
      const { userId, chat, own } = chatOfUser(ctx, args.chat_id);
      // An empty bubble would be stored for every member.
      if (args.body.trim() === '') throw badInput();
      if (args.body.length > MAX_BODY || args.private_event_id.length > MAX_PRIVATE_ID) {
        throw badInput();
      }
      // A send retried after a lost answer carries the same id: it gets the message already
      // stored, and the members are not told of it twice. Only the sender's own: another
      // member's id says nothing about this message.
      const stored = familyData(ctx.store).chatMessages.find(
        (m) =>
          m.chat_id === chat.chat_id &&
          m.human_id === own.human_id &&
          m.private_event_id === args.private_event_id,
      );
      if (stored && args.private_event_id !== '') return stored;
      sends.admit(userId);
      const message: StoredChatMessage = {
        chat_event_id: ctx.store.nextId(),
        private_event_id: args.private_event_id,
        chat_id: chat.chat_id,
        human_id: own.human_id,
        created_datetime: String(Date.now()),
        type: 'text',
        body: args.body,
      };
      familyData(ctx.store).chatMessages.push(message);
      own.last_seen_chat_event_id = message.chat_event_id;
      // The sender's other devices get it too; the sending device finds it already there.
      for (const userId of accountsOf(ctx.store, chat)) {
        hub.publish(accountTopic('newChatMessage', userId), { newChatMessage: message });
      }
      return message;
    },
    /**
     * The one-to-one chat of the caller with a person who has an account and shares a tree
     * with the caller; the existing one when they already have it.
     */
    createImChat(args: { with_human_id: number }, ctx: Context) {
      const userId = requireUser(ctx);
      const other = ctx.store.humans.get(args.with_human_id);
      const otherUser = other?.user_id ?? null;
      if (!other || otherUser === null || otherUser === userId) throw badInput();
      const own = membership(ctx.store, userId, other.tree_id);
      if (!own) throw badInput();
      const existing = familyData(ctx.store).chats.find((c) => {
        if (c.is_group) return false;
        const users = c.attendees.map((a) => userOf(ctx.store, a.human_id));
        return users.length === 2 && users.includes(userId) && users.includes(otherUser);
      });
      const chat = existing ?? addChat(ctx.store, [own.human_id, other.human_id]);
      for (const account of [userId, otherUser]) {
        hub.publish(accountTopic('chatUpdated', account), {
          chatUpdated: chatFor(ctx.store, chat, account),
        });
      }
      return chatFor(ctx.store, chat, userId);
    },
    setLastSeenChatEvent(args: { chat_id: number; chat_event_id: number }, ctx: Context) {
      const { userId, chat, own } = chatOfUser(ctx, args.chat_id);
      const known = messagesOf(ctx.store, chat.chat_id).some(
        (m) => m.chat_event_id === args.chat_event_id,
      );
      if (!known) throw badInput();
      own.last_seen_chat_event_id = Math.max(own.last_seen_chat_event_id, args.chat_event_id);
      // The other members see how far this one has read.
      for (const other of accountsOf(ctx.store, chat)) {
        if (other === userId) continue;
        hub.publish(accountTopic('chatUpdated', other), {
          chatUpdated: chatFor(ctx.store, chat, other),
        });
      }
      return true;
    },
  };

  return { root, reset: sends.clear };
}
