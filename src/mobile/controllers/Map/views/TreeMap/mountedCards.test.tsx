import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { generatedMap } from '../../../../../../jest/generatedMap';
import { useMapCards } from '../../useMapCards';
import { TreeMap } from './TreeMap';
import { isMounted, type Sectors } from './treeMapGeometry';

function Map({ size }: { size: number }) {
  const map = generated.get(size)!;
  const nodes = useMapCards(map.items, (run) => run());
  return (
    <TreeMap
      nodesGroupedBySector={nodes}
      lines={[]}
      treeStartId={map.startId}
      reverseMode={false}
      mapWidth={map.mapWidth}
      mapHeight={map.mapHeight}
      mapMinLeft={map.mapMinLeft}
      mapMaxLeft={map.mapMaxLeft}
      mapMinTop={map.mapMinTop}
      mapMaxTop={map.mapMaxTop}
    />
  );
}

const generated = new globalThis.Map<number, ReturnType<typeof generatedMap>>();

describe('cards mounted on a big map', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it.each([2000, 5000])(
    'at the start zoom, %i persons without optimisations: the shown sectors and one beside each',
    async (size) => {
      const map = generatedMap(size, { settings: { disable_optimizations: 1 } });
      generated.set(size, map);
      await render(<Map size={size} />);
      await act(async () => {
        fireEvent(screen.getByTestId('TreeMap'), 'layout', {
          nativeEvent: { layout: { x: 0, y: 0, width: 390, height: 700 } },
        });
      });
      const mounted = screen.queryAllByTestId(/^TreeItem-/, { includeHiddenElements: true });
      // Around the start, at zoom 0.4 and 390 px wide: sectors −1..1 shown, −2 and 2 kept ready.
      const ready: Sectors = [-1, 1];
      const bound = map.items.filter((i) => isMounted(i.positionSector, ready)).length;
      const sectors = new Set(map.items.map((i) => i.positionSector));
      expect(mounted.length).toBeGreaterThan(0);
      expect(mounted.length).toBeLessThanOrEqual(bound);
      // The family is wide enough for the bound to matter.
      expect(sectors.size).toBeGreaterThan(5);
      expect(mounted.length).toBeLessThan(map.items.length);
    },
    30000,
  );
});
