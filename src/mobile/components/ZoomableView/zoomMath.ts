export type ZoomState = { zoomLevel: number; offsetX: number; offsetY: number };

export function clampZoom(level: number, min: number, max: number): number {
  'worklet';
  return Math.min(max, Math.max(min, level));
}

/**
 * Keeps a translation inside the content's borders: content larger than the view may not
 * leave a gap at either edge, content smaller than the view stays wholly inside it.
 */
export function clampOffset(offset: number, viewSize: number, contentSize: number): number {
  'worklet';
  const low = Math.min(0, viewSize - contentSize);
  const high = Math.max(0, viewSize - contentSize);
  return Math.min(high, Math.max(low, offset));
}

/** The translation that keeps the content point under `focal` in place across a zoom. */
export function zoomAround(offset: number, focal: number, from: number, to: number): number {
  'worklet';
  return focal - ((focal - offset) * to) / from;
}
