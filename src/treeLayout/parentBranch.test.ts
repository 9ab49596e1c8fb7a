/*
 * Checks which levels and columns ancestors land on, and how the start person's unit and the
 * father are shifted afterwards. The ancestor cases build people from short entries, run the walk
 * into a fresh store and look at the resulting cells. The centring and balancing cases skip the
 * walk and push cells by hand, so each starts from known columns.
 */
import type { Humans } from '../family/human';
import { family, type PersonEntry } from './__tests__/family';
import {
  balanceParentsPositionFengsui,
  centerMyPositionOnMap,
  constructParentBranch,
} from './parentBranch';
import { createUnitStore } from './unitStore';

/**
 * Gives human_id -> [level, position] for everyone the walk placed. The person passed in gets no
 * cell, as the walk begins with the parents on level 2.
 */
function branch(humans: Humans, parentId: number, femaleCardInLeftFromMan = false) {
  const store = createUnitStore();
  constructParentBranch({ startHuman: humans[parentId], humans, store, femaleCardInLeftFromMan });
  return Object.fromEntries(store.asArray().map((c) => [c.human_id, [c.level, c.position]]));
}

// P(1) with father A(2) and mother B(3); A's parents 4 and 5, B's parents 6 and 7.
const grandparents: PersonEntry[] = [
  { id: 4, partners: [5] },
  { id: 5, female: true },
  { id: 6, partners: [7] },
  { id: 7, female: true },
  { id: 2, father: 4, mother: 5, partners: [3] },
  { id: 3, female: true, father: 6, mother: 7 },
  { id: 1, father: 2, mother: 3 },
];

describe('ancestor branch', () => {
  // Level 3 is packed as 4, 5, 6, 7 on columns 0 to 3. These four average 1.5, floored to 1, so
  // the couple moves from columns 0 and 1 to 1 and 2. Mirroring reverses the order inside each row
  // and leaves the levels alone.
  it.each([
    [false, { 4: [3, 0], 5: [3, 1], 6: [3, 2], 7: [3, 3], 2: [2, 1], 3: [2, 2] }],
    [true, { 7: [3, 0], 6: [3, 1], 5: [3, 2], 4: [3, 3], 3: [2, 1], 2: [2, 2] }],
  ])('puts the parents over the middle of their parents (mirrored %p)', (mirrored, expected) => {
    expect(branch(family(grandparents), 1, mirrored)).toEqual(expected);
  });

  // The father's side is collected as 2, 8 and reversed to 8, 2 before the mother is added;
  // mirrored, it stays 2, 8 and follows her. Only the order along the row is compared, not the
  // columns.
  it.each([
    [false, [8, 2, 3]],
    [true, [3, 2, 8]],
  ])('puts a second partner of the father outside him (mirrored %p)', (mirrored, order) => {
    const humans = family([
      { id: 8, partners: [2] },
      { id: 2, partners: [3] },
      { id: 3, female: true },
      { id: 1, father: 2, mother: 3 },
    ]);
    const cells = branch(humans, 1, mirrored);
    const row = Object.entries(cells)
      .sort((a, b) => a[1][1] - b[1][1])
      .map(([id]) => Number(id));
    expect(row).toEqual(order);
  });

  it('is empty for a parent without parents', () => {
    expect(branch(family([{ id: 1 }]), 1)).toEqual({});
  });

  it('marks the father-and-mother pairs as direct ancestors and other partners not', () => {
    const humans = family([
      { id: 8, partners: [2] },
      { id: 2, partners: [3] },
      { id: 3, female: true },
      { id: 1, father: 2, mother: 3 },
    ]);
    const store = createUnitStore();
    constructParentBranch({ startHuman: humans[1], humans, store });
    expect([2, 3, 8].map((id) => store.get(id)?.directAncesor)).toEqual([true, true, false]);
  });

  it('stops a line that loops back to a person already on it', () => {
    // 2 is the father of 1, and 1 the father of 2.
    const humans = family([
      { id: 1, father: 2 },
      { id: 2, father: 1 },
    ]);
    // Person 1 is on the path from the start, so the line ends when 2 names 1 as father, before a
    // row for level 3 is made.
    expect(branch(humans, 1)).toEqual({ 2: [2, 0] });
  });
});

describe('centring the self unit', () => {
  // The means are 3, then 2.5 rounded to 3, then -1.5 rounded to -1. The last row pins down that a
  // half goes up, not away from zero, which would give -2.
  it.each([
    [1, 5, 3],
    [1, 4, 3],
    [-3, 0, -1],
  ])('with first grandparents on %d and %d puts the start person on %d', (a, b, target) => {
    const humans = family([
      { id: 4 },
      { id: 6 },
      { id: 2, father: 4, partners: [3] },
      { id: 3, female: true, father: 6 },
      { id: 1, father: 2, mother: 3 },
    ]);
    const store = createUnitStore();
    store.push({ human_id: 1, level: 0, position: 0 });
    store.push({ human_id: 0, gap_id: 'gap_1', level: 0, position: 1 });
    store.push({ human_id: 2, level: 1, position: 0 });
    store.push({ human_id: 3, level: 1, position: 1 });
    // Taken before the grandparents are pushed, so 4 and 6 are outside the unit and must keep
    // their columns.
    const selfKeys = [...store.map.keys()];
    store.push({ human_id: 4, level: 2, position: a });
    store.push({ human_id: 6, level: 2, position: b });
    centerMyPositionOnMap({ store, startHuman: humans[1], humans }, selfKeys);
    expect(store.get(1)?.position).toBe(target);
    expect(store.get(2)?.position).toBe(target);
    expect(store.get('gap_1')?.position).toBe(1);
    expect([store.get(4)?.position, store.get(6)?.position]).toEqual([a, b]);
  });
});

describe('parent balancing', () => {
  // Father 2 and mother 3 with all four grandparents.
  const humans = family(grandparents);
  function storeWith(cells: [number, number, number][]) {
    const store = createUnitStore();
    for (const [human_id, level, position] of cells) store.push({ human_id, level, position });
    return store;
  }

  // The father on 0 is left of the range from 1 to 5, so he moves by 1 - 0 = 1, and 3 goes along
  // as his partner, from 1 to 2.
  it('moves the father and his partners under his own father when outside the grandfathers', () => {
    const store = storeWith([
      [1, 0, 0],
      [2, 1, 0],
      [3, 1, 1],
      [4, 2, 1],
      [5, 2, 2],
      [6, 2, 5],
      [7, 2, 6],
    ]);
    balanceParentsPositionFengsui({ store, humans, startHuman: humans[1] });
    expect([store.get(2)?.position, store.get(3)?.position]).toEqual([1, 2]);
  });

  // In the first row the father is on 2, the left end of the range from 2 to 5, which counts as
  // inside. In the second he would move by 4, taking 3 from column 1 to 5, where 9 already stands,
  // so nobody moves.
  it.each([
    ['inside the range', [[9, 1, 7]], 2, 2],
    ['when the new columns are taken', [[9, 1, 5]], 0, 4],
  ])('leaves the father %s', (_label, extra, fatherColumn, fatherFatherColumn) => {
    const store = storeWith([
      [1, 0, 0],
      [2, 1, fatherColumn],
      [3, 1, fatherColumn + 1],
      [4, 2, fatherFatherColumn],
      [6, 2, 5],
      [5, 2, 9],
      [7, 2, 10],
      ...(extra as [number, number, number][]),
    ]);
    balanceParentsPositionFengsui({ store, humans, startHuman: humans[1] });
    expect(store.get(2)?.position).toBe(fatherColumn);
  });
});
