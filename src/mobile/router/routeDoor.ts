import { Platform } from 'react-native';
import { settings } from '../../core/settings';
import { navigationRef } from './navigationRef';
import type { RouteName } from './routes';

declare global {
  interface Window {
    veltoriaOpenRoute?: (name: RouteName, params?: object) => void;
  }
}

/**
 * Routes that no screen opens yet can still be reached by the browser checks: their build (and
 * only theirs) gets a page function that opens any route by name.
 */
export function installRouteDoor(): void {
  if (Platform.OS !== 'web' || settings.e2eRouteDoor !== '1') return;
  window.veltoriaOpenRoute = (name, params) => {
    if (!navigationRef.isReady()) return;
    (navigationRef.navigate as (name: string, params?: object) => void)(name, params);
  };
}
