import type { ReactNode } from 'react';
import { KeyboardAvoidingView, Platform, StyleSheet, View } from 'react-native';

type Props = { children: ReactNode; inputComponent: ReactNode };

/** The messages above, the input below; the column moves up with the keyboard. */
export function ChatContainerComponent({ children, inputComponent }: Props) {
  return (
    <KeyboardAvoidingView
      style={styles.container}
      behavior={Platform.OS === 'ios' ? 'padding' : 'height'}
      keyboardVerticalOffset={80}
    >
      <View style={styles.messages}>{children}</View>
      <View style={styles.input}>{inputComponent}</View>
    </KeyboardAvoidingView>
  );
}

const styles = StyleSheet.create({
  container: { flex: 1, backgroundColor: '#ffffff' },
  messages: { flex: 1 },
  input: { minHeight: 80, maxHeight: 200 },
});
