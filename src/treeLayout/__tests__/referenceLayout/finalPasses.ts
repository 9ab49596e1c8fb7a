import type { Human } from '../../../family/human';
import type { UnitStore } from './unitStore';

export function finalFenghui({ store, startHuman }: { store: UnitStore; startHuman: Human }): void {
  const shift = 0 - (store.get(startHuman.human_id)?.position ?? 0);
  if (shift === 0) return;
  for (const cell of store.map.values()) cell.position += shift;
}

/**
 * Gap cells under a person go, then every column with no person on any level is closed,
 * towards column 0 from both sides, so the start person keeps column 0.
 */
export function deleteUnnessesaryEmptySpace(store: UnitStore): void {
  const snapshot = store.asArray();
  const personCells = new Set<string>();
  for (const cell of snapshot) if (cell.human_id) personCells.add(`${cell.level}:${cell.position}`);
  for (const cell of snapshot) {
    if (!cell.human_id && personCells.has(`${cell.level}:${cell.position}`)) {
      store.map.delete(cell.gap_id as string);
    }
  }
  if (store.map.size === 0) return;
  const levels = new Set(store.getLevels());
  const personColumns = new Set<number>();
  for (const cell of store.map.values()) {
    if (cell.human_id && levels.has(cell.level)) personColumns.add(cell.position);
  }
  const min = store.minPosition();
  const max = store.maxPosition();
  const emptyRight: number[] = [];
  const emptyLeft: number[] = [];
  for (let column = min; column <= max; column += 1) {
    if (personColumns.has(column)) continue;
    if (column >= 0) emptyRight.push(column);
    else emptyLeft.push(column);
  }
  for (let i = emptyRight.length - 1; i >= 0; i -= 1) {
    const column = emptyRight[i];
    for (const cell of store.map.values()) if (cell.position >= column) cell.position -= 1;
  }
  for (const column of emptyLeft) {
    for (const cell of store.map.values()) if (cell.position <= column) cell.position += 1;
  }
}
