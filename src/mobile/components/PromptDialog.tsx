import { useImperativeHandle, useState, type Ref } from 'react';
import { Modal, Platform, Pressable, StyleSheet, View, useColorScheme } from 'react-native';
import { l8n } from '../../core/l8n';
import { colors } from './colors';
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
  // iOS in dark mode keeps the platform's own text colours.
  const scheme = useColorScheme();
  const ownColours = !(Platform.OS === 'ios' && scheme === 'dark');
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
    <Modal transparent animationType="fade" visible={show} onRequestClose={cancel}>
      <View style={styles.backdrop}>
        <View style={styles.dialog} role="alert">
          {title ? (
            <Text style={[styles.title, ownColours && styles.titleColour]}>{title}</Text>
          ) : null}
          {description ? (
            <Text style={[styles.description, ownColours && styles.descriptionColour]}>
              {description}
            </Text>
          ) : null}
          <TextInput
            value={text}
            onChangeText={setText}
            aria-label={title}
            autoFocus
            style={[styles.input, ownColours && styles.titleColour]}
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
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  backdrop: {
    flex: 1,
    backgroundColor: 'rgba(0,0,0,0.4)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  dialog: {
    backgroundColor: colors.white,
    borderRadius: 14,
    padding: 20,
    paddingBottom: 8,
    width: 300,
    maxWidth: '90%',
  },
  title: { fontSize: 17, fontWeight: 'normal', textAlign: 'center' },
  titleColour: { color: colors.gray700 },
  description: { fontSize: 14, fontWeight: 'normal', textAlign: 'center', marginTop: 8 },
  descriptionColour: { color: colors.gray600 },
  input: {
    marginTop: 16,
    borderBottomWidth: 1,
    borderColor: colors.gray400,
    paddingVertical: 6,
    fontSize: 16,
    fontWeight: 'normal',
  },
  buttons: { flexDirection: 'row', justifyContent: 'flex-end', marginTop: 12 },
  button: { paddingVertical: 10, paddingHorizontal: 14 },
  buttonText: { fontSize: 16, fontWeight: 'normal', color: colors.primary },
  destructive: { color: colors.error },
});
