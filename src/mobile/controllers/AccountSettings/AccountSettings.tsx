import { ScreenStandIn } from '../../components/ScreenStandIn';

/** The account settings. Stands in until its screen is built. */
export function AccountSettings() {
  return <ScreenStandIn screen="AccountSettings" />;
}
