// The log of changes to each tree: who changed what and when. Every tree-changing operation
// appends to it; members read it newest first. The concerned person's names are copied in at
// the time of the change, so a person removed since can still be named.
import { forbidden, requireUser, type Context } from '../context';
import { DEMO_TREE_ID, DEMO_USER_ID } from '../seed';
import { membership, type Store, type StoredHuman } from '../store';

export type ActionType =
  | 'CLEAR_TREE'
  | 'DOWNLOAD_GEDCOM'
  | 'FACT_ADDED'
  | 'FACT_DELETED'
  | 'FACT_UPDATED'
  | 'HUMAN_ADDED'
  | 'HUMAN_DELETED'
  | 'HUMAN_EDITED'
  | 'INVITATION_ACCEPTED'
  | 'INVITATION_CREATED'
  | 'INVITATION_EDITED'
  | 'INVITATION_REVOKED'
  | 'PHOTO_ADDED'
  | 'PHOTO_COMMENT_EDITED'
  | 'PHOTO_DELETED';

export type ActionData = {
  count?: number | null;
  write_access?: boolean | null;
  name?: string | null;
  lastname?: string | null;
  patronymic?: string | null;
  gender?: string | null;
  link_to_human_id?: number | null;
};

export type StoredAction = {
  tree_id: number;
  user_id: number;
  type: ActionType;
  target_human_id: number | null;
  target_photo_id: number | null;
  target_fact_type: string | null;
  /** Epoch milliseconds. */
  datatime: number;
  data: ActionData | null;
};

export type NewAction = {
  tree_id: number;
  user_id: number;
  type: ActionType;
  target_human_id?: number | null;
  target_photo_id?: number | null;
  target_fact_type?: string | null;
  count?: number;
  write_access?: boolean;
};

/** How far back the log reaches, and how many entries one answer holds at most. */
export const LOG_DAYS = 180;
export const LOG_MAX_ENTRIES = 1000;
const DAY_MS = 24 * 60 * 60 * 1000;

const logs = new WeakMap<Store, StoredAction[]>();

/** The entries of every tree, oldest first. */
export function actionsOf(store: Store): StoredAction[] {
  let found = logs.get(store);
  if (!found) {
    found = [];
    logs.set(store, found);
  }
  return found;
}

export function forgetActions(store: Store): void {
  logs.delete(store);
}

/** What an entry keeps of the person it concerns. */
function namesOf(target: StoredHuman): ActionData {
  const data: ActionData = {
    name: target.name,
    lastname: target.lastname,
    patronymic: target.patronymic,
    gender: target.gender,
  };
  if (target.link_to_human_id) data.link_to_human_id = target.link_to_human_id;
  return data;
}

/**
 * Records a change. Call it after the change is stored, except for a removal: then before,
 * while the person can still be read for their names.
 */
export function appendAction(store: Store, action: NewAction, at: number = Date.now()): void {
  const target = action.target_human_id ? store.humans.get(action.target_human_id) : undefined;
  const data: ActionData = {};
  if (action.count !== undefined) data.count = action.count;
  if (action.write_access !== undefined) data.write_access = action.write_access;
  if (target) Object.assign(data, namesOf(target));
  actionsOf(store).push({
    tree_id: action.tree_id,
    user_id: action.user_id,
    type: action.type,
    target_human_id: action.target_human_id ?? null,
    target_photo_id: action.target_photo_id ?? null,
    target_fact_type: action.target_fact_type ?? null,
    datatime: at,
    data: Object.keys(data).length ? data : null,
  });
}

export const actionsLogQueries = {
  actionsLog({ tree_id }: { tree_id: number }, ctx: Context) {
    const userId = requireUser(ctx);
    if (!membership(ctx.store, userId, tree_id)) throw forbidden();
    const since = Date.now() - LOG_DAYS * DAY_MS;
    // Entries stand in the order they were added; newest first by time, ties newest added.
    return actionsOf(ctx.store)
      .filter((entry) => entry.tree_id === tree_id && entry.datatime >= since)
      .reverse()
      .sort((a, b) => b.datatime - a.datatime)
      .slice(0, LOG_MAX_ENTRIES)
      .map((entry) => ({ ...entry, datatime: String(entry.datatime) }));
  },
};

/** A user who was a member of the demo tree once and has left it. */
export const LEFT_USER_ID = 940;

/**
 * The demo tree's history: a few days of changes by its member and by one who has left, with
 * a person removed since. Times count back from the moment of seeding, so the log reads the
 * same on any day.
 */
export function seedActionsLog(store: Store, now: number = Date.now()): void {
  const log = actionsOf(store);
  log.length = 0;
  const tree_id = DEMO_TREE_ID;
  const ago = (days: number, hours = 0) => now - days * DAY_MS - hours * 60 * 60 * 1000;
  const by = (user_id: number, type: ActionType, at: number, extra: Partial<StoredAction> = {}) =>
    log.push({
      tree_id,
      user_id,
      type,
      target_human_id: null,
      target_photo_id: null,
      target_fact_type: null,
      datatime: at,
      data: null,
      ...extra,
    });
  const named = (human_id: number): Partial<StoredAction> => {
    const h = store.humans.get(human_id);
    return { target_human_id: human_id, data: h ? namesOf(h) : null };
  };
  by(LEFT_USER_ID, 'HUMAN_ADDED', ago(40), named(20));
  by(LEFT_USER_ID, 'FACT_ADDED', ago(40, -1), { ...named(20), target_fact_type: 'Birth' });
  by(LEFT_USER_ID, 'PHOTO_ADDED', ago(39), { ...named(13), data: { ...named(13).data, count: 3 } });
  by(DEMO_USER_ID, 'HUMAN_ADDED', ago(12), {
    target_human_id: 950_001,
    data: { name: 'Фёдор', lastname: 'Громов', patronymic: null, gender: 'male' },
  });
  by(DEMO_USER_ID, 'HUMAN_DELETED', ago(11), {
    target_human_id: 950_001,
    data: { name: 'Фёдор', lastname: 'Громов', patronymic: null, gender: 'male' },
  });
  by(DEMO_USER_ID, 'INVITATION_CREATED', ago(5), named(20));
  by(DEMO_USER_ID, 'HUMAN_EDITED', ago(1), named(11));
  by(DEMO_USER_ID, 'FACT_UPDATED', ago(0, 2), { ...named(19), target_fact_type: 'Birth' });
  by(DEMO_USER_ID, 'DOWNLOAD_GEDCOM', ago(0, 1));
}
