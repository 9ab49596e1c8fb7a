import { useTreeViewSettingsForm } from './useTreeViewSettingsForm';
import { TreeViewSettingsView } from './views/TreeViewSettingsView';

/** How the current tree is drawn; the changes are sent when the screen is left. */
export function TreeViewSettingsScreen() {
  const form = useTreeViewSettingsForm();
  return <TreeViewSettingsView {...form} />;
}
