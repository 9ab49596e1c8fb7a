import type { UnitStore } from './unitStore';
import type { BranchNode, UnitItem } from '../../types';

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

function swapPositions(a: UnitItem, b: UnitItem): void {
  const position = a.position;
  a.position = b.position;
  b.position = position;
}

function byColumn(items: UnitItem[]): UnitItem[] {
  return [...items].sort((a, b) => a.position - b.position);
}

/**
 * A row is padded to the width of its descendants, which leaves a one-column sibling standing
 * away from a wide one. Siblings on the wide sibling's right move into its trailing gaps while
 * the rows are placed (right to left, so they are already down); those on its left wait until
 * every row is down and then take the gaps next to its first person.
 */
export function createDeleteEmptySpaceBetweenSiblingsMiddleware(options: { store: UnitStore }) {
  const { store } = options;
  let wideSibling: BranchNode | undefined;
  const leftQueue: BranchNode[] = [];
  const promisedGaps = new Set<string>();
  let leafRun: BranchNode[] = [];
  let runBroken = false;

  function beforeProcessBranch(node: BranchNode): void {
    if (wideSibling && areSiblings(wideSibling, node) && isNarrow(node)) {
      for (const item of wideSibling.items) {
        if (!isGap(item)) break;
        const gapId = item.gap_id as string;
        if (promisedGaps.has(gapId)) continue;
        if (!leftQueue.includes(node)) {
          leftQueue.push(node);
          promisedGaps.add(gapId);
        }
        break;
      }
    }
    if (!isLeaf(node)) runBroken = true;
    else leafRun.push(node);
  }

  function afterProcessBranch(node: BranchNode): void {
    if (node.gaps > 0) wideSibling = node;
    if (node.gaps > 0 && isGap(node.items[node.items.length - 1]) && leafRun.length > 0) {
      while (leafRun.length > 0) {
        const row = byColumn(node.items);
        let target: UnitItem | undefined;
        for (let i = row.length - 1; i >= 0 && isGap(row[i]); i -= 1) target = row[i];
        const leaf = leafRun.pop() as BranchNode;
        if (!target || !areSiblings(leaf, node)) {
          runBroken = true;
          continue;
        }
        const leafCell = leaf.items[0] && store.get(keyOf(leaf.items[0]));
        if (leafCell) swapPositions(target, leafCell);
      }
    }
    if (runBroken) {
      runBroken = false;
      leafRun = [];
    }
  }

  function afterAllBranchesProcessed(): void {
    for (const node of leftQueue) {
      const cell = node.items[0];
      if (!cell) continue;
      const row = byColumn(store.getLvlItems(cell.level));
      let candidate: UnitItem | undefined;
      for (const item of row) {
        if (item.position <= cell.position) continue;
        if (isGap(item)) candidate = item;
        else if (candidate) break;
      }
      if (candidate) swapPositions(cell, candidate);
    }
  }

  return { beforeProcessBranch, afterProcessBranch, afterAllBranchesProcessed };
}

/**
 * Drops the gap cells at both ends of every row, then closes the columns on which no row
 * starts with a person. Column 0 stays, and a column that held no cell at all is left to the
 * last pass of the whole layout.
 */
export function deleteUnnessesaryGaps(store: UnitStore): void {
  const levels = [...store.getLevels()];
  const columns: number[] = [];
  for (const item of store.map.values()) {
    if (!columns.includes(item.position)) columns.push(item.position);
  }
  const min = store.minPosition();
  const max = store.maxPosition();
  const emptyColumns = columns.filter((column) =>
    levels.every((level) => {
      const first = store.getItemByLevelPosition(level, column);
      return !first || !first.human_id;
    }),
  );

  for (const level of levels) {
    for (let column = min; column <= max; column += 1) {
      const first = store.getItemByLevelPosition(level, column);
      if (!first) continue;
      if (first.human_id) break;
      store.map.delete(first.gap_id as string);
    }
    for (let column = max; column >= min; column -= 1) {
      const first = store.getItemByLevelPosition(level, column);
      if (!first) continue;
      if (first.human_id) break;
      store.map.delete(first.gap_id as string);
    }
  }

  if (emptyColumns.length === 0) return;
  const empty = new Set(emptyColumns);
  for (const item of store.asArray()) {
    if (!item.human_id && empty.has(item.position)) store.map.delete(item.gap_id as string);
  }
  const shifts = new Map<UnitItem, number>();
  for (const item of store.map.values()) {
    const c = item.position;
    let shift = 0;
    if (c > 0) shift = -emptyColumns.filter((e) => e > 0 && e < c).length;
    else if (c < 0) shift = emptyColumns.filter((e) => e < 0 && e > c).length;
    shifts.set(item, shift);
  }
  for (const [item, shift] of shifts) item.position += shift;
}
