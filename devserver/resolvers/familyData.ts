// The development server's per-tree data beside the persons: settings, declension
// exclusions, avatars and facts, and the account's chats. Kept per store, so every server
// (and every test's store) has its own.
import type { Store } from '../store';

export type StoredSetting = { name: string; value: string };

export type StoredAvatar = { photo_id: number; human_id: number; avatar_s3_key_preview: string };

export type StoredFact = {
  human_id: number;
  fact_id: number;
  type: string;
  value: string | null;
  title: string | null;
  notes: string | null;
  place: string | null;
  date_type: string;
  date_day: number | null;
  date_month: number | null;
  date_year: number | null;
  end_date_day: number | null;
  end_date_month: number | null;
  end_date_year: number | null;
  date_custom: string | null;
  rel_human_id: number | null;
};

export type StoredChat = {
  chat_id: number;
  title: string;
  is_group: boolean;
  created_human_id: number;
  /** Members by their person; what each has seen so far. */
  attendees: { human_id: number; last_seen_chat_event_id: number }[];
};

export type StoredChatMessage = {
  chat_event_id: number;
  private_event_id: string | null;
  chat_id: number;
  human_id: number;
  created_datetime: string;
  type: 'text' | 'image' | 'file';
  body: string;
};

export type FamilyData = {
  settings: Map<number, StoredSetting[]>;
  declensionExcluded: Map<number, string[]>;
  avatars: Map<number, StoredAvatar[]>;
  facts: Map<number, StoredFact[]>;
  chats: StoredChat[];
  chatMessages: StoredChatMessage[];
};

const data = new WeakMap<Store, FamilyData>();

export function familyData(store: Store): FamilyData {
  let found = data.get(store);
  if (!found) {
    found = {
      settings: new Map(),
      declensionExcluded: new Map(),
      avatars: new Map(),
      facts: new Map(),
      chats: [],
      chatMessages: [],
    };
    data.set(store, found);
  }
  return found;
}

/** Drops the store's data beside the persons, for a store put back to its seed. */
export function forgetFamilyData(store: Store): void {
  data.delete(store);
}

/** A one-to-one chat between two persons, for seeding and tests. */
export function addChat(store: Store, between: [number, number], title = ''): StoredChat {
  const chat: StoredChat = {
    chat_id: store.nextId(),
    title,
    is_group: false,
    created_human_id: between[0],
    attendees: between.map((human_id) => ({ human_id, last_seen_chat_event_id: 0 })),
  };
  familyData(store).chats.push(chat);
  return chat;
}
