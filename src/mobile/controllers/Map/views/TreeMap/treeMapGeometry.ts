import { ITEM_POSITION_SECTOR_WIDTH } from '../../../../../treeLayout/constants';
import type { MapBounds } from '../../getMapBounds';
import type { MapTransform } from '../../mapEmitter';

/**
 * The zoom a map opens at: names (20 px on a card) read at about 11 px, and on a phone the start
 * card stands with its parents in view.
 */
export const START_ZOOM = 0.55;

export type Sectors = readonly [first: number, last: number];

/** The content's size and where the map origin, the start card's corner, lies in it. */
export function contentGeometry(bounds: MapBounds, item_width: number, item_height: number) {
  const A = Math.abs(bounds.mapMinLeft);
  const B = Math.abs(bounds.mapMaxLeft);
  const C = Math.abs(bounds.mapMinTop);
  const D = Math.abs(bounds.mapMaxTop);
  const dX = Math.abs(A - B);
  const dY = Math.abs(C - D);
  const width = bounds.mapWidth + 1200 + 2 * dX;
  const height = bounds.mapHeight + 1200 + 2 * dY;
  const paddings = {
    left: Math.max(A, B) + dX + 600,
    right: Math.max(A, B) + dX + item_width + 600,
    top: Math.max(C, D) + dY + 600,
    bottom: Math.max(C, D) + dY + item_height + 600,
  };
  // The padded box is centred in the content: the origin is its inner top-left corner, so the
  // start card's centre is the content's centre.
  const boxWidth = paddings.left + paddings.right;
  const boxHeight = paddings.top + paddings.bottom;
  return {
    width,
    height,
    paddings,
    originX: (width - boxWidth) / 2 + paddings.left,
    originY: (height - boxHeight) / 2 + paddings.top,
  };
}

/** The sectors to show for a transform: the visible strip and one sector more on the right. */
export function sectorsOf(transform: MapTransform): Sectors {
  const z = transform.zoomLevel;
  const left =
    transform.originalPageX -
    transform.offsetX -
    transform.originalWidth / (2 * z) +
    300 -
    130 * z -
    10;
  const width = transform.originalWidth / z + 20;
  return [
    Math.floor(left / ITEM_POSITION_SECTOR_WIDTH),
    Math.floor((left + width) / ITEM_POSITION_SECTOR_WIDTH) + 1,
  ];
}

export const isShown = (sector: number, [first, last]: Sectors) =>
  sector >= first && sector <= last;

/** Groups one sector beyond the shown ones are kept mounted (hidden), so a pan finds them ready. */
export const isMounted = (sector: number, [first, last]: Sectors) =>
  sector >= first - 1 && sector <= last + 1;
