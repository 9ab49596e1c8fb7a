import type { Human } from '../family/human';
import type { UnitStore } from './unitStore';
import { countBelow, countUpTo } from './sortedLists';

export function finalFenghui({ store, startHuman }: { store: UnitStore; startHuman: Human }): void {
  const shift = 0 - (store.get(startHuman.human_id)?.position ?? 0);
  if (shift === 0) return;
  store.forEachCell((cell) => {
    cell.position += shift;
  });
  store.positionsChanged();
}

/**
 * Whether a person's cell stands on a level and column, for a store whose persons stay where
 * they are: per level, a mark for each column from the level's leftmost person on.
 */
function personCells(store: UnitStore): (level: number, position: number) => boolean {
  const spans = new Map<number, { from: number; to: number }>();
  store.forEachCell((cell) => {
    if (!cell.human_id) return;
    const span = spans.get(cell.level);
    if (!span) spans.set(cell.level, { from: cell.position, to: cell.position });
    else if (cell.position < span.from) span.from = cell.position;
    else if (cell.position > span.to) span.to = cell.position;
  });
  const rows = new Map<number, { from: number; marks: Uint8Array }>();
  for (const [level, { from, to }] of spans) {
    rows.set(level, { from, marks: new Uint8Array(to - from + 1) });
  }
  store.forEachCell((cell) => {
    if (!cell.human_id) return;
    const row = rows.get(cell.level) as { from: number; marks: Uint8Array };
    row.marks[cell.position - row.from] = 1;
  });
  // Cells are asked in store order, which keeps a level's cells together.
  let lastLevel: number | undefined;
  let lastRow: { from: number; marks: Uint8Array } | undefined;
  return (level, position) => {
    if (level !== lastLevel) {
      lastLevel = level;
      lastRow = rows.get(level);
    }
    const row = lastRow;
    if (!row) return false;
    const i = position - row.from;
    return i >= 0 && i < row.marks.length && row.marks[i] === 1;
  };
}

/**
 * Gap cells under a person go, then every column with no person on any level is closed,
 * towards column 0 from both sides, so the start person keeps column 0.
 */
export function deleteUnnessesaryEmptySpace(store: UnitStore): void {
  const hasPersonAt = personCells(store);
  // Only the cell visited is taken out, so the walk meets the cells a copy would hold; and
  // only gaps go, so the persons' cells stay as they were found.
  store.forEachCell((cell) => {
    if (!cell.human_id && hasPersonAt(cell.level, cell.position)) {
      store.remove(cell.gap_id as string);
    }
  });
  if (store.map.size === 0) return;
  const min = store.minPosition();
  const max = store.maxPosition();
  const personColumns = new Uint8Array(max - min + 1);
  store.forEachCell((cell) => {
    if (cell.human_id) personColumns[cell.position - min] = 1;
  });
  const emptyRight: number[] = [];
  const emptyLeft: number[] = [];
  for (let column = min; column <= max; column += 1) {
    if (personColumns[column - min] === 1) continue;
    if (column >= 0) emptyRight.push(column);
    else emptyLeft.push(column);
  }
  if (emptyRight.length === 0 && emptyLeft.length === 0) return;
  // Closing the columns one by one from the outside in moves a cell once for every closed
  // column it stands on or beyond: worked out once per column, as a column holds many cells.
  const countFrom = (list: number[], value: number) => list.length - countBelow(list, value);
  const moved = new Float64Array(max - min + 1);
  for (let column = min; column <= max; column += 1) {
    const afterRight = column - countUpTo(emptyRight, column);
    moved[column - min] = afterRight + countFrom(emptyLeft, afterRight);
  }
  store.forEachCell((cell) => {
    cell.position = moved[cell.position - min];
  });
  store.positionsChanged();
}
