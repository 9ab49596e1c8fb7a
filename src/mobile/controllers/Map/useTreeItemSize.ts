import { useContext, useMemo } from 'react';
import { TreeViewSettingsContext } from '../../../family/treeSettings/TreeViewSettings';
import {
  getTreeItemSizeBySettings,
  type LayoutViewSettings,
  type TreeItemSize,
} from '../../../treeLayout/geometry';

/**
 * The card size, recomputed whenever the view settings change: those given, else those of
 * the current tree.
 */
export function useTreeItemSize(viewSettings?: LayoutViewSettings): TreeItemSize {
  const fromContext = useContext(TreeViewSettingsContext).viewSettings;
  const settings = viewSettings ?? fromContext;
  return useMemo(() => getTreeItemSizeBySettings(settings), [settings]);
}
