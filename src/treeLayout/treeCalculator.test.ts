/*
 * Pins down the grid that `treeCalculator` gives for small hand-written families, with each
 * expected cell written as a `[level, column]` pair. The start person is at `[0, 0]`, parents are
 * at level 1 and children at level -1, and `reverse` flips the sign of the level. `family` turns
 * the short entries into the persons record, `layout` runs the calculator on it, and `cells`
 * reduces the result to the pairs compared here. One table holds the small cases, while the full
 * pedigrees, the pixel corners and the check for unchanged input have tests of their own.
 */
import type { Humans } from '../family/human';
import { cells, family, type PersonEntry } from './__tests__/family';
import { getTreeItemPosition } from './geometry';
import { treeCalculator } from './treeCalculator';
import type { TreeCalculatorArgs } from './types';

/**
 * Siblings differ only in the year, so it alone sets their order: 1980 is placed left of 1990, and
 * 2000 right of it.
 */
const born = (year: number) => `${year}-01-01`;

/**
 * The options are spread last, so a case can override any argument; without them the father stands
 * left of the mother. `startId` must be a key of `humans`, or there is no start person.
 */
function layout(humans: Humans, startId: number, options: Partial<TreeCalculatorArgs> = {}) {
  return treeCalculator({ startHuman: humans[startId], humans, ...options });
}

// 2 + 3 -> 1, with 4 + 5 over 2 and 6 + 7 over 3.
const grandparents: PersonEntry[] = [
  { id: 4, partners: [5] },
  { id: 5, female: true },
  { id: 6, partners: [7] },
  { id: 7, female: true },
  { id: 2, father: 4, mother: 5, partners: [3] },
  { id: 3, female: true, father: 6, mother: 7 },
  { id: 1, father: 2, mother: 3 },
];

/**
 * Gives 15 persons, with every ancestor place filled up to level 3. The array copy is shallow and
 * its entries are still those of `grandparents`, so a changed person has to become a new object.
 */
function threeGenerations(): Humans {
  const people: PersonEntry[] = [...grandparents];
  // Each grandparent gets two parents: 4 <- 8 + 9, 5 <- 10 + 11, 6 <- 12 + 13, 7 <- 14 + 15.
  [4, 5, 6, 7].forEach((child, i) => {
    const index = people.findIndex((s) => s.id === child);
    // Each child gets its own pair of parents: i = 0 links 4 to 8 and 9, i = 3 links 7 to 14 and
    // 15. Replacing the slot with a spread copy leaves the shared entry as it was.
    people[index] = { ...people[index], father: 8 + 2 * i, mother: 9 + 2 * i };
    // The new couples go on the end, so they shift none of the entries still to be looked up.
    people.push({ id: 8 + 2 * i, partners: [9 + 2 * i] }, { id: 9 + 2 * i, female: true });
  });
  return family(people);
}

describe('tree layout', () => {
  // Three rows share this family, so that only the options differ between them.
  const parents = family([
    { id: 2, partners: [3] },
    { id: 3, female: true },
    { id: 1, father: 2, mother: 3 },
  ]);

  // A row is the label, the family, the start id, the options and the expected cells by person id.
  // The sibling rows show how a couple centres over its children: an older sibling moves the
  // parents to columns -1 and 0, a younger one leaves them on 0 and 1. Under a couple on 0 and 1,
  // three children fill columns 0 to 2 and four fill -1 to 2.
  it.each<[string, Humans, number, Partial<TreeCalculatorArgs>, Record<number, [number, number]>]>([
    ['a person alone', family([{ id: 1 }]), 1, {}, { 1: [0, 0] }],
    ['both parents', parents, 1, {}, { 1: [0, 0], 2: [1, 0], 3: [1, 1] }],
    [
      'both parents, mother left',
      parents,
      1,
      { femaleCardInLeftFromMan: true },
      { 1: [0, 0], 2: [1, 1], 3: [1, 0] },
    ],
    [
      'both parents, reversed',
      parents,
      1,
      { reverse: true },
      { 1: [0, 0], 2: [-1, 0], 3: [-1, 1] },
    ],
    [
      'an older sibling',
      family([
        { id: 2, partners: [3] },
        { id: 3, female: true },
        { id: 1, father: 2, mother: 3, born: born(1990) },
        { id: 4, father: 2, mother: 3, born: born(1980) },
      ]),
      1,
      {},
      { 1: [0, 0], 2: [1, -1], 3: [1, 0], 4: [0, -1] },
    ],
    [
      'a younger sibling',
      family([
        { id: 2, partners: [3] },
        { id: 3, female: true },
        { id: 1, father: 2, mother: 3, born: born(1990) },
        { id: 4, father: 2, mother: 3, born: born(2000) },
      ]),
      1,
      {},
      { 1: [0, 0], 2: [1, 0], 3: [1, 1], 4: [0, 1] },
    ],
    [
      'a partner and a child',
      family([
        { id: 1, partners: [2] },
        { id: 2, female: true },
        { id: 3, father: 1, mother: 2 },
      ]),
      1,
      {},
      { 1: [0, 0], 2: [0, 1], 3: [-1, 0] },
    ],
    [
      'a partner and a child, partner left',
      family([
        { id: 1, partners: [2] },
        { id: 2, female: true },
        { id: 3, father: 1, mother: 2 },
      ]),
      1,
      { femaleCardInLeftFromMan: true },
      { 1: [0, 0], 2: [0, -1], 3: [-1, -1] },
    ],
    [
      'a couple with three children',
      family([
        { id: 1, partners: [2] },
        { id: 2, female: true },
        ...[3, 4, 5].map((id) => ({ id, father: 1, mother: 2, born: born(1980 + id) })),
      ]),
      1,
      {},
      { 1: [0, 0], 2: [0, 1], 3: [-1, 0], 4: [-1, 1], 5: [-1, 2] },
    ],
    [
      'a couple with four children',
      family([
        { id: 1, partners: [2] },
        { id: 2, female: true },
        ...[3, 4, 5, 6].map((id) => ({ id, father: 1, mother: 2, born: born(1980 + id) })),
      ]),
      1,
      {},
      { 1: [0, 0], 2: [0, 1], 3: [-1, -1], 4: [-1, 0], 5: [-1, 1], 6: [-1, 2] },
    ],
    [
      'both sets of grandparents',
      family(grandparents),
      1,
      {},
      { 1: [0, 0], 2: [1, 0], 3: [1, 1], 4: [2, 0], 5: [2, 1], 6: [2, 2], 7: [2, 3] },
    ],
    [
      'both sets of grandparents, mothers left',
      family(grandparents),
      1,
      { femaleCardInLeftFromMan: true },
      { 1: [0, 0], 2: [1, 1], 3: [1, 0], 4: [2, 1], 5: [2, 0], 6: [2, -1], 7: [2, -2] },
    ],
    [
      // Grandparents 4 + 5 with sons 2 (the father) and 8, whose son 10 is the cousin.
      'a cousin',
      family([
        { id: 4, partners: [5] },
        { id: 5, female: true },
        { id: 2, father: 4, mother: 5, partners: [3], born: born(1960) },
        { id: 3, female: true },
        { id: 8, father: 4, mother: 5, partners: [9], born: born(1962) },
        { id: 9, female: true },
        { id: 1, father: 2, mother: 3 },
        { id: 10, father: 8, mother: 9 },
      ]),
      1,
      {},
      {
        1: [0, 0],
        2: [1, 0],
        3: [1, 1],
        4: [2, 0],
        5: [2, 1],
        8: [1, -2],
        9: [1, -1],
        10: [0, -2],
      },
    ],
    [
      // 1 divorced 2 (child 4) and married 3 (child 5): the second wife stands left.
      'a second marriage',
      family([
        { id: 1, partners: [-2, 3] },
        { id: 2, female: true },
        { id: 3, female: true },
        { id: 4, father: 1, mother: 2 },
        { id: 5, father: 1, mother: 3 },
      ]),
      1,
      {},
      { 1: [0, 0], 2: [0, 1], 3: [0, -1], 4: [-1, 0], 5: [-1, -1] },
    ],
    [
      // The father's second wife 6 and her son 7 stand on the father's other side.
      "the father's second marriage",
      family([
        { id: 2, partners: [3, 6] },
        { id: 3, female: true },
        { id: 6, female: true },
        { id: 1, father: 2, mother: 3 },
        { id: 7, father: 2, mother: 6 },
      ]),
      1,
      {},
      { 1: [0, 0], 2: [1, 0], 3: [1, 1], 6: [1, -1], 7: [0, -1] },
    ],
    [
      'an adoption',
      family([
        { id: 5, partners: [6] },
        { id: 6, female: true },
        { id: 1, adoptedFather: 5, adoptedMother: 6 },
      ]),
      1,
      {},
      { 1: [0, 0], 5: [1, 0], 6: [1, 1] },
    ],
    [
      'an adoption beside the blood parents',
      family([
        { id: 2, partners: [3] },
        { id: 3, female: true },
        { id: 5, partners: [6] },
        { id: 6, female: true },
        { id: 1, father: 2, mother: 3, adoptedFather: 5, adoptedMother: 6 },
      ]),
      1,
      {},
      { 1: [0, 0], 5: [1, 0], 6: [1, 1], 2: [1, 2], 3: [1, 3] },
    ],
    [
      // Adoptive parents 5 and 6 with their own parents 8 + 9 and 10 + 11.
      "the adoptive parents' parents, each block over its parent",
      family([
        { id: 8 },
        { id: 9, female: true, partners: [8] },
        { id: 10 },
        { id: 11, female: true, partners: [10] },
        { id: 5, partners: [6], father: 8, mother: 9 },
        { id: 6, female: true, father: 10, mother: 11 },
        { id: 1, adoptedFather: 5, adoptedMother: 6 },
      ]),
      1,
      {},
      { 1: [0, 0], 5: [1, 0], 6: [1, 1], 8: [2, 0], 9: [2, 1], 10: [2, 2], 11: [2, 3] },
    ],
    [
      // The parents are not a couple: the start person stands under the father.
      'parents who are not a couple',
      family([{ id: 2 }, { id: 3, female: true }, { id: 1, father: 2, mother: 3 }]),
      1,
      {},
      { 1: [0, 0], 2: [1, 0] },
    ],
  ])('lays out %s', (_label, humans, startId, options, expected) => {
    // The whole record is compared, so a person who gets a cell without being listed fails the
    // case. The last row relies on this: the mother, who is not the father's partner, must have no
    // cell.
    expect(cells(layout(humans, startId, options))).toEqual(expected);
  });

  // Each couple on level 2 stands over the middle of its four parents: 8 to 11 fill columns -3 to
  // 0 with 4 and 5 on -2 and -1, and 12 to 15 fill 1 to 4 with 6 and 7 on 2 and 3.
  it('lays out three full generations in pedigree order', () => {
    const result = cells(layout(threeGenerations(), 1));
    expect(result).toEqual({
      1: [0, 0],
      2: [1, 0],
      3: [1, 1],
      4: [2, -2],
      5: [2, -1],
      6: [2, 2],
      7: [2, 3],
      ...Object.fromEntries([8, 9, 10, 11, 12, 13, 14, 15].map((id, i) => [id, [3, i - 3]])),
    });
  });

  // The mirrored tree is not the default one with its columns negated. The start person stays
  // under the left card of the couple, now the mother's, so level 3 runs from -4 to 3 instead of
  // -3 to 4.
  it('lays out three full generations with the mothers left', () => {
    const result = cells(layout(threeGenerations(), 1, { femaleCardInLeftFromMan: true }));
    expect(result).toEqual({
      1: [0, 0],
      3: [1, 0],
      2: [1, 1],
      7: [2, -3],
      6: [2, -2],
      5: [2, 1],
      4: [2, 2],
      ...Object.fromEntries([15, 14, 13, 12, 11, 10, 9, 8].map((id, i) => [id, [3, i - 4]])),
    });
  });

  it('gives the pixel corners of the cells from the card size', () => {
    const result = layout(threeGenerations(), 1);
    // With these sizes a column step is 230, the width of 210 plus 20, and a level step is 270,
    // the height of 140 plus 130. Ancestors lie above the start card, so their `top` is negative:
    // person 4 at `[2, -2]` gives -540 and -460.
    const corner = (id: number) =>
      getTreeItemPosition({
        coordinates: result[id],
        item_width: 210,
        item_height: 140,
        compactMode: true,
      });
    expect(corner(1)).toEqual({ top: 0, left: 0 });
    expect(corner(3)).toEqual({ top: -270, left: 230 });
    expect(corner(4)).toEqual({ top: -540, left: -460 });
    expect(corner(8)).toEqual({ top: -810, left: -690 });
  });

  it('never changes the persons it is given', () => {
    const humans = threeGenerations();
    // The text is taken before the run, because a kept reference would only compare the object
    // with itself.
    const before = JSON.stringify(humans);
    // Both flags are on so that the mirrored placement and the final flip of the levels run as
    // well.
    layout(humans, 1, { femaleCardInLeftFromMan: true, reverse: true });
    expect(JSON.stringify(humans)).toBe(before);
  });
});
