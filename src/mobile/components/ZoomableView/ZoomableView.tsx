import {
  useCallback,
  useEffect,
  useImperativeHandle,
  useRef,
  type ReactNode,
  type Ref,
} from 'react';
import { Platform, StyleSheet, View, type LayoutChangeEvent } from 'react-native';
import { Gesture, GestureDetector } from 'react-native-gesture-handler';
import Animated, { runOnJS, useAnimatedStyle, useSharedValue } from 'react-native-reanimated';
import { clampOffset, clampZoom, zoomAround, type ZoomState } from './zoomMath';

export type { ZoomState } from './zoomMath';
export { clampOffset, clampZoom, zoomAround } from './zoomMath';

export type ZoomableViewHandle = {
  /** Zooms about the view's centre. */
  zoomTo(level: number): void;
  /** Puts the content point (x, y) at the view's top-left corner. */
  moveTo(x: number, y: number): void;
  getState(): ZoomState;
};

export type ZoomableViewProps = {
  contentWidth: number;
  contentHeight: number;
  minZoom?: number;
  maxZoom?: number;
  initialZoom?: number;
  /** Zoom factor of one double tap; no double-tap zoom when `doubleTapDelay` is 0. */
  zoomStep?: number;
  doubleTapDelay?: number;
  /** Where the content's top-left corner stands in the view when it opens. */
  initialOffsetX?: number;
  initialOffsetY?: number;
  /** Panning stops at the content's borders. */
  bindToBorders?: boolean;
  onTransform?: (state: ZoomState) => void;
  /** A single tap, at the content's coordinates. */
  onSingleTap?: (point: { x: number; y: number }) => void;
  ref?: Ref<ZoomableViewHandle>;
  testID?: string;
  children: ReactNode;
};

const WHEEL_ZOOM_SPEED = 1 / 300;

/**
 * A pannable, pinch-zoomable view over content of a fixed size; in a browser the wheel zooms
 * (a trackpad pinch arrives as a wheel with the control key).
 */
export function ZoomableView({
  contentWidth,
  contentHeight,
  minZoom = 0.5,
  maxZoom = 3,
  initialZoom = 1,
  zoomStep = 1,
  doubleTapDelay = 300,
  initialOffsetX = 0,
  initialOffsetY = 0,
  bindToBorders = true,
  onTransform,
  onSingleTap,
  ref,
  testID,
  children,
}: ZoomableViewProps) {
  const scale = useSharedValue(initialZoom);
  const tx = useSharedValue(0);
  const ty = useSharedValue(0);
  const viewW = useSharedValue(0);
  const viewH = useSharedValue(0);
  const start = useSharedValue({ scale: 1, tx: 0, ty: 0, fx: 0, fy: 0 });
  const placed = useRef(false);

  const report = useCallback(
    (zoomLevel: number, offsetX: number, offsetY: number) =>
      onTransform?.({ zoomLevel, offsetX, offsetY }),
    [onTransform],
  );
  const tap = useCallback((x: number, y: number) => onSingleTap?.({ x, y }), [onSingleTap]);

  const place = (next: number, nx: number, ny: number) => {
    'worklet';
    const s = clampZoom(next, minZoom, maxZoom);
    scale.value = s;
    tx.value = bindToBorders ? clampOffset(nx, viewW.value, contentWidth * s) : nx;
    ty.value = bindToBorders ? clampOffset(ny, viewH.value, contentHeight * s) : ny;
    runOnJS(report)(s, tx.value, ty.value);
  };

  const zoomAbout = (to: number, fx: number, fy: number) => {
    'worklet';
    const from = scale.value;
    const s = clampZoom(to, minZoom, maxZoom);
    place(s, zoomAround(tx.value, fx, from, s), zoomAround(ty.value, fy, from, s));
  };

  const onLayout = (event: LayoutChangeEvent) => {
    const { width, height } = event.nativeEvent.layout;
    viewW.value = width;
    viewH.value = height;
    if (placed.current) return;
    placed.current = true;
    const s = initialZoom;
    place(s, initialOffsetX, initialOffsetY);
  };

  useImperativeHandle(ref, () => ({
    zoomTo: (level) => zoomAbout(level, viewW.value / 2, viewH.value / 2),
    moveTo: (x, y) => place(scale.value, -x * scale.value, -y * scale.value),
    getState: () => ({ zoomLevel: scale.value, offsetX: tx.value, offsetY: ty.value }),
  }));

  const pan = Gesture.Pan()
    .averageTouches(true)
    .onStart(() => {
      start.value = { scale: scale.value, tx: tx.value, ty: ty.value, fx: 0, fy: 0 };
    })
    .onUpdate((e) => {
      place(scale.value, start.value.tx + e.translationX, start.value.ty + e.translationY);
    });

  const pinch = Gesture.Pinch()
    .onStart((e) => {
      start.value = { scale: scale.value, tx: tx.value, ty: ty.value, fx: e.focalX, fy: e.focalY };
    })
    .onUpdate((e) => {
      const s = clampZoom(start.value.scale * e.scale, minZoom, maxZoom);
      place(
        s,
        zoomAround(start.value.tx, start.value.fx, start.value.scale, s),
        zoomAround(start.value.ty, start.value.fy, start.value.scale, s),
      );
    });

  const singleTap = Gesture.Tap()
    .maxDuration(250)
    .onEnd((e, success) => {
      if (!success) return;
      runOnJS(tap)((e.x - tx.value) / scale.value, (e.y - ty.value) / scale.value);
    });

  const taps =
    doubleTapDelay > 0
      ? Gesture.Exclusive(
          Gesture.Tap()
            .numberOfTaps(2)
            .maxDelay(doubleTapDelay)
            .onEnd((e, success) => {
              if (success) zoomAbout(scale.value + zoomStep, e.x, e.y);
            }),
          singleTap,
        )
      : singleTap;

  const gesture = Gesture.Simultaneous(pan, pinch, taps);

  const frame = useRef<View>(null);
  useWheelZoom(frame, (deltaY, x, y) =>
    zoomAbout(scale.value * Math.exp(-deltaY * WHEEL_ZOOM_SPEED), x, y),
  );

  const contentStyle = useAnimatedStyle(() => ({
    transform: [{ translateX: tx.value }, { translateY: ty.value }, { scale: scale.value }],
  }));

  return (
    <GestureDetector gesture={gesture}>
      <View ref={frame} testID={testID} style={styles.frame} onLayout={onLayout}>
        <Animated.View
          style={[
            { width: contentWidth, height: contentHeight, transformOrigin: 'top left' },
            contentStyle,
          ]}
        >
          {children}
        </Animated.View>
      </View>
    </GestureDetector>
  );
}

/** In a browser the wheel zooms about the pointer. */
function useWheelZoom(
  frame: React.RefObject<View | null>,
  zoom: (deltaY: number, x: number, y: number) => void,
) {
  const latest = useRef(zoom);
  latest.current = zoom;
  useEffect(() => {
    if (Platform.OS !== 'web') return;
    const element = frame.current as unknown as HTMLElement | null;
    if (!element?.addEventListener) return;
    const onWheel = (event: WheelEvent) => {
      event.preventDefault();
      const box = element.getBoundingClientRect();
      latest.current(event.deltaY, event.clientX - box.left, event.clientY - box.top);
    };
    element.addEventListener('wheel', onWheel, { passive: false });
    return () => element.removeEventListener('wheel', onWheel);
  }, [frame]);
}

const styles = StyleSheet.create({
  frame: { flex: 1, overflow: 'hidden' },
});
