import type { Human, Humans } from '../../../family/human';
import type { TreeAccessInfo } from './accessRecord';

/**
 * Whether the signed-in user may change this access: the tree's creator for anyone else, the
 * one who gave the access for that access; nobody for their own or the creator's. The server
 * holds the same rules; these only decide what the screen offers.
 */
export function canManageAccess(
  managedUserId: number,
  signedInUserId: number,
  treeCreatorId: number,
  info: Pick<TreeAccessInfo, 'created_by_user_id'> | null,
): boolean {
  if (managedUserId === signedInUserId) return false;
  if (managedUserId === treeCreatorId) return false;
  if (signedInUserId === treeCreatorId) return true;
  return !!info && info.created_by_user_id === signedInUserId;
}

/** The inviter, named from the first of the record's ids that finds a loaded person. */
export function inviterOf(info: TreeAccessInfo | null, humans: Humans): Human | null {
  if (!info) return null;
  const list = Object.values(humans);
  // Only a person bound to an account can stand for a user.
  const byUser = (id: number | null | undefined) =>
    id ? (list.find((h) => h.has_account && h.user_id === id) ?? null) : null;
  const byPerson =
    typeof info.invited_by_human_id === 'number'
      ? (humans[info.invited_by_human_id] ?? null)
      : null;
  return byPerson ?? byUser(info.invited_by_user_id) ?? byUser(info.created_by_user_id);
}
