/*
 * Edits a fact's notes in a local copy that reaches the caller only through Done. Cancel compares
 * the copy with the original and either closes at once or asks first.
 */
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { l8n } from '../../../../core/l8n';
import { systemAlert } from '../../../../platform/alert';
import { colors } from '../../../components/colors';
import { Button } from '../../../components/kit';
import { TextInput } from '../../../components/Text';

/**
 * Exported so that the test can check the limit the input enforces.
 */
export const MAX_NOTES_LENGTH = 3000;

type Props = {
  defaultNotes: string;
  onSavePress(text: string): void;
  onClosePress(): void;
};

/** The full-height notes editor: works on a copy, asks before dropping a change. */
export function EditFactNotesView({ defaultNotes, onSavePress, onClosePress }: Props) {
  const [text, setText] = useState(defaultNotes);
  const cancel = () => {
    // Compares contents, not whether anything was typed: text changed and then restored closes
    // without a question.
    if (text === defaultNotes) {
      onClosePress();
      return;
    }
    // Yes closes without saving. The alert's Cancel has no handler, so the editor stays open with
    // the changed text.
    systemAlert.alert(l8n('fact_edit_form.notes_confirmCancel'), '', [
      { text: l8n('yes'), onPress: onClosePress },
      { text: l8n('cancel'), style: 'cancel' },
    ]);
  };
  return (
    <View style={styles.sheet}>
      <TextInput
        testID="notes-editor"
        style={styles.input}
        multiline
        autoFocus
        maxLength={MAX_NOTES_LENGTH}
        value={text}
        placeholder={`${l8n('fact_edit_form.notes_placeholder')}...`}
        onChangeText={setText}
      />
      <View style={styles.buttons}>
        <Button title={l8n('done')} onPress={() => onSavePress(text)} />
        <Button title={l8n('cancel')} type="clear" onPress={cancel} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  sheet: { flex: 1, padding: 16 },
  input: { flex: 1, fontSize: 16, textAlignVertical: 'top', color: colors.heading },
  buttons: { gap: 8, paddingTop: 8 },
});
