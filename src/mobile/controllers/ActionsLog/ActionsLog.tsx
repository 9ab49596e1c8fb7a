import { ScreenStandIn } from '../../components/ScreenStandIn';

/** The change log of the current tree. Stands in until its screen is built. */
export function ActionsLog() {
  return <ScreenStandIn screen="ActionsLog" />;
}
