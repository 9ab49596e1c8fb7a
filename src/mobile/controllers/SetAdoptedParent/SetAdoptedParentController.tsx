import { ScreenStandIn } from '../../components/ScreenStandIn';

/** Setting an adoptive parent. Stands in until its screen is built. */
export function SetAdoptedParentController() {
  return <ScreenStandIn screen="SetAdoptedParentController" />;
}
