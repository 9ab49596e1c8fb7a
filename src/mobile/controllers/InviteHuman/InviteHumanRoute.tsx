import { ScreenStandIn } from '../../components/ScreenStandIn';

/** Inviting a relative. Stands in until its screen is built. */
export function InviteHumanRoute() {
  return <ScreenStandIn screen="InviteHumanRoute" />;
}
