import { useCallback, useContext } from 'react';
import { useMountMetrika } from '../../../core/analytics';
import { l8n } from '../../../core/l8n';
import { AccountContext } from '../../../core/session/AccountContext';
import type { Human } from '../../../family/human';
import { useNavigation } from '../../hooks/useNavigation';
import { AllRelativesList } from '../AllRelativesList/AllRelativesList';
import { otherUser } from '../AskSelectHumanToInvite/inviteFilters';

/** The tree's other users; a tap opens that user's access. */
export function UsersList() {
  useMountMetrika('UsersList');
  const navigation = useNavigation();
  const { currentTree } = useContext(AccountContext);
  const filter = useCallback(
    (human: Human) => otherUser(human, currentTree.human_id),
    [currentTree.human_id],
  );
  const open = useCallback(
    (human: Human) => {
      // A person marked as a user whose account the tree does not name cannot be managed.
      if (!human.user_id) return;
      navigation.navigate('ManageAcceptedInvitation', {
        human_id: human.human_id,
        user_id: human.user_id,
      });
    },
    [navigation],
  );
  return (
    <AllRelativesList header={l8n('users_already_in_app_desc')} filter={filter} onPress={open} />
  );
}
