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
    // A route the shown group lacks (the signed-in screens while signing in) waits for the
    // caller's next knock: the navigator would only refuse it, loudly in a development build.
    if (isKnown(name, navigationRef.getRootState())) {
      (navigationRef.navigate as (name: string, params?: object) => void)(name, params);
    }
    return false;
  };
}

type NavigatorState = { routeNames?: readonly string[]; routes?: readonly { state?: unknown }[] };

function isKnown(name: RouteName, state: NavigatorState | undefined): boolean {
  if (!state) return false;
  if (state.routeNames?.includes(name)) return true;
  return (state.routes ?? []).some((route) => isKnown(name, route.state as NavigatorState));
}

function isShown(name: RouteName, params?: object): boolean {
  const route = navigationRef.getCurrentRoute();
  if (route?.name !== name) return false;
  const shown = (route.params ?? {}) as Record<string, unknown>;
  return Object.entries(params ?? {}).every(([key, value]) => shown[key] === value);
}
