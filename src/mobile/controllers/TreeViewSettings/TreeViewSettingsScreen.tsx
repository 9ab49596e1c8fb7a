import { ScreenStandIn } from '../../components/ScreenStandIn';

/** The tree view settings. Stands in until its screen is built. */
export function TreeViewSettingsScreen() {
  return <ScreenStandIn screen="TreeViewSettingsScreen" />;
}
