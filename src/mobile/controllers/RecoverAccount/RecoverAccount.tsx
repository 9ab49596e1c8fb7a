import { ScreenStandIn } from '../../components/ScreenStandIn';

/** Account recovery. Stands in until its screen is built. */
export function RecoverAccount() {
  return <ScreenStandIn screen="RecoverAccount" />;
}
