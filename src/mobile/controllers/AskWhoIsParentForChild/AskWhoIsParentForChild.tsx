import { ScreenStandIn } from '../../components/ScreenStandIn';

/** Choosing the other parent of a new child. Stands in until its screen is built. */
export function AskWhoIsParentForChild() {
  return <ScreenStandIn screen="AskWhoIsParentForChild" />;
}
