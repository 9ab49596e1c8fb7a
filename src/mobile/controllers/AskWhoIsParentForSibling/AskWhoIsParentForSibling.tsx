import { ScreenStandIn } from '../../components/ScreenStandIn';

/** Choosing the parents of a new sibling. Stands in until its screen is built. */
export function AskWhoIsParentForSibling() {
  return <ScreenStandIn screen="AskWhoIsParentForSibling" />;
}
