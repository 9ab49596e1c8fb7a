import { ScreenStandIn } from '../../components/ScreenStandIn';

/** The privacy policy. Stands in until its screen is built. */
export function PrivacyPolicy() {
  return <ScreenStandIn screen="PrivacyPolicy" />;
}
