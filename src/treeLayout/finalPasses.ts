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
 * Gap cells under a person go, then every column with no person on any level is closed,
 * towards column 0 from both sides, so the start person keeps column 0.
 */
export function deleteUnnessesaryEmptySpace(store: UnitStore): void {
  // Only the cell visited is taken out, so the walk meets the cells a copy would hold.
  store.forEachCell((cell) => {
    if (!cell.human_id && store.hasPersonAt(cell.level, cell.position)) {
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
  // column it stands on or beyond.
  const countFrom = (list: number[], value: number) => list.length - countBelow(list, value);
  store.forEachCell((cell) => {
    const afterRight = cell.position - countUpTo(emptyRight, cell.position);
    cell.position = afterRight + countFrom(emptyLeft, afterRight);
  });
  store.positionsChanged();
}
