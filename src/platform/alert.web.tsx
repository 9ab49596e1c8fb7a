import { useState, useSyncExternalStore } from 'react';
import { Modal, Pressable, StyleSheet, Text, TextInput, View } from 'react-native';
import type { AlertButton, PromptButton, SystemAlert, SystemPrompt } from './alert.types';

// React Native's Alert does nothing in a browser: alerts queue here and SystemAlertHost, mounted
// once at the root, draws the first of them as a modal dialog.
type Shown = {
  id: number;
  title: string;
  message?: string;
  buttons: PromptButton[];
  /** A prompt: the buttons get the text typed. */
  withField?: boolean;
};

let queue: Shown[] = [];
let nextId = 1;
const listeners = new Set<() => void>();

function publish(next: Shown[]) {
  queue = next;
  listeners.forEach((l) => l());
}

export const systemAlert: SystemAlert = {
  alert(title, message, buttons) {
    const list = buttons && buttons.length > 0 ? buttons : [{ text: 'OK' }];
    publish([...queue, { id: nextId++, title, message, buttons: list }]);
  },
};

export const systemPrompt: SystemPrompt = {
  prompt(title, message, buttons) {
    const list = buttons && buttons.length > 0 ? buttons : [{ text: 'OK' }];
    publish([...queue, { id: nextId++, title, message, buttons: list, withField: true }]);
  },
};

function subscribe(listener: () => void) {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

export function SystemAlertHost() {
  const shown = useSyncExternalStore(subscribe, () => queue)[0];
  if (!shown) return null;
  // In a modal of its own, so that an alert raised from a sheet (itself a modal) lies above it.
  return (
    <Modal transparent visible animationType="none">
      <AlertDialog key={shown.id} shown={shown} />
    </Modal>
  );
}

function AlertDialog({ shown }: { shown: Shown }) {
  const [value, setValue] = useState('');
  const press = (button: AlertButton | PromptButton) => {
    publish(queue.filter((a) => a.id !== shown.id));
    button.onPress?.(value);
  };
  return (
    <View style={styles.backdrop}>
      <View style={styles.dialog} role="alertdialog" aria-label={shown.title}>
        <Text style={styles.title}>{shown.title}</Text>
        {shown.message ? <Text style={styles.message}>{shown.message}</Text> : null}
        {shown.withField ? (
          <TextInput
            value={value}
            onChangeText={setValue}
            aria-label={shown.title}
            autoFocus
            autoCapitalize="none"
            autoCorrect={false}
            style={styles.field}
          />
        ) : null}
        <View style={styles.buttons}>
          {shown.buttons.map((button, index) => (
            <Pressable
              key={`${index}-${button.text}`}
              role="button"
              onPress={() => press(button)}
              style={styles.button}
            >
              <Text
                style={[
                  styles.buttonText,
                  button.style === 'cancel' && styles.cancelText,
                  button.style === 'destructive' && styles.destructiveText,
                ]}
              >
                {button.text}
              </Text>
            </Pressable>
          ))}
        </View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  backdrop: {
    ...StyleSheet.absoluteFill,
    backgroundColor: 'rgba(0,0,0,0.4)',
    alignItems: 'center',
    justifyContent: 'center',
    zIndex: 1000,
  },
  dialog: {
    backgroundColor: '#ffffff',
    borderRadius: 14,
    paddingTop: 20,
    paddingHorizontal: 20,
    paddingBottom: 8,
    width: 300,
    maxWidth: '90%',
  },
  title: { fontSize: 17, fontWeight: '600', textAlign: 'center', color: '#1a1a1a' },
  message: { fontSize: 14, textAlign: 'center', marginTop: 8, color: '#333333' },
  field: {
    marginTop: 12,
    borderBottomWidth: 1,
    borderColor: '#c9ced6',
    paddingVertical: 6,
    fontSize: 16,
    color: '#1a1a1a',
  },
  buttons: { flexDirection: 'row', justifyContent: 'flex-end', marginTop: 16, flexWrap: 'wrap' },
  button: { paddingVertical: 10, paddingHorizontal: 14 },
  buttonText: { fontSize: 16, color: '#2f6fde', fontWeight: '600' },
  cancelText: { fontWeight: '400' },
  destructiveText: { color: '#d0342c' },
});
