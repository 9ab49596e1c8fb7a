/*
 * Pins down the unit store's behaviour on small hand-made rows: how inserts shift neighbours, how
 * keys replace each other, and what the reads report. Most cases fill a store with `push`, which
 * never moves other cells, then apply one or two operations and read the columns or the order
 * back.
 */
import { createUnitStore } from './unitStore';

/**
 * Ids follow list order from 1, so columns 3, 4, 5 become persons 1, 2, 3.
 */
function storeWith(columns: number[], level = 0) {
  const store = createUnitStore();
  columns.forEach((position, i) => store.push({ human_id: i + 1, level, position }));
  return store;
}

/**
 * A gap has `human_id` 0 and is listed under its gap name instead.
 */
const columnsById = (store: ReturnType<typeof createUnitStore>) =>
  Object.fromEntries(store.asArray().map((c) => [c.human_id || c.gap_id, c.position]));

describe('unit store', () => {
  it('moves the taken cell and its contiguous neighbours aside on insert', () => {
    // Cells 1..4 on columns 3, 4, 5 and 7.
    const right = storeWith([3, 4, 5, 7]);
    // Cells 2 and 3 step to columns 5 and 6. Cell 4 stays on 7, because the free column 6 absorbs
    // the shift.
    right.insert({ human_id: 9, level: 0, position: 4 }, 'right');
    expect(columnsById(right)).toEqual({ 1: 3, 2: 5, 3: 6, 4: 7, 9: 4 });

    const left = storeWith([3, 4, 5, 7]);
    // To the left only cells 2 and 1 step aside, to 3 and 2; cell 3 on column 5 is not in the way.
    left.insert({ human_id: 9, level: 0, position: 4 }, 'left');
    expect(columnsById(left)).toEqual({ 1: 2, 2: 3, 3: 5, 4: 7, 9: 4 });
  });

  it('leaves other levels alone and pushes without moving on a free cell', () => {
    const store = storeWith([0, 1]);
    store.push({ human_id: 5, level: 1, position: 0 });
    // Column 2 is free, so nothing moves, but cell 9 now extends the run 0 to 1. The next insert
    // at 0 therefore pushes it to 3.
    store.insert({ human_id: 9, level: 0, position: 2 }, 'right');
    store.insert({ human_id: 8, level: 0, position: 0 }, 'right');
    expect(columnsById(store)).toEqual({ 1: 1, 2: 2, 5: 0, 9: 3, 8: 0 });
  });

  it('keeps one cell per key, a re-pushed key moving to the end of the order', () => {
    const store = storeWith([0, 1, 2]);
    store.push({ human_id: 1, level: 0, position: 5 });
    expect(store.asArray().map((c) => c.human_id)).toEqual([2, 3, 1]);
    expect(store.getLvlPositions(0)).toEqual([1, 2, 5]);
    // With neither a person id nor a gap name the cell has no key, and the push is ignored.
    store.push({ human_id: 0, level: 0, position: 1 });
    expect(store.map.size).toBe(3);
  });

  it('numbers its gaps from 1 and files every gap under 0 in the id map', () => {
    const store = createUnitStore();
    const first = store.genGapId();
    const second = store.genGapId();
    expect([first, second]).toEqual(['gap_1', 'gap_2']);
    store.push({ human_id: 0, gap_id: first, level: 0, position: 0 });
    store.push({ human_id: 0, gap_id: second, level: 0, position: 1 });
    store.push({ human_id: 7, level: 0, position: 2 });
    expect(store.asHumanIdItemsMap()[0].gap_id).toBe('gap_2');
    expect(store.getItemByLevelPosition(0, 1)?.gap_id).toBe('gap_2');
    expect(store.getItemByLevelPosition(0, 9)).toBeUndefined();
  });

  it.each([
    [[-2, 0, 3], 6],
    [[], 1],
    // Absolute values add up: a store right of column 0 counts from 0.
    [[2, 4], 7],
  ])('measures columns %p as %d wide', (columns, width) => {
    const store = storeWith(columns);
    // Width is |min| + |max| + 1: columns -2 to 3 give 2 + 3 + 1 = 6, and an empty store counts
    // both ends as 0.
    expect(store.maxWidthSize()).toBe(width);
  });

  it('reports every level ever pushed, walked non-negative first', () => {
    const store = createUnitStore();
    store.push({ human_id: 1, level: 0, position: 0 });
    store.push({ human_id: 2, level: -2, position: 1 });
    store.push({ human_id: 3, level: -1, position: 2 });
    store.push({ human_id: 4, level: 2, position: 3 });
    // Empties level -1, which still stays in the level list and later reads as an empty row.
    store.remove(3);
    expect(store.getLevels()).toEqual([0, -2, -1, 2]);
    const all = store.gelAllLvlPositions();
    // JavaScript lists whole-number keys from 0 up in ascending order first, then the negative
    // ones in the order they were added.
    expect(Object.keys(all)).toEqual(['0', '2', '-2', '-1']);
    expect(all[-1]).toEqual([]);
    expect(store.gelAllLvlPositions((c) => c.human_id > 1)[0]).toEqual([]);
  });

  it.each([
    ['ids in any order', [30, 4, 17, 9]],
    // Ids that do not read as list places keep their own order.
    ['a negative id among them', [30, -4, 17, 9]],
    ['a fractional id among them', [30, 4.5, 17, 9]],
  ])('hands out one cell per person and the last gap under 0, with %s', (_, ids) => {
    const store = createUnitStore();
    ids.forEach((human_id, i) => {
      store.push({ human_id, level: 0, position: i });
      store.push({ human_id: 0, gap_id: store.genGapId(), level: 1, position: i });
    });
    // Plain assignment in store order is the yardstick: each later gap overwrites key 0.
    const expected: Record<number, unknown> = {};
    for (const cell of store.asArray()) expected[cell.human_id] = cell;
    const byPerson = store.asHumanIdItemsMap();
    // Comparing entry lists also checks key order, which comparing the objects themselves would
    // ignore.
    expect(Object.entries(byPerson)).toEqual(Object.entries(expected));
    expect(byPerson[0].gap_id).toBe(`gap_${ids.length}`);
    for (const id of ids) expect(byPerson[id].human_id).toBe(id);
  });
});
