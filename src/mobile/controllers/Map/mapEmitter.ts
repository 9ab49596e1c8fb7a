import { TypedChannel, type ChannelSubscription } from '../../../core/typedChannel';

/** What the zoomable view reports after each change of zoom or pan. */
export type MapTransform = {
  /** 1 is one map pixel per screen point. */
  zoomLevel: number;
  /** Pan offset in map pixels; 0, 0 while the content is centred in the view. */
  offsetX: number;
  offsetY: number;
  /** The view's size on the screen. */
  originalWidth: number;
  originalHeight: number;
  /** The view's position on the screen. */
  originalPageX: number;
  originalPageY: number;
};

/** What each event of the map's channel carries. */
export type MapEvents = {
  item_layout: [human_id: number, viewTag: number];
  onSingleTap: [viewTag: number];
  move: [human_id: number, zoom?: number];
  update: [transform: MapTransform];
};

export type MapEvent = keyof MapEvents;

export type MapListener<E extends MapEvent> = (...args: MapEvents[E]) => void;

export type MapSubscription = ChannelSubscription;

/**
 * The tree map's own channel between cards, canvas, line layer, background and map screen;
 * other screens use only "move". Apart from the app-wide channel so neither can hear the other.
 */
export const mapEmitter = new TypedChannel<MapEvents>();

/** Where `value` lies between `a` and `b`, as a fraction held to 0..1: the map's fade amount. */
export function invlerp(a: number, b: number, value: number): number {
  const fraction = (value - a) / (b - a);
  return Math.min(1, Math.max(0, fraction));
}
