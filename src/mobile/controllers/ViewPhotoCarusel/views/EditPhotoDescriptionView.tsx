/*
 * Edits a photo's description beneath a small preview of the photo. The text lives in local state
 * until Save hands it to the caller; nothing is stored here. Leaving by the Close button asks for
 * confirmation if the text has changed, while the system back leaves directly.
 */
import { useEffect, useState } from 'react';
import {
  BackHandler,
  Image,
  Keyboard,
  KeyboardAvoidingView,
  Platform,
  Pressable,
  StyleSheet,
  View,
} from 'react-native';
import { l8n } from '../../../../core/l8n';
import { systemAlert } from '../../../../platform/alert';
import { colors } from '../../../components/colors';
import { Text, TextInput } from '../../../components/Text';
import { MAX_DESCRIPTION_LENGTH } from '../../../photos/editDescriptionPhoto';

export type EditPhotoDescriptionViewProps = {
  previewUri: string;
  /**
   * Both the text to start from and the measure of whether anything has changed.
   */
  defaultDescription: string;
  /**
   * Gets the text as typed, untrimmed, and is called even if nothing was changed. Closing
   * afterwards is up to the caller.
   */
  onSavePress(text: string): void;
  onClosePress(): void;
};

export function EditPhotoDescriptionView({
  previewUri,
  defaultDescription,
  onSavePress,
  onClosePress,
}: EditPhotoDescriptionViewProps) {
  // The prop only seeds the state; a later change of it does not replace what the user has typed.
  const [text, setText] = useState(defaultDescription);

  // The system back closes at once: it is the way out that asks nothing.
  useEffect(() => {
    const sub = BackHandler.addEventListener('hardwareBackPress', () => {
      onClosePress();
      // True marks the press as handled, so the system does not also act on it and go back a
      // second time.
      return true;
    });
    return () => sub.remove();
  }, [onClosePress]);

  const close = () => {
    // An exact comparison: an added space counts as a change, while typing something and deleting
    // it again closes without a question.
    if (text === defaultDescription) {
      onClosePress();
      return;
    }
    // "Yes" drops the edits and closes; "Cancel" only dismisses the question and leaves the text
    // as it was.
    systemAlert.alert(l8n('viewphoto.openDescription.confirmCancel'), '', [
      { text: l8n('yes'), onPress: onClosePress },
      { text: l8n('cancel'), style: 'cancel' },
    ]);
  };

  // Built once and placed in either layout below, so that the iOS and the other branch share the
  // same field.
  const input = (
    <TextInput
      testID="EditPhotoDescription.input"
      style={styles.input}
      multiline
      autoFocus
      maxLength={MAX_DESCRIPTION_LENGTH}
      value={text}
      onChangeText={setText}
      placeholder={`${l8n('viewphoto.editDescription.title')}...`}
    />
  );
  return (
    <View style={styles.column} testID="EditPhotoDescriptionView">
      <Pressable onPress={Keyboard.dismiss}>
        <Image source={{ uri: previewUri }} style={styles.preview} resizeMode="contain" />
      </Pressable>
      {Platform.OS === 'ios' ? (
        <KeyboardAvoidingView behavior="padding" keyboardVerticalOffset={140} style={styles.grow}>
          {input}
          <Pressable style={styles.grow} onPress={Keyboard.dismiss} />
        </KeyboardAvoidingView>
      ) : (
        <View style={styles.grow}>{input}</View>
      )}
      <View style={styles.buttons}>
        <Pressable
          role="button"
          testID="EditPhotoDescription.save"
          onPress={() => onSavePress(text)}
        >
          <Text style={styles.save}>{l8n('viewphoto.openDescription.saveAndClose')}</Text>
        </Pressable>
        <Pressable role="button" testID="EditPhotoDescription.close" onPress={close}>
          <Text style={styles.close}>{l8n('close')}</Text>
        </Pressable>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  column: { flex: 1, padding: 16 },
  preview: { height: 100, width: '100%' },
  grow: { flex: 1 },
  input: {
    minHeight: 120,
    marginTop: 16,
    padding: 8,
    borderWidth: 1,
    borderColor: colors.gray300,
    borderRadius: 4,
    fontSize: 16,
    textAlignVertical: 'top',
  },
  buttons: { alignItems: 'center', paddingVertical: 12, gap: 16 },
  save: { color: colors.primary, fontSize: 18 },
  close: { color: colors.gray600, fontSize: 18 },
});
