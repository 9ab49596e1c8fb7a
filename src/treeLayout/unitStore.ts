import { CellIndex, type UnitKey } from './cellIndex';
import { RowRanks } from './rowRanks';
import { countBelow } from './sortedLists';
import type { LevelPositions, RenderedPositions, UnitItem, UnitSide } from './types';

export type { UnitKey };

function keyOf(item: UnitItem): UnitKey | undefined {
  if (item.human_id) return item.human_id;
  if (item.gap_id) return item.gap_id;
  return undefined;
}

// Every store numbers its gaps from 1, so the same few thousand names come back in every
// unit: each is made once, and its hash is worked out once.
const gapNames: string[] = [];

function gapName(n: number): string {
  let name = gapNames[n];
  if (name === undefined) {
    name = `gap_${n}`;
    gapNames[n] = name;
  }
  return name;
}

/**
 * A run of cells on neighbouring columns of one level, kept right to left: `rev[j]` stands on
 * `start` + length - 1 - j. Rows go in from right to left, so new cells land near the run's
 * left end, which is the end of the list.
 */
type Block = { start: number; rev: UnitItem[]; into?: Block };

/**
 * The run a cell's filed run went into: a run joined to a neighbour points to it instead of
 * every cell being filed again (path halving keeps the chains short).
 */
function joinedRun(block: Block): Block {
  let b = block;
  while (b.into) {
    if (b.into.into) b.into = b.into.into;
    b = b.into;
  }
  return b;
}

/**
 * A map from columns to values kept as a list from its leftmost column on, for the column
 * indexes: a row holds cells on most columns between its ends, so a list beats a hash map.
 */
class Dense<T> {
  private lo = 0;
  private list: (T | undefined)[] = [];

  /** An empty map with room for the columns from `lo` to `hi`. */
  static spanning<T>(lo: number, hi: number): Dense<T> {
    const dense = new Dense<T>();
    dense.lo = lo;
    dense.list = new Array<T | undefined>(hi - lo + 1).fill(undefined);
    return dense;
  }

  get(position: number): T | undefined {
    const i = position - this.lo;
    return i >= 0 && i < this.list.length ? this.list[i] : undefined;
  }

  has(position: number): boolean {
    return this.get(position) !== undefined;
  }

  set(position: number, value: T): void {
    const { list } = this;
    if (list.length === 0) this.lo = position;
    let i = position - this.lo;
    if (i < 0) {
      // Room for as many columns again on the left, so that a row growing leftwards is
      // copied a few times only.
      const room = Math.max(-i, list.length);
      const grown: (T | undefined)[] = new Array<T | undefined>(room + list.length).fill(undefined);
      for (let j = 0; j < list.length; j += 1) grown[room + j] = list[j];
      this.list = grown;
      this.lo -= room;
      i += room;
    } else {
      while (list.length <= i) list.push(undefined);
    }
    this.list[i] = value;
  }

  delete(position: number): void {
    const i = position - this.lo;
    if (i >= 0 && i < this.list.length) this.list[i] = undefined;
  }

  /** Every value with its column, left to right. */
  forEach(visit: (value: T, position: number) => void): void {
    const { list, lo } = this;
    for (let i = 0; i < list.length; i += 1) {
      const value = list[i];
      if (value !== undefined) visit(value, lo + i);
    }
  }

  /** The leftmost column that holds a value (Infinity when none does). */
  first(): number {
    for (let i = 0; i < this.list.length; i += 1) {
      if (this.list[i] !== undefined) return this.lo + i;
    }
    return Infinity;
  }

  /** The rightmost column that holds a value (-Infinity when none does). */
  last(): number {
    for (let i = this.list.length - 1; i >= 0; i -= 1) {
      if (this.list[i] !== undefined) return this.lo + i;
    }
    return -Infinity;
  }

  /** The columns that hold a value, left to right. */
  keys(): number[] {
    const result: number[] = [];
    for (let i = 0; i < this.list.length; i += 1) {
      if (this.list[i] !== undefined) result.push(this.lo + i);
    }
    return result;
  }
}

/** The cells of one column of one level, in store order: one cell, or several. */
type Slot = UnitItem | UnitItem[];

// Per level, for jumping over runs of taken columns: the columns ever taken since the index
// was built, linked to the next column each way (union-find with path halving), and the
// columns among them that are free again, sorted.
type FreeFinder = { right: Dense<number>; left: Dense<number>; freed: number[] };

/** The column index of one level, and its free-column finder once one was asked for. */
type LevelIndex = { cells: Dense<Slot>; finder: FreeFinder | undefined };

// Person ids below this sort with their place in one number that stays exact.
const MAX_SORTED_ID = 2 ** 31;
const PLACE_FACTOR = 2 ** 21;

/**
 * The container every layout pass works on. Its insertion order breaks ties everywhere (which
 * cell is found first on a column, the order of the columns per level), so every operation
 * keeps it exactly: a re-pushed key always moves to the end.
 *
 * Besides the map it keeps, per level, the cells in store order and an index of columns.
 * Rows are placed by inserting cell after cell at one column, and every insert pushes the
 * run of cells right of it one column on; so while one level is being filled that way, its
 * cells are kept as runs whose columns follow from their place in the run, and their
 * `position` is written once the level is read in any other way (or on `settle()`). A pass
 * that moves cells by writing `position` itself calls `positionsChanged()` afterwards.
 */
export class UnitStore {
  private byKey = new CellIndex();
  private levels: number[] = [];
  // The cells of each level in store order. A store that is filled and then read whole (a
  // family unit) never needs them, so they are gathered from the map on the first read of one
  // level and kept up to date from then on.
  private levelCells: Map<number, Set<UnitItem>> | undefined;
  private lastLevel: number | undefined;
  private gapCounter = 0;
  private columns: Map<number, LevelIndex> | undefined;
  // The level index used last: rows are filed level by level.
  private cachedIndex: LevelIndex | undefined;
  private cachedLevel: number | undefined;
  private duplicates = 0;
  private min: number | undefined;
  private max: number | undefined;
  private runLevel: number | undefined;
  private blocks: Block[] = [];
  private blockOf = new Map<UnitItem, Block>();
  // The runs of the gaps this store named and put in while the level is kept as runs, by gap
  // number from `runGapBase` on: a row's gaps come by the thousand, and filling a list is
  // much cheaper than filling a map. A gap moved to another run is filed in `blockOf`, which
  // is asked first.
  private gapBlocks: (Block | undefined)[] = [];
  private runGapBase = 0;
  // The place in its run's list of the cell `locate` found last.
  private locatedAt = -1;
  private freshGap: string | undefined;
  private foreignGaps = false;
  // The rows whose ranks were asked for, kept up to date while cells come and go; moving a
  // cell drops them all.
  private rowRanks: Map<number, RowRanks> | undefined;

  /** The cells by key in store order; changed only through the store's operations. */
  get map(): ReadonlyMap<UnitKey, UnitItem> {
    return this.byKey.view;
  }

  /** Writes the columns of the level kept as runs and goes back to plain cells. */
  settle(): void {
    if (this.runLevel === undefined) return;
    for (const block of this.blocks) {
      const last = block.start + block.rev.length - 1;
      for (let j = 0; j < block.rev.length; j += 1) block.rev[j].position = last - j;
    }
    this.runLevel = undefined;
    this.blocks = [];
    this.blockOf.clear();
    this.gapBlocks = [];
    this.dropIndex();
    this.min = undefined;
    this.max = undefined;
  }

  /**
   * Files a cell under its column. A cell joining a column that holds cells already is the
   * newest in store order when it was just pushed; a cell moved there may not be, and the
   * index is then built again from the map, in store order.
   */
  addToColumns(cell: UnitItem, pushed: boolean): void {
    if (this.min !== undefined && cell.position < this.min) this.min = cell.position;
    if (this.max !== undefined && cell.position > this.max) this.max = cell.position;
    if (!this.columns) return;
    let levelIndex = this.levelIndex(cell.level);
    if (!levelIndex) {
      levelIndex = { cells: new Dense(), finder: undefined };
      this.columns.set(cell.level, levelIndex);
      this.cachedIndex = levelIndex;
    }
    const byColumn = levelIndex.cells;
    const slot = byColumn.get(cell.position);
    if (slot === undefined) {
      byColumn.set(cell.position, cell);
      if (levelIndex.finder) this.occupy(levelIndex.finder, cell.position);
    } else if (!pushed) {
      this.dropIndex();
      return;
    } else {
      if (Array.isArray(slot)) slot.push(cell);
      else byColumn.set(cell.position, [slot, cell]);
      this.duplicates += 1;
    }
  }

  removeFromColumns(cell: UnitItem): void {
    if (cell.position === this.min) this.min = undefined;
    if (cell.position === this.max) this.max = undefined;
    if (!this.columns) return;
    const levelIndex = this.levelIndex(cell.level);
    if (!levelIndex) return;
    const byColumn = levelIndex.cells;
    const slot = byColumn.get(cell.position);
    if (slot === undefined) return;
    if (slot === cell) {
      byColumn.delete(cell.position);
      if (levelIndex.finder) this.sortedInsert(levelIndex.finder.freed, cell.position);
      return;
    }
    if (!Array.isArray(slot)) return;
    const i = slot.indexOf(cell);
    if (i < 0) return;
    slot.splice(i, 1);
    this.duplicates -= 1;
    if (slot.length === 1) byColumn.set(cell.position, slot[0]);
  }

  sortedInsert(list: number[], value: number): void {
    const i = countBelow(list, value);
    if (list[i] !== value) list.splice(i, 0, value);
  }

  occupy(finder: FreeFinder, position: number): void {
    if (finder.right.has(position)) {
      const i = countBelow(finder.freed, position);
      if (finder.freed[i] === position) finder.freed.splice(i, 1);
      return;
    }
    finder.right.set(position, position + 1);
    finder.left.set(position, position - 1);
  }

  follow(links: Dense<number>, position: number): number {
    let x = position;
    for (;;) {
      const next = links.get(x);
      if (next === undefined) return x;
      const after = links.get(next);
      if (after !== undefined) links.set(x, after);
      x = next;
    }
  }

  /** The nearest free column of a level from a column on, one way (the column itself if free). */
  nextFree(level: number, position: number, step: 1 | -1): number {
    this.index();
    let levelIndex = this.levelIndex(level);
    if (!levelIndex) {
      levelIndex = { cells: new Dense(), finder: undefined };
      (this.columns as Map<number, LevelIndex>).set(level, levelIndex);
      this.cachedIndex = levelIndex;
    }
    let finder = levelIndex.finder;
    if (!finder) {
      finder = { right: new Dense(), left: new Dense(), freed: [] };
      levelIndex.finder = finder;
      for (const p of levelIndex.cells.keys()) this.occupy(finder, p);
    }
    const never = this.follow(step === 1 ? finder.right : finder.left, position);
    const { freed } = finder;
    const i = countBelow(freed, position);
    if (step === 1) return i < freed.length ? Math.min(never, freed[i]) : never;
    const j = freed[i] === position ? i : i - 1;
    return j >= 0 ? Math.max(never, freed[j]) : never;
  }

  /** The index of a level's columns, while the index is kept (undefined for a level without one). */
  levelIndex(level: number): LevelIndex | undefined {
    if (level !== this.cachedLevel) {
      this.cachedLevel = level;
      this.cachedIndex = this.columns?.get(level);
    }
    return this.cachedIndex;
  }

  /** The index of a level's columns, the index built first when it is not kept. */
  columnsOf(level: number): LevelIndex | undefined {
    this.index();
    return this.levelIndex(level);
  }

  dropIndex(): void {
    this.columns = undefined;
    this.cachedLevel = undefined;
    this.cachedIndex = undefined;
  }

  index(): Map<number, LevelIndex> {
    this.settle();
    if (!this.columns) {
      this.columns = new Map();
      this.cachedLevel = undefined;
      this.cachedIndex = undefined;
      this.duplicates = 0;
      // Each level's list is made at its full width at once instead of growing cell by cell.
      const spans = new Map<number, [number, number]>();
      let level: number | undefined;
      let span: [number, number] | undefined;
      for (const cell of this.byKey.list) {
        if (cell === undefined) continue;
        if (cell.level !== level) {
          level = cell.level;
          span = spans.get(level);
          if (!span) {
            span = [cell.position, cell.position];
            spans.set(level, span);
          }
        }
        const s = span as [number, number];
        if (cell.position < s[0]) s[0] = cell.position;
        else if (cell.position > s[1]) s[1] = cell.position;
      }
      for (const [at, [lo, hi]] of spans) {
        this.columns.set(at, { cells: Dense.spanning(lo, hi), finder: undefined });
      }
      for (const cell of this.byKey.list) if (cell !== undefined) this.addToColumns(cell, true);
    }
    return this.columns;
  }

  positionsChanged(): void {
    this.rowRanks = undefined;
    this.settle();
    this.dropIndex();
    this.min = undefined;
    this.max = undefined;
  }

  forget(cell: UnitItem): void {
    // Only cells of the level kept as runs stand in runs.
    if (cell.level === this.runLevel) this.takeOutOfRuns(cell);
    this.rowRanks?.get(cell.level)?.remove(cell);
    this.levelCells?.get(cell.level)?.delete(cell);
    this.removeFromColumns(cell);
  }

  remember(cell: UnitItem): void {
    this.noteLevel(cell);
    this.addToColumns(cell, true);
  }

  /** Files a cell just put in the map under its level. */
  noteLevel(cell: UnitItem): void {
    const level = cell.level;
    if (level !== this.lastLevel) {
      if (!this.levels.includes(level)) this.levels.push(level);
      this.lastLevel = level;
    }
    this.rowRanks?.get(level)?.add(cell);
    if (!this.levelCells) return;
    let set = this.levelCells.get(level);
    if (!set) {
      set = new Set();
      this.levelCells.set(level, set);
    }
    set.add(cell);
  }

  cellsOfLevel(level: number): Set<UnitItem> | undefined {
    if (!this.levelCells) {
      if (!this.levels.includes(level)) return undefined;
      this.levelCells = new Map();
      for (const cell of this.byKey.list) {
        if (cell === undefined) continue;
        let set = this.levelCells.get(cell.level);
        if (!set) {
          set = new Set();
          this.levelCells.set(cell.level, set);
        }
        set.add(cell);
      }
    }
    return this.levelCells.get(level);
  }

  // The gap key handed out last and not placed yet. While every gap key placed was handed
  // out here, once each, such a key cannot be in the map: a row's gaps skip the lookup.

  genGapId(): string {
    this.gapCounter += 1;
    this.freshGap = gapName(this.gapCounter);
    return this.freshGap;
  }

  /** Whether a key about to be placed is certainly in no cell yet. */
  isUnplacedGap(key: UnitKey): boolean {
    if (typeof key === 'number') return false;
    if (key !== this.freshGap) {
      this.foreignGaps = true;
      return false;
    }
    this.freshGap = undefined;
    return !this.foreignGaps;
  }

  remove(key: UnitKey, gap = this.byKey.numberOf(key)): void {
    const cell = this.byKey.take(key, gap);
    if (cell) this.forget(cell);
  }

  push(item: UnitItem): void {
    const key = keyOf(item);
    if (key === undefined) return;
    if (item.level === this.runLevel) this.settle();
    const gap = key === this.freshGap ? this.gapCounter : this.byKey.numberOf(key);
    if (!this.isUnplacedGap(key)) this.remove(key, gap);
    this.byKey.append(key, gap, item);
    this.remember(item);
  }

  /** The cell under a key; its `position` is up to date. */
  get(key: UnitKey): UnitItem | undefined {
    const cell = this.byKey.get(key);
    if (cell && cell.level === this.runLevel) this.settle();
    return cell;
  }

  /** The cell under a key, for passing on to `positionOf` or `swapPositions`. */
  peek(key: UnitKey): UnitItem | undefined {
    return this.byKey.get(key);
  }

  getLvlItems(level: number): UnitItem[] {
    if (level === this.runLevel) this.settle();
    return [...(this.cellsOfLevel(level) ?? [])];
  }

  /** The persons' cells of a level in store order, without its gaps. */
  getLvlPersons(level: number): UnitItem[] {
    if (level === this.runLevel) this.settle();
    const result: UnitItem[] = [];
    for (const item of this.cellsOfLevel(level) ?? []) if (item.human_id) result.push(item);
    return result;
  }

  getLvlPositions(level: number, filter?: (item: UnitItem) => boolean): number[] {
    if (level === this.runLevel) this.settle();
    const result: number[] = [];
    for (const item of this.cellsOfLevel(level) ?? []) {
      if (!filter || filter(item)) result.push(item.position);
    }
    return result;
  }

  /** A row's cells counted by store order and by column (see `RowRanks`). */
  ranksOf(level: number): RowRanks {
    this.settle();
    let ranks = this.rowRanks?.get(level);
    if (!ranks) {
      ranks = new RowRanks(this.cellsOfLevel(level) ?? []);
      this.rowRanks ??= new Map();
      this.rowRanks.set(level, ranks);
    }
    return ranks;
  }

  /** The cells on one level and column, in store order (empty when there are none). */
  getColumn(level: number, position: number): readonly UnitItem[] {
    const slot = this.columnsOf(level)?.cells.get(position);
    if (slot === undefined) return [];
    return Array.isArray(slot) ? slot : [slot];
  }

  getItemByLevelPosition(level: number, position: number): UnitItem | undefined {
    const slot = this.columnsOf(level)?.cells.get(position);
    return Array.isArray(slot) ? slot[0] : slot;
  }

  /** The first cell in store order of every taken column of a level, left to right. */
  forEachFirstCell(level: number, visit: (first: UnitItem, position: number) => void) {
    this.columnsOf(level)?.cells.forEach((slot, position) =>
      visit(Array.isArray(slot) ? slot[0] : slot, position),
    );
  }

  /** The leftmost column of a level that holds a cell (Infinity when none does). */
  firstColumn(level: number): number {
    return this.columnsOf(level)?.cells.first() ?? Infinity;
  }

  /** The rightmost column of a level that holds a cell (-Infinity when none does). */
  lastColumn(level: number): number {
    return this.columnsOf(level)?.cells.last() ?? -Infinity;
  }

  isTaken(level: number, position: number): boolean {
    return this.columnsOf(level)?.cells.has(position) ?? false;
  }

  gelAllLvlPositions(filter?: (item: UnitItem) => boolean): LevelPositions {
    this.settle();
    const result: LevelPositions = {};
    if (this.levelCells) {
      for (const level of this.levels) result[level] = this.getLvlPositions(level, filter);
      return result;
    }
    // One pass over the map gives every level's cells in store order.
    const rows = new Map<number, number[]>();
    for (const level of this.levels) {
      const row: number[] = [];
      rows.set(level, row);
      result[level] = row;
    }
    let level: number | undefined;
    let row: number[] = [];
    for (const item of this.byKey.list) {
      if (item === undefined) continue;
      if (filter && !filter(item)) continue;
      if (item.level !== level) {
        level = item.level;
        row = rows.get(level) as number[];
      }
      row.push(item.position);
    }
    return result;
  }

  /** The column of a cell, also while its level is kept as runs. */
  positionOf(cell: UnitItem): number {
    const block = cell.level === this.runLevel ? this.locate(cell) : undefined;
    return block ? block.start + block.rev.length - 1 - this.locatedAt : cell.position;
  }

  /** The run that holds a cell, and its place in the run's list in `locatedAt`. */
  locate(cell: UnitItem): Block | undefined {
    let block = this.blockOf.get(cell);
    if (!block && !cell.human_id && cell.gap_id !== undefined) {
      const n = this.byKey.numberOf(cell.gap_id) - this.runGapBase;
      block = n >= 0 ? this.gapBlocks[n] : undefined;
    }
    if (!block) return undefined;
    block = joinedRun(block);
    this.locatedAt = block.rev.lastIndexOf(cell);
    return this.locatedAt >= 0 ? block : undefined;
  }

  setPosition(cell: UnitItem, position: number): void {
    if (cell.level === this.runLevel) this.settle();
    if (cell.position === position) return;
    this.rowRanks = undefined;
    this.removeFromColumns(cell);
    cell.position = position;
    this.addToColumns(cell, false);
  }

  swapPositions(a: UnitItem, b: UnitItem): void {
    this.rowRanks = undefined;
    const blockA = this.locate(a);
    const i = this.locatedAt;
    const blockB = blockA && this.locate(b);
    const j = this.locatedAt;
    if (blockA && blockB) {
      blockA.rev[i] = b;
      blockB.rev[j] = a;
      this.blockOf.set(a, blockB);
      this.blockOf.set(b, blockA);
      return;
    }
    if (a.level === this.runLevel || b.level === this.runLevel) this.settle();
    const position = a.position;
    const other = b.position;
    if (position === other) return;
    // Both leave their columns before either takes the other's.
    this.removeFromColumns(a);
    this.removeFromColumns(b);
    a.position = other;
    b.position = position;
    this.addToColumns(a, false);
    this.addToColumns(b, false);
  }

  /** The chain shift as written: walk the row in column order, each cell stepping on. */
  chainShiftEachCell(item: UnitItem, side: UnitSide): void {
    const row = this.getLvlItems(item.level).sort((a, b) => a.position - b.position);
    if (side === 'left') row.reverse();
    const step = side === 'right' ? 1 : -1;
    const moved: [UnitItem, number][] = [];
    let previous: number | undefined;
    for (const cell of row) {
      const position = cell.position;
      let next = position;
      if (position === item.position || (previous !== undefined && position === previous)) {
        next = position + step;
        moved.push([cell, next]);
      }
      previous = next;
    }
    for (const [cell, next] of moved) cell.position = next;
    this.positionsChanged();
  }

  /**
   * Takes a cell out of its run, which splits there; the cell keeps the column it stood on
   * (a branch may still read it), and the smaller side of the run gets a run of its own.
   */
  takeOutOfRuns(cell: UnitItem): void {
    const block = this.locate(cell) as Block;
    this.blockOf.delete(cell);
    const n = block.rev.length;
    const i = n - 1 - this.locatedAt;
    cell.position = block.start + i;
    const left = block.rev.slice(n - i);
    const right = block.rev.slice(0, n - 1 - i);
    const at = this.blocks.indexOf(block);
    const parts: Block[] = [];
    if (left.length >= right.length) {
      block.rev = left;
      if (left.length > 0) parts.push(block);
      if (right.length > 0) {
        const rest: Block = { start: block.start + i + 1, rev: right };
        for (const c of right) this.blockOf.set(c, rest);
        parts.push(rest);
      }
    } else {
      const start = block.start;
      block.start = start + i + 1;
      block.rev = right;
      if (left.length > 0) {
        const rest: Block = { start, rev: left };
        for (const c of left) this.blockOf.set(c, rest);
        parts.push(rest);
      }
      parts.push(block);
    }
    this.blocks.splice(at, 1, ...parts);
  }

  /** Keeps the level as runs, when its columns are all different. */
  startRuns(level: number): boolean {
    this.settle();
    this.rowRanks = undefined;
    const cells = [...(this.cellsOfLevel(level) ?? [])].sort((a, b) => a.position - b.position);
    for (let i = 1; i < cells.length; i += 1) {
      if (cells[i].position === cells[i - 1].position) return false;
    }
    this.runLevel = level;
    this.blocks = [];
    this.gapBlocks = [];
    this.runGapBase = this.gapCounter + 1;
    for (const cell of cells) {
      const last = this.blocks[this.blocks.length - 1];
      if (last && last.start + last.rev.length === cell.position) last.rev.push(cell);
      else this.blocks.push({ start: cell.position, rev: [cell] });
      this.blockOf.set(cell, this.blocks[this.blocks.length - 1]);
    }
    for (const block of this.blocks) block.rev.reverse();
    this.dropIndex();
    return !this.foreignGaps;
  }

  /** The index of the first block that ends after the column. */
  blockIndexAt(position: number): number {
    let lo = 0;
    let hi = this.blocks.length;
    while (lo < hi) {
      const mid = (lo + hi) >> 1;
      const block = this.blocks[mid];
      if (block.start + block.rev.length <= position) lo = mid + 1;
      else hi = mid;
    }
    return lo;
  }

  /**
   * Joins block i with the next one when they touch; the smaller one's cells are moved, and
   * the run they leave points to the one they joined.
   */
  joinWithNext(i: number): void {
    const block = this.blocks[i];
    const next = this.blocks[i + 1];
    if (!next || block.start + block.rev.length !== next.start) return;
    // Right to left, the joined run lists the right one's cells first.
    if (next.rev.length >= block.rev.length) {
      for (const cell of block.rev) next.rev.push(cell);
      next.start = block.start;
      block.into = next;
      this.blocks.splice(i, 1);
    } else {
      block.rev = next.rev.concat(block.rev);
      next.into = block;
      this.blocks.splice(i + 1, 1);
    }
  }

  insertIntoRuns(item: UnitItem): void {
    const key = keyOf(item) as UnitKey;
    const ownGap = key === this.freshGap ? this.gapCounter - this.runGapBase : -1;
    const i = this.blockIndexAt(item.position);
    const block = this.blocks[i];
    if (block && block.start <= item.position) {
      // The cell on the column and the run right of it step one column on.
      // Near the list's end as a rule: shifting by hand spares splice's list of removed cells.
      const { rev } = block;
      const at = block.start + rev.length - item.position;
      rev.push(item);
      for (let j = rev.length - 1; j > at; j -= 1) rev[j] = rev[j - 1];
      rev[at] = item;
      if (ownGap >= 0) this.gapBlocks[ownGap] = block;
      else this.blockOf.set(item, block);
      this.joinWithNext(i);
    } else {
      const single: Block = { start: item.position, rev: [item] };
      this.blocks.splice(i, 0, single);
      if (ownGap >= 0) this.gapBlocks[ownGap] = single;
      else this.blockOf.set(item, single);
      this.joinWithNext(i);
      if (i > 0) this.joinWithNext(i - 1);
    }
    // A person placed again leaves the cell it had (after the shift, as the plain way does).
    const gap = key === this.freshGap ? this.gapCounter : this.byKey.numberOf(key);
    if (!this.isUnplacedGap(key)) this.remove(key, gap);
    this.byKey.append(key, gap, item);
    this.noteLevel(item);
  }

  insert(item: UnitItem, side: UnitSide): void {
    if (keyOf(item) === undefined) return;
    const canRun = side === 'right' && (this.runLevel === item.level || this.startRuns(item.level));
    if (canRun) {
      this.insertIntoRuns(item);
      return;
    }
    this.settle();
    const byColumn = this.columnsOf(item.level)?.cells;
    if (byColumn?.has(item.position)) {
      if (this.duplicates > 0) this.chainShiftEachCell(item, side);
      else {
        // One cell per column: the contiguous run from the target column steps aside, the
        // far end first so that no column ever holds two cells.
        const step = side === 'right' ? 1 : -1;
        let end = item.position;
        while (byColumn.has(end + step)) end += step;
        for (let p = end; p !== item.position - step; p -= step) {
          this.setPosition(byColumn.get(p) as UnitItem, p + step);
        }
      }
    }
    this.push(item);
  }

  /**
   * Visits every cell in store order; cells put in meanwhile are visited too, those taken out
   * before their turn are not.
   */
  forEachCell(visit: (cell: UnitItem) => void): void {
    this.settle();
    this.byKey.each(visit);
  }

  /**
   * Visits every cell in store order as `forEachCell` does, but leaves the columns of a level
   * kept as runs unwritten: for callers that read the cells' keys only.
   */
  forEachKey(visit: (cell: UnitItem) => void): void {
    this.byKey.each(visit);
  }

  asArray(): UnitItem[] {
    this.settle();
    const cells: UnitItem[] = [];
    for (const cell of this.byKey.list) if (cell !== undefined) cells.push(cell);
    return cells;
  }

  asHumanIdItemsMap(): RenderedPositions {
    this.settle();
    const result: RenderedPositions = {};
    // Whole-number keys come out in ascending order whatever order they went in, so they go in
    // ascending: the record then keeps its entries in a plain list rather than a hash table,
    // and the views that read it look persons up much faster. The gaps all share key 0 and the
    // last one in store order keeps it.
    const persons: UnitItem[] = [];
    let lastGap: UnitItem | undefined;
    let ascending = true;
    for (const item of this.byKey.list) {
      if (item === undefined) continue;
      const id = item.human_id;
      if (!id) lastGap = item;
      else if (id > 0 && id < MAX_SORTED_ID && Number.isInteger(id)) persons.push(item);
      else ascending = false;
    }
    if (!ascending || persons.length >= PLACE_FACTOR) {
      for (const item of this.byKey.list) if (item !== undefined) result[item.human_id] = item;
      return result;
    }
    const keys = new Float64Array(persons.length);
    for (let i = 0; i < persons.length; i += 1) keys[i] = persons[i].human_id * PLACE_FACTOR + i;
    keys.sort();
    if (lastGap) result[0] = lastGap;
    for (let i = 0; i < keys.length; i += 1) {
      const person = persons[keys[i] % PLACE_FACTOR];
      result[person.human_id] = person;
    }
    return result;
  }

  getLevels(): number[] {
    return this.levels;
  }

  scanExtremes(): void {
    this.settle();
    this.min = undefined;
    this.max = undefined;
    for (const cell of this.byKey.list) {
      if (cell === undefined) continue;
      if (this.min === undefined || cell.position < this.min) this.min = cell.position;
      if (this.max === undefined || cell.position > this.max) this.max = cell.position;
    }
  }

  minPosition(): number {
    this.settle();
    if (this.byKey.size === 0) return 0;
    if (this.min === undefined) this.scanExtremes();
    return this.min ?? 0;
  }

  maxPosition(): number {
    this.settle();
    if (this.byKey.size === 0) return 0;
    if (this.max === undefined) this.scanExtremes();
    return this.max ?? 0;
  }

  maxWidthSize(): number {
    return Math.abs(this.minPosition()) + Math.abs(this.maxPosition()) + 1;
  }
}

export function createUnitStore(): UnitStore {
  return new UnitStore();
}
