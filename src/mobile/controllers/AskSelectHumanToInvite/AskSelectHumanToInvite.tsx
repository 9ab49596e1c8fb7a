import { ScreenStandIn } from '../../components/ScreenStandIn';

/** Choosing a relative to invite. Stands in until its screen is built. */
export function AskSelectHumanToInvite() {
  return <ScreenStandIn screen="AskSelectHumanToInvite" />;
}
