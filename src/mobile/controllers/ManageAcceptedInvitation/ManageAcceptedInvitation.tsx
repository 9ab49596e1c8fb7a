import { useRoute, type RouteProp } from '@react-navigation/native';
import { useCallback } from 'react';
import { l8n } from '../../../core/l8n';
import { replacePlaceholder } from '../../../core/texts/replacePlaceholder';
import { systemAlert } from '../../../platform/alert';
import { useNavigation } from '../../hooks/useNavigation';
import type { RootStackParamList } from '../../router/routes';
import { useManageAcceptedInvitation } from './useManageAcceptedInvitation';
import { ManageAcceptedInvitationView } from './views/ManageAcceptedInvitationView';

/** The access of the user the route names, with the revocation behind its confirmation. */
export function ManageAcceptedInvitation() {
  const { params } = useRoute<RouteProp<RootStackParamList, 'ManageAcceptedInvitation'>>();
  const user_id = Number(params?.user_id) || 0;
  const human_id = Number(params?.human_id) || 0;
  const navigation = useNavigation();
  const state = useManageAcceptedInvitation({ user_id, human_id });
  const { onRevokeInvitation, humanName } = state;

  const askToRevoke = useCallback(() => {
    const title = l8n('invitation.access.revoke_button');
    systemAlert.alert(
      title,
      replacePlaceholder(l8n('invitation.access.revoke_warning'), 'name', humanName),
      [
        {
          text: title,
          style: 'destructive',
          onPress: () => {
            void onRevokeInvitation().then((revoked) => {
              if (revoked && navigation.canGoBack()) navigation.goBack();
            });
          },
        },
        { text: l8n('cancel'), style: 'cancel' },
      ],
    );
  }, [onRevokeInvitation, humanName, navigation]);

  return (
    <ManageAcceptedInvitationView
      isTreeOwner={state.isTreeOwner}
      humanName={humanName}
      invitedByName={state.invitedByName}
      createdDatetime={state.createdDatetime}
      writeAccess={state.writeAccess}
      canManageInvitation={state.canManageInvitation}
      onManageWriteAccess={(write_access) => void state.onManageWriteAccess(write_access)}
      onRevokeInvitation={askToRevoke}
    />
  );
}
