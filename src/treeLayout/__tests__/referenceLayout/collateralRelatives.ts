import type { Human, Humans } from '../../../family/human';
import { createFamilyUnit } from './familyUnit';
import { getBloodRelatives } from './kinship';
import type { UnitStore } from './unitStore';
import type { Direction, LevelPositions, UnitItem } from '../../types';

type ShiftArgs = {
  localRenderedLevelPositions: LevelPositions;
  shiftLevel: number;
  shiftPosition: number;
  levelPositionsMap: LevelPositions;
  direction: Direction;
};

export function getShiftUnitPosition({
  localRenderedLevelPositions,
  shiftLevel,
  shiftPosition,
  levelPositionsMap,
  direction,
}: ShiftArgs): number {
  const rows: { taken: Set<number>; columns: number[] }[] = [];
  for (const key of Object.keys(levelPositionsMap)) {
    const level = Number(key);
    const unitColumns = localRenderedLevelPositions[level - shiftLevel];
    if (!unitColumns) continue;
    rows.push({
      taken: new Set(levelPositionsMap[level]),
      columns: unitColumns.map((c) => c + shiftPosition),
    });
  }
  const isFree = (extra: number) =>
    rows.every(({ taken, columns }) => columns.every((c) => !taken.has(c + extra)));
  const search = (step: 1 | -1) => {
    let extra = 0;
    while (!isFree(extra)) extra += step;
    return extra;
  };

  if (direction === 'right') return shiftPosition + search(1);
  if (direction === 'left') return shiftPosition + search(-1);
  const right = search(1);
  const left = search(-1);
  let chosen: number;
  if (direction && 'notLessThen' in direction) {
    const bound = direction.notLessThen;
    chosen = bound !== undefined && shiftPosition + left > bound ? left : right;
  } else if (direction && 'notMoreThen' in direction) {
    const bound = direction.notMoreThen;
    chosen = bound !== undefined && shiftPosition + right > bound ? right : left;
  } else if (direction && 'preferLeft' in direction) {
    chosen = Math.abs(right) < Math.abs(left) ? right : left;
  } else {
    chosen = Math.abs(right) <= Math.abs(left) ? right : left;
  }
  return shiftPosition + chosen;
}

type CollateralArgs = {
  humans: Humans;
  startHuman: Human;
  store: UnitStore;
  femaleCardInLeftFromMan?: boolean;
};

export type DirectionRule = (cell: UnitItem, level: number) => Direction;

/**
 * Whether the row is lopsided around the source: the counts compare columns with the source's
 * index in the row, which is how the balance has always been read.
 */
function balancedDirection(
  store: UnitStore,
  level: number,
  position: number,
  shift: number,
  preference: 'left' | 'right',
): 'left' | 'right' {
  const row = store.getLvlPositions(level);
  const k = row.indexOf(position);
  let before = 0;
  let after = 0;
  for (const c of row) {
    if (c < k && c < 2 * k) before += 1;
    if (c > k && c > 2 * k) after += 1;
  }
  const width = store.maxPosition() - store.minPosition();
  const imbalance = width === 0 ? 0 : Math.abs(before / width - after / width);
  if (shift > 0 && after > before && imbalance > 0.2) return 'left';
  if (shift < 0 && before > after && imbalance > 0.2) return 'right';
  return preference;
}

function placeUnit(
  args: CollateralArgs,
  cell: UnitItem,
  done: Set<number>,
  direction: DirectionRule,
): void {
  const { humans, startHuman, store, femaleCardInLeftFromMan } = args;
  const source = humans[cell.human_id];
  if (!source || done.has(source.human_id)) return;
  done.add(source.human_id);
  const level = cell.level;
  const unit = createFamilyUnit(source, {
    humans,
    excludeRelatives: store.asHumanIdItemsMap(),
    startHumanId: startHuman.human_id,
    dev: {},
    femaleCardInLeftFromMan,
  });

  const collisionRows: LevelPositions = {};
  for (const [key, columns] of Object.entries(unit.renderedPositionsByNumbers)) {
    collisionRows[Number(key)] = [...columns];
  }
  const unitLevels = Object.keys(collisionRows).map(Number);
  if (unitLevels.length >= 3) {
    // A lone card at the bottom of a deep unit keeps the column on its right free too.
    const deepest = collisionRows[Math.min(...unitLevels)];
    if (deepest.length === 1) deepest.push(deepest[0] + 1);
  }

  const children = unit.branchMap.branchChildren;
  const unitDirection =
    children.length === 1 && children[0].branchChildren.length === 0
      ? undefined
      : direction(cell, level);
  const search = (d: Direction) =>
    getShiftUnitPosition({
      localRenderedLevelPositions: collisionRows,
      shiftLevel: level,
      shiftPosition: cell.position,
      levelPositionsMap: store.gelAllLvlPositions(),
      direction: d,
    });
  let shift = search(unitDirection);
  if (unitDirection && typeof unitDirection === 'object') {
    if ('preferLeft' in unitDirection || 'preferRight' in unitDirection) {
      const preference = 'preferLeft' in unitDirection ? 'left' : 'right';
      shift = search(balancedDirection(store, level, cell.position, shift, preference));
    }
  }

  for (const item of unit.renderedPositionsArray) {
    const copy: UnitItem = {
      position: item.position + shift,
      level: item.level + level,
      human_id: item.human_id,
    };
    if (item.gap_id !== undefined) copy.gap_id = item.gap_id;
    store.push(copy);
  }
}

/**
 * Gives every blood relative on the grid the rest of their family, youngest generation first,
 * each level from the start person's column outwards: first leftwards, then rightwards.
 */
export function constructAboveBranchRelativesRecursive(
  args: CollateralArgs,
  direction: DirectionRule,
): void {
  const { humans, startHuman, store } = args;
  const blood = new Set(
    getBloodRelatives({ human_id: startHuman.human_id, humans, includePartners: false }).map(
      (h) => h.human_id,
    ),
  );
  const done = new Set<number>();
  for (const cell of store.map.values()) if (!blood.has(cell.human_id)) done.add(cell.human_id);

  const levels = [...store.getLevels()].sort((a, b) => a - b);
  for (const level of levels) {
    const cells = store.getLvlItems(level);
    const s = store.get(startHuman.human_id)?.position ?? 0;
    const leftSide = cells.filter((c) => c.position <= s).reverse();
    const rightSide = cells.filter((c) => c.position > s);
    for (const visited of [...leftSide, ...rightSide]) {
      const current = visited.human_id ? store.get(visited.human_id) : undefined;
      if (current) placeUnit(args, current, done, direction);
    }
  }
}
