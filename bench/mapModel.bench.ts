// The tree map's model on the layout bench's generated families (cousin marriages included):
// which persons are laid out, the tree-hidden list, the bounds and the card values, with and
// without the engine's own run, with the big-tree rule, and a change that touches only cards.
import { getCurrentLang } from '../src/core/l8n';
import type { Human, Humans } from '../src/family/human';
import { calcRelationsMap } from '../src/family/kinship/relationsMap';
import { relationsFor } from '../src/family/kinship/relationTitles';
import { defaultViewSettings, type ViewSettings } from '../src/family/treeSettings/viewSettings';
import { getTreeItemSizeBySettings } from '../src/treeLayout/geometry';
import { treeCalculator } from '../src/treeLayout/treeCalculator';
import type { RenderedPositions } from '../src/treeLayout/types';
import { calculateTreeIsColapsedForHumanIds } from '../src/mobile/controllers/Map/calculateTreeIsColapsedForHumanIds';
import { getItemProps, getItemsProps } from '../src/mobile/controllers/Map/getItemProps';
import { getMapBounds } from '../src/mobile/controllers/Map/getMapBounds';
import {
  getBigTreeNumber,
  prepareTreeLayout,
  type PreparedTreeLayout,
} from '../src/mobile/controllers/Map/prepareTreeLayout';
import type { Bench } from './harness';
import { generateFamily } from './layout.bench';

type Input = {
  humans: Humans;
  startHuman: Human;
  viewSettings: ViewSettings;
  duplicates: Map<number, Human[]>;
  prepared?: PreparedTreeLayout;
  cells?: RenderedPositions;
  /** The kinship titles the cards show; none unless a bench gives them. */
  getRelationTitle?: (human_id: number, withPronoun?: boolean) => string;
};

function setup(size: number, changes: Partial<ViewSettings> = {}): Input {
  const { humans, startHuman } = generateFamily(size);
  const duplicates = new Map<number, Human[]>();
  for (const human of Object.values(humans)) {
    if (!human.link_to_human_id) continue;
    duplicates.set(human.link_to_human_id, [
      ...(duplicates.get(human.link_to_human_id) ?? []),
      human,
    ]);
  }
  return { humans, startHuman, viewSettings: { ...defaultViewSettings, ...changes }, duplicates };
}

function prepare({ humans, startHuman, viewSettings }: Input) {
  return prepareTreeLayout({
    humans,
    placeholders: {},
    treeStartId: startHuman.human_id,
    selfHumanId: startHuman.human_id,
    excludedHumanIds: [],
    openPartner: undefined,
    filterMode: viewSettings.tree_filter_mode,
    disableOptimizations: !!viewSettings.disable_optimizations,
    bigTreeNumber: getBigTreeNumber('native'),
  });
}

function layOut(prepared: PreparedTreeLayout): RenderedPositions {
  return prepared.layout ? treeCalculator(prepared.layout) : {};
}

/** The tree-hidden list, the bounds and the card list of a laid-out tree. */
function cards(input: Input, prepared: PreparedTreeLayout, cells: RenderedPositions) {
  const { humans, startHuman, viewSettings } = input;
  const size = getTreeItemSizeBySettings(viewSettings);
  const compactMode = !viewSettings.disable_compact_mode;
  const treeHidden = calculateTreeIsColapsedForHumanIds({
    humans,
    treeStartId: startHuman.human_id,
    excludedHumanIds: prepared.droppedHumanIds,
    renderedPositions: cells,
  });
  const bounds = getMapBounds(cells, size.item_width, size.item_height, compactMode);
  const state = {
    humans,
    renderedPositions: cells,
    item_width: size.item_width,
    item_height: size.item_height,
    compactMode,
    viewSettings,
    treeStartId: startHuman.human_id,
    currentTreeId: 1,
    excludedHumanIds: new Set<number>(),
    treeHiddenIds: new Set(treeHidden),
    collapsedByOptimisation: new Set(prepared.collapsedByOptimisation),
    collapsedByFilter: new Set(prepared.collapsedByFilter),
    getRelationTitle: input.getRelationTitle ?? (() => ''),
    getLinkedHumansBySourceHumanId: (id: number) => input.duplicates.get(id) ?? [],
    setTreeStartId: () => {},
    toggles: { ancestors: () => {}, descendants: () => {}, partner: () => {} },
  };
  const items = getItemsProps(cells, humans, {}, startHuman.human_id, (human, cell) =>
    getItemProps(state, human, cell),
  );
  return { bounds, items };
}

function full(input: Input) {
  const prepared = prepare(input);
  return cards(input, prepared, layOut(prepared));
}

/** Everything but the engine: its result is taken from the setup. */
function ownShare(input: Input) {
  const prepared = prepare(input);
  return cards(input, prepared, input.cells!);
}

/** A card setting changed: the same layout, new card values and bounds. */
function cardsOnly(input: Input) {
  return cards(input, input.prepared!, input.cells!);
}

function withLayout(input: Input, label: string): Input {
  const prepared = prepare(input);
  const cells = layOut(prepared);
  const laid = Object.keys(cells).filter((key) => key !== '0').length;
  console.log(`  ${label}: ${laid} of ${Object.keys(input.humans).length} persons laid out`);
  return { ...input, prepared, cells };
}

/** The titles as the humans store tells them, its relation map computed beforehand. */
function withTitles(input: Input): Input {
  const { humans, startHuman } = input;
  const relations = calcRelationsMap(startHuman, humans);
  const source = { sourceHumanId: startHuman.human_id, humans, relations, lang: getCurrentLang() };
  return { ...input, getRelationTitle: relationsFor(source).getRelationTitle };
}

const sizes = [1000, 5000, 10000];
const off = { disable_optimizations: 1 };

export const benches: Bench[] = [
  ...sizes.map((size) => ({
    name: `map model: full, optimisations off, ${size} persons`,
    setup: () => setup(size, off),
    run: full as (input: never) => unknown,
  })),
  ...sizes.map((size) => ({
    name: `map model: own share (no treeCalculator), optimisations off, ${size}`,
    setup: () => withLayout(setup(size, off), `${size}, optimisations off`),
    run: ownShare as (input: never) => unknown,
    goalMs: size === 10000 ? 50 : undefined,
  })),
  ...sizes.map((size) => ({
    name: `map model: full, big-tree rule on, ${size} persons`,
    setup: () => withLayout(setup(size), `${size}, big-tree rule on`),
    run: full as (input: never) => unknown,
    goalMs: size === 10000 ? 100 : undefined,
  })),
  ...sizes.map((size) => ({
    name: `map model: cards-only change (show_dates "all"), ${size}`,
    setup: () => {
      const laidOut = withLayout(setup(size, off), `${size}, cards only`);
      return { ...laidOut, viewSettings: { ...laidOut.viewSettings, show_dates: 'all' } };
    },
    run: cardsOnly as (input: never) => unknown,
    goalMs: size === 10000 ? 50 : undefined,
  })),
  ...sizes.map((size) => ({
    name: `map model: cards-only change with kinship titles, ${size}`,
    setup: () => {
      const laidOut = withLayout(setup(size, off), `${size}, cards with titles`);
      const viewSettings = {
        ...laidOut.viewSettings,
        show_dates: 'all',
        show_family_relationship: 1,
      };
      return withTitles({ ...laidOut, viewSettings });
    },
    run: cardsOnly as (input: never) => unknown,
  })),
];
