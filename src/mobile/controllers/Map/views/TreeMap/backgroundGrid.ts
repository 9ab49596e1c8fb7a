import type { MapTransform } from '../../mapEmitter';
import { invlerp } from '../../mapEmitter';

export const TILE_WIDTH = 975;
export const TILE_HEIGHT = 1300;

export type Grid = { columns: number; rows: number };

/** How many tiles the paper grid has on this screen. */
export function gridOf({
  platform,
  landscape,
  tablet,
}: {
  platform: string;
  landscape: boolean;
  tablet: boolean;
}): Grid {
  const base = platform === 'ios' ? 7 : 6;
  const extra = tablet ? 4 : 0;
  return {
    columns: (landscape ? 8 : base) + extra,
    rows: (landscape ? base : 8) + extra,
  };
}

/** The top-left corners of the tiles, from the grid's origin. */
export function tilePlaces({ columns, rows }: Grid): { left: number; top: number }[] {
  const places = [];
  for (let c = 0; c < columns; c += 1) {
    for (let r = 0; r < rows; r += 1) {
      places.push({ left: (c - columns / 2) * TILE_WIDTH, top: (r - rows / 2) * TILE_HEIGHT });
    }
  }
  return places;
}

export type BackgroundState = { shiftX: number; shiftY: number; opacity: number };

export const backgroundDelay = (platform: string) => (platform === 'android' ? 2000 : 10);

/**
 * The grid after one transform: it follows a pan by at most one tile each way, so the tiles
 * stay around twice the visible area, and fades out between zoom 0.3 and 0.18.
 */
export function followTransform(
  state: BackgroundState,
  transform: MapTransform,
  { columns, rows }: Grid,
): BackgroundState {
  const z = transform.zoomLevel;
  const fromX = -transform.offsetX - transform.originalWidth / z;
  const toX = -transform.offsetX + transform.originalWidth / z;
  const fromY = -transform.offsetY - transform.originalHeight / z;
  const toY = -transform.offsetY + transform.originalHeight / z;
  const leftEdge = state.shiftX - (TILE_WIDTH * columns) / 2;
  const rightEdge = state.shiftX + 2 * TILE_WIDTH;
  const topEdge = state.shiftY - (TILE_HEIGHT * rows) / 2;
  const bottomEdge = state.shiftY + 2 * TILE_HEIGHT;
  let { shiftX, shiftY } = state;
  if (fromX <= leftEdge - TILE_WIDTH) shiftX -= TILE_WIDTH;
  if (toX >= rightEdge + TILE_WIDTH) shiftX += TILE_WIDTH;
  if (fromY <= topEdge - TILE_HEIGHT) shiftY -= TILE_HEIGHT;
  if (toY >= bottomEdge + TILE_HEIGHT) shiftY += TILE_HEIGHT;
  return { shiftX, shiftY, opacity: invlerp(0.18, 0.3, z) };
}
