import { memo, useEffect, useMemo, useRef, useState } from 'react';
import { Animated, Image, StyleSheet, useWindowDimensions, View } from 'react-native';
import { device } from '../../../../../platform/device';
import { useSetTimeout } from '../../../../hooks/useSetTimeout';
import { mapEmitter } from '../../mapEmitter';
import paper from '../images/background.jpg';
import {
  backgroundDelay,
  followTransform,
  gridOf,
  TILE_HEIGHT,
  TILE_WIDTH,
  tilePlaces,
  type BackgroundState,
} from './backgroundGrid';

const Tiles = memo(function Tiles({ columns, rows }: { columns: number; rows: number }) {
  return (
    <>
      {tilePlaces({ columns, rows }).map(({ left, top }) => (
        <Image
          key={`${left}:${top}`}
          testID="MakeBackground.tile"
          source={paper}
          resizeMode="stretch"
          style={[styles.tile, { left, top }]}
        />
      ))}
    </>
  );
});

/** The paper behind the map: a grid of tiles that follows pans and fades when zoomed out. */
export function MakeBackground() {
  const window = useWindowDimensions();
  const grid = gridOf({
    platform: device.platform,
    landscape: window.width > window.height,
    tablet: device.isTablet,
  });
  const gridRef = useRef(grid);
  gridRef.current = grid;
  const [drawn, setDrawn] = useState(false);
  const [hidden, setHidden] = useState(false);
  const setTimer = useSetTimeout();
  useEffect(() => {
    setTimer(() => setDrawn(true), backgroundDelay(device.platform));
  }, [setTimer]);

  const animated = useMemo(
    () => ({ x: new Animated.Value(0), y: new Animated.Value(0), opacity: new Animated.Value(1) }),
    [],
  );
  const state = useRef<BackgroundState>({ shiftX: 0, shiftY: 0, opacity: 1 });
  useEffect(() => {
    const subscription = mapEmitter.addListener('update', (transform) => {
      const before = state.current;
      const next = followTransform(before, transform, gridRef.current);
      state.current = next;
      if (next.shiftX !== before.shiftX) animated.x.setValue(next.shiftX);
      if (next.shiftY !== before.shiftY) animated.y.setValue(next.shiftY);
      if (next.opacity !== before.opacity) {
        animated.opacity.setValue(next.opacity);
        setHidden(next.opacity === 0);
      }
    });
    return () => subscription.remove();
  }, [animated]);

  if (!drawn) return null;
  return (
    <Animated.View
      testID="MakeBackground"
      style={[
        styles.grid,
        {
          opacity: animated.opacity,
          transform: [{ translateX: animated.x }, { translateY: animated.y }],
        },
        hidden && styles.hidden,
      ]}
    >
      <View style={styles.grid}>
        <Tiles columns={grid.columns} rows={grid.rows} />
      </View>
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  grid: { position: 'absolute', left: 0, top: 0, width: 0, height: 0, pointerEvents: 'none' },
  tile: { position: 'absolute', width: TILE_WIDTH, height: TILE_HEIGHT },
  hidden: { display: 'none' },
});
