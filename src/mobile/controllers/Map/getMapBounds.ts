import { getTreeItemPosition } from '../../../treeLayout/geometry';
import type { RenderedPositions } from '../../../treeLayout/types';

export type MapBounds = {
  mapMinLeft: number;
  mapMaxLeft: number;
  mapMinTop: number;
  mapMaxTop: number;
  mapWidth: number;
  mapHeight: number;
};

/** The map's extremes in pixels, 0 always inside them, and its size with one card more. */
export function getMapBounds(
  renderedPositions: RenderedPositions,
  item_width: number,
  item_height: number,
  compactMode: boolean,
): MapBounds {
  let mapMinLeft = 0;
  let mapMaxLeft = 0;
  let mapMinTop = 0;
  let mapMaxTop = 0;
  for (const key in renderedPositions) {
    const { top, left } = getTreeItemPosition({
      coordinates: renderedPositions[key],
      item_width,
      item_height,
      compactMode,
    });
    if (left < mapMinLeft) mapMinLeft = left;
    if (left > mapMaxLeft) mapMaxLeft = left;
    if (top < mapMinTop) mapMinTop = top;
    if (top > mapMaxTop) mapMaxTop = top;
  }
  return {
    mapMinLeft,
    mapMaxLeft,
    mapMinTop,
    mapMaxTop,
    mapWidth: Math.abs(mapMaxLeft) + Math.abs(mapMinLeft) + item_width,
    mapHeight: Math.abs(mapMaxTop) + Math.abs(mapMinTop) + item_height,
  };
}
