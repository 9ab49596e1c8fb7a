// For tests and benches: the card values and bounds of a generated family laid out around a
// person of its middle generation, as the map model computes them.
import { IPartnerRelationShip } from '../src/core/enums';
import type { Humans } from '../src/family/human';
import { buildFamily } from '../src/family/kinship/buildFamily';
import { defaultViewSettings, type ViewSettings } from '../src/family/treeSettings/viewSettings';
import {
  getItemProps,
  getItemsProps,
  type TreeItemProps,
} from '../src/mobile/controllers/Map/getItemProps';
import { getMapBounds, type MapBounds } from '../src/mobile/controllers/Map/getMapBounds';
import {
  getBigTreeNumber,
  prepareTreeLayout,
} from '../src/mobile/controllers/Map/prepareTreeLayout';
import { getTreeItemSizeBySettings } from '../src/treeLayout/geometry';
import { treeCalculator } from '../src/treeLayout/treeCalculator';
import type { RenderedPositions } from '../src/treeLayout/types';
import { growFamily } from './familyGenerator';

export type GeneratedMap = MapBounds & {
  humans: Humans;
  startId: number;
  cells: RenderedPositions;
  items: TreeItemProps[];
  viewSettings: ViewSettings;
};

/** The grown family of the given size as the server's person records. */
export function generatedHumans(size: number, seed = 1): { humans: Humans; sourceId: number } {
  const { people, couples, siblings, sourceId } = growFamily(size, seed);
  const humans = buildFamily({
    people,
    couples: couples.map(([husband, wife, divorced]) =>
      divorced ? [husband, wife, IPartnerRelationShip.Divorced] : [husband, wife],
    ),
    siblings,
  });
  return { humans, sourceId };
}

export function generatedMap(
  size: number,
  { seed = 1, settings = {} }: { seed?: number; settings?: Partial<ViewSettings> } = {},
): GeneratedMap {
  const { humans, sourceId } = generatedHumans(size, seed);
  const viewSettings = { ...defaultViewSettings, ...settings };
  const prepared = prepareTreeLayout({
    humans,
    placeholders: {},
    treeStartId: sourceId,
    selfHumanId: sourceId,
    excludedHumanIds: [],
    openPartner: undefined,
    filterMode: viewSettings.tree_filter_mode,
    disableOptimizations: !!viewSettings.disable_optimizations,
    bigTreeNumber: getBigTreeNumber('native'),
  });
  const cells = prepared.layout ? treeCalculator(prepared.layout) : {};
  const { item_width, item_height } = getTreeItemSizeBySettings(viewSettings);
  const compactMode = !viewSettings.disable_compact_mode;
  const state = {
    humans,
    renderedPositions: cells,
    item_width,
    item_height,
    compactMode,
    viewSettings,
    treeStartId: sourceId,
    currentTreeId: 1,
    excludedHumanIds: new Set<number>(),
    treeHiddenIds: new Set<number>(),
    collapsedByOptimisation: new Set(prepared.collapsedByOptimisation),
    collapsedByFilter: new Set(prepared.collapsedByFilter),
    getRelationTitle: () => '',
    getLinkedHumansBySourceHumanId: () => [],
    setTreeStartId: () => {},
    toggles: { ancestors: () => {}, descendants: () => {}, partner: () => {} },
  };
  const items = getItemsProps(cells, humans, {}, sourceId, (human, cell) =>
    getItemProps(state, human, cell),
  );
  return {
    humans,
    startId: sourceId,
    cells,
    items,
    viewSettings,
    ...getMapBounds(cells, item_width, item_height, compactMode),
  };
}
