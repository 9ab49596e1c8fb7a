import { ScreenStandIn } from '../../components/ScreenStandIn';

/** The account's trees and switching between them. Stands in until its screen is built. */
export function TreesList() {
  return <ScreenStandIn screen="TreesList" />;
}
