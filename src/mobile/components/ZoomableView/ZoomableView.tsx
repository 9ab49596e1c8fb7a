import { forwardRef, useEffect, useImperativeHandle, useMemo, useRef, type ReactNode } from 'react';
import {
  Animated,
  PanResponder,
  StyleSheet,
  View,
  type GestureResponderEvent,
  type LayoutChangeEvent,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { viewTag } from '../../../platform/viewTag';
import { wheel } from '../../../platform/wheel';
import type { MapTransform } from '../../controllers/Map/mapEmitter';
import {
  bound,
  clampZoom,
  moveTo,
  panBy,
  zoomAround,
  type ZoomBounds,
  type ZoomState,
} from './zoomGeometry';

export type ZoomableViewProps = {
  contentWidth: number;
  contentHeight: number;
  minZoom?: number;
  maxZoom?: number;
  /** How much a double tap zooms in, as a fraction of the zoom. */
  zoomStep?: number;
  initialZoom?: number;
  /** Where the content starts, in content points from centred; positive moves it right and down. */
  initialOffsetX?: number;
  initialOffsetY?: number;
  bindToBorders?: boolean;
  /** How long a tap waits for a second one; 0 reports every tap at once as a single tap. */
  doubleTapDelay?: number;
  /** A tap that did not pan, with the tag of the marked view it landed on. */
  onSingleTap?(tag: number | undefined): void;
  /** After every change of zoom or pan. */
  onTransform?(transform: MapTransform): void;
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
  testID?: string;
};

export type ZoomableViewHandle = {
  /** Zooms around the view's middle; resolves once the new zoom is shown. */
  zoomTo(zoom: number): Promise<boolean>;
  /** Brings the point (x, y) of the zoomed content into the view's middle. */
  moveTo(x: number, y: number): Promise<void>;
  /** The view's measured size, 0 × 0 before its first layout. */
  getSize(): { width: number; height: number };
  getTransform(): MapTransform;
};

// A finger that moves less than this between down and up tapped rather than panned.
const TAP_SLOP = 6;

/** The most one wheel turn may change the zoom by, as a fraction of it. */
export const WHEEL_ZOOM_STEP = 0.15;
// One notch of a mouse wheel reports 100 points in Chromium.
const NOTCH = 100;

/**
 * The zoom factor of one wheel turn. A trackpad pinch arrives with Ctrl and deltaY =
 * −100·ln(scale), so it follows the fingers; a plain wheel moves one step per notch. Either is
 * held to one step per turn, so that a Ctrl + wheel notch (100 as well) is no leap.
 */
export function wheelZoomFactor(deltaY: number, pinch: boolean): number {
  const step = 1 + WHEEL_ZOOM_STEP;
  const factor = pinch ? Math.exp(-deltaY / NOTCH) : step ** (-deltaY / NOTCH);
  return Math.min(step, Math.max(1 / step, factor));
}

type Touch = { pageX: number; pageY: number };

function spread(touches: readonly Touch[]) {
  const [a, b] = touches;
  return {
    distance: Math.hypot(a.pageX - b.pageX, a.pageY - b.pageY),
    x: (a.pageX + b.pageX) / 2,
    y: (a.pageY + b.pageY) / 2,
  };
}

/**
 * A view whose one child, the content, can be zoomed and panned: a drag pans, a two-finger pinch
 * or the wheel zooms around the fingers or the pointer. Zoom and pan go straight onto the
 * content through animated values; the content itself is never drawn again for them.
 */
export const ZoomableView = forwardRef<ZoomableViewHandle, ZoomableViewProps>(
  function ZoomableView(props, ref) {
    const { contentWidth, contentHeight, initialZoom = 1, style, children, testID } = props;
    const { initialOffsetX = 0, initialOffsetY = 0 } = props;
    // The handlers change from drawing to drawing; the gestures read the latest ones.
    const latest = useRef(props);
    latest.current = props;

    const state = useRef<ZoomState>({
      zoom: initialZoom,
      offsetX: initialOffsetX,
      offsetY: initialOffsetY,
    });
    const size = useRef({ width: 0, height: 0, pageX: 0, pageY: 0 });
    const host = useRef<View>(null);
    const animated = useMemo(
      () => ({
        x: new Animated.Value(initialOffsetX * initialZoom),
        y: new Animated.Value(initialOffsetY * initialZoom),
        scale: new Animated.Value(initialZoom),
      }),
      // Made once: a new initial zoom or offset does not jump a view already shown.
      // eslint-disable-next-line react-hooks/exhaustive-deps
      [],
    );

    // Read at the moment of use: the gestures are made once, the content grows with the map.
    const bounds = (): ZoomBounds => ({
      minZoom: latest.current.minZoom ?? 0.02,
      maxZoom: latest.current.maxZoom ?? 1,
      bindToBorders: latest.current.bindToBorders ?? true,
      contentWidth: latest.current.contentWidth,
      contentHeight: latest.current.contentHeight,
      viewWidth: size.current.width,
      viewHeight: size.current.height,
    });

    const transform = (): MapTransform => ({
      zoomLevel: state.current.zoom,
      offsetX: state.current.offsetX,
      offsetY: state.current.offsetY,
      originalWidth: size.current.width,
      originalHeight: size.current.height,
      originalPageX: size.current.pageX,
      originalPageY: size.current.pageY,
    });

    const apply = (next: ZoomState) => {
      const held = bound(next, bounds());
      const before = state.current;
      state.current = held;
      if (held.zoom !== before.zoom) animated.scale.setValue(held.zoom);
      animated.x.setValue(held.offsetX * held.zoom);
      animated.y.setValue(held.offsetY * held.zoom);
      latest.current.onTransform?.(transform());
    };

    useImperativeHandle(ref, () => ({
      async zoomTo(zoom) {
        apply({ ...state.current, zoom });
        return true;
      },
      async moveTo(x, y) {
        apply(moveTo(state.current, x, y, size.current.width, size.current.height));
      },
      getSize: () => ({ width: size.current.width, height: size.current.height }),
      getTransform: transform,
    }));

    const gesture = useRef({
      moved: 0,
      touches: 0,
      tag: undefined as number | undefined,
      lastX: 0,
      lastY: 0,
      pinch: null as null | { distance: number; zoom: number },
      tapTimer: undefined as ReturnType<typeof setTimeout> | undefined,
    });
    useEffect(() => () => clearTimeout(gesture.current.tapTimer), []);

    const responder = useMemo(() => {
      // Screen point relative to the view's middle.
      const fromMiddle = (pageX: number, pageY: number) => ({
        x: pageX - size.current.pageX - size.current.width / 2,
        y: pageY - size.current.pageY - size.current.height / 2,
      });
      const tap = (tag: number | undefined, pageX: number, pageY: number) => {
        const g = gesture.current;
        const delay = latest.current.doubleTapDelay ?? 0;
        if (delay <= 0) {
          latest.current.onSingleTap?.(tag);
          return;
        }
        if (g.tapTimer !== undefined) {
          clearTimeout(g.tapTimer);
          g.tapTimer = undefined;
          const { x, y } = fromMiddle(pageX, pageY);
          const zoom = state.current.zoom * (1 + (latest.current.zoomStep ?? 0.15));
          apply(zoomAround(state.current, zoom, x, y));
          return;
        }
        g.tapTimer = setTimeout(() => {
          g.tapTimer = undefined;
          latest.current.onSingleTap?.(tag);
        }, delay);
      };
      const follow = (event: GestureResponderEvent) => {
        const g = gesture.current;
        const touches = event.nativeEvent.touches as unknown as Touch[];
        if (touches.length >= 2) {
          const now = spread(touches);
          if (!g.pinch) {
            g.pinch = { distance: now.distance || 1, zoom: state.current.zoom };
            g.moved = Infinity;
          } else {
            const { x, y } = fromMiddle(now.x, now.y);
            const zoom = (g.pinch.zoom * now.distance) / g.pinch.distance;
            let next = zoomAround(state.current, clampZoom(zoom, bounds()), x, y);
            next = panBy(next, now.x - g.lastX, now.y - g.lastY);
            apply(next);
          }
          g.lastX = now.x;
          g.lastY = now.y;
          return;
        }
        const { pageX, pageY } = event.nativeEvent;
        if (g.pinch) {
          // One finger left a pinch: go on panning from where the other one stands.
          g.pinch = null;
        } else {
          const dx = pageX - g.lastX;
          const dy = pageY - g.lastY;
          g.moved += Math.hypot(dx, dy);
          if (g.moved > TAP_SLOP) apply(panBy(state.current, dx, dy));
        }
        g.lastX = pageX;
        g.lastY = pageY;
      };
      return PanResponder.create({
        onStartShouldSetPanResponder: () => true,
        onMoveShouldSetPanResponder: () => true,
        onPanResponderTerminationRequest: () => false,
        onPanResponderGrant(event) {
          const g = gesture.current;
          g.moved = 0;
          g.pinch = null;
          g.touches = event.nativeEvent.touches.length || 1;
          g.tag = viewTag.touchedTag(event);
          g.lastX = event.nativeEvent.pageX;
          g.lastY = event.nativeEvent.pageY;
        },
        onPanResponderMove(event) {
          const g = gesture.current;
          g.touches = Math.max(g.touches, event.nativeEvent.touches.length);
          follow(event);
        },
        onPanResponderRelease(event) {
          const g = gesture.current;
          if (g.touches <= 1 && g.moved <= TAP_SLOP) {
            tap(g.tag, event.nativeEvent.pageX, event.nativeEvent.pageY);
          }
          g.pinch = null;
        },
        onPanResponderTerminate() {
          gesture.current.pinch = null;
        },
      });
      // The gestures read everything that changes through refs.
      // eslint-disable-next-line react-hooks/exhaustive-deps
    }, []);

    useEffect(
      () =>
        // The wheel zooms, as on a map; a drag pans.
        wheel.listen(host.current, (turn) => {
          if (!turn.deltaY) return;
          const x = turn.x - size.current.width / 2;
          const y = turn.y - size.current.height / 2;
          const zoom = state.current.zoom * wheelZoomFactor(turn.deltaY, turn.zoom);
          // Held to the limits first: at a limit the point under the pointer stays put too.
          apply(zoomAround(state.current, clampZoom(zoom, bounds()), x, y));
        }),
      // eslint-disable-next-line react-hooks/exhaustive-deps
      [],
    );

    const onLayout = (event: LayoutChangeEvent) => {
      const { width, height } = event.nativeEvent.layout;
      size.current = { ...size.current, width, height };
      apply(state.current);
      // The position on the screen comes later, where the platform can tell it.
      host.current?.measure?.((_x, _y, _w, _h, pageX, pageY) => {
        if (pageX === size.current.pageX && pageY === size.current.pageY) return;
        size.current = { width, height, pageX: pageX || 0, pageY: pageY || 0 };
        apply(state.current);
      });
    };

    return (
      <View
        ref={host}
        testID={testID}
        style={[styles.frame, style]}
        onLayout={onLayout}
        {...responder.panHandlers}
      >
        <Animated.View
          testID={testID && `${testID}.content`}
          style={[
            styles.content,
            {
              width: contentWidth,
              height: contentHeight,
              marginLeft: -contentWidth / 2,
              marginTop: -contentHeight / 2,
              transform: [
                { translateX: animated.x },
                { translateY: animated.y },
                { scale: animated.scale },
              ],
            },
          ]}
        >
          {children}
        </Animated.View>
      </View>
    );
  },
);

const styles = StyleSheet.create({
  // A drag in the browser pans; it must not select the cards' texts on its way.
  frame: { flex: 1, overflow: 'hidden', userSelect: 'none' },
  // Centred in the frame through its negative margins, so that the offsets are 0 at rest.
  content: { position: 'absolute', left: '50%', top: '50%' },
});
