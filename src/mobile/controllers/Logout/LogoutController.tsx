import { ScreenStandIn } from '../../components/ScreenStandIn';

/** The sign-out route. Stands in until its screen is built. */
export function LogoutController() {
  return <ScreenStandIn screen="LogoutController" />;
}
