import { Linking } from 'react-native';
import type { LinkingService } from './linking.types';

let consumed = false;

export const linking: LinkingService = {
  openURL: async (url) => {
    await Linking.openURL(url);
  },
  getInitialURL: async () => (consumed ? null : Linking.getInitialURL()),
  consumeInitialURL() {
    consumed = true;
  },
  addURLListener(listener) {
    const subscription = Linking.addEventListener('url', ({ url }) => listener(url));
    return () => subscription.remove();
  },
  openSettings: () => Linking.openSettings(),
  canOpenURL: (url) => Linking.canOpenURL(url),
};
