import type { AppStateService } from './appState.types';

export const appState: AppStateService = {
  onForeground(listener) {
    if (typeof document === 'undefined') return () => {};
    let hidden = document.visibilityState === 'hidden';
    const onChange = () => {
      const back = hidden && document.visibilityState === 'visible';
      hidden = document.visibilityState === 'hidden';
      if (back) listener();
    };
    document.addEventListener('visibilitychange', onChange);
    return () => document.removeEventListener('visibilitychange', onChange);
  },
};
