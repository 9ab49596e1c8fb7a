/*
 * Keeps layout cells in one Map keyed by person or gap id, next to a list of the levels they were
 * pushed on. A cell enters through push, or through insert, which first makes room on its row; row
 * and column lookups scan the whole map in insertion order. Cells are held by reference, so a
 * position changed on a cell shows in the next lookup without another push.
 */
import type { LevelPositions, RenderedPositions, UnitItem, UnitSide } from '../../types';

export type UnitKey = number | string;

export type UnitStore = ReturnType<typeof createUnitStore>;

function keyOf(item: UnitItem): UnitKey | undefined {
  // A human_id of 0 counts as absent, so such a cell is filed under its gap_id.
  if (item.human_id) return item.human_id;
  if (item.gap_id) return item.gap_id;
  return undefined;
}

/**
 * The container every layout pass works on. Its insertion order breaks ties everywhere (which
 * cell is found first on a column, the order of the columns per level), so every operation
 * keeps it exactly: a re-pushed key always moves to the end.
 */
export function createUnitStore() {
  const map = new Map<UnitKey, UnitItem>();
  const levels: number[] = [];
  let gapCounter = 0;

  function genGapId(): string {
    gapCounter += 1;
    return `gap_${gapCounter}`;
  }

  function push(item: UnitItem): void {
    const key = keyOf(item);
    if (key === undefined) return;
    // Setting an existing key would leave it at its old place in the Map, hence the delete first.
    map.delete(key);
    map.set(key, item);
    if (!levels.includes(item.level)) levels.push(item.level);
  }

  function get(key: UnitKey): UnitItem | undefined {
    return map.get(key);
  }

  function getLvlItems(level: number): UnitItem[] {
    const result: UnitItem[] = [];
    for (const item of map.values()) if (item.level === level) result.push(item);
    return result;
  }

  function getLvlPositions(level: number, filter?: (item: UnitItem) => boolean): number[] {
    const result: number[] = [];
    for (const item of map.values()) {
      if (item.level === level && (!filter || filter(item))) result.push(item.position);
    }
    return result;
  }

  function getItemByLevelPosition(level: number, position: number): UnitItem | undefined {
    for (const item of map.values()) {
      if (item.level === level && item.position === position) return item;
    }
    return undefined;
  }

  function gelAllLvlPositions(filter?: (item: UnitItem) => boolean): LevelPositions {
    const result: LevelPositions = {};
    for (const level of levels) result[level] = getLvlPositions(level, filter);
    return result;
  }

  function insert(item: UnitItem, side: UnitSide): void {
    if (getItemByLevelPosition(item.level, item.position)) {
      // Sorting is stable, so cells sharing a column keep their store order.
      const row = getLvlItems(item.level).sort((a, b) => a.position - b.position);
      // A left insert walks from the highest column down, so each moved cell is compared with the
      // neighbour it may land on.
      if (side === 'left') row.reverse();
      const step = side === 'right' ? 1 : -1;
      let previous: UnitItem | undefined;
      for (const cell of row) {
        // Inserting right at column 0 into 0, 1, 3 moves 0 to 1, then 1 to 2, because previous
        // already carries its new position; 3 is not hit and stays.
        if (
          cell.position === item.position ||
          (previous !== undefined && cell.position === previous.position)
        ) {
          cell.position += step;
        }
        previous = cell;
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
    // This is the store's own array, not a copy, so callers must copy it before sorting.
    return levels;
  }

  function minPosition(): number {
    let min: number | undefined;
    for (const item of map.values())
      if (min === undefined || item.position < min) min = item.position;
    return min ?? 0;
  }

  function maxPosition(): number {
    let max: number | undefined;
    for (const item of map.values())
      if (max === undefined || item.position > max) max = item.position;
    return max ?? 0;
  }

  function maxWidthSize(): number {
    // Columns -2 to 3 give 2 + 3 + 1 = 6; an empty store gives 1, as both bounds fall back to 0.
    return Math.abs(minPosition()) + Math.abs(maxPosition()) + 1;
  }

  return {
    map,
    genGapId,
    push,
    get,
    getLvlPositions,
    getLvlItems,
    getItemByLevelPosition,
    gelAllLvlPositions,
    insert,
    asArray,
    asHumanIdItemsMap,
    getLevels,
    minPosition,
    maxPosition,
    maxWidthSize,
  };
}
