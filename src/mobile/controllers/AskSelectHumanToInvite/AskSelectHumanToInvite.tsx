import { useCallback, useContext } from 'react';
import { useMountMetrika } from '../../../core/analytics';
import { l8n } from '../../../core/l8n';
import { AccountContext } from '../../../core/session/AccountContext';
import type { Human } from '../../../family/human';
import { useNavigation } from '../../hooks/useNavigation';
import { AllRelativesList } from '../AllRelativesList/AllRelativesList';
import { invitableHere } from './inviteFilters';

/** The persons of the current tree who may be invited; a tap opens the invitation. */
export function AskSelectHumanToInvite() {
  useMountMetrika('AskSelectHumanToInvite');
  const navigation = useNavigation();
  const { currentTreeId, currentTree } = useContext(AccountContext);
  // Only editors hand out codes, so a viewer is offered nobody.
  const mayInvite = currentTree.write_access;
  const filter = useCallback(
    (human: Human) => mayInvite && invitableHere(human, currentTreeId),
    [currentTreeId, mayInvite],
  );
  return (
    <AllRelativesList
      header={l8n('invite_to_veltoria_desc')}
      filter={filter}
      underHeaderActionTitle={l8n('ask_who_accepted_invitation')}
      underHeaderActionOnPress={() => navigation.navigate('UsersList')}
      onPress={(human) => navigation.navigate('InviteHuman', { humanId: human.human_id })}
    />
  );
}
