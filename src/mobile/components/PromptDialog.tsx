import { useImperativeHandle, useState, type Ref } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { l8n } from '../../core/l8n';
import { colors } from './colors';
import { DialogFrame, useOwnDialogColours } from './DialogFrame';
import { Text, TextInput } from './Text';

export type PromptDialogHandle = {
  /** Puts a text in the field. */
  setState(text: string): void;
};

export type PromptDialogProps = {
  show: boolean;
  title?: string;
  description?: string;
  handleHide?: (visible: false) => void;
  handleEnter: (text: string) => void;
  handleCancel?: () => void;
  /** The confirm button deletes: it reads `delete` and is drawn in the error colour. */
  deletingMode?: boolean;
  confirmButtonTitle?: string;
  cancelButtonTitle?: string;
  ref?: Ref<PromptDialogHandle>;
};

/** A dialog with one text field; the text survives hiding and showing it again. */
export function PromptDialog({
  show,
  title,
  description,
  handleHide,
  handleEnter,
  handleCancel,
  deletingMode = false,
  confirmButtonTitle,
  cancelButtonTitle,
  ref,
}: PromptDialogProps) {
  const [text, setText] = useState('');
  const ownColours = useOwnDialogColours();
  useImperativeHandle(ref, () => ({ setState: setText }), []);

  const cancel = () => {
    handleCancel?.();
    handleHide?.(false);
  };
  const confirm = () => {
    handleEnter(text);
    handleHide?.(false);
  };

  return (
    <DialogFrame
      show={show}
      title={title || undefined}
      description={description || undefined}
      onRequestClose={cancel}
      width={300}
    >
      <TextInput
        value={text}
        onChangeText={setText}
        aria-label={title}
        autoFocus
        // One field: Enter confirms, as the confirm button does.
        onSubmitEditing={confirm}
        returnKeyType="done"
        style={[styles.input, ownColours && styles.inputColour]}
      />
      <View style={styles.buttons}>
        <Pressable role="button" onPress={cancel} style={styles.button}>
          <Text style={styles.buttonText}>{cancelButtonTitle ?? l8n('cancel')}</Text>
        </Pressable>
        <Pressable role="button" onPress={confirm} style={styles.button}>
          <Text
            testID="promptDialog.confirmText"
            style={[styles.buttonText, deletingMode && styles.destructive]}
          >
            {confirmButtonTitle ?? l8n(deletingMode ? 'delete' : 'next')}
          </Text>
        </Pressable>
      </View>
    </DialogFrame>
  );
}

const styles = StyleSheet.create({
  input: {
    marginTop: 16,
    borderBottomWidth: 1,
    borderColor: colors.gray400,
    paddingVertical: 6,
    fontSize: 16,
    fontWeight: 'normal',
  },
  inputColour: { color: colors.gray700 },
  buttons: { flexDirection: 'row', justifyContent: 'flex-end', marginTop: 12 },
  button: { paddingVertical: 10, paddingHorizontal: 14 },
  buttonText: { fontSize: 16, fontWeight: 'normal', color: colors.primary },
  destructive: { color: colors.error },
});
