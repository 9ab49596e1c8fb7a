/** Where the content stands in the view: its zoom and the visible centre's distance from the content's centre, negated. */
export type ZoomState = { zoom: number; offsetX: number; offsetY: number };

export type ZoomBounds = {
  minZoom: number;
  maxZoom: number;
  /** Keep the content over the view: no pan beyond its edges. */
  bindToBorders: boolean;
  contentWidth: number;
  contentHeight: number;
  viewWidth: number;
  viewHeight: number;
};

export function clampZoom(zoom: number, bounds: ZoomBounds): number {
  return Math.min(bounds.maxZoom, Math.max(bounds.minZoom, zoom));
}

function clampAxis(offset: number, content: number, view: number, zoom: number): number {
  // How far the visible centre may go from the content's centre before an edge shows.
  const room = Math.max(0, (content - view / zoom) / 2);
  const held = Math.min(room, Math.max(-room, offset));
  return held === 0 ? 0 : held;
}

/** The state held to the zoom limits and, when bound, to the content's borders. */
export function bound(state: ZoomState, bounds: ZoomBounds): ZoomState {
  const zoom = clampZoom(state.zoom, bounds);
  if (!bounds.bindToBorders) return { ...state, zoom };
  return {
    zoom,
    offsetX: clampAxis(state.offsetX, bounds.contentWidth, bounds.viewWidth, zoom),
    offsetY: clampAxis(state.offsetY, bounds.contentHeight, bounds.viewHeight, zoom),
  };
}

/**
 * Zooms so that the content point under the screen point (x, y), measured from the view's
 * centre, stays under it.
 */
export function zoomAround(state: ZoomState, zoom: number, x: number, y: number): ZoomState {
  const pointX = x / state.zoom - state.offsetX;
  const pointY = y / state.zoom - state.offsetY;
  return { zoom, offsetX: x / zoom - pointX, offsetY: y / zoom - pointY };
}

/** Pans by a movement in screen points. */
export function panBy(state: ZoomState, dx: number, dy: number): ZoomState {
  return {
    ...state,
    offsetX: state.offsetX + dx / state.zoom,
    offsetY: state.offsetY + dy / state.zoom,
  };
}

/**
 * The state that brings the zoomed content point (x, y), measured from the content's top-left
 * corner of the view at the current zoom, into the view's middle.
 */
export function moveTo(
  state: ZoomState,
  x: number,
  y: number,
  viewWidth: number,
  viewHeight: number,
): ZoomState {
  return {
    zoom: state.zoom,
    offsetX: -(x - viewWidth / 2) / state.zoom,
    offsetY: -(y - viewHeight / 2) / state.zoom,
  };
}
