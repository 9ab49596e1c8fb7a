/*
 * Lays out the fact editor's screen around the form it is given. Save calls the caller directly,
 * while Delete goes through a confirmation first.
 */
import type { ReactNode } from 'react';
import { KeyboardAvoidingView, Platform, ScrollView, StyleSheet, View } from 'react-native';
import { l8n } from '../../../../core/l8n';
import { systemAlert } from '../../../../platform/alert';
import { colors } from '../../../components/colors';
import { Button } from '../../../components/kit';

/**
 * Without onDelete there is no Delete button, as for a new fact; saving disables Save while a
 * request runs.
 */
type Props = { children: ReactNode; onSave(): void; onDelete?: () => void; saving?: boolean };

/** The editor's frame: the form scrolling above the keyboard, then Delete and Save. */
export function EditFactWrapper({ children, onSave, onDelete, saving }: Props) {
  // Only OK leads to onDelete; Cancel has no handler and leaves the fact alone.
  const askDelete = () =>
    systemAlert.alert(l8n('delete_fact_confirm'), '', [
      { text: l8n('cancel'), style: 'cancel' },
      { text: 'OK', onPress: onDelete },
    ]);
  // The padding behaviour is set for iOS only. Handled taps let a control in the form react to a
  // touch while the keyboard is open, instead of the touch just closing it.
  return (
    <KeyboardAvoidingView
      style={styles.screen}
      behavior={Platform.OS === 'ios' ? 'padding' : undefined}
      testID="EditFact"
    >
      <ScrollView keyboardShouldPersistTaps="handled">{children}</ScrollView>
      <View style={styles.buttons}>
        {onDelete && <Button title={l8n('delete')} type="clear" onPress={askDelete} />}
        <Button title={l8n('save')} onPress={onSave} disabled={saving} style={styles.save} />
      </View>
    </KeyboardAvoidingView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
  buttons: { flexDirection: 'row', justifyContent: 'flex-end', gap: 8, padding: 16 },
  save: { minWidth: 140 },
});
