import { ScreenStandIn } from '../../components/ScreenStandIn';

/** Editing a tree. Stands in until its screen is built. */
export function TreeEditForRouter() {
  return <ScreenStandIn screen="TreeEditForRouter" />;
}
