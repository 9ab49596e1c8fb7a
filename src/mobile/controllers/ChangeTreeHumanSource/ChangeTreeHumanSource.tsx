import { ScreenStandIn } from '../../components/ScreenStandIn';

/** Choosing the person the tree is built from. Stands in until its screen is built. */
export function ChangeTreeHumanSource() {
  return <ScreenStandIn screen="ChangeTreeHumanSource" />;
}
