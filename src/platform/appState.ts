import { AppState, type AppStateStatus } from 'react-native';
import type { AppStateService } from './appState.types';

export const appState: AppStateService = {
  onForeground(listener) {
    let last: AppStateStatus = AppState.currentState;
    const subscription = AppState.addEventListener('change', (next) => {
      // iOS passes through "inactive" on the way back; only the arrival counts.
      const back = next === 'active' && last !== 'active';
      last = next;
      if (back) listener();
    });
    return () => subscription.remove();
  },
};
