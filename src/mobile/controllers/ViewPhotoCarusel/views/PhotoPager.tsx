import { useEffect, useMemo, useRef, useState, type ReactNode } from 'react';
import { Animated, PanResponder, StyleSheet, View, type LayoutChangeEvent } from 'react-native';

/** Two taps closer than this are one double tap. */
export const DOUBLE_TAP_MS = 150;
const SWIPE_SHARE = 0.2;
const CLOSE_DISTANCE = 120;
const MOVED = 10;
const ZOOM = 2;

export type PhotoPagerProps<T> = {
  items: readonly T[];
  keyOf(item: T): string;
  index: number;
  renderPage(item: T, index: number): ReactNode;
  onIndexChange(index: number): void;
  onTap(): void;
  onClose(): void;
  disableSwipeUp: boolean;
  disableVerticalSwipe: boolean;
};

const wrap = (i: number, count: number) => ((i % count) + count) % count;

/**
 * Full-screen pages swiped sideways in a loop, at most three of them in the tree at a time:
 * the shown one and its two neighbours. A vertical swipe closes; a double tap zooms in and out.
 */
export function PhotoPager<T>({
  items,
  keyOf,
  index,
  renderPage,
  onIndexChange,
  onTap,
  onClose,
  disableSwipeUp,
  disableVerticalSwipe,
}: PhotoPagerProps<T>) {
  const count = items.length;
  const [width, setWidth] = useState(0);
  const [zoomed, setZoomed] = useState(false);
  const dx = useRef(new Animated.Value(0)).current;
  const dy = useRef(new Animated.Value(0)).current;
  const lastTap = useRef(0);
  const tapTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  // The responder is made once; what it reads changes with every drawing.
  const latest = {
    index,
    count,
    width,
    onIndexChange,
    onTap,
    onClose,
    disableSwipeUp,
    disableVerticalSwipe,
  };
  const live = useRef(latest);
  live.current = latest;

  useEffect(
    () => () => {
      if (tapTimer.current) clearTimeout(tapTimer.current);
    },
    [],
  );

  const responder = useMemo(
    () =>
      PanResponder.create({
        onStartShouldSetPanResponder: () => true,
        onMoveShouldSetPanResponder: () => true,
        onPanResponderMove: (_e, g) => {
          const s = live.current;
          const vertical = Math.abs(g.dy) > Math.abs(g.dx);
          if (vertical) {
            const allowed = !s.disableVerticalSwipe && !(s.disableSwipeUp && g.dy < 0);
            dx.setValue(0);
            dy.setValue(allowed ? g.dy : 0);
          } else if (s.count > 1) {
            dy.setValue(0);
            dx.setValue(g.dx);
          }
        },
        onPanResponderRelease: (_e, g) => {
          const s = live.current;
          const reset = () => {
            Animated.spring(dx, { toValue: 0, useNativeDriver: false }).start();
            Animated.spring(dy, { toValue: 0, useNativeDriver: false }).start();
          };
          if (Math.abs(g.dx) < MOVED && Math.abs(g.dy) < MOVED) {
            reset();
            const now = Date.now();
            if (now - lastTap.current < DOUBLE_TAP_MS) {
              lastTap.current = 0;
              if (tapTimer.current) clearTimeout(tapTimer.current);
              tapTimer.current = null;
              setZoomed((z) => !z);
              return;
            }
            lastTap.current = now;
            tapTimer.current = setTimeout(() => {
              tapTimer.current = null;
              live.current.onTap();
            }, DOUBLE_TAP_MS);
            return;
          }
          const vertical = Math.abs(g.dy) > Math.abs(g.dx);
          if (vertical) {
            const allowed = !s.disableVerticalSwipe && !(s.disableSwipeUp && g.dy < 0);
            reset();
            if (allowed && Math.abs(g.dy) > CLOSE_DISTANCE) s.onClose();
            return;
          }
          if (s.count > 1 && Math.abs(g.dx) > s.width * SWIPE_SHARE) {
            dx.setValue(0);
            setZoomed(false);
            s.onIndexChange(wrap(s.index + (g.dx < 0 ? 1 : -1), s.count));
            return;
          }
          reset();
        },
        onPanResponderTerminate: () => {
          dx.setValue(0);
          dy.setValue(0);
        },
      }),
    [dx, dy],
  );

  const onLayout = (e: LayoutChangeEvent) => setWidth(e.nativeEvent.layout.width);

  if (count === 0) return <View style={styles.fill} />;
  const current = wrap(index, count);
  // The neighbours, each photo once: with two photos the other one stands on both sides.
  const shown = new Map<number, number>([[current, 0]]);
  if (count > 1) shown.set(wrap(current + 1, count), 1);
  if (count > 2) shown.set(wrap(current - 1, count), -1);

  return (
    <View style={styles.fill} onLayout={onLayout} {...responder.panHandlers} testID="PhotoPager">
      {[...shown].map(([i, offset]) => {
        const item = items[i];
        // With two photos the other one follows the finger to whichever side it goes.
        const side =
          count === 2 && offset !== 0
            ? dx.interpolate({
                inputRange: [-1, 0, 1],
                outputRange: [width, width, -width],
                extrapolate: 'clamp',
              })
            : offset * width;
        return (
          <Animated.View
            key={keyOf(item)}
            style={[
              StyleSheet.absoluteFill,
              {
                transform: [
                  { translateX: Animated.add(dx, side) },
                  { translateY: offset === 0 ? dy : 0 },
                  { scale: offset === 0 && zoomed ? ZOOM : 1 },
                ],
              },
            ]}
          >
            {renderPage(item, i)}
          </Animated.View>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1, overflow: 'hidden' } });
