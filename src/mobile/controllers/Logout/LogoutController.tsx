import { useLogoutController } from './useLogoutController';
import { LogoutView } from './views/LogoutView';

/** The user's own sign-out: opening the route signs out; the screen only shows it is busy. */
export function LogoutController() {
  useLogoutController();
  return <LogoutView />;
}
