import { StyleSheet, View } from 'react-native';
import { l8n } from '../../../../core/l8n';
import { replacePlaceholder } from '../../../../core/texts/replacePlaceholder';
import { colors } from '../../../components/colors';
import { Button } from '../../../components/kit';
import { Text } from '../../../components/Text';
import { roleTitle, useAccessRoleSheet } from '../../InviteHuman/views/accessRoleSheet';
import { styles as formStyles } from '../../InviteHuman/views/InviteHumanComponent';

type Props = {
  isTreeOwner: boolean;
  humanName: string;
  invitedByName: string;
  createdDatetime: string;
  writeAccess: boolean;
  canManageInvitation: boolean;
  onManageWriteAccess(write_access: boolean): void;
  onRevokeInvitation(): void;
};

/** One user's access to the tree: who let them in and when, their role, and its management. */
export function ManageAcceptedInvitationView(props: Props) {
  const { isTreeOwner, humanName, writeAccess, canManageInvitation } = props;
  const chooseRole = useAccessRoleSheet(props.onManageWriteAccess);
  let lines: string;
  if (isTreeOwner) {
    lines = `${replacePlaceholder(l8n('invitation.access.is_tree_owner'), 'name', humanName)}\n`;
  } else {
    let from = l8n('invitation.accepted_from');
    from = replacePlaceholder(from, 'nameWho', humanName);
    from = replacePlaceholder(from, 'nameFrom', props.invitedByName);
    const time = replacePlaceholder(l8n('invitation.accepted_time'), 'time', props.createdDatetime);
    lines = `${from}\n${time}`;
  }
  return (
    <View style={[formStyles.column, styles.page]} testID="ManageAcceptedInvitation">
      <Text style={formStyles.text}>{lines}</Text>
      <Text style={formStyles.label}>{`${l8n('invitation.access.title')}:`}</Text>
      <Button
        type="clear"
        title={roleTitle(writeAccess)}
        disabled={!canManageInvitation}
        onPress={chooseRole}
      />
      {isTreeOwner ? null : canManageInvitation ? (
        <Button
          type="clear"
          title={l8n('invitation.access.revoke_button')}
          onPress={props.onRevokeInvitation}
          titleStyle={styles.revoke}
        />
      ) : (
        <Text style={styles.info}>{l8n('invitation.access.revoke_additional_info')}</Text>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { backgroundColor: colors.white },
  revoke: { color: '#8a8a8a', textDecorationLine: 'underline' },
  info: { fontSize: 13, color: '#8a8a8a', textAlign: 'center' },
});
