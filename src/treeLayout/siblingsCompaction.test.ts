/*
 * Two stages of the sibling layout are checked here. The first block builds a whole family unit
 * and reads where its cells ended up, which shows how leaves move into a wide sibling's gaps. The
 * second fills a store by hand and calls `deleteUnnessesaryGaps` on it directly, so its columns
 * are exactly those listed.
 */
import { family, type PersonEntry } from './__tests__/family';
import { createFamilyUnit } from './familyUnit';
import { deleteUnnessesaryGaps } from './siblingsCompaction';
import { createUnitStore } from './unitStore';

const born = (year: number) => `${year}-01-01`;

/**
 * Lays out the unit around `sourceId` and returns `[level, position]` by person id. Gaps carry
 * `human_id` 0, so the `||` files them under their gap id.
 */
function unitCells(people: PersonEntry[], sourceId = 1) {
  const humans = family(people);
  const unit = createFamilyUnit(humans[sourceId], {
    humans,
    excludeRelatives: {},
    startHumanId: sourceId,
    dev: {},
  });
  return Object.fromEntries(
    unit.renderedPositionsArray.map((c) => [c.human_id || c.gap_id, [c.level, c.position]]),
  );
}

describe('sibling compaction', () => {
  it('moves contiguous leaves on the right into the trailing gap, one after the other', () => {
    // S(1): W(2, two children) then leaves 3, 4, 5, all younger.
    const result = unitCells([
      { id: 1 },
      { id: 2, father: 1, born: born(1970) },
      ...[3, 4, 5].map((id) => ({ id, father: 1, born: born(1970 + id) })),
      { id: 6, father: 2, born: born(1990) },
      { id: 7, father: 2, born: born(1991) },
    ]);
    // An exact match also shows that no gap cell is left. Person 2 is padded to two columns for
    // children 6 and 7, and leaf 3 takes the spare column 1, with 4 and 5 closing up behind.
    expect(result).toEqual({
      1: [0, 2],
      2: [-1, 0],
      3: [-1, 1],
      4: [-1, 2],
      5: [-1, 3],
      6: [-2, 0],
      7: [-2, 1],
    });
  });

  it('stops at a sibling who has a partner: the leaves beyond stay', () => {
    // W(2) with two children; 3 is married to 9; 4 is a leaf right of 3.
    const result = unitCells([
      { id: 1 },
      { id: 2, father: 1, born: born(1970) },
      { id: 3, father: 1, born: born(1973), partners: [9] },
      { id: 9, female: true },
      { id: 4, father: 1, born: born(1974) },
      { id: 6, father: 2, born: born(1990) },
      { id: 7, father: 2, born: born(1991) },
    ]);
    // Person 3 stays on column 2, just past the two columns that the children of 2 take up.
    expect(result[3]).toEqual([-1, 2]);
    expect(result[9]).toEqual([-1, 3]);
    expect(result[4]).toEqual([-1, 4]);
  });
});

describe('gap clean-up of a unit', () => {
  it('drops row-end gaps and closes columns that hold gaps only', () => {
    const store = createUnitStore();
    const cells: [number | string, number, number][] = [
      ['gap_1', 0, -1],
      [1, 0, 0],
      [2, 0, 1],
      ['gap_2', 0, 2],
      [3, 0, 3],
      ['gap_3', 0, 4],
      [4, 0, 5],
      [5, 0, 6],
      ['gap_4', 0, 7],
      [6, -1, 1],
      ['gap_5', -1, 2],
      [7, -1, 3],
    ];
    for (const [id, level, position] of cells) {
      if (typeof id === 'number') store.push({ human_id: id, level, position });
      else store.push({ human_id: 0, gap_id: id, level, position });
    }
    deleteUnnessesaryGaps(store);
    const result = Object.fromEntries(
      store.asArray().map((c) => [c.human_id || c.gap_id, [c.level, c.position]]),
    );
    // `gap_1` and `gap_4` go as row ends. Columns 2 and 4 hold only gaps and close, so person 3
    // moves from 3 to 2, person 5 from 6 to 4, and person 7 from 3 to 2.
    expect(result).toEqual({
      1: [0, 0],
      2: [0, 1],
      3: [0, 2],
      4: [0, 3],
      5: [0, 4],
      6: [-1, 1],
      7: [-1, 2],
    });
  });

  it('keeps a gap between two persons when its column holds a person elsewhere', () => {
    const store = createUnitStore();
    store.push({ human_id: 1, level: 0, position: 0 });
    store.push({ human_id: 0, gap_id: 'gap_1', level: 0, position: 1 });
    store.push({ human_id: 2, level: 0, position: 2 });
    store.push({ human_id: 3, level: -1, position: 1 });
    deleteUnnessesaryGaps(store);
    // Person 3 starts column 1 on level -1, so the column isn't empty, and the row-end walks stop
    // at persons 1 and 2 before reaching the gap.
    expect(store.get('gap_1')?.position).toBe(1);
  });
});
