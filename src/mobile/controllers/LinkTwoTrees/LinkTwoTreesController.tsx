import { ScreenStandIn } from '../../components/ScreenStandIn';

/** Linking two trees. Stands in until its screen is built. */
export function LinkTwoTreesController() {
  return <ScreenStandIn screen="LinkTwoTreesController" />;
}
