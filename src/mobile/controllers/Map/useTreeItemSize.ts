import { useMemo } from 'react';
import {
  getTreeItemSizeBySettings,
  type LayoutViewSettings,
  type TreeItemSize,
} from '../../../treeLayout/geometry';

/** The card size, recomputed whenever the view settings change. */
export function useTreeItemSize(viewSettings: LayoutViewSettings): TreeItemSize {
  return useMemo(() => getTreeItemSizeBySettings(viewSettings), [viewSettings]);
}
