import { Platform, StatusBar } from 'react-native';
import type { StatusBarService } from './statusBar.types';

export const statusBar: StatusBarService = {
  set({ content, hidden, transition, background }) {
    StatusBar.setBarStyle(content === 'light' ? 'light-content' : 'dark-content', true);
    if (Platform.OS === 'android') StatusBar.setBackgroundColor(background, true);
    StatusBar.setHidden(hidden, transition);
  },
};
