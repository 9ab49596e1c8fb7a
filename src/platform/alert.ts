import { Alert } from 'react-native';
import type { SystemAlert } from './alert.types';

export const systemAlert: SystemAlert = {
  alert(title, message, buttons) {
    Alert.alert(title, message, buttons);
  },
};

/** The phone draws its alerts itself. */
export function SystemAlertHost(): null {
  return null;
}
