import { forbidden, requireUser } from '../context';
import { accountTopic, memberHolder, treeTopic, type Hub, type SocketContext } from '../socket';
import { membership } from '../store';

/**
 * The tree a tree-wide subscription concerns: the app sends the current tree as `tree_id`
 * although these documents declare no variable.
 */
function sentTree(ctx: SocketContext): number {
  const userId = requireUser(ctx);
  const treeId = Number(ctx.sentVariables.tree_id);
  if (!Number.isInteger(treeId) || !membership(ctx.store, userId, treeId)) throw forbidden();
  return treeId;
}

/** Subscriptions of persons, facts, avatars and chats, by root field. */
export function liveUpdateSubscriptions(hub: Hub) {
  const ofTree = (field: string) => (_args: unknown, ctx: SocketContext) => {
    const treeId = sentTree(ctx);
    return hub.subscribe(treeTopic(field, treeId), memberHolder(ctx.userId!, treeId));
  };
  const ofAccount = (field: string) => (_args: unknown, ctx: SocketContext) =>
    hub.subscribe(accountTopic(field, requireUser(ctx)));
  return {
    relativesUpdated: ofTree('relativesUpdated'),
    factsUpdated: ofTree('factsUpdated'),
    avatarUpdated: ofTree('avatarUpdated'),
    chatUpdated: ofAccount('chatUpdated'),
    newChatMessage: ofAccount('newChatMessage'),
  };
}
