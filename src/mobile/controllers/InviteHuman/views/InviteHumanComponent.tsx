import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { l8n } from '../../../../core/l8n';
import { replacePlaceholder } from '../../../../core/texts/replacePlaceholder';
import { Button } from '../../../components/kit';
import { Text } from '../../../components/Text';
import { roleTitle, useAccessRoleSheet } from './accessRoleSheet';

type Props = {
  /** The invited person's name, declined as the text needs it. */
  name: string;
  loading: boolean;
  onCreateInvite(write_access: boolean): void;
};

/** The form that creates an invitation; the role starts at editor each time it is shown. */
export function InviteHumanComponent({ name, loading, onCreateInvite }: Props) {
  const [writeAccess, setWriteAccess] = useState(true);
  const chooseRole = useAccessRoleSheet(setWriteAccess);
  return (
    <View style={styles.column} testID="InviteHumanComponent">
      <Text style={styles.text}>{l8n('create_invitation_desc_1')}</Text>
      <Text style={[styles.text, styles.bold]}>
        {replacePlaceholder(l8n('create_invitation_desc_2'), 'name', name)}
      </Text>
      <Button
        title={l8n('create_invitation')}
        loading={loading}
        type={loading ? 'clear' : 'solid'}
        onPress={() => onCreateInvite(writeAccess)}
        style={styles.button}
      />
      <Text style={styles.label}>{`${l8n('invitation.access.title')}:`}</Text>
      <Button type="clear" title={roleTitle(writeAccess)} onPress={chooseRole} />
    </View>
  );
}

export const styles = StyleSheet.create({
  column: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24, gap: 12 },
  text: { fontSize: 16, textAlign: 'center', color: '#1a1a1a' },
  bold: { fontWeight: 'bold' },
  button: { minWidth: 240 },
  label: { fontSize: 14, color: '#6b7280', marginTop: 12 },
});
