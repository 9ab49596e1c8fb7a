import { randomUUID } from 'node:crypto';
import { badInput, forbidden, requireUser, type Context } from '../context';
import { addInvitation, dropInvitations, membership, type Invitation, type Store } from '../store';
import { appendAction } from './actionsLog';

export const DEFAULT_INVITATION_LIFETIME_DAYS = 14;

const DAY_MS = 24 * 60 * 60 * 1000;

/**
 * Whether a code may still be accepted: not spent, not past its expiry, and its maker still an
 * editor of the tree. A cancelled or replaced invitation is no longer in the store at all.
 */
export function isInvitationUsable(
  store: Store,
  invitation: Invitation,
  now = Date.now(),
): boolean {
  if (invitation.accepted_by_user_id !== null) return false;
  if (!(Number(invitation.expiration_datetime) > now)) return false;
  return !!membership(store, invitation.created_by_user_id, invitation.tree_id)?.write_access;
}

function pendingOf(store: Store, tree_id: number, human_id: number): Invitation | null {
  return (
    store.invitations.find(
      (i) => i.tree_id === tree_id && i.human_id === human_id && isInvitationUsable(store, i),
    ) ?? null
  );
}

/** Takes a person's pending code out of the store; whether there was one. */
function dropPending(store: Store, tree_id: number, human_id: number): boolean {
  const pending = pendingOf(store, tree_id, human_id);
  return !!pending && dropInvitations(store, (i) => i === pending);
}

function answerOf(store: Store, invitation: Invitation) {
  const creator = membership(store, invitation.created_by_user_id, invitation.tree_id);
  return {
    creator_human_id: invitation.creator_human_id ?? creator?.human_id ?? 0,
    invited_human_id: invitation.human_id,
    expiration_datetime: invitation.expiration_datetime,
    uuid: invitation.code,
    write_access: invitation.write_access,
  };
}

type Target = { human_id: number; tree_id?: number | null };

/** The tree and the person an invitation is about, for a caller who may invite there. */
function invitable(ctx: Context, args: Target) {
  const userId = requireUser(ctx);
  const human = ctx.store.humans.get(args.human_id);
  const tree_id = args.tree_id ?? human?.tree_id ?? 0;
  const member = membership(ctx.store, userId, tree_id);
  if (!member?.write_access) throw forbidden();
  if (!human || human.tree_id !== tree_id) throw badInput();
  const dead = !!(human.deathdate || human.death_notes || human.unknown_death_date);
  if (dead || human.user_id !== null || member.human_id === human.human_id) throw badInput();
  return { userId, member, human, tree_id };
}

export function invitationsRoot({
  lifetimeDays = DEFAULT_INVITATION_LIFETIME_DAYS,
}: { lifetimeDays?: number } = {}) {
  return {
    /** Only those who may hand out a code read it: a viewer's code would make an editor. */
    invite(args: Target, ctx: Context) {
      const userId = requireUser(ctx);
      const tree_id = args.tree_id ?? ctx.store.humans.get(args.human_id)?.tree_id ?? 0;
      if (!membership(ctx.store, userId, tree_id)?.write_access) throw forbidden();
      const pending = pendingOf(ctx.store, tree_id, args.human_id);
      return pending ? answerOf(ctx.store, pending) : null;
    },
    createHumanInvitation(args: Target & { write_access?: boolean | null }, ctx: Context) {
      const { userId, member, human, tree_id } = invitable(ctx, args);
      const pending = pendingOf(ctx.store, tree_id, human.human_id);
      // One code per person: the one still pending would otherwise keep working beside it.
      dropPending(ctx.store, tree_id, human.human_id);
      const invitation: Invitation = {
        code: randomUUID(),
        tree_id,
        human_id: human.human_id,
        write_access: args.write_access ?? true,
        created_by_user_id: userId,
        accepted_by_user_id: null,
        creator_human_id: member.human_id,
        expiration_datetime: String(Date.now() + lifetimeDays * DAY_MS),
      };
      addInvitation(ctx.store, invitation);
      appendAction(ctx.store, {
        tree_id,
        user_id: userId,
        type: pending ? 'INVITATION_EDITED' : 'INVITATION_CREATED',
        target_human_id: human.human_id,
        write_access: invitation.write_access,
      });
      return answerOf(ctx.store, invitation);
    },
    deleteHumanInvitation(args: Target, ctx: Context) {
      const { userId, human, tree_id } = invitable(ctx, args);
      const dropped = dropPending(ctx.store, tree_id, human.human_id);
      if (dropped) {
        appendAction(ctx.store, {
          tree_id,
          user_id: userId,
          type: 'INVITATION_REVOKED',
          target_human_id: human.human_id,
        });
      }
      return dropped;
    },
  };
}
