import { ScreenStandIn } from '../../components/ScreenStandIn';

/** Choosing the children of a new partner. Stands in until its screen is built. */
export function AskWhoAreChildren() {
  return <ScreenStandIn screen="AskWhoAreChildren" />;
}
