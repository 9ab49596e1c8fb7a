import type { LevelPositions, RenderedPositions, UnitItem, UnitSide } from './types';

export type UnitKey = number | string;

export type UnitStore = ReturnType<typeof createUnitStore>;

function keyOf(item: UnitItem): UnitKey | undefined {
  if (item.human_id) return item.human_id;
  if (item.gap_id) return item.gap_id;
  return undefined;
}

/**
 * The store's map tells the store about every change and every walk, so that a pass may
 * still delete a cell from it directly (or set one, or walk it) and the indexes stay true.
 */
class CellMap extends Map<UnitKey, UnitItem> {
  onDelete?: (cell: UnitItem) => void;
  onSet?: (cell: UnitItem, replaced: UnitItem | undefined) => void;
  onRead?: () => void;

  override get(key: UnitKey): UnitItem | undefined {
    this.onRead?.();
    return super.get(key);
  }

  override delete(key: UnitKey): boolean {
    const cell = super.get(key);
    const deleted = super.delete(key);
    if (cell && this.onDelete) this.onDelete(cell);
    return deleted;
  }

  override set(key: UnitKey, cell: UnitItem): this {
    const replaced = super.get(key);
    super.set(key, cell);
    if (this.onSet) this.onSet(cell, replaced);
    return this;
  }

  override clear(): void {
    for (const key of [...super.keys()]) this.delete(key);
  }

  override values(): MapIterator<UnitItem> {
    this.onRead?.();
    return super.values();
  }

  override entries(): MapIterator<[UnitKey, UnitItem]> {
    this.onRead?.();
    return super.entries();
  }

  override [Symbol.iterator](): MapIterator<[UnitKey, UnitItem]> {
    return this.entries();
  }

  override forEach(
    callback: (value: UnitItem, key: UnitKey, map: Map<UnitKey, UnitItem>) => void,
    thisArg?: unknown,
  ): void {
    this.onRead?.();
    super.forEach(callback, thisArg);
  }

  /** A cell without bringing positions up to date (for `positionOf` and `swapPositions`). */
  peek(key: UnitKey): UnitItem | undefined {
    return super.get(key);
  }

  /** The cells without bringing positions up to date. */
  cells(): MapIterator<UnitItem> {
    return super.values();
  }
}

/** A run of cells on neighbouring columns of one level: cell i stands on `start` + i. */
type Block = { start: number; cells: UnitItem[] };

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
 * `position` is written once the level is read in any other way. A pass that moves cells by
 * writing `position` itself calls `positionsChanged()` afterwards.
 */
export function createUnitStore() {
  const map = new CellMap();
  const levels: number[] = [];
  const levelCells = new Map<number, Set<UnitItem>>();
  let gapCounter = 0;

  let columns: Map<number, Map<number, Slot>> | undefined;
  let duplicates = 0;
  let min: number | undefined;
  let max: number | undefined;

  // Per level, for jumping over runs of taken columns: the columns ever taken since the
  // index was built, linked to the next column each way (union-find with path halving), and
  // the columns among them that are free again, sorted.
  type FreeFinder = { right: Map<number, number>; left: Map<number, number>; freed: number[] };
  let finders = new Map<number, FreeFinder>();

  let runLevel: number | undefined;
  let blocks: Block[] = [];
  const blockOf = new Map<UnitItem, Block>();

  function levelSet(level: number): Set<UnitItem> {
    let set = levelCells.get(level);
    if (!set) {
      set = new Set();
      levelCells.set(level, set);
    }
    return set;
  }

  /** Writes the columns of the level kept as runs and goes back to plain cells. */
  function settle(): void {
    if (runLevel === undefined) return;
    for (const block of blocks) {
      for (let i = 0; i < block.cells.length; i += 1) block.cells[i].position = block.start + i;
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
      byColumn = new Map();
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

  function follow(links: Map<number, number>, position: number): number {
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
      finder = { right: new Map(), left: new Map(), freed: [] };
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

  function index(): Map<number, Map<number, Slot>> {
    settle();
    if (!columns) {
      finders = new Map();
      columns = new Map();
      duplicates = 0;
      for (const cell of map.cells()) addToColumns(cell, true);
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

  let placingInRuns = false;

  function remember(cell: UnitItem, replaced: UnitItem | undefined): void {
    if (replaced === cell) return;
    if (!placingInRuns && (cell.level === runLevel || (replaced && blockOf.has(replaced)))) {
      settle();
    }
    if (!levels.includes(cell.level)) levels.push(cell.level);
    if (replaced) {
      // A cell set in place of another keeps that one's place in the store order.
      forget(replaced);
      levelCells.get(cell.level)?.clear();
      for (const item of map.cells()) if (item.level === cell.level) levelSet(cell.level).add(item);
      columns = undefined;
      if (min !== undefined && cell.position < min) min = cell.position;
      if (max !== undefined && cell.position > max) max = cell.position;
    } else {
      levelSet(cell.level).add(cell);
      addToColumns(cell, true);
    }
  }

  map.onDelete = forget;
  map.onSet = remember;
  map.onRead = settle;

  function genGapId(): string {
    gapCounter += 1;
    return `gap_${gapCounter}`;
  }

  function remove(key: UnitKey): void {
    map.delete(key);
  }

  function push(item: UnitItem): void {
    const key = keyOf(item);
    if (key === undefined) return;
    map.delete(key);
    map.set(key, item);
  }

  /** The cell under a key; its `position` is up to date. */
  function get(key: UnitKey): UnitItem | undefined {
    const cell = map.peek(key);
    if (cell && cell.level === runLevel) settle();
    return cell;
  }

  /** The cell under a key, for passing on to `positionOf` or `swapPositions`. */
  function peek(key: UnitKey): UnitItem | undefined {
    return map.peek(key);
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
    return block ? block.start + block.cells.indexOf(cell) : cell.position;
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
      const i = blockA.cells.indexOf(a);
      const j = blockB.cells.indexOf(b);
      blockA.cells[i] = b;
      blockB.cells[j] = a;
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
    const i = block.cells.indexOf(cell);
    cell.position = block.start + i;
    const left = block.cells.slice(0, i);
    const right = block.cells.slice(i + 1);
    const at = blocks.indexOf(block);
    const parts: Block[] = [];
    if (left.length >= right.length) {
      block.cells = left;
      if (left.length > 0) parts.push(block);
      if (right.length > 0) {
        const rest: Block = { start: block.start + i + 1, cells: right };
        for (const c of right) blockOf.set(c, rest);
        parts.push(rest);
      }
    } else {
      const start = block.start;
      block.start = start + i + 1;
      block.cells = right;
      if (left.length > 0) {
        const rest: Block = { start, cells: left };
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
      if (last && last.start + last.cells.length === cell.position) last.cells.push(cell);
      else blocks.push({ start: cell.position, cells: [cell] });
      blockOf.set(cell, blocks[blocks.length - 1]);
    }
    columns = undefined;
    return true;
  }

  /** The index of the first block that ends after the column. */
  function blockIndexAt(position: number): number {
    let lo = 0;
    let hi = blocks.length;
    while (lo < hi) {
      const mid = (lo + hi) >> 1;
      const block = blocks[mid];
      if (block.start + block.cells.length <= position) lo = mid + 1;
      else hi = mid;
    }
    return lo;
  }

  /** Joins block i with the next one when they touch; the smaller one's cells are moved. */
  function joinWithNext(i: number): void {
    const block = blocks[i];
    const next = blocks[i + 1];
    if (!next || block.start + block.cells.length !== next.start) return;
    if (block.cells.length >= next.cells.length) {
      for (const cell of next.cells) {
        block.cells.push(cell);
        blockOf.set(cell, block);
      }
      blocks.splice(i + 1, 1);
    } else {
      next.cells.unshift(...block.cells);
      for (const cell of block.cells) blockOf.set(cell, next);
      next.start = block.start;
      blocks.splice(i, 1);
    }
  }

  function insertIntoRuns(item: UnitItem): void {
    const i = blockIndexAt(item.position);
    const block = blocks[i];
    if (block && block.start <= item.position) {
      // The cell on the column and the run right of it step one column on.
      block.cells.splice(item.position - block.start, 0, item);
      blockOf.set(item, block);
      joinWithNext(i);
    } else {
      const single: Block = { start: item.position, cells: [item] };
      blocks.splice(i, 0, single);
      blockOf.set(item, single);
      joinWithNext(i);
      if (i > 0) joinWithNext(i - 1);
    }
    const key = keyOf(item) as UnitKey;
    // A person placed again leaves the cell it had (after the shift, as the plain way does).
    map.delete(key);
    placingInRuns = true;
    map.set(key, item);
    placingInRuns = false;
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
    return [...map.values()];
  }

  function asHumanIdItemsMap(): RenderedPositions {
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
    for (const cell of map.cells()) {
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
    map: map as Map<UnitKey, UnitItem>,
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
