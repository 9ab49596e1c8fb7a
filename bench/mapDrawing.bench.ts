// The map's drawing work that runs without a screen: the connector pieces and their sector
// groups of big layouts, and how many cards the start view mounts against the whole tree.
import { generatedMap, type GeneratedMap } from '../jest/generatedMap';
import { getLineProps } from '../src/treeLayout/lineProps';
import { computeSVGLines } from '../src/treeLayout/svgLines';
import type { SVGLineItem } from '../src/treeLayout/svgLineTypes';
import { getTreeItemSizeBySettings } from '../src/treeLayout/geometry';
import {
  buildLinePieces,
  groupPiecesBySector,
} from '../src/mobile/controllers/Map/views/SVGLines/linePieces';
import { isMounted, sectorsOf } from '../src/mobile/controllers/Map/views/TreeMap/treeMapGeometry';
import type { Bench, Report } from './harness';

type Lines = { lines: SVGLineItem[]; startId: number };

function linesOf(map: GeneratedMap): Lines {
  const { item_width, item_height } = getTreeItemSizeBySettings(map.viewSettings);
  const data = computeSVGLines({
    humans: map.humans,
    renderedPositions: map.cells,
    item_width,
    item_height,
    compactMode: !map.viewSettings.disable_compact_mode,
    reverseMode: false,
  });
  return {
    lines: data.map((d) => ({ data: d, props: getLineProps(d, 'web') })),
    startId: map.startId,
  };
}

const piecesBench = (size: number, goalMs?: number): Bench => ({
  name: `map lines: pieces and sector groups, ${size.toLocaleString('en')} persons, no optimisations`,
  setup: () => linesOf(generatedMap(size, { settings: { disable_optimizations: 1 } })),
  run: ({ lines, startId }: Lines) => groupPiecesBySector(buildLinePieces(lines, startId, false)),
  goalMs,
});

// The start view: zoom 0.4 on a 390-point-wide phone, centred on the start card.
const START_VIEW = {
  zoomLevel: 0.4,
  offsetX: 0,
  offsetY: 0,
  originalWidth: 390,
  originalHeight: 700,
  originalPageX: 0,
  originalPageY: 0,
};

const mountedReport = (size: number): Report => ({
  name: `map cards mounted at the start zoom, ${size.toLocaleString('en')} persons`,
  async run() {
    const lines = [];
    for (const optimisations of ['on', 'off'] as const) {
      const map = generatedMap(size, {
        settings: optimisations === 'off' ? { disable_optimizations: 1 } : {},
      });
      const shown = sectorsOf(START_VIEW);
      const mounted = map.items.filter((i) => isMounted(i.positionSector, shown)).length;
      const sectors = new Set(map.items.map((i) => i.positionSector)).size;
      lines.push(
        `optimisations ${optimisations}: ${mounted} of ${map.items.length} cards mounted ` +
          `(sectors ${shown[0] - 1}..${shown[1] + 1} of ${sectors}; bound: shown sectors and one each side)`,
      );
    }
    return lines;
  },
});

export const benches: Bench[] = [piecesBench(1000), piecesBench(10000, 50)];
export const reports: Report[] = [mountedReport(2000), mountedReport(5000)];
