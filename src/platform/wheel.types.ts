/** A wheel turn over a view: a pinch on a trackpad arrives as one with `zoom` set. */
export type WheelTurn = {
  deltaX: number;
  deltaY: number;
  /** Ctrl held (or a trackpad pinch, which browsers report that way). */
  zoom: boolean;
  /** The pointer, relative to the view's top-left corner. */
  x: number;
  y: number;
};

export interface WheelService {
  /** Calls `onTurn` for every wheel turn over the view; returns the unsubscribe. */
  listen(view: unknown, onTurn: (turn: WheelTurn) => void): () => void;
}
