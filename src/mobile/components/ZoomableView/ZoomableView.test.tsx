import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { createRef } from 'react';
import { View } from 'react-native';
import type { MapTransform } from '../../controllers/Map/mapEmitter';
import { wheelZoomFactor, ZoomableView, type ZoomableViewHandle } from './ZoomableView';
import { bound, moveTo, panBy, zoomAround, type ZoomBounds } from './zoomGeometry';

const bounds: ZoomBounds = {
  minZoom: 0.02,
  maxZoom: 1,
  bindToBorders: true,
  contentWidth: 4000,
  contentHeight: 2000,
  viewWidth: 400,
  viewHeight: 800,
};

describe('zoom geometry', () => {
  it.each([
    [
      'a zoom above the limit',
      { zoom: 3, offsetX: 0, offsetY: 0 },
      { zoom: 1, offsetX: 0, offsetY: 0 },
    ],
    [
      'a zoom below the limit',
      { zoom: 0.001, offsetX: 0, offsetY: 0 },
      { zoom: 0.02, offsetX: 0, offsetY: 0 },
    ],
    // At zoom 1 the visible centre may go 1800 px each side (4000 / 2 − 400 / 2).
    [
      'a pan beyond the right edge',
      { zoom: 1, offsetX: -5000, offsetY: 0 },
      { zoom: 1, offsetX: -1800, offsetY: 0 },
    ],
    [
      'a pan beyond the left edge',
      { zoom: 1, offsetX: 2500, offsetY: 0 },
      { zoom: 1, offsetX: 1800, offsetY: 0 },
    ],
    // Content smaller than the view at this zoom: it stays centred.
    [
      'content smaller than the view',
      { zoom: 0.05, offsetX: 300, offsetY: -300 },
      { zoom: 0.05, offsetX: 0, offsetY: 0 },
    ],
  ])('holds %s to the bounds', (_what, state, expected) => {
    expect(bound(state, bounds)).toEqual(expected);
  });

  it('keeps the content point under the pointer while zooming around it', () => {
    const before = { zoom: 0.5, offsetX: 120, offsetY: -40 };
    const after = zoomAround(before, 0.25, 100, -60);
    const underPointer = (s: typeof before) => [100 / s.zoom - s.offsetX, -60 / s.zoom - s.offsetY];
    expect(underPointer(after)).toEqual(underPointer(before));
    expect(after.zoom).toBe(0.25);
  });

  it('pans by screen points divided by the zoom', () => {
    expect(panBy({ zoom: 0.5, offsetX: 0, offsetY: 10 }, -50, 20)).toEqual({
      zoom: 0.5,
      offsetX: -100,
      offsetY: 50,
    });
  });

  it('brings the point given in zoomed content points into the middle', () => {
    // (W / 2 / z + left) · z is the point that centres the map point left.
    const z = 0.4;
    const state = moveTo(
      { zoom: z, offsetX: 0, offsetY: 0 },
      (400 / 2 / z + 700) * z,
      (800 / 2 / z - 300) * z,
      400,
      800,
    );
    expect(state.offsetX).toBeCloseTo(-700);
    expect(state.offsetY).toBeCloseTo(300);
  });
});

describe('a wheel turn', () => {
  it.each([
    ['a mouse notch in', -100, false, 1.15],
    ['a mouse notch out', 100, false, 1 / 1.15],
    // Ctrl with a mouse wheel reports the same 100 as a wide pinch would: one step, no leap.
    ['a Ctrl + wheel notch out', 100, true, 1 / 1.15],
    ['a Ctrl + wheel notch in', -100, true, 1.15],
    ['a small pinch out, as the fingers moved', 5, true, Math.exp(-0.05)],
    ['a small trackpad scroll', 10, false, 1.15 ** -0.1],
  ])('zooms by one step at most: %s', (_what, deltaY, pinch, factor) => {
    expect(wheelZoomFactor(deltaY, pinch)).toBeCloseTo(factor, 10);
  });
});

describe('the zoomable view', () => {
  async function draw(onTransform = jest.fn()) {
    const handle = createRef<ZoomableViewHandle>();
    await render(
      <ZoomableView
        ref={handle}
        testID="zoomable"
        contentWidth={4000}
        contentHeight={2000}
        initialZoom={0.4}
        onTransform={onTransform}
      >
        <View testID="content" />
      </ZoomableView>,
    );
    return { handle, onTransform };
  }

  it('reports no size before its first layout, then the measured one', async () => {
    const { handle, onTransform } = await draw();
    expect(handle.current!.getSize()).toEqual({ width: 0, height: 0 });
    await fireEvent(screen.getByTestId('zoomable'), 'layout', {
      nativeEvent: { layout: { x: 0, y: 0, width: 400, height: 800 } },
    });
    expect(handle.current!.getSize()).toEqual({ width: 400, height: 800 });
    expect(onTransform).toHaveBeenLastCalledWith(
      expect.objectContaining({ zoomLevel: 0.4, originalWidth: 400, originalHeight: 800 }),
    );
  });

  it('zooms and moves on request, each reported as a transform', async () => {
    const { handle, onTransform } = await draw();
    await fireEvent(screen.getByTestId('zoomable'), 'layout', {
      nativeEvent: { layout: { x: 0, y: 0, width: 400, height: 800 } },
    });
    await act(() => handle.current!.zoomTo(0.8));
    expect(onTransform).toHaveBeenLastCalledWith(expect.objectContaining({ zoomLevel: 0.8 }));
    await act(() => handle.current!.moveTo((200 / 0.8 + 500) * 0.8, (400 / 0.8 + 200) * 0.8));
    const last: MapTransform = onTransform.mock.calls.at(-1)[0];
    expect(last.offsetX).toBeCloseTo(-500);
    expect(last.offsetY).toBeCloseTo(-200);
    // Out of the limits: held to them.
    await act(() => handle.current!.zoomTo(5));
    expect(handle.current!.getTransform().zoomLevel).toBe(1);
  });

  it('holds pans to the content it has now, not the one it started with', async () => {
    const handle = createRef<ZoomableViewHandle>();
    const view = (width: number) => (
      <ZoomableView
        ref={handle}
        testID="zoomable"
        contentWidth={width}
        contentHeight={2000}
        initialZoom={1}
      >
        <View />
      </ZoomableView>
    );
    const drawn = await render(view(500));
    await fireEvent(screen.getByTestId('zoomable'), 'layout', {
      nativeEvent: { layout: { x: 0, y: 0, width: 400, height: 800 } },
    });
    // The map's persons arrive: the content grows.
    await drawn.rerender(view(20000));
    await act(() => handle.current!.moveTo(5200, 400));
    expect(handle.current!.getTransform().offsetX).toBeCloseTo(-5000);
  });
});
