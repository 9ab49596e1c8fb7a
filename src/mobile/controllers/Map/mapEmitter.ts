import EventEmitter from 'eventemitter3';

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

export type MapSubscription = { remove(): void };

class MapEmitter {
  private readonly inner = new EventEmitter();

  /** Calls the event's listeners synchronously, oldest first; with none it does nothing. */
  emit<E extends MapEvent>(event: E, ...args: MapEvents[E]): void {
    this.inner.emit(event, ...args);
  }

  addListener<E extends MapEvent>(event: E, listener: MapListener<E>): MapSubscription {
    // Own wrapper per subscription: the same function added twice goes away once per remove().
    const wrapped = (...args: unknown[]) => (listener as (...a: unknown[]) => void)(...args);
    this.inner.addListener(event, wrapped);
    let removed = false;
    return {
      remove: () => {
        if (removed) return;
        removed = true;
        this.inner.removeListener(event, wrapped);
      },
    };
  }

  removeAllListeners(event: MapEvent): void {
    this.inner.removeAllListeners(event);
  }

  listenerCount(event: MapEvent): number {
    return this.inner.listenerCount(event);
  }
}

/**
 * The tree map's own channel between cards, canvas, line layer, background and map screen;
 * other screens use only "move". Apart from the app-wide channel so neither can hear the other.
 */
export const mapEmitter = new MapEmitter();

/** Where `value` lies between `a` and `b`, as a fraction held to 0..1: the map's fade amount. */
export function invlerp(a: number, b: number, value: number): number {
  const fraction = (value - a) / (b - a);
  return Math.min(1, Math.max(0, fraction));
}
