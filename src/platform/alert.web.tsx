import { useState, useSyncExternalStore } from 'react';
import { Modal, Pressable, StyleSheet, Text, TextInput, View } from 'react-native';
import type { AlertButton, PromptButton, SystemAlert, SystemPrompt } from './alert.types';

// React Native's Alert does nothing in a browser: alerts queue here and SystemAlertHost, mounted
// once at the root, draws the first of them as a modal dialog. Each dialog is a Modal of its own:
// a browser stacks modals in the order they open and lets only the newest take focus, so an
// alert raised from an open sheet is drawn over it and can be answered, as a phone's is.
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
  return <AlertDialog key={shown.id} shown={shown} />;
}

function AlertDialog({ shown }: { shown: Shown }) {
  const [value, setValue] = useState('');
  const press = (button: AlertButton | PromptButton) => {
    publish(queue.filter((a) => a.id !== shown.id));
    button.onPress?.(value);
  };
  return (
    <Modal transparent animationType="none" visible>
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
              // Enter answers with the last button that is no cancel: the prompt's own action.
              onSubmitEditing={() => {
                const submit = shown.buttons.filter((b) => b.style !== 'cancel').at(-1);
                if (submit) press(submit);
              }}
              returnKeyType="done"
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
    </Modal>
  );
}

const styles = StyleSheet.create({
  backdrop: {
    ...StyleSheet.absoluteFill,
    backgroundColor: 'rgba(0,0,0,0.4)',
    alignItems: 'center',
    justifyContent: 'center',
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
