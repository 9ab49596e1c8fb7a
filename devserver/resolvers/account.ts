// Invitations, account recovery and the account's own settings: its e-mail address, the
// outside services it signs in with, its trees' view settings and its deletion.
import { GraphQLError } from 'graphql';
import { badInput, forbidden, requireUser, type Context } from '../context';
import { accountTopic, treeTopic, type Hub } from '../socket';
import {
  dropInvitations,
  endCodesOf,
  markInvitationUsed,
  membership,
  touchTree,
  type Account,
  type Provider,
  type Store,
} from '../store';
import { humanOfTreeForApp } from './family';
import { familyData } from './familyData';
import { normalEmail, type Signup } from './signup';
import { treesOf } from './trees';
import { isInvitationUsable } from './invitations';
import { appendAction } from './actionsLog';
import { createRateLimit } from '../rateLimit';

export type RemindLimits = {
  /** Searches one account may run within `windowMs`; more are refused. */
  searchesPerCaller: number;
  windowMs: number;
};

export const DEFAULT_REMIND_LIMITS: RemindLimits = { searchesPerCaller: 10, windowMs: 10 * 60_000 };

type AccountDeps = {
  hub: Hub;
  signup: Signup;
  /** Closes the account's live connections as a deleted account's. */
  closeAccountSockets(userId: number): void;
  limits?: RemindLimits;
};

const TOKEN_FIELDS: [Provider, keyof ConnectData][] = [
  ['google', 'id_google_token'],
  ['yandex', 'id_yandex_token'],
  ['mailru', 'id_mailru_token'],
  ['apple', 'id_apple_token'],
];

type ConnectData = {
  id_apple_nonce?: string | null;
  id_apple_token?: string | null;
  id_google_token?: string | null;
  id_mailru_token?: string | null;
  id_yandex_token?: string | null;
  redirect_uri?: string | null;
};

type RemindInput = {
  name: string;
  lastname: string;
  patronymic?: string | null;
  birthdate?: string | null;
};

const AUTH_TYPES: Record<Provider, string> = {
  google: 'google',
  yandex: 'yandex',
  mailru: 'mailru',
  apple: 'appleid',
};

const sameName = (a: string | null | undefined, b: string | null | undefined) =>
  (a ?? '').trim().toLocaleLowerCase('ru') === (b ?? '').trim().toLocaleLowerCase('ru');

/** Year, month and day of a date typed with or without leading zeros; null when not a date. */
function dayOf(text: string | null | undefined): string | null {
  const match = /^(\d{4})-(\d{1,2})-(\d{1,2})$/.exec((text ?? '').trim());
  if (!match) return null;
  const [year, month, day] = match.slice(1).map(Number) as [number, number, number];
  const date = new Date(Date.UTC(year, month - 1, day));
  if (date.getUTCMonth() !== month - 1 || date.getUTCDate() !== day) return null;
  return `${year}-${month}-${day}`;
}

/** "ivan@yandex.ru" as "i***@y***.ru": enough to recognise one's own, not to write to it. */
export function maskedEmail(email: string): string {
  const [local = '', domain = ''] = email.split('@');
  const dot = domain.lastIndexOf('.');
  const top = dot >= 0 ? domain.slice(dot) : '';
  return `${local.slice(0, 1)}***@${domain.slice(0, 1)}***${top}`;
}

function connectedFlags(account: Account) {
  return {
    is_apple_connected: !!account.logins?.apple,
    is_google_connected: !!account.logins?.google,
    is_mailru_connected: !!account.logins?.mailru,
    is_yandex_connected: !!account.logins?.yandex,
  };
}

function unspentInvitation(store: Store, code: string) {
  const invitation = store.invitations.find((i) => i.code === code);
  // Spent and expired codes are refused alike; a cancelled one is gone from the store.
  if (!invitation || !isInvitationUsable(store, invitation)) throw forbidden();
  if (!store.trees.has(invitation.tree_id) || !store.humans.has(invitation.human_id)) {
    throw forbidden();
  }
  return invitation;
}

/** Removes the account: its trees that nobody else is in go with it; shared ones stay. */
function removeAccount(store: Store, userId: number) {
  for (const tree of [...store.trees.values()]) {
    const own = tree.members.find((m) => m.user_id === userId);
    if (!own) continue;
    const others = tree.members.filter((m) => m.user_id !== userId);
    if (others.length > 0) {
      tree.members = others;
      for (const human of store.humans.values()) {
        if (human.tree_id === tree.tree_id && human.user_id === userId) human.user_id = null;
      }
      touchTree(store, tree.tree_id);
      continue;
    }
    store.trees.delete(tree.tree_id);
    for (const [id, human] of store.humans)
      if (human.tree_id === tree.tree_id) store.humans.delete(id);
    dropInvitations(store, (i) => i.tree_id === tree.tree_id);
    store.treeLinks = store.treeLinks.filter(
      (l) => l.source_tree_id !== tree.tree_id && l.target_tree_id !== tree.tree_id,
    );
    const data = familyData(store);
    for (const map of [data.settings, data.declensionExcluded, data.avatars, data.facts]) {
      map.delete(tree.tree_id);
    }
  }
  store.treeLinks = store.treeLinks.filter((l) => l.owner_user_id !== userId);
  endCodesOf(store, userId);
  store.accounts.delete(userId);
}

export function accountRoot({ hub, signup, closeAccountSockets, limits }: AccountDeps) {
  const remindLimits = limits ?? DEFAULT_REMIND_LIMITS;
  const searches = createRateLimit({
    count: remindLimits.searchesPerCaller,
    windowMs: remindLimits.windowMs,
  });

  const ownAccount = (ctx: Context) => {
    const account = ctx.store.accounts.get(requireUser(ctx));
    if (!account) throw new GraphQLError('session_expired');
    return account;
  };

  const root = {
    invitationInfo(args: { code: string }, ctx: Context) {
      requireUser(ctx);
      const invitation = unspentInvitation(ctx.store, args.code);
      const invited = ctx.store.humans.get(invitation.human_id)!;
      const creatorHumanId = membership(
        ctx.store,
        invitation.created_by_user_id,
        invitation.tree_id,
      )?.human_id;
      const creator = creatorHumanId ? ctx.store.humans.get(creatorHumanId) : undefined;
      return {
        creator_name: creator?.name ?? null,
        creator_lastname: creator?.lastname ?? null,
        invited_name: invited.name,
        invited_lastname: invited.lastname,
      };
    },

    acceptInvitation(args: { code: string }, ctx: Context) {
      const userId = requireUser(ctx);
      const invitation = unspentInvitation(ctx.store, args.code);
      const tree = ctx.store.trees.get(invitation.tree_id)!;
      const invited = ctx.store.humans.get(invitation.human_id)!;
      // A tree the caller is in already, or a person someone else has taken, cannot be joined.
      if (membership(ctx.store, userId, tree.tree_id) || invited.user_id !== null) {
        throw forbidden();
      }
      tree.members.push({
        user_id: userId,
        human_id: invited.human_id,
        write_access: invitation.write_access,
        created_datetime: String(Date.now()),
        created_by_user_id: invitation.created_by_user_id,
        invited_by_user_id: invitation.created_by_user_id,
        invited_by_human_id:
          invitation.creator_human_id ??
          membership(ctx.store, invitation.created_by_user_id, tree.tree_id)?.human_id ??
          null,
      });
      invited.user_id = userId;
      markInvitationUsed(invitation, userId);
      touchTree(ctx.store, tree.tree_id);
      appendAction(ctx.store, {
        tree_id: tree.tree_id,
        user_id: userId,
        type: 'INVITATION_ACCEPTED',
        target_human_id: invited.human_id,
      });
      const trees = treesOf(ctx.store, userId);
      hub.publish(treeTopic('relativesUpdated', tree.tree_id), { relativesUpdated: true });
      hub.publish(accountTopic('treesUpdated', userId), { treesUpdated: trees });
      const me = humanOfTreeForApp(
        ctx.store,
        tree.tree_id,
        invited.human_id,
        invitation.write_access,
      );
      return { me, tree_id: tree.tree_id, human_id: invited.human_id, trees };
    },

    remindMeAccount(args: { data: RemindInput }, ctx: Context) {
      const userId = requireUser(ctx);
      searches.admit(userId);
      const { name, lastname, patronymic } = args.data;
      const birthday = dayOf(args.data.birthdate);
      if (!name.trim() || !lastname.trim() || !birthday) throw badInput();
      for (const account of ctx.store.accounts.values()) {
        if (account.user_id === userId) continue;
        const found = [...ctx.store.trees.values()].some((tree) => {
          const own = tree.members.find((m) => m.user_id === account.user_id);
          const human = own ? ctx.store.humans.get(own.human_id) : undefined;
          return (
            !!human &&
            sameName(human.name, name) &&
            sameName(human.lastname, lastname) &&
            (!patronymic?.trim() || sameName(human.patronymic, patronymic)) &&
            dayOf(human.birthdate) === birthday
          );
        });
        if (found) {
          return {
            email: maskedEmail(account.email),
            auth_type: account.openedWith ? AUTH_TYPES[account.openedWith] : null,
          };
        }
      }
      throw badInput();
    },

    connectedAuthAccounts(_args: unknown, ctx: Context) {
      return connectedFlags(ownAccount(ctx));
    },

    connectAuthAccount(args: { data: ConnectData }, ctx: Context) {
      const account = ownAccount(ctx);
      const given = TOKEN_FIELDS.filter(([, field]) => !!args.data[field]);
      if (given.length !== 1) throw badInput();
      const [provider, field] = given[0]!;
      const claims = signup.readProviderToken(provider, String(args.data[field]));
      if (!claims) throw forbidden();
      if (provider === 'apple' && claims.nonce && claims.nonce !== args.data.id_apple_nonce) {
        throw forbidden();
      }
      const holder = signup.accountByLogin(provider, claims.sub);
      const byEmail = claims.email ? signup.accountByEmail(normalEmail(claims.email)) : null;
      // Signing in with this login would open that other account: it cannot be ours as well.
      if ((holder && holder !== account) || (!holder && byEmail && byEmail !== account)) {
        throw new GraphQLError('login_exists');
      }
      account.logins = { ...account.logins, [provider]: claims.sub };
      return connectedFlags(account);
    },

    changeEmail(args: { new_email: string; confirmation_code?: string | null }, ctx: Context) {
      const account = ownAccount(ctx);
      const email = normalEmail(args.new_email);
      const answer = (fields: { code_sent?: boolean; error_code?: string; ok?: boolean }) => ({
        code_sent: fields.code_sent ?? false,
        error_code: fields.error_code ?? null,
        ok: fields.ok ?? false,
      });
      if (!/^[^@\s]+@[^@\s]+\.[^@\s]+$/.test(email))
        return answer({ error_code: 'not_valid_email' });
      const other = signup.accountByEmail(email);
      if (other && other !== account) return answer({ error_code: 'login_exists' });
      const code = (args.confirmation_code ?? '').trim();
      if (!code) {
        return signup.sendChangeCode(account.user_id, email)
          ? answer({ code_sent: true })
          : answer({ error_code: 'too_many_email_attempts' });
      }
      if (!signup.takeChangeCode(account.user_id, email, code)) {
        return answer({ error_code: 'wrong_crenedtials' });
      }
      account.email = email;
      return answer({ ok: true });
    },

    resetSettings(_args: unknown, ctx: Context) {
      const userId = requireUser(ctx);
      const settings = familyData(ctx.store).settings;
      for (const tree of ctx.store.trees.values()) {
        if (tree.members.some((m) => m.user_id === userId && m.write_access)) {
          settings.delete(tree.tree_id);
        }
      }
      return true;
    },

    deleteAccount(_args: unknown, ctx: Context) {
      const userId = ownAccount(ctx).user_id;
      const shared = [...ctx.store.trees.values()]
        .filter((t) => t.members.length > 1 && t.members.some((m) => m.user_id === userId))
        .map((t) => t.tree_id);
      removeAccount(ctx.store, userId);
      for (const treeId of shared) {
        hub.publish(treeTopic('relativesUpdated', treeId), { relativesUpdated: true });
      }
      closeAccountSockets(userId);
      return true;
    },
  };

  return { root, reset: searches.clear };
}
