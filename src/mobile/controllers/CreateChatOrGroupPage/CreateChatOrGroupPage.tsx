import { useCallback, useContext } from 'react';
import { l8n } from '../../../core/l8n';
import { AccountContext } from '../../../core/session/AccountContext';
import type { Human } from '../../../family/human';
import { useNavigation } from '../../hooks/useNavigation';
import { AllRelativesList } from '../AllRelativesList/AllRelativesList';
import { invitableToChat } from '../AskSelectHumanToInvite/inviteFilters';
import { CreateChatOrGroupPageComponent } from './views/CreateChatOrGroupPageComponent';

/**
 * A new chat: the persons who could be invited to one, from every loaded tree; none for a
 * user who may not invite in the current tree.
 */
export function CreateChatOrGroupPage() {
  const navigation = useNavigation();
  const { currentTree } = useContext(AccountContext);
  const mayInvite = currentTree.write_access;
  const filter = useCallback((human: Human) => mayInvite && invitableToChat(human), [mayInvite]);
  return (
    <CreateChatOrGroupPageComponent>
      <AllRelativesList
        header={l8n('invite_to_veltoria_desc')}
        filter={filter}
        onPress={(human) => navigation.navigate('InviteHuman', { humanId: human.human_id })}
      />
    </CreateChatOrGroupPageComponent>
  );
}
