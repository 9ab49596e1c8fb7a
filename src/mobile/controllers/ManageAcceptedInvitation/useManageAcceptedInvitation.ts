import dayjs from 'dayjs';
import localizedFormat from 'dayjs/plugin/localizedFormat';
import { useCallback, useContext, useMemo } from 'react';
import { AccountContext } from '../../../core/session/AccountContext';
import { formatName } from '../../../family/formatName';
import { HumansContext } from '../../../family/humans/HumansContext';
import {
  useEditInvitedUserTreeAccessMutation,
  useRevokeInvitedUserAccessMutation,
  useTreeAccessInfoQuery,
} from './accessOperations';
import { canManageAccess, inviterOf } from './manageRules';

dayjs.extend(localizedFormat);

type Who = { user_id: number; human_id: number };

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
