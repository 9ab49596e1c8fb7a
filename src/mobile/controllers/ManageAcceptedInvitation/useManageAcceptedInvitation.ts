import dayjs from 'dayjs';
import localizedFormat from 'dayjs/plugin/localizedFormat';
import { useCallback, useContext, useMemo } from 'react';
import { AccountContext } from '../../../core/session/AccountContext';
import { formatName } from '../../../family/formatName';
import type { Human, Humans } from '../../../family/human';
import { HumansContext } from '../../../family/humans/HumansContext';
import {
  useEditInvitedUserTreeAccessMutation,
  useRevokeInvitedUserAccessMutation,
  useTreeAccessInfoQuery,
  type TreeAccessInfo,
} from './accessOperations';

dayjs.extend(localizedFormat);

type Who = { user_id: number; human_id: number };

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

export function useManageAcceptedInvitation({ user_id, human_id }: Who) {
  const { currentTree, user_id: signedIn } = useContext(AccountContext);
  const { humans } = useContext(HumansContext);
  const tree_id = currentTree.tree_id;
  const { treeAccessInfo, refetch } = useTreeAccessInfoQuery(tree_id, user_id);
  const edit = useEditInvitedUserTreeAccessMutation();
  const revoke = useRevokeInvitedUserAccessMutation();

  const person = humans[human_id];
  const inviter = useMemo(() => inviterOf(treeAccessInfo, humans), [treeAccessInfo, humans]);
  const created = treeAccessInfo?.created_datetime
    ? dayjs(Number(treeAccessInfo.created_datetime))
    : null;

  const onManageWriteAccess = useCallback(
    async (write_access: boolean) => {
      try {
        await edit(tree_id, user_id, write_access);
      } catch {
        // The client's alert has told of it; the role shown stays the one the server holds.
        return;
      }
      await refetch().catch(() => undefined);
    },
    [edit, refetch, tree_id, user_id],
  );

  /** Whether the access is gone; a failure is told by the client's alert. */
  const onRevokeInvitation = useCallback(async () => {
    try {
      await revoke(tree_id, user_id);
      return true;
    } catch {
      return false;
    }
  }, [revoke, tree_id, user_id]);

  return {
    writeAccess: treeAccessInfo?.write_access ?? false,
    isTreeOwner: currentTree.created_by_user_id === user_id,
    humanName: person ? formatName(person, 1) : '',
    invitedByName: inviter ? formatName(inviter, 1, 'genitive') : '',
    createdDatetime: created?.isValid() ? created.format('LLL') : '',
    canManageInvitation: canManageAccess(
      user_id,
      signedIn,
      currentTree.created_by_user_id ?? 0,
      treeAccessInfo,
    ),
    onManageWriteAccess,
    onRevokeInvitation,
  };
}
