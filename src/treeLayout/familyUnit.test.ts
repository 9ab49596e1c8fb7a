/*
 * Checks how a person's relatives become grid cells: row order, centring, people already placed,
 * looping links and the unit around the start person. The layout cases build one unit through
 * unitCells and compare its cells or its branch map, while the self unit cases let constructMyUnit
 * fill a store and read that. Cells are compared as [level, position]. A unit's source stands on
 * level 0 with its descendants below, and a self unit built from parents is raised by one so that
 * the start person lands on 0.
 */
import { family } from './__tests__/family';
import { withCycleHandler } from './cycleReport';
import { createFamilyUnit, getPartners, uniqueHumans } from './familyUnit';
import { createUnitStore } from './unitStore';
import { constructMyUnit } from './familyUnit';
import type { Humans } from '../family/human';

/**
 * The source is also the start person, so its row takes partners of partners too. A fresh dev per
 * call keeps the build counts of one unit from using up those of another.
 */
function unitCells(humans: Humans, sourceId: number, excluded: Record<number, unknown> = {}) {
  const unit = createFamilyUnit(humans[sourceId], {
    humans,
    excludeRelatives: excluded,
    startHumanId: sourceId,
    dev: {},
  });
  // Gaps have human_id 0 and are keyed by gap_id, so a gap that outlives the trimming adds a key
  // and breaks an exact comparison.
  const byId: Record<string, [number, number]> = {};
  for (const c of unit.renderedPositionsArray)
    byId[c.human_id || (c.gap_id as string)] = [c.level, c.position];
  return { byId, unit };
}

const born = (year: number) => `${year}-01-01`;

describe('family unit', () => {
  it('puts a couple over its three children, oldest first', () => {
    const humans = family([
      { id: 1, partners: [2] },
      { id: 2, female: true },
      { id: 5, father: 1, mother: 2, born: born(1992) },
      { id: 3, father: 1, mother: 2, born: born(1990) },
      { id: 4, father: 1, mother: 2, born: born(1991) },
    ]);
    // The branch is 3 wide and the couple 2; the single padding gap goes to the right end, so the
    // couple keeps columns 0 and 1.
    expect(unitCells(humans, 1).byId).toEqual({
      1: [0, 0],
      2: [0, 1],
      3: [-1, 0],
      4: [-1, 1],
      5: [-1, 2],
    });
  });

  it('centres a couple over four children once the row gaps are trimmed', () => {
    const humans = family([
      { id: 1, partners: [2] },
      { id: 2, female: true },
      ...[3, 4, 5, 6].map((id) => ({ id, father: 1, mother: 2, born: born(1985 + id) })),
    ]);
    // Width 4 less the couple's 2 leaves a gap at each end, which puts the couple on columns 1 and
    // 2.
    expect(unitCells(humans, 1).byId).toEqual({
      1: [0, 1],
      2: [0, 2],
      3: [-1, 0],
      4: [-1, 1],
      5: [-1, 2],
      6: [-1, 3],
    });
  });

  // S(1) ── W(2) with children 4, 5, 6
  //      └─ L(3) with nobody
  it.each([
    ['younger', 1980, { 1: [0, 1], 2: [-1, 1], 3: [-1, 2], 4: [-2, 0], 5: [-2, 1], 6: [-2, 2] }],
    ['older', 1960, { 1: [0, 1], 2: [-1, 2], 3: [-1, 1], 4: [-2, 1], 5: [-2, 2], 6: [-2, 3] }],
  ])('moves a %s childless sibling next to a wide one', (_label, lYear, expected) => {
    // Person 2 is 3 wide and padded as gap, 2, gap, while 3 needs one column. The younger 3 starts
    // on column 3 and closes up to 2; the older one starts on 0 and closes up to 1.
    const humans = family([
      { id: 1 },
      { id: 2, father: 1, born: born(1970) },
      { id: 3, father: 1, born: born(lYear) },
      { id: 4, father: 2, born: born(1990) },
      { id: 5, father: 2, born: born(1991) },
      { id: 6, father: 2, born: born(1992) },
    ]);
    expect(unitCells(humans, 1).byId).toEqual(expected);
  });

  it('keeps the column of a partner already on the grid as a gap, and drops the source', () => {
    // 1 and 2 already placed; their child 3 is what the unit adds.
    const humans = family([
      { id: 1, partners: [2] },
      { id: 2, female: true },
      { id: 3, father: 1, mother: 2 },
      { id: 4, father: 1, mother: 2 },
    ]);
    const { byId, unit } = unitCells(humans, 1, { 1: true, 2: true });
    expect(byId[1]).toBeUndefined();
    expect(byId[2]).toBeUndefined();
    expect(unit.branchMap.humans).toEqual([]);
    // This is width less selfSize, 2 - 2 = 0. The padding cells are counted from the empty humans
    // list instead, so the row is still laid out with two of them.
    expect(unit.branchMap.gaps).toBe(0);
    expect([byId[3], byId[4]]).toEqual([
      [-1, 0],
      [-1, 1],
    ]);
  });

  it('puts a partner from another marriage outside, with that marriage children on her side', () => {
    // 2 married 1 and 3; 5 is a child of 2 and 3; 4 of 1 and 2.
    const humans = family([
      { id: 1, partners: [2] },
      { id: 2, female: true, partners: [3] },
      { id: 3 },
      { id: 4, father: 1, mother: 2 },
      { id: 5, father: 3, mother: 2 },
    ]);
    const { byId, unit } = unitCells(humans, 2);
    expect(unit.branchMap.humansNotFiltered.map((h) => h.human_id)).toEqual([3, 2, 1]);
    // Children follow the row from left to right: 3 brings 5 before 1 brings 4.
    expect(unit.branchMap.branchChildren.map((n) => n.sourceHuman.human_id)).toEqual([5, 4]);
    expect(byId[5][1]).toBeLessThan(byId[4][1]);
  });

  it('alternates direct partners right and left of the source', () => {
    const humans = family([{ id: 1, partners: [2, 3, 4] }, { id: 2 }, { id: 3 }, { id: 4 }]);
    const { unit } = unitCells(humans, 1);
    expect(unit.branchMap.humansNotFiltered.map((h) => h.human_id)).toEqual([3, 1, 2, 4]);
  });

  it('stands a child of two parents who are not a couple under the first parent built', () => {
    const humans = family([{ id: 1 }, { id: 2, female: true }, { id: 3, father: 1, mother: 2 }]);
    // Person 2 is no partner of 1 and gets no cell, yet 3 still counts as an own child of 1
    // because the parents are not a couple.
    expect(unitCells(humans, 1).byId).toEqual({ 1: [0, 0], 3: [-1, 0] });
  });
});

describe('partners and repeats', () => {
  it('adds partners of partners only when asked, never the person itself', () => {
    const humans = family([{ id: 1, partners: [2] }, { id: 2, partners: [3] }, { id: 3 }]);
    expect(getPartners(humans[1], { humans }, false).map((h) => h.human_id)).toEqual([2]);
    expect(getPartners(humans[1], { humans }, true).map((h) => h.human_id)).toEqual([2, 3]);
    expect(uniqueHumans([humans[2], humans[1], humans[2]]).map((h) => h.human_id)).toEqual([2, 1]);
  });
});

describe('cyclic links', () => {
  it('builds a branch at most four times and tells the run of every skip', () => {
    // 1 is the father of 2 and 2 the father of 1.
    const humans = family([
      { id: 1, father: 2 },
      { id: 2, father: 1 },
    ]);
    const skips: number[] = [];
    const { unit } = withCycleHandler(
      (startHumanId) => skips.push(startHumanId),
      () => unitCells(humans, 1),
    );
    let depth = 0;
    for (let node = unit.branchMap; node.branchChildren.length > 0; node = node.branchChildren[0]) {
      depth += 1;
    }
    // The root is not counted in dev, so the chain 2, 1, 2, 1 goes on below it until each has been
    // built four times as a child, which makes 8 nodes.
    expect(depth).toBe(8);
    expect(skips.length).toBeGreaterThan(0);
    // The child skipped is 2, but the report carries the start person's id.
    expect(new Set(skips)).toEqual(new Set([1]));
  });
});

describe('self unit', () => {
  function myUnit(humans: Humans, startId: number, femaleCardInLeftFromMan = false) {
    const store = createUnitStore();
    constructMyUnit({ store, humans, startHuman: humans[startId], femaleCardInLeftFromMan });
    return store;
  }

  it.each([
    [false, { 1: [0, 0], 2: [1, 0], 3: [1, 1], 4: [0, 1] }],
    [true, { 1: [0, -1], 2: [1, 0], 3: [1, -1], 4: [0, 0] }],
  ])('places the parents one level up (mirrored %p)', (mirrored, expected) => {
    const humans = family([
      { id: 2, partners: [3] },
      { id: 3, female: true },
      { id: 1, father: 2, mother: 3, born: born(1990) },
      { id: 4, father: 2, mother: 3, born: born(1995) },
    ]);
    // The father's column is shifted to 0. Mirrored, the row is 3, 2 on columns 0 and 1, so the
    // whole unit moves by -1 and the mother ends on -1.
    const store = myUnit(humans, 1, mirrored);
    const byId = Object.fromEntries(
      store
        .asArray()
        .filter((c) => c.human_id)
        .map((c) => [c.human_id, [c.level, c.position]]),
    );
    expect(byId).toEqual(expected);
    expect([1, 2, 3].map((id) => store.get(id)?.directAncesor)).toEqual([true, true, true]);
    expect(store.get(4)?.directAncesor).toBeUndefined();
  });

  it('puts the adoptive unit left of the blood unit without sharing a cell', () => {
    // Blood parents 2 and 3; adoptive parents 5 and 6 with a child 7 of their own.
    const humans = family([
      { id: 2, partners: [3] },
      { id: 3, female: true },
      { id: 5, partners: [6] },
      { id: 6, female: true },
      { id: 1, father: 2, mother: 3, adoptedFather: 5, adoptedMother: 6 },
      { id: 7, father: 5, mother: 6 },
    ]);
    // Neither blood parent is a partner of 5 or 6, so the adoptive parents get a unit of their
    // own, moved left by its width and further while persons would collide.
    const store = myUnit(humans, 1);
    const persons = store.asArray().filter((c) => c.human_id);
    const cellsTaken = new Set(persons.map((c) => `${c.level}:${c.position}`));
    expect(cellsTaken.size).toBe(persons.length);
    expect(store.get(5)?.directAncesor).toBe(false);
    expect(store.get(5)!.position).toBeLessThan(store.get(2)!.position);
  });
});
