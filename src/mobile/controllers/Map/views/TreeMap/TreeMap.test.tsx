import { act, render, screen } from '@testing-library/react-native';
import { createRef, Profiler, type ReactElement } from 'react';
import { View } from 'react-native';
import { mapEmitter, type MapTransform } from '../../mapEmitter';
import { recorded } from './__tests__/recordedZoomableView';
import { START_ZOOM, TreeMap, type TreeMapHandle, type TreeMapProps } from './TreeMap';
import { sectorsOf } from './treeMapGeometry';

jest.mock('../../../../components/ZoomableView', () => require('./__tests__/recordedZoomableView'));

const bounds = {
  mapWidth: 3000,
  mapHeight: 800,
  mapMinLeft: -2000,
  mapMaxLeft: 790,
  mapMinTop: -400,
  mapMaxTop: 260,
};

const card = (id: number) => <View key={id} testID={`card-${id}`} />;
const groups = (sectors: number[]) =>
  new Map<number, ReactElement[]>(sectors.map((s) => [s, [card(s * 10), card(s * 10 + 1)]]));

async function drawMap(changes: Partial<TreeMapProps> = {}) {
  const handle = createRef<TreeMapHandle>();
  const props: TreeMapProps = {
    ...bounds,
    nodesGroupedBySector: groups([0, 1, 3]),
    lines: [],
    treeStartId: 1,
    reverseMode: false,
    ...changes,
  };
  const view = await render(<TreeMap ref={handle} {...props} />);
  return { handle, props, view };
}

const shown = (id: number) => {
  const node = screen.queryByTestId(`card-${id}`, { includeHiddenElements: true });
  if (!node) return 'unmounted';
  let group = node.parent;
  while (group && !String(group.props.testID ?? '').startsWith('sector-')) group = group.parent;
  const style = [group!.props.style].flat(3);
  return style.some((s) => s?.display === 'none') ? 'hidden' : 'shown';
};

beforeEach(() => {
  jest.useFakeTimers();
  recorded.reset();
});
afterEach(() => jest.useRealTimers());

describe('the tree map canvas', () => {
  it('sizes the content from the bounds and its paddings', async () => {
    await drawMap();
    // dX = |2000 − 790| = 1210, dY = |400 − 260| = 140.
    expect(recorded.props).toMatchObject({
      contentWidth: 3000 + 1200 + 2 * 1210,
      contentHeight: 800 + 1200 + 2 * 140,
    });
  });

  it.each<[string, Partial<MapTransform>, [number, number]]>([
    ['the start', { zoomLevel: 0.4, originalWidth: 390 }, [-1, 1]],
    ['a pan far right', { zoomLevel: 0.4, offsetX: -12000, originalWidth: 390 }, [2, 3]],
    ['zoomed out', { zoomLevel: 0.05, offsetX: 0, originalWidth: 390 }, [-1, 1]],
    ['a pan left', { zoomLevel: 1, offsetX: 6000, originalWidth: 390 }, [-2, -1]],
  ])('shows the sectors of %s', (_what, transform, sectors) => {
    expect(
      sectorsOf({
        zoomLevel: 1,
        offsetX: 0,
        offsetY: 0,
        originalWidth: 0,
        originalHeight: 0,
        originalPageX: 0,
        originalPageY: 0,
        ...transform,
      }),
    ).toEqual(sectors);
  });

  it('shows only sector 0 at the start zoom before the first transform, then culls by transforms', async () => {
    await drawMap();
    expect(recorded.props?.initialZoom).toBe(START_ZOOM);
    expect([shown(0), shown(10), shown(30)]).toEqual(['shown', 'hidden', 'unmounted']);
    await act(async () => recorded.transform({ originalWidth: 390, offsetX: -12000 }));
    // Sectors 2 and 3 shown; 1 kept ready beside them, 0 dropped.
    expect([shown(0), shown(10), shown(30)]).toEqual(['unmounted', 'hidden', 'shown']);
  });

  it('draws the background only while there are cards', async () => {
    await drawMap({ nodesGroupedBySector: new Map() });
    await act(async () => jest.advanceTimersByTime(3000));
    expect(screen.queryByTestId('MakeBackground')).toBeNull();
    await drawMap();
    await act(async () => jest.advanceTimersByTime(3000));
    expect(screen.getByTestId('MakeBackground', { includeHiddenElements: true })).toBeTruthy();
  });

  it('handles one transform per 600 ms, the last of a burst when the period ends', async () => {
    const updates: number[] = [];
    const sub = mapEmitter.addListener('update', (t) => updates.push(t.offsetX));
    await drawMap();
    await act(async () => {
      recorded.transform({ offsetX: -1 });
      recorded.transform({ offsetX: -2 });
      recorded.transform({ offsetX: -3 });
    });
    expect(updates).toEqual([-1]);
    await act(async () => jest.advanceTimersByTime(600));
    expect(updates).toEqual([-1, -3]);
    sub.remove();
  });

  it('moves: zoom, 2000 ms, then the point that centres the card', async () => {
    const { handle } = await drawMap();
    recorded.size = { width: 400, height: 800 };
    let done = false;
    void handle.current!.move(500, -300, 0.7).then(() => (done = true));
    await act(async () => undefined);
    expect(recorded.calls).toEqual([['zoomTo', 0.7]]);
    await act(async () => jest.advanceTimersByTime(1999));
    expect(recorded.calls).toHaveLength(1);
    await act(async () => jest.advanceTimersByTime(1));
    expect(recorded.calls[1]).toEqual([
      'moveTo',
      (400 / 2 / 0.7 + 500) * 0.7,
      (800 / 2 / 0.7 - 300) * 0.7,
    ]);
    expect(done).toBe(true);
  });

  it.each([
    ['without a zoom', undefined],
    ['with zoom 0', 0],
  ])(
    'keeps the current zoom %s and pans at once; an unmeasured view gets (left·z, top·z)',
    async (_what, zoom) => {
      const { handle } = await drawMap();
      const moving = handle.current!.move(100, 50, zoom);
      // No zoom to come to rest: no pause, during which the busy cover would take the taps.
      await act(() => moving);
      expect(recorded.calls).toEqual([
        ['zoomTo', START_ZOOM],
        ['moveTo', 100 * START_ZOOM, 50 * START_ZOOM],
      ]);
    },
  );

  it('keeps the zoom for a new start person; another canvas starts at the start zoom', async () => {
    const { view, props, handle } = await drawMap();
    const moving = handle.current!.move(0, 0, 0.8);
    await act(async () => undefined);
    await act(async () => jest.advanceTimersByTime(2000));
    await act(() => moving);
    await view.rerender(<TreeMap ref={handle} {...props} treeStartId={2} />);
    expect(recorded.props?.initialZoom).toBe(0.8);
    view.unmount();
    await drawMap();
    expect(recorded.props?.initialZoom).toBe(START_ZOOM);
  });

  it('re-renders nothing for a transform that changes no sector', async () => {
    let commits = 0;
    const props: TreeMapProps = {
      ...bounds,
      nodesGroupedBySector: groups([0, 1]),
      lines: [],
      treeStartId: 1,
      reverseMode: false,
    };
    await render(
      <Profiler id="map" onRender={() => (commits += 1)}>
        <TreeMap {...props} />
      </Profiler>,
    );
    await act(async () => recorded.transform({ originalWidth: 390 }));
    await act(async () => jest.advanceTimersByTime(600));
    const settled = commits;
    await act(async () => recorded.transform({ originalWidth: 390, offsetX: -100 }));
    await act(async () => jest.advanceTimersByTime(600));
    expect(commits).toBe(settled);
  });
});
