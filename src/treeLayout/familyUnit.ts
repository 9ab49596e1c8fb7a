import type { Human, Humans } from '../family/human';
import { getChildren } from '../family/humanLists';
import { sortByBirthInPlace } from './birthOrder';
import { CellsView } from './cellIndex';
import { reportRecurringCycle } from './cycleReport';
import {
  createDeleteEmptySpaceBetweenSiblingsMiddleware,
  deleteUnnessesaryGaps,
} from './siblingsCompaction';
import { createUnitStore, type UnitStore } from './unitStore';
import type { BranchNode, LevelPositions, UnitItem } from './types';
import { parentsOf, present } from './persons';

/** Persons already placed: a record by person id, or the main store's own map of cells. */
export type ExcludedRelatives = Record<number, unknown> | ReadonlyMap<number | string, unknown>;

export type UnitOptions = {
  humans: Humans;
  excludeRelatives: ExcludedRelatives;
  startHumanId: number;
  dev: Record<number, number>;
  femaleCardInLeftFromMan?: boolean;
  store?: UnitStore;
};

export type FamilyUnit = {
  renderedPositionsArray: UnitItem[];
  renderedPositionsByNumbers: LevelPositions;
  store: UnitStore;
  branchMap: BranchNode;
};

// A branch is built at most this many times per unit; cyclic links stop after that.
const MAX_BRANCH_BUILDS = 4;

// Up to this many entries a list is searched instead of indexed.
const SMALL_LIST = 8;

export function isExcluded(excluded: ExcludedRelatives, id: number): boolean {
  if (excluded instanceof CellsView || excluded instanceof Map) return !!excluded.get(id);
  return !!(excluded as Record<number, unknown>)[id];
}

function isPartnerOf(human: Human, id: number): boolean {
  return human.partners.some((p) => p.partner_id === id);
}

export function uniqueHumans(list: Human[]): Human[] {
  if (list.length <= SMALL_LIST) {
    // Lists of partners are short: a scan beats building a set.
    const result: Human[] = [];
    for (const human of list) {
      let known = false;
      for (const other of result) {
        if (other.human_id === human.human_id) {
          known = true;
          break;
        }
      }
      if (!known) result.push(human);
    }
    return result;
  }
  const seen = new Set<number>();
  const result: Human[] = [];
  for (const human of list) {
    if (seen.has(human.human_id)) continue;
    seen.add(human.human_id);
    result.push(human);
  }
  return result;
}

export function getPartners(
  human: Human,
  options: Pick<UnitOptions, 'humans'>,
  withPartnersOfPartners: boolean,
): Human[] {
  const { humans } = options;
  const result: Human[] = [];
  for (const entry of human.partners) {
    const partner = present(humans, entry.partner_id);
    if (!partner) continue;
    result.push(partner);
    if (!withPartnersOfPartners) continue;
    for (const other of partner.partners) {
      const otherPartner = present(humans, other.partner_id);
      if (otherPartner && otherPartner.human_id !== human.human_id) result.push(otherPartner);
    }
  }
  // Nobody is listed twice in a list of one.
  return result.length < 2 ? result : uniqueHumans(result);
}

/**
 * A child of two parents who are not a couple is nobody's "own" child and nobody's shared
 * one, so it still stands under one of them: under the first of the two whose branch
 * collects children.
 */
function isChildOfNoCouple(child: Human, parent: Human, humans: Humans): boolean {
  const father = present(humans, child.father_id);
  const mother = present(humans, child.mother_id);
  if (!father || !mother) return false;
  if (father.human_id !== parent.human_id && mother.human_id !== parent.human_id) return false;
  return !isPartnerOf(father, mother.human_id) && !isPartnerOf(mother, father.human_id);
}

// Read only: the lists of the many persons without children, and of the many branches
// without branches below them.
const NO_CHILDREN: readonly Human[] = Object.freeze([]);
const NO_BRANCHES = Object.freeze([]) as readonly BranchNode[] as BranchNode[];

function getOwnChildren(member: Human, humans: Humans): readonly Human[] {
  if (member.children.length === 0) return NO_CHILDREN;
  const onlyMy = getChildren(member, humans, false, 'only_my');
  const own: Human[] = [];
  for (const entry of member.children) {
    const child = humans[entry.child_id];
    if (!child || own.includes(child)) continue;
    if (onlyMy.includes(child) || isChildOfNoCouple(child, member, humans)) own.push(child);
  }
  return sortByBirthInPlace(own);
}

function rowMember(source: Human, partners: Human[], id: number): Human | undefined {
  if (source.human_id === id) return source;
  for (const partner of partners) if (partner.human_id === id) return partner;
  return undefined;
}

function getBranchRow(source: Human, partners: Human[], options: UnitOptions): Human[] {
  const { humans, startHumanId, femaleCardInLeftFromMan } = options;
  const start = humans[startHumanId];
  const row: Human[] = [source];
  let nextSide: 'left' | 'right' =
    start && source.human_id === start.human_id && femaleCardInLeftFromMan ? 'left' : 'right';

  if (start && start.father_id && start.mother_id) {
    const father = rowMember(source, partners, start.father_id);
    const mother = rowMember(source, partners, start.mother_id);
    if (father && mother) {
      if (source.human_id === father.human_id) {
        if (femaleCardInLeftFromMan) row.unshift(mother);
        else row.push(mother);
        nextSide = 'left';
      } else if (femaleCardInLeftFromMan) {
        row.push(father);
      } else {
        row.unshift(father);
      }
    }
  }

  for (const partner of partners) {
    if (row.includes(partner)) continue;
    const direct = isPartnerOf(source, partner.human_id);
    const side = direct ? nextSide : nextSide === 'left' ? 'right' : 'left';
    if (side === 'left') row.unshift(partner);
    else row.push(partner);
    if (direct) nextSide = nextSide === 'left' ? 'right' : 'left';
  }
  return row;
}

/** The children a branch collects, each once, in order; the ids are indexed once there are many. */
type Collected = { list: Human[]; ids: Set<number> | undefined };

function collectChildren(
  into: Collected,
  list: readonly Human[],
  excluded: ExcludedRelatives,
): void {
  for (const child of list) {
    const id = child.human_id;
    let taken = false;
    if (into.ids) taken = into.ids.has(id);
    else {
      for (const other of into.list) {
        if (other.human_id === id) {
          taken = true;
          break;
        }
      }
    }
    if (taken || isExcluded(excluded, id)) continue;
    into.list.push(child);
    if (into.ids) into.ids.add(id);
    else if (into.list.length > SMALL_LIST) into.ids = new Set(into.list.map((c) => c.human_id));
  }
}

function getBranchChildren(source: Human, row: Human[], options: UnitOptions): Human[] {
  const { humans, excludeRelatives } = options;
  const sourceIndex = row.indexOf(source);
  const into: Collected = { list: [], ids: undefined };
  row.forEach((member, index) => {
    const counts =
      member === source ||
      isPartnerOf(source, member.human_id) ||
      source.siblings.some((s) => s.sibling_id === member.human_id);
    if (!counts) return;
    const own = getOwnChildren(member, humans);
    const shared =
      member === source || member.children.length === 0
        ? NO_CHILDREN
        : sortByBirthInPlace(getChildren(member, humans, false, source));
    // Shared children sit next to the source, a partner's other children on the outer side.
    if (index < sourceIndex) {
      collectChildren(into, own, excludeRelatives);
      collectChildren(into, shared, excludeRelatives);
    } else {
      collectChildren(into, shared, excludeRelatives);
      collectChildren(into, own, excludeRelatives);
    }
  });
  return into.list;
}

/** The start person and their parents list the partners of their partners in their row too. */
function withPartnersOfPartners(source: Human, options: UnitOptions): boolean {
  const start = options.humans[options.startHumanId];
  return (
    !!start &&
    (source.human_id === start.human_id ||
      source.human_id === start.father_id ||
      source.human_id === start.mother_id)
  );
}

/**
 * Whether every partner in the source's row and every child of any of them is placed already
 * (the source is): the branch map then collects no child and keeps nobody in its row, so the
 * unit is empty. A quick test: it reads the links only, while the branch map sorts children.
 */
export function bringsNobodyNew(source: Human, options: UnitOptions): boolean {
  const { humans, excludeRelatives } = options;
  const partners = getPartners(source, options, withPartnersOfPartners(source, options));
  for (const partner of partners) if (!isExcluded(excludeRelatives, partner.human_id)) return false;
  for (let i = -1; i < partners.length; i += 1) {
    const member = i < 0 ? source : partners[i];
    for (const entry of member.children) {
      if (humans[entry.child_id] && !isExcluded(excludeRelatives, entry.child_id)) return false;
    }
  }
  return true;
}

/** The row without the persons placed already; the row itself when none is (rows are not changed). */
function withoutExcluded(row: Human[], excluded: ExcludedRelatives): Human[] {
  for (const human of row) {
    if (isExcluded(excluded, human.human_id)) {
      return row.filter((h) => !isExcluded(excluded, h.human_id));
    }
  }
  return row;
}

export function getBranchMap(
  source: Human,
  options: UnitOptions,
  parent: BranchNode | undefined,
): BranchNode {
  const { startHumanId, excludeRelatives, dev } = options;
  const partners = getPartners(source, options, withPartnersOfPartners(source, options));
  const row = getBranchRow(source, partners, options);
  const children = getBranchChildren(source, row, options);
  const selfSize = partners.length + 1;
  const node: BranchNode = {
    width: selfSize,
    selfSize,
    gaps: 0,
    sourceHuman: source,
    humansNotFiltered: row,
    humans: withoutExcluded(row, excludeRelatives),
    items: [],
    branchChildren: children.length > 0 ? [] : NO_BRANCHES,
    parent,
  };
  for (const child of children) {
    const builds = dev[child.human_id] ?? 0;
    if (builds >= MAX_BRANCH_BUILDS) {
      reportRecurringCycle(startHumanId);
      continue;
    }
    dev[child.human_id] = builds + 1;
    node.branchChildren.push(getBranchMap(child, options, node));
  }
  let childrenWidth = 0;
  for (const child of node.branchChildren) childrenWidth += child.width;
  node.width = Math.max(selfSize, childrenWidth);
  node.gaps = node.width - selfSize;
  return node;
}

function anchorColumn(node: BranchNode, store: UnitStore): number {
  const parent = node.parent;
  if (!parent || parent.items.length === 0) return 0;
  const first = parent.items[0];
  if (!first.human_id) return store.positionOf(first);
  const source = node.sourceHuman;
  const parentIds = [
    source.father_id,
    source.mother_id,
    source.adopted_father_id,
    source.adopted_mother_id,
  ];
  const item = parent.items.find((i) => i.human_id && parentIds.includes(i.human_id));
  return item ? store.positionOf(item) : 0;
}

function placeGap(store: UnitStore, node: BranchNode, level: number, position: number): void {
  const cell: UnitItem = { human_id: 0, gap_id: store.genGapId(), level, position };
  node.items.push(cell);
  store.insert(cell, 'right');
}

/** Lays out a unit; `root` is its branch map when the caller has built it already. */
export function familyUnit(
  source: Human,
  options: UnitOptions,
  root = getBranchMap(source, options, undefined),
): BranchNode {
  const store = options.store as UnitStore;
  const hooks = createDeleteEmptySpaceBetweenSiblingsMiddleware({ store });
  const placed = new Set<number>();

  const placeRow = (node: BranchNode, level: number, anchor: number) => {
    if (placed.has(node.sourceHuman.human_id)) return;
    placed.add(node.sourceHuman.human_id);
    const members = node === root ? node.humansNotFiltered : node.humans;
    // The row's gaps go to its two ends by turns, the first one to the right: the right end
    // gets the odd one out.
    const gaps = node.width > 1 ? Math.max(0, node.width - node.humans.length) : 0;
    const leftGaps = gaps >> 1;
    hooks.beforeProcessBranch(node);
    // Cell after cell from the right end of the row, each at the row's first column.
    for (let i = gaps - leftGaps; i > 0; i -= 1) placeGap(store, node, level, anchor);
    for (let i = members.length - 1; i >= 0; i -= 1) {
      const entry = members[i];
      if (entry !== source && isExcluded(options.excludeRelatives, entry.human_id)) continue;
      const cell: UnitItem = { human_id: entry.human_id, level, position: anchor };
      node.items.push(cell);
      store.insert(cell, 'right');
    }
    for (let i = leftGaps; i > 0; i -= 1) placeGap(store, node, level, anchor);
    node.items.reverse();
    hooks.afterProcessBranch(node);
  };

  placeRow(root, 0, 0);
  let levelNodes = [root];
  let level = 0;
  for (;;) {
    const next: BranchNode[] = [];
    for (const n of levelNodes) for (const child of n.branchChildren) next.push(child);
    if (next.length === 0) break;
    level -= 1;
    for (let i = next.length - 1; i >= 0; i -= 1)
      placeRow(next[i], level, anchorColumn(next[i], store));
    levelNodes = next;
  }
  hooks.afterAllBranchesProcessed();
  deleteUnnessesaryGaps(store);
  return root;
}

/**
 * Whether a unit built from this branch map holds no cell once its source is taken out: its
 * source has nobody new, neither a partner nor a child, and its row's padding gaps sit at its
 * ends, where they are dropped.
 */
export function isEmptyUnit(root: BranchNode): boolean {
  return root.branchChildren.length === 0 && root.humans.length === 0;
}

/** A unit laid out in a store of its own, its source taken out when it is placed already. */
function layUnit(
  source: Human,
  options: UnitOptions,
  root?: BranchNode,
): Pick<FamilyUnit, 'store' | 'branchMap'> {
  const store = createUnitStore();
  // Every unit's options in one shape.
  const unitOptions: UnitOptions = {
    humans: options.humans,
    excludeRelatives: options.excludeRelatives,
    startHumanId: options.startHumanId,
    dev: options.dev,
    femaleCardInLeftFromMan: options.femaleCardInLeftFromMan,
    store,
  };
  const branchMap = familyUnit(source, unitOptions, root);
  if (isExcluded(options.excludeRelatives, source.human_id)) store.remove(source.human_id);
  return { store, branchMap };
}

export function createFamilyUnit(
  source: Human,
  options: UnitOptions,
  root?: BranchNode,
): FamilyUnit {
  const { store, branchMap } = layUnit(source, options, root);
  return {
    renderedPositionsArray: store.asArray(),
    renderedPositionsByNumbers: store.gelAllLvlPositions(),
    store,
    branchMap,
  };
}

type MyUnitArgs = {
  store: UnitStore;
  humans: Humans;
  startHuman: Human;
  femaleCardInLeftFromMan?: boolean;
};

/**
 * Moves a unit's cells into the main store; the unit is not read again. Its cells already have
 * the shapes the layout makes its cells in (a person, a gap), so they move as they are; the
 * persons about to be marked are made again as a person with its mark, the third shape, so
 * that the passes over the grid meet no other kind of cell.
 */
function copyUnit(
  target: UnitStore,
  unit: Pick<FamilyUnit, 'store'>,
  shift: number,
  levelShift: number,
  toMark: ReadonlySet<number>,
): void {
  unit.store.forEachCell((cell) => {
    const level = cell.level + levelShift;
    const position = cell.position + shift;
    if (cell.gap_id === undefined && toMark.has(cell.human_id)) {
      target.push({ human_id: cell.human_id, level, position, directAncesor: false });
      return;
    }
    cell.level = level;
    cell.position = position;
    target.push(cell);
  });
}

export function isAdoptiveParentPaired(start: Human, humans: Humans): boolean {
  const father = present(humans, start.father_id);
  const mother = present(humans, start.mother_id);
  return (
    (!!start.adopted_father_id && !!mother && isPartnerOf(mother, start.adopted_father_id)) ||
    (!!start.adopted_mother_id && !!father && isPartnerOf(father, start.adopted_mother_id))
  );
}

export function constructMyUnit({
  store,
  humans,
  startHuman,
  femaleCardInLeftFromMan,
}: MyUnitArgs): void {
  const { father, mother, adoptedFather, adoptedMother } = parentsOf(startHuman, humans);
  const bloodSource = father ?? mother;
  const adoptiveSource = adoptedFather ?? adoptedMother;
  const paired = isAdoptiveParentPaired(startHuman, humans);
  // The self unit's cells move over as they are: its rows by level are never asked for.
  const build = (source: Human) =>
    layUnit(source, {
      humans,
      excludeRelatives: {},
      startHumanId: startHuman.human_id,
      dev: {},
      femaleCardInLeftFromMan,
    });
  const bloodUnit = bloodSource ? build(bloodSource) : undefined;
  const adoptiveUnit = adoptiveSource && !paired ? build(adoptiveSource) : undefined;
  const toMark = new Set<number>();
  for (const human of [startHuman, father, mother, adoptedFather, adoptedMother]) {
    if (human) toMark.add(human.human_id);
  }
  const sourceColumn = (unit: Pick<FamilyUnit, 'store'>, source: Human) =>
    unit.store.get(source.human_id)?.position ?? 0;

  if (bloodUnit && bloodSource) {
    copyUnit(store, bloodUnit, -sourceColumn(bloodUnit, bloodSource), 1, toMark);
  }
  if (adoptiveUnit && adoptiveSource) {
    let shift = -sourceColumn(adoptiveUnit, adoptiveSource);
    if (bloodUnit) {
      shift -= adoptiveUnit.store.maxWidthSize();
      shift -= adoptiveOverlap(store, adoptiveUnit, shift);
    }
    copyUnit(store, adoptiveUnit, shift, 1, toMark);
  }
  if (!bloodUnit && !adoptiveUnit) copyUnit(store, build(startHuman), 0, 0, toMark);

  const mark = (human: Human | undefined, value: boolean) => {
    const cell = human && store.get(human.human_id);
    if (cell) cell.directAncesor = value;
  };
  mark(startHuman, true);
  mark(father, true);
  mark(mother, true);
  mark(adoptedFather, false);
  mark(adoptedMother, false);
}

/**
 * The adoptive unit stands left of the blood unit. A wide adoptive family can still reach
 * under the blood unit's persons; it then moves further left by the smallest step that leaves
 * every cell to one person. Persons of both units count once: they keep the adoptive cell.
 */
function adoptiveOverlap(store: UnitStore, unit: Pick<FamilyUnit, 'store'>, shift: number): number {
  const taken = new Set<string>();
  for (const cell of store.map.values()) {
    if (cell.human_id && !unit.store.get(cell.human_id))
      taken.add(`${cell.level}:${cell.position}`);
  }
  const persons = unit.store.asArray().filter((cell) => cell.human_id);
  let extra = 0;
  while (persons.some((c) => taken.has(`${c.level + 1}:${c.position + shift - extra}`))) extra += 1;
  return extra;
}
