import { ScreenStandIn } from '../../components/ScreenStandIn';

/** Changing a person's parents. Stands in until its screen is built. */
export function ChangeParents() {
  return <ScreenStandIn screen="ChangeParents" />;
}
