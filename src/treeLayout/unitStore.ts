import type { LevelPositions, RenderedPositions, UnitItem, UnitSide } from './types';

export type UnitKey = number | string;

export type UnitStore = ReturnType<typeof createUnitStore>;

function keyOf(item: UnitItem): UnitKey | undefined {
  if (item.human_id) return item.human_id;
  if (item.gap_id) return item.gap_id;
  return undefined;
}

/**
 * A run of cells on neighbouring columns of one level, kept right to left: `rev[j]` stands on
 * `start` + length - 1 - j. Rows go in from right to left, so new cells land near the run's
 * left end, which is the end of the list.
 */
type Block = { start: number; rev: UnitItem[] };

/** The index from the left of a cell in its run (searched from the left end). */
function indexInBlock(block: Block, cell: UnitItem): number {
  return block.rev.length - 1 - block.rev.lastIndexOf(cell);
}

/**
 * A map from columns to values kept as a list from its leftmost column on, for the column
 * indexes: a row holds cells on most columns between its ends, so a list beats a hash map.
 */
class Dense<T> {
  private lo = 0;
  private list: (T | undefined)[] = [];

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
export function createUnitStore() {
  const map = new Map<UnitKey, UnitItem>();
  const levels: number[] = [];
  const levelCells = new Map<number, Set<UnitItem>>();
  let gapCounter = 0;

  let columns: Map<number, Dense<Slot>> | undefined;
  let duplicates = 0;
  let min: number | undefined;
  let max: number | undefined;

  // Per level, for jumping over runs of taken columns: the columns ever taken since the
  // index was built, linked to the next column each way (union-find with path halving), and
  // the columns among them that are free again, sorted.
  type FreeFinder = { right: Dense<number>; left: Dense<number>; freed: number[] };
  let finders = new Map<number, FreeFinder>();

  let runLevel: number | undefined;
  let blocks: Block[] = [];
  const blockOf = new Map<UnitItem, Block>();

  /** Writes the columns of the level kept as runs and goes back to plain cells. */
  function settle(): void {
    if (runLevel === undefined) return;
    for (const block of blocks) {
      const last = block.start + block.rev.length - 1;
      for (let j = 0; j < block.rev.length; j += 1) block.rev[j].position = last - j;
    }
    runLevel = undefined;
    blocks = [];
    blockOf.clear();
    columns = undefined;
    min = undefined;
    max = undefined;
  }

  /**
   * Files a cell under its column. A cell joining a column that holds cells already is the
   * newest in store order when it was just pushed; a cell moved there may not be, and the
   * index is then built again from the map, in store order.
   */
  function addToColumns(cell: UnitItem, pushed: boolean): void {
    if (min !== undefined && cell.position < min) min = cell.position;
    if (max !== undefined && cell.position > max) max = cell.position;
    if (!columns) return;
    let byColumn = columns.get(cell.level);
    if (!byColumn) {
      byColumn = new Dense();
      columns.set(cell.level, byColumn);
    }
    const slot = byColumn.get(cell.position);
    if (slot === undefined) {
      byColumn.set(cell.position, cell);
      const finder = finders.get(cell.level);
      if (finder) occupy(finder, cell.position);
    } else if (!pushed) {
      columns = undefined;
      return;
    } else {
      if (Array.isArray(slot)) slot.push(cell);
      else byColumn.set(cell.position, [slot, cell]);
      duplicates += 1;
    }
  }

  function removeFromColumns(cell: UnitItem): void {
    if (cell.position === min) min = undefined;
    if (cell.position === max) max = undefined;
    if (!columns) return;
    const byColumn = columns.get(cell.level);
    const slot = byColumn?.get(cell.position);
    if (!byColumn || slot === undefined) return;
    if (slot === cell) {
      byColumn.delete(cell.position);
      const finder = finders.get(cell.level);
      if (finder) sortedInsert(finder.freed, cell.position);
      return;
    }
    if (!Array.isArray(slot)) return;
    const i = slot.indexOf(cell);
    if (i < 0) return;
    slot.splice(i, 1);
    duplicates -= 1;
    if (slot.length === 1) byColumn.set(cell.position, slot[0]);
  }

  function sortedIndex(list: number[], value: number): number {
    let lo = 0;
    let hi = list.length;
    while (lo < hi) {
      const mid = (lo + hi) >> 1;
      if (list[mid] < value) lo = mid + 1;
      else hi = mid;
    }
    return lo;
  }

  function sortedInsert(list: number[], value: number): void {
    const i = sortedIndex(list, value);
    if (list[i] !== value) list.splice(i, 0, value);
  }

  function occupy(finder: FreeFinder, position: number): void {
    if (finder.right.has(position)) {
      const i = sortedIndex(finder.freed, position);
      if (finder.freed[i] === position) finder.freed.splice(i, 1);
      return;
    }
    finder.right.set(position, position + 1);
    finder.left.set(position, position - 1);
  }

  function follow(links: Dense<number>, position: number): number {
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
  function nextFree(level: number, position: number, step: 1 | -1): number {
    const byColumn = index().get(level);
    let finder = finders.get(level);
    if (!finder) {
      finder = { right: new Dense(), left: new Dense(), freed: [] };
      finders.set(level, finder);
      for (const p of byColumn?.keys() ?? []) occupy(finder, p);
    }
    const never = follow(step === 1 ? finder.right : finder.left, position);
    const { freed } = finder;
    const i = sortedIndex(freed, position);
    if (step === 1) return i < freed.length ? Math.min(never, freed[i]) : never;
    const j = freed[i] === position ? i : i - 1;
    return j >= 0 ? Math.max(never, freed[j]) : never;
  }

  function index(): Map<number, Dense<Slot>> {
    settle();
    if (!columns) {
      finders = new Map();
      columns = new Map();
      duplicates = 0;
      for (const cell of map.values()) addToColumns(cell, true);
    }
    return columns;
  }

  function positionsChanged(): void {
    settle();
    columns = undefined;
    min = undefined;
    max = undefined;
  }

  function forget(cell: UnitItem): void {
    if (blockOf.has(cell)) takeOutOfRuns(cell);
    levelCells.get(cell.level)?.delete(cell);
    removeFromColumns(cell);
  }

  function remember(cell: UnitItem): void {
    let set = levelCells.get(cell.level);
    if (!set) {
      set = new Set();
      levelCells.set(cell.level, set);
      levels.push(cell.level);
    }
    set.add(cell);
    addToColumns(cell, true);
  }

  // The gap key handed out last and not placed yet. While every gap key placed was handed
  // out here, once each, such a key cannot be in the map: a row's gaps skip the lookup.
  let freshGap: string | undefined;
  let foreignGaps = false;

  function genGapId(): string {
    gapCounter += 1;
    freshGap = `gap_${gapCounter}`;
    return freshGap;
  }

  /** Whether a key about to be placed is certainly in no cell yet. */
  function isUnplacedGap(key: UnitKey): boolean {
    if (typeof key === 'number') return false;
    if (key !== freshGap) {
      foreignGaps = true;
      return false;
    }
    freshGap = undefined;
    return !foreignGaps;
  }

  function remove(key: UnitKey): void {
    const cell = map.get(key);
    if (!cell) return;
    map.delete(key);
    forget(cell);
  }

  function push(item: UnitItem): void {
    const key = keyOf(item);
    if (key === undefined) return;
    if (item.level === runLevel) settle();
    if (!isUnplacedGap(key)) remove(key);
    map.set(key, item);
    remember(item);
  }

  /** The cell under a key; its `position` is up to date. */
  function get(key: UnitKey): UnitItem | undefined {
    const cell = map.get(key);
    if (cell && cell.level === runLevel) settle();
    return cell;
  }

  /** The cell under a key, for passing on to `positionOf` or `swapPositions`. */
  function peek(key: UnitKey): UnitItem | undefined {
    return map.get(key);
  }

  function getLvlItems(level: number): UnitItem[] {
    if (level === runLevel) settle();
    return [...(levelCells.get(level) ?? [])];
  }

  function getLvlPositions(level: number, filter?: (item: UnitItem) => boolean): number[] {
    if (level === runLevel) settle();
    const result: number[] = [];
    for (const item of levelCells.get(level) ?? []) {
      if (!filter || filter(item)) result.push(item.position);
    }
    return result;
  }

  /** The cells on one level and column, in store order (empty when there are none). */
  function getColumn(level: number, position: number): readonly UnitItem[] {
    const slot = index().get(level)?.get(position);
    if (slot === undefined) return [];
    return Array.isArray(slot) ? slot : [slot];
  }

  function getItemByLevelPosition(level: number, position: number): UnitItem | undefined {
    const slot = index().get(level)?.get(position);
    return Array.isArray(slot) ? slot[0] : slot;
  }

  /** The first cell in store order of every taken column of a level, left to right. */
  function forEachFirstCell(level: number, visit: (first: UnitItem, position: number) => void) {
    index()
      .get(level)
      ?.forEach((slot, position) => visit(Array.isArray(slot) ? slot[0] : slot, position));
  }

  function isTaken(level: number, position: number): boolean {
    return index().get(level)?.has(position) ?? false;
  }

  function gelAllLvlPositions(filter?: (item: UnitItem) => boolean): LevelPositions {
    settle();
    const result: LevelPositions = {};
    for (const level of levels) result[level] = getLvlPositions(level, filter);
    return result;
  }

  /** The column of a cell, also while its level is kept as runs. */
  function positionOf(cell: UnitItem): number {
    const block = blockOf.get(cell);
    return block ? block.start + indexInBlock(block, cell) : cell.position;
  }

  function setPosition(cell: UnitItem, position: number): void {
    if (cell.level === runLevel) settle();
    if (cell.position === position) return;
    removeFromColumns(cell);
    cell.position = position;
    addToColumns(cell, false);
  }

  function swapPositions(a: UnitItem, b: UnitItem): void {
    const blockA = blockOf.get(a);
    const blockB = blockOf.get(b);
    if (blockA && blockB) {
      const i = blockA.rev.lastIndexOf(a);
      const j = blockB.rev.lastIndexOf(b);
      blockA.rev[i] = b;
      blockB.rev[j] = a;
      blockOf.set(a, blockB);
      blockOf.set(b, blockA);
      return;
    }
    if (a.level === runLevel || b.level === runLevel) settle();
    const position = a.position;
    const other = b.position;
    if (position === other) return;
    // Both leave their columns before either takes the other's.
    removeFromColumns(a);
    removeFromColumns(b);
    a.position = other;
    b.position = position;
    addToColumns(a, false);
    addToColumns(b, false);
  }

  /** The chain shift as written: walk the row in column order, each cell stepping on. */
  function chainShiftEachCell(item: UnitItem, side: UnitSide): void {
    const row = getLvlItems(item.level).sort((a, b) => a.position - b.position);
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
    positionsChanged();
  }

  /**
   * Takes a cell out of its run, which splits there; the cell keeps the column it stood on
   * (a branch may still read it), and the smaller side of the run gets a run of its own.
   */
  function takeOutOfRuns(cell: UnitItem): void {
    const block = blockOf.get(cell) as Block;
    blockOf.delete(cell);
    const n = block.rev.length;
    const i = indexInBlock(block, cell);
    cell.position = block.start + i;
    const left = block.rev.slice(n - i);
    const right = block.rev.slice(0, n - 1 - i);
    const at = blocks.indexOf(block);
    const parts: Block[] = [];
    if (left.length >= right.length) {
      block.rev = left;
      if (left.length > 0) parts.push(block);
      if (right.length > 0) {
        const rest: Block = { start: block.start + i + 1, rev: right };
        for (const c of right) blockOf.set(c, rest);
        parts.push(rest);
      }
    } else {
      const start = block.start;
      block.start = start + i + 1;
      block.rev = right;
      if (left.length > 0) {
        const rest: Block = { start, rev: left };
        for (const c of left) blockOf.set(c, rest);
        parts.push(rest);
      }
      parts.push(block);
    }
    blocks.splice(at, 1, ...parts);
  }

  /** Keeps the level as runs, when its columns are all different. */
  function startRuns(level: number): boolean {
    settle();
    const cells = [...(levelCells.get(level) ?? [])].sort((a, b) => a.position - b.position);
    for (let i = 1; i < cells.length; i += 1) {
      if (cells[i].position === cells[i - 1].position) return false;
    }
    runLevel = level;
    blocks = [];
    for (const cell of cells) {
      const last = blocks[blocks.length - 1];
      if (last && last.start + last.rev.length === cell.position) last.rev.push(cell);
      else blocks.push({ start: cell.position, rev: [cell] });
      blockOf.set(cell, blocks[blocks.length - 1]);
    }
    for (const block of blocks) block.rev.reverse();
    columns = undefined;
    return !foreignGaps;
  }

  /** The index of the first block that ends after the column. */
  function blockIndexAt(position: number): number {
    let lo = 0;
    let hi = blocks.length;
    while (lo < hi) {
      const mid = (lo + hi) >> 1;
      const block = blocks[mid];
      if (block.start + block.rev.length <= position) lo = mid + 1;
      else hi = mid;
    }
    return lo;
  }

  /** Joins block i with the next one when they touch; the smaller one's cells are moved. */
  function joinWithNext(i: number): void {
    const block = blocks[i];
    const next = blocks[i + 1];
    if (!next || block.start + block.rev.length !== next.start) return;
    // Right to left, the joined run lists the right one's cells first.
    if (next.rev.length >= block.rev.length) {
      for (const cell of block.rev) {
        next.rev.push(cell);
        blockOf.set(cell, next);
      }
      next.start = block.start;
      blocks.splice(i, 1);
    } else {
      for (const cell of next.rev) blockOf.set(cell, block);
      block.rev = next.rev.concat(block.rev);
      blocks.splice(i + 1, 1);
    }
  }

  function insertIntoRuns(item: UnitItem): void {
    const i = blockIndexAt(item.position);
    const block = blocks[i];
    if (block && block.start <= item.position) {
      // The cell on the column and the run right of it step one column on.
      block.rev.splice(block.start + block.rev.length - item.position, 0, item);
      blockOf.set(item, block);
      joinWithNext(i);
    } else {
      const single: Block = { start: item.position, rev: [item] };
      blocks.splice(i, 0, single);
      blockOf.set(item, single);
      joinWithNext(i);
      if (i > 0) joinWithNext(i - 1);
    }
    const key = keyOf(item) as UnitKey;
    // A person placed again leaves the cell it had (after the shift, as the plain way does).
    if (!isUnplacedGap(key)) remove(key);
    map.set(key, item);
    let set = levelCells.get(item.level);
    if (!set) {
      set = new Set();
      levelCells.set(item.level, set);
      levels.push(item.level);
    }
    set.add(item);
  }

  function insert(item: UnitItem, side: UnitSide): void {
    if (keyOf(item) === undefined) return;
    const canRun = side === 'right' && (runLevel === item.level || startRuns(item.level));
    if (canRun) {
      insertIntoRuns(item);
      return;
    }
    settle();
    const byColumn = index().get(item.level);
    if (byColumn?.has(item.position)) {
      if (duplicates > 0) chainShiftEachCell(item, side);
      else {
        // One cell per column: the contiguous run from the target column steps aside, the
        // far end first so that no column ever holds two cells.
        const step = side === 'right' ? 1 : -1;
        let end = item.position;
        while (byColumn.has(end + step)) end += step;
        for (let p = end; p !== item.position - step; p -= step) {
          setPosition(byColumn.get(p) as UnitItem, p + step);
        }
      }
    }
    push(item);
  }

  function asArray(): UnitItem[] {
    settle();
    return [...map.values()];
  }

  function asHumanIdItemsMap(): RenderedPositions {
    settle();
    const result: RenderedPositions = {};
    for (const item of map.values()) result[item.human_id] = item;
    return result;
  }

  function getLevels(): number[] {
    return levels;
  }

  function scanExtremes(): void {
    settle();
    min = undefined;
    max = undefined;
    for (const cell of map.values()) {
      if (min === undefined || cell.position < min) min = cell.position;
      if (max === undefined || cell.position > max) max = cell.position;
    }
  }

  function minPosition(): number {
    settle();
    if (map.size === 0) return 0;
    if (min === undefined) scanExtremes();
    return min ?? 0;
  }

  function maxPosition(): number {
    settle();
    if (map.size === 0) return 0;
    if (max === undefined) scanExtremes();
    return max ?? 0;
  }

  function maxWidthSize(): number {
    return Math.abs(minPosition()) + Math.abs(maxPosition()) + 1;
  }

  return {
    /** The cells by key in store order; changed only through the store's operations. */
    map: map as ReadonlyMap<UnitKey, UnitItem>,
    settle,
    genGapId,
    push,
    remove,
    get,
    peek,
    positionOf,
    getLvlPositions,
    getLvlItems,
    getItemByLevelPosition,
    getColumn,
    forEachFirstCell,
    isTaken,
    nextFree,
    gelAllLvlPositions,
    insert,
    setPosition,
    swapPositions,
    positionsChanged,
    asArray,
    asHumanIdItemsMap,
    getLevels,
    minPosition,
    maxPosition,
    maxWidthSize,
  };
}
