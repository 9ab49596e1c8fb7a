import { StyleSheet, View } from 'react-native';
import { l8n } from '../../../../core/l8n';
import { replacePlaceholder } from '../../../../core/texts/replacePlaceholder';
import { colors } from '../../../components/colors';
import { Button } from '../../../components/kit';
import { Text } from '../../../components/Text';
import { roleTitle, useAccessRoleSheet } from '../../InviteHuman/views/accessRoleSheet';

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
    <View style={styles.column} testID="ManageAcceptedInvitation">
      <Text style={styles.text}>{lines}</Text>
      <Text style={styles.label}>{`${l8n('invitation.access.title')}:`}</Text>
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
  column: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    padding: 24,
    gap: 12,
    backgroundColor: colors.white,
  },
  text: { fontSize: 16, textAlign: 'center', color: '#1a1a1a' },
  label: { fontSize: 14, color: '#6b7280', marginTop: 12 },
  revoke: { color: '#8a8a8a', textDecorationLine: 'underline' },
  info: { fontSize: 13, color: '#8a8a8a', textAlign: 'center' },
});
