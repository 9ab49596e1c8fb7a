import type { UnitStore } from './unitStore';
import type { BranchNode, UnitItem } from './types';

function isGap(item: UnitItem | undefined): boolean {
  return !!item && !item.human_id;
}

function keyOf(item: UnitItem): number | string {
  return item.human_id || (item.gap_id as string);
}

/** A leaf brings nobody else into the unit: no children at all and no partners. */
function isLeaf(node: BranchNode): boolean {
  return node.sourceHuman.children.length === 0 && node.sourceHuman.partners.length === 0;
}

function isNarrow(node: BranchNode): boolean {
  return node.width === 1 && node.gaps === 0;
}

function areSiblings(a: BranchNode, b: BranchNode): boolean {
  return (
    !!a.parent && !!b.parent && a.parent.sourceHuman.human_id === b.parent.sourceHuman.human_id
  );
}

/**
 * A row is padded to the width of its descendants, which leaves a one-column sibling standing
 * away from a wide one. Siblings on the wide sibling's right move into its trailing gaps while
 * the rows are placed (right to left, so they are already down); those on its left wait until
 * every row is down and then take the gaps next to its first person.
 */
class SiblingsCompaction {
  private readonly store: UnitStore;
  private wideSibling: BranchNode | undefined;
  private leftQueue: BranchNode[] = [];
  private queued = new Set<BranchNode>();
  private promisedGaps = new Set<string>();
  private leafRun: BranchNode[] = [];
  private runBroken = false;

  constructor(store: UnitStore) {
    this.store = store;
  }

  beforeProcessBranch(node: BranchNode): void {
    if (this.wideSibling && areSiblings(this.wideSibling, node) && isNarrow(node)) {
      for (const item of this.wideSibling.items) {
        if (!isGap(item)) break;
        const gapId = item.gap_id as string;
        if (this.promisedGaps.has(gapId)) continue;
        if (!this.queued.has(node)) {
          this.queued.add(node);
          this.leftQueue.push(node);
          this.promisedGaps.add(gapId);
        }
        break;
      }
    }
    if (!isLeaf(node)) this.runBroken = true;
    else this.leafRun.push(node);
  }

  afterProcessBranch(node: BranchNode): void {
    if (node.gaps > 0) this.wideSibling = node;
    if (node.gaps > 0 && isGap(node.items[node.items.length - 1]) && this.leafRun.length > 0) {
      // The row was just placed cell after cell from its first column on; only the swaps
      // below move its cells after that.
      const first = this.store.positionOf(node.items[0]);
      const columns = new Map(node.items.map((item, i) => [item, first + i]));
      while (this.leafRun.length > 0) {
        const row = [...node.items].sort(
          (a, b) => (columns.get(a) as number) - (columns.get(b) as number),
        );
        let target: UnitItem | undefined;
        for (let i = row.length - 1; i >= 0 && isGap(row[i]); i -= 1) target = row[i];
        const leaf = this.leafRun.pop() as BranchNode;
        if (!target || !areSiblings(leaf, node)) {
          this.runBroken = true;
          continue;
        }
        const leafCell = leaf.items[0] && this.store.peek(keyOf(leaf.items[0]));
        if (leafCell) {
          const leafColumn = this.store.positionOf(leafCell);
          if (columns.has(leafCell)) columns.set(leafCell, columns.get(target) as number);
          columns.set(target, leafColumn);
          this.store.swapPositions(target, leafCell);
        }
      }
    }
    if (this.runBroken) {
      this.runBroken = false;
      this.leafRun = [];
    }
  }

  afterAllBranchesProcessed(): void {
    // Exchanges keep every row's last column where it is.
    const lastColumns = new Map<number, number>();
    for (const node of this.leftQueue) {
      const cell = node.items[0];
      if (!cell) continue;
      let last = lastColumns.get(cell.level);
      if (last === undefined) {
        last = this.store.lastColumn(cell.level);
        lastColumns.set(cell.level, last);
      }
      // Column by column to the right of the node, up to the row's last cell.
      let candidate: UnitItem | undefined;
      walk: for (let column = cell.position + 1; column <= last; column += 1) {
        for (const item of this.store.getColumn(cell.level, column)) {
          if (isGap(item)) candidate = item;
          else if (candidate) break walk;
        }
      }
      if (candidate) this.store.swapPositions(cell, candidate);
    }
  }
}

export function createDeleteEmptySpaceBetweenSiblingsMiddleware(options: { store: UnitStore }) {
  return new SiblingsCompaction(options.store);
}

/**
 * Drops the gap cells at both ends of every row, then closes the columns on which no row
 * starts with a person. Column 0 stays, and a column that held no cell at all is left to the
 * last pass of the whole layout.
 */
export function deleteUnnessesaryGaps(store: UnitStore): void {
  store.settle();
  const levels = [...store.getLevels()];
  const min = store.minPosition();
  const max = store.maxPosition();
  // Per column from `min` on: whether it holds a cell, and whether some level starts it with
  // a person. A column that holds cells but is started by no person is empty.
  const HOLDS_CELL = 1;
  const STARTED_BY_PERSON = 2;
  const columns = new Uint8Array(max - min + 1);
  store.forEachCell((item) => {
    columns[item.position - min] |= HOLDS_CELL;
  });
  for (const level of levels) {
    store.forEachFirstCell(level, (first, column) => {
      if (first.human_id) columns[column - min] |= STARTED_BY_PERSON;
    });
  }
  let emptyCount = 0;
  for (let i = 0; i < columns.length; i += 1) if (columns[i] === HOLDS_CELL) emptyCount += 1;

  // Each row's walk starts at its own end: columns past it hold none of its cells.
  for (const level of levels) {
    for (let column = Math.max(min, store.firstColumn(level)); column <= max; column += 1) {
      const first = store.getItemByLevelPosition(level, column);
      if (!first) continue;
      if (first.human_id) break;
      store.remove(first.gap_id as string);
    }
    for (let column = Math.min(max, store.lastColumn(level)); column >= min; column -= 1) {
      const first = store.getItemByLevelPosition(level, column);
      if (!first) continue;
      if (first.human_id) break;
      store.remove(first.gap_id as string);
    }
  }

  if (emptyCount === 0) return;
  const isEmpty = (column: number) =>
    column >= min && column <= max && columns[column - min] === HOLDS_CELL;
  store.forEachCell((item) => {
    if (!item.human_id && isEmpty(item.position)) store.remove(item.gap_id as string);
  });
  // Each column right of 0 moves left by the empty columns between 0 and it; each column left
  // of 0 moves right by those between it and 0.
  const shift = new Int32Array(max - min + 1);
  let closed = 0;
  for (let column = 1; column <= max; column += 1) {
    if (column >= min) shift[column - min] = -closed;
    if (isEmpty(column)) closed += 1;
  }
  closed = 0;
  for (let column = -1; column >= min; column -= 1) {
    if (column <= max) shift[column - min] = closed;
    if (isEmpty(column)) closed += 1;
  }
  store.forEachCell((item) => {
    item.position += shift[item.position - min];
  });
  store.positionsChanged();
}
