import { ScreenStandIn } from '../../components/ScreenStandIn';

/** Help and the developer's tools. Stands in until its screen is built. */
export function DevController() {
  return <ScreenStandIn screen="DevController" />;
}
