import { Dimensions } from 'react-native';

const MIN_TILE_HEIGHT = 100;

/** A tile's height for a window of this height: about six and a half rows per screen. */
export function tileHeightFor(windowHeight: number): number {
  return Math.max(MIN_TILE_HEIGHT, Math.floor(windowHeight / 6.5));
}

/** A tile's width in a grid of this width: three to a row. */
export function tileWidthFor(gridWidth: number): number {
  return Math.floor(gridWidth / 3);
}

// Fixed once per start of the app: tiles keep their height when the window turns or resizes,
// so rows never jump under the user's finger.
export const TILE_HEIGHT = tileHeightFor(Dimensions.get('window').height);
