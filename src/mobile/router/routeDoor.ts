import { Platform } from 'react-native';
import { settings } from '../../core/settings';
import { navigationRef } from './navigationRef';
import type { RouteName } from './routes';

declare global {
  interface Window {
    /** Opens the route; true once it is the one shown, with these parameters. */
    veltoriaOpenRoute?: (name: RouteName, params?: object) => boolean;
  }
}

/**
 * Routes that no screen opens yet can still be reached by the browser checks: their build (and
 * only theirs) gets a page function that opens any route by name.
 */
export function installRouteDoor(): void {
  if (Platform.OS !== 'web' || settings.e2eRouteDoor !== '1') return;
  window.veltoriaOpenRoute = (name, params) => {
    if (!navigationRef.isReady()) return false;
    if (isShown(name, params)) return true;
    // A route the shown group lacks is ignored by the navigator: the caller knocks again.
    (navigationRef.navigate as (name: string, params?: object) => void)(name, params);
    return false;
  };
}

function isShown(name: RouteName, params?: object): boolean {
  const route = navigationRef.getCurrentRoute();
  if (route?.name !== name) return false;
  const shown = (route.params ?? {}) as Record<string, unknown>;
  return Object.entries(params ?? {}).every(([key, value]) => shown[key] === value);
}
