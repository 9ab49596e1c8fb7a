/*
 * Checks the two in-place passes that finish a layout: one shifts the whole tree, the other closes
 * empty columns. Each case fills a store from short tuples, runs one pass and compares levels and
 * columns keyed by id, so cell order plays no part.
 */
import { deleteUnnessesaryEmptySpace, finalFenghui } from './finalPasses';
import { family } from './__tests__/family';
import { createUnitStore } from './unitStore';

type Cell = [id: number | string, level: number, position: number];

function storeWith(cells: Cell[]) {
  const store = createUnitStore();
  for (const [id, level, position] of cells) {
    // A string id makes a gap cell: its human_id of 0 is what the passes tell gaps by.
    if (typeof id === 'number') store.push({ human_id: id, level, position });
    else store.push({ human_id: 0, gap_id: id, level, position });
  }
  return store;
}

const layout = (store: ReturnType<typeof createUnitStore>) =>
  Object.fromEntries(store.asArray().map((c) => [c.human_id || c.gap_id, [c.level, c.position]]));

describe('closing passes', () => {
  it('moves everything so that the start person stands on column 0', () => {
    const store = storeWith([
      [1, 0, 3],
      [2, 1, 1],
      ['gap_1', 0, 5],
    ]);
    finalFenghui({ store, startHuman: family([{ id: 1 }])[1] });
    expect(layout(store)).toEqual({ 1: [0, 0], 2: [1, -2], gap_1: [0, 2] });
  });

  it('closes empty columns on both sides, outer ones first, and drops gaps under persons', () => {
    const store = storeWith([
      [1, 0, 0],
      [2, 0, 1],
      ['gap_1', 1, 2],
      [3, 1, 3],
      ['gap_2', 0, 4],
      [4, 0, 5],
      [5, 0, -2],
      [6, 1, -4],
      ['gap_3', 0, 0],
    ]);
    // Persons stand on columns -4, -2, 0, 1, 3 and 5, so 2 and 4 close on the right, -3 and -1 on
    // the left. Person 4 moves from 5 to 3 and person 6 from -4 to -2.
    deleteUnnessesaryEmptySpace(store);
    expect(layout(store)).toEqual({
      1: [0, 0],
      2: [0, 1],
      3: [1, 2],
      4: [0, 3],
      5: [0, -1],
      6: [1, -2],
      // Gaps on closed columns survive and move with the cells beside them.
      gap_1: [1, 1],
      gap_2: [0, 2],
    });
  });

  it('keeps a gap that stands alone in a column holding a person elsewhere', () => {
    const store = storeWith([
      [1, 0, 0],
      ['gap_1', 0, 1],
      [2, 1, 1],
    ]);
    deleteUnnessesaryEmptySpace(store);
    expect(layout(store)).toEqual({ 1: [0, 0], gap_1: [0, 1], 2: [1, 1] });
  });
});
