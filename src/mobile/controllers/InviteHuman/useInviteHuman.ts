import { useCallback, useContext, useState } from 'react';
import { AccountContext } from '../../../core/session/AccountContext';
import type { Human } from '../../../family/human';
import { HumansContext } from '../../../family/humans/HumansContext';
import {
  useInviteCreateMutation,
  useInviteDeleteMutation,
  useInviteQuery,
  type HumanInvitation,
} from './inviteOperations';

export type InviteHumanState = {
  invite: HumanInvitation | null | undefined;
  uuid: string | undefined;
  invitationLink: string | undefined;
  writeAccess: boolean;
  invitedHuman: Human | null;
  creatorHuman: Human | null;
  /** The person the share text names as the inviter: the creator, else the signed-in user. */
  senderHuman: Human | null;
  fetching: boolean;
  loading: boolean;
  onCreateInvite(write_access: boolean): Promise<void>;
  onDelete(): Promise<void>;
};

/** The invitation of one person of the current tree, and the means to create or cancel it. */
export function useInviteHuman(human_id: number): InviteHumanState {
  const { humans } = useContext(HumansContext);
  const { currentTree } = useContext(AccountContext);
  const query = useInviteQuery(human_id);
  const create = useInviteCreateMutation(human_id);
  const remove = useInviteDeleteMutation(human_id);
  const [loading, setLoading] = useState(false);
  const { invite, refetch } = query;

  const creatorId = invite?.creator_human_id ?? 0;
  const creatorHuman = (creatorId && humans[creatorId]) || null;
  const ownHuman = humans[currentTree.human_id] ?? null;

  // The client's alert tells of a failure; the screen keeps what it showed.
  const busyWhile = useCallback(
    async (action: () => Promise<unknown>) => {
      setLoading(true);
      try {
        await action();
        await refetch();
      } catch {
        // Told by the client's alert.
      } finally {
        setLoading(false);
      }
    },
    [refetch],
  );

  const onCreateInvite = useCallback(
    (write_access: boolean) => busyWhile(() => create(write_access)),
    [busyWhile, create],
  );
  const onDelete = useCallback(() => busyWhile(() => remove()), [busyWhile, remove]);

  return {
    invite,
    uuid: query.uuid,
    invitationLink: query.invitationLink,
    writeAccess: typeof invite?.write_access === 'boolean' ? invite.write_access : true,
    invitedHuman: humans[human_id] ?? null,
    creatorHuman,
    senderHuman: creatorHuman ?? ownHuman,
    fetching: query.loading,
    loading,
    onCreateInvite,
    onDelete,
  };
}
