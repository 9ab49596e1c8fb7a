// Who has access to a tree, and the changes its managers make to it. A change takes effect at
// once: every later request is checked against the store, the member is sent their new list,
// and a revoked member's open subscriptions of the tree end.
import { badInput, forbidden, requireUser, type Context } from '../context';
import { memberHolder, treeTopic, type Hub } from '../socket';
import { endCodesOf, membership, touchTree, type Store, type TreeMember } from '../store';
import { appendAction } from './actionsLog';
import { changeLists } from './trees';

type Target = { tree_id: number; user_id: number };

function accessInfo(store: Store, tree_id: number, member: TreeMember) {
  const creator = store.trees.get(tree_id)!.created_by_user_id;
  return {
    user_id: member.user_id,
    tree_id,
    write_access: member.write_access,
    created_datetime: member.created_datetime ?? '',
    created_by_user_id: member.created_by_user_id ?? creator,
    invited_by_user_id: member.invited_by_user_id ?? null,
    invited_by_human_id: member.invited_by_human_id ?? null,
  };
}

/**
 * The access the caller may change: the tree's creator manages everyone else, the one who
 * gave an access manages it while still an editor, and nobody their own or the creator's.
 */
function managed(ctx: Context, { tree_id, user_id }: Target) {
  const userId = requireUser(ctx);
  const caller = membership(ctx.store, userId, tree_id);
  if (!caller) throw forbidden();
  const tree = ctx.store.trees.get(tree_id)!;
  const target = membership(ctx.store, user_id, tree_id);
  if (!target) throw badInput();
  if (user_id === userId || user_id === tree.created_by_user_id) throw forbidden();
  const givenBy = target.created_by_user_id ?? tree.created_by_user_id;
  const allowed = userId === tree.created_by_user_id || (givenBy === userId && caller.write_access);
  if (!allowed) throw forbidden();
  return { tree, target, userId };
}

export function accessRoot(hub: Hub) {
  return {
    treeAccessInfo(args: Target, ctx: Context) {
      const userId = requireUser(ctx);
      if (!membership(ctx.store, userId, args.tree_id)) throw forbidden();
      const member = membership(ctx.store, args.user_id, args.tree_id);
      return member ? accessInfo(ctx.store, args.tree_id, member) : null;
    },

    editInvitedUserTreeAccess(args: Target & { write_access: boolean }, ctx: Context) {
      const { target, userId } = managed(ctx, args);
      changeLists(ctx.store, hub, () => {
        target.write_access = args.write_access;
        // A viewer hands out no access, so the codes given out as an editor end here.
        if (!args.write_access) endCodesOf(ctx.store, args.user_id, args.tree_id);
      });
      appendAction(ctx.store, {
        tree_id: args.tree_id,
        user_id: userId,
        type: 'INVITATION_EDITED',
        target_human_id: target.human_id,
        write_access: args.write_access,
      });
      return true;
    },

    revokeInvitedUserAccess(args: Target, ctx: Context) {
      const { tree, target, userId: managerId } = managed(ctx, args);
      const { store } = ctx;
      const { tree_id, user_id } = args;
      changeLists(store, hub, () => {
        tree.members = tree.members.filter((m) => m !== target);
        const own = store.humans.get(target.human_id);
        if (own?.user_id === user_id) own.user_id = null;
        store.treeLinks = store.treeLinks.filter(
          (l) =>
            l.owner_user_id !== user_id ||
            (l.source_tree_id !== tree_id && l.target_tree_id !== tree_id),
        );
        // A code the revoked member gave out would let someone in on a right that is gone.
        endCodesOf(store, user_id, tree_id);
      });
      hub.end(memberHolder(user_id, tree_id));
      appendAction(store, {
        tree_id,
        user_id: managerId,
        type: 'INVITATION_REVOKED',
        target_human_id: target.human_id,
      });
      touchTree(store, tree_id);
      hub.publish(treeTopic('relativesUpdated', tree_id), { relativesUpdated: true });
      return true;
    },
  };
}
