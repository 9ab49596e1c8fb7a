import { l8n } from '../../../core/l8n';
import { useNavigation } from '../../hooks/useNavigation';
import { AllRelativesList } from '../AllRelativesList/AllRelativesList';
import { invitableToChat } from '../AskSelectHumanToInvite/inviteFilters';
import { CreateChatOrGroupPageComponent } from './views/CreateChatOrGroupPageComponent';

/** A new chat: the persons who could be invited to one, from every loaded tree. */
export function CreateChatOrGroupPage() {
  const navigation = useNavigation();
  return (
    <CreateChatOrGroupPageComponent>
      <AllRelativesList
        header={l8n('invite_to_veltoria_desc')}
        filter={invitableToChat}
        onPress={(human) => navigation.navigate('InviteHuman', { humanId: human.human_id })}
      />
    </CreateChatOrGroupPageComponent>
  );
}
