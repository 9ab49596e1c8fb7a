import type { Human, Humans } from '../family/human';
import {
  bringsNobodyNew,
  createFamilyUnit,
  getBranchMap,
  isEmptyUnit,
  type UnitOptions,
} from './familyUnit';
import { getBloodRelatives } from './kinship';
import { PersonIdSet } from './personIds';
import type { UnitStore } from './unitStore';
import type { Direction, LevelPositions, UnitItem } from './types';

type ShiftArgs = {
  localRenderedLevelPositions: LevelPositions;
  shiftLevel: number;
  shiftPosition: number;
  levelPositionsMap: LevelPositions;
  direction: Direction;
};

type UnitRows = { level: number; columns: number[] }[];

/**
 * The free place of a unit: `isTaken` tells whether a column of a level of the grid holds a
 * cell. Rows of the unit that fall on levels the grid lacks never collide.
 */
function findShift(
  rows: UnitRows,
  isTaken: (level: number, position: number) => boolean,
  nextFree: (level: number, position: number, step: 1 | -1) => number,
  shiftPosition: number,
  direction: Direction,
): number {
  // The cell that collided last is tried first, then the rest of its row, then the other
  // rows: it and its neighbours are the likeliest to collide again.
  let hotRow = 0;
  let hotCell = 0;
  const collision = (extra: number): [number, number] | undefined => {
    if (rows.length === 0) return undefined;
    for (let n = 0; n <= rows.length; n += 1) {
      const r = (hotRow + n) % rows.length;
      const { level, columns } = rows[r];
      const from = n === 0 ? hotCell : 0;
      const to = n === rows.length ? hotCell : columns.length;
      for (let k = from; k < to; k += 1) {
        const c = columns[k];
        if (isTaken(level, c + extra)) {
          hotRow = r;
          hotCell = k;
          return [level, c];
        }
      }
    }
    return undefined;
  };
  // Every shift that leaves a unit column inside the run of taken columns it hit collides as
  // well, so the search goes on from the far side of that run.
  const search = (step: 1 | -1) => {
    let extra = 0;
    for (let hit = collision(extra); hit; hit = collision(extra)) {
      const [level, c] = hit;
      extra = nextFree(level, c + extra, step) - c;
    }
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

/**
 * The unit's rows moved onto the grid. A lone card on the row of `widened`, when given, keeps
 * the column on its right taken too.
 */
function translatedRows(
  local: LevelPositions,
  shiftLevel: number,
  shiftPosition: number,
  hasLevel: (level: number) => boolean,
  widened?: number,
): UnitRows {
  const rows: UnitRows = [];
  for (const [key, columns] of Object.entries(local)) {
    const at = Number(key);
    const level = at + shiftLevel;
    if (columns.length === 0 || !hasLevel(level)) continue;
    const moved = columns.map((c) => c + shiftPosition);
    if (at === widened && moved.length === 1) moved.push(moved[0] + 1);
    rows.push({ level, columns: moved });
  }
  return rows;
}

export function getShiftUnitPosition({
  localRenderedLevelPositions,
  shiftLevel,
  shiftPosition,
  levelPositionsMap,
  direction,
}: ShiftArgs): number {
  const taken = new Map<number, Set<number>>();
  for (const [key, columns] of Object.entries(levelPositionsMap)) {
    taken.set(Number(key), new Set(columns));
  }
  const rows = translatedRows(localRenderedLevelPositions, shiftLevel, shiftPosition, (level) =>
    taken.has(level),
  );
  const isTaken = (level: number, position: number) => !!taken.get(level)?.has(position);
  const nextFree = (level: number, position: number, step: 1 | -1) => {
    let p = position;
    while (isTaken(level, p)) p += step;
    return p;
  };
  return findShift(rows, isTaken, nextFree, shiftPosition, direction);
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
  // k is the place, in the row's store order, of the first cell on the source's column.
  const ranks = store.ranksOf(level);
  const first = store.getItemByLevelPosition(level, position);
  const k = first ? ranks.rankOf(first) : -1;
  const before = ranks.countBelow(Math.min(k, 2 * k));
  const after = ranks.countAbove(Math.max(k, 2 * k));
  const width = store.maxPosition() - store.minPosition();
  const imbalance = width === 0 ? 0 : Math.abs(before / width - after / width);
  if (shift > 0 && after > before && imbalance > 0.2) return 'left';
  if (shift < 0 && before > after && imbalance > 0.2) return 'right';
  return preference;
}

/**
 * The store's levels as a set, for the whole pass: the store's list of levels only grows, so
 * the set takes in the levels added since it was last asked.
 */
class LevelsSeen {
  private set = new Set<number>();
  private seen = 0;

  of(store: UnitStore): ReadonlySet<number> {
    const levels = store.getLevels();
    for (; this.seen < levels.length; this.seen += 1) this.set.add(levels[this.seen]);
    return this.set;
  }
}

function placeUnit(
  args: CollateralArgs,
  cell: UnitItem,
  done: PersonIdSet,
  direction: DirectionRule,
  levelsSeen: LevelsSeen,
): void {
  const { humans, startHuman, store, femaleCardInLeftFromMan } = args;
  const source = humans[cell.human_id];
  if (!source || done.has(source.human_id)) return;
  done.add(source.human_id);
  const level = cell.level;
  const options: UnitOptions = {
    humans,
    // The main store's own map: it stays as it is while the unit is built.
    excludeRelatives: store.map,
    startHumanId: startHuman.human_id,
    dev: {},
    femaleCardInLeftFromMan,
  };
  const root = bringsNobodyNew(source, options)
    ? undefined
    : getBranchMap(source, options, undefined);
  if (!root || isEmptyUnit(root)) {
    // Most blood relatives bring nobody new once the self unit holds the whole tree below
    // them: their unit would place nothing. The direction rule is still asked, as it would be
    // for the empty unit, since its first call walks the ancestors and reports the loops it
    // cuts.
    direction(cell, level);
    return;
  }
  const unit = createFamilyUnit(source, options, root);

  const unitRows = unit.renderedPositionsByNumbers;
  // A lone card at the bottom of a deep unit keeps the column on its right free too.
  const unitLevels = Object.keys(unitRows);
  let deepest: number | undefined;
  if (unitLevels.length >= 3) {
    deepest = Infinity;
    for (const key of unitLevels) deepest = Math.min(deepest, Number(key));
  }

  const children = unit.branchMap.branchChildren;
  const unitDirection =
    children.length === 1 && children[0].branchChildren.length === 0
      ? undefined
      : direction(cell, level);
  const levels = levelsSeen.of(store);
  const rows = translatedRows(unitRows, level, cell.position, (l) => levels.has(l), deepest);
  const isTaken = (l: number, p: number) => store.isTaken(l, p);
  const nextFree = (l: number, p: number, step: 1 | -1) => store.nextFree(l, p, step);
  const search = (d: Direction) => findShift(rows, isTaken, nextFree, cell.position, d);
  let shift = search(unitDirection);
  if (unitDirection && typeof unitDirection === 'object') {
    if ('preferLeft' in unitDirection || 'preferRight' in unitDirection) {
      const preference = 'preferLeft' in unitDirection ? 'left' : 'right';
      shift = search(balancedDirection(store, level, cell.position, shift, preference));
    }
  }

  // The unit's own store is dropped here: its cells move over as they are.
  for (const item of unit.renderedPositionsArray) {
    item.position += shift;
    item.level += level;
    store.push(item);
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
  const blood = new PersonIdSet();
  for (const h of getBloodRelatives({
    human_id: startHuman.human_id,
    humans,
    includePartners: false,
  })) {
    blood.add(h.human_id);
  }
  const done = new PersonIdSet();
  // Gaps are never a unit's source: only persons are looked up.
  store.forEachKey((cell) => {
    if (cell.human_id && !blood.has(cell.human_id)) done.add(cell.human_id);
  });

  const levelsSeen = new LevelsSeen();
  const levels = [...store.getLevels()].sort((a, b) => a - b);
  for (const level of levels) {
    // Gaps are never a unit's source, so only the persons of the row are visited: the ones on
    // or left of the start person's column from it outwards, then the ones right of it. Each
    // side is told by the columns as they are now, before any unit is placed.
    const persons = store.getLvlPersons(level);
    const s = store.get(startHuman.human_id)?.position ?? 0;
    const onLeft = new Uint8Array(persons.length);
    for (let i = 0; i < persons.length; i += 1) if (persons[i].position <= s) onLeft[i] = 1;
    const visit = (visited: UnitItem) => {
      const current = store.get(visited.human_id);
      if (current) placeUnit(args, current, done, direction, levelsSeen);
    };
    for (let i = persons.length - 1; i >= 0; i -= 1) if (onLeft[i] === 1) visit(persons[i]);
    for (let i = 0; i < persons.length; i += 1) if (onLeft[i] === 0) visit(persons[i]);
  }
}
