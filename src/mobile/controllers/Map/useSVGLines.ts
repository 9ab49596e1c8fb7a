import { useContext, useMemo } from 'react';
import { AccountContext } from '../../../core/session/AccountContext';
import type { Humans } from '../../../family/human';
import { HumansContext } from '../../../family/humans/HumansContext';
import { TreeViewSettingsContext } from '../../../family/treeSettings/TreeViewSettings';
import type { LayoutViewSettings } from '../../../treeLayout/geometry';
import { getLineProps } from '../../../treeLayout/lineProps';
import { computeSVGLines } from '../../../treeLayout/svgLines';
import type { SVGLineItem } from '../../../treeLayout/svgLineTypes';
import type { RenderedPositions } from '../../../treeLayout/types';
import { useTreeItemSize } from './useTreeItemSize';

export type SVGLinesSettings = {
  humans: Humans;
  viewSettings: LayoutViewSettings;
  /** The signed-in user's own person in the current tree; the lines follow its changes. */
  currentTreeHumanId?: number;
};

/**
 * The connector lines of the shown tree, each with its drawing attributes. Without settings it
 * reads the persons, the view settings and the own person from their holders.
 */
export function useSVGLines(
  renderedPositions: RenderedPositions,
  placeholders: Humans | null | undefined,
  settings?: SVGLinesSettings,
): SVGLineItem[] {
  const held = {
    humans: useContext(HumansContext).humans,
    viewSettings: useContext(TreeViewSettingsContext).viewSettings,
    currentTreeHumanId: useContext(AccountContext).currentTree.human_id,
  };
  const { humans, viewSettings, currentTreeHumanId } = settings ?? held;
  const { item_width, item_height } = useTreeItemSize(viewSettings);
  const compactMode = !viewSettings.disable_compact_mode;
  const reverseMode = !!viewSettings.reverse_mode;
  const lines = useMemo(() => {
    // A change of the user's own person or of any view setting draws the lines afresh too.
    void currentTreeHumanId;
    void viewSettings;
    const persons: Humans = { ...humans };
    for (const placeholder of Object.values(placeholders ?? {})) {
      persons[placeholder.human_id] = placeholder;
    }
    return computeSVGLines({
      humans: persons,
      renderedPositions,
      item_width,
      item_height,
      compactMode,
      reverseMode,
    });
  }, [
    humans,
    placeholders,
    renderedPositions,
    currentTreeHumanId,
    viewSettings,
    item_width,
    item_height,
    compactMode,
    reverseMode,
  ]);
  return useMemo(() => lines.map((data) => ({ data, props: getLineProps(data) })), [lines]);
}
