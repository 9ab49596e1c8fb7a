// A service's phone and web files share one extension: the bundler tries every platform
// variant of .ts before any .tsx, so alert.ts would shadow alert.web.tsx in the browser.
import { Alert } from 'react-native';
import type { SystemAlert, SystemPrompt } from './alert.types';

export const systemAlert: SystemAlert = {
  alert(title, message, buttons) {
    Alert.alert(title, message, buttons);
  },
};

/** iOS's own text prompt; Android has none, and its callers ask with alerts instead. */
export const systemPrompt: SystemPrompt = {
  prompt(title, message, buttons) {
    Alert.prompt(
      title,
      message,
      buttons?.map((b) => ({ ...b, onPress: (value?: string) => b.onPress?.(value ?? '') })),
    );
  },
};

/** The phone draws its alerts itself. */
export function SystemAlertHost(): null {
  return null;
}
