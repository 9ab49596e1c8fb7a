import { ScreenStandIn } from '../../components/ScreenStandIn';

/** A person's card. Stands in until its screen is built. */
export function PersonDetailsRouterController() {
  return <ScreenStandIn screen="PersonDetailsRouterController" />;
}
