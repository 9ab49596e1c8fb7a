/*
 * Runs the four kinship walks over small hand-made families and checks who is found and in which
 * order. The order matters as much as the membership, since the walks return lists and
 * insertion-ordered maps. The cases go from a lone person through partners and shared ancestors to
 * parent links that loop.
 */
import { family } from './__tests__/family';
import { getAncestors, getBloodRelatives, getDescendants, getDirectAncestors } from './kinship';

const ids = (list: Iterable<{ human_id: number }>) => [...list].map((h) => h.human_id);

describe('kinship walks', () => {
  it('finds nothing around a person without relatives', () => {
    const humans = family([{ id: 1 }]);
    const direct = getDirectAncestors(humans[1], humans);
    expect([...direct.directAncesors]).toEqual([]);
    // Generation 1 is entered in the map before any parent is looked up, so it is there even when
    // empty.
    expect([...direct.ancestorLevels.entries()]).toEqual([[1, []]]);
    const args = { human_id: 1, humans, includePartners: true };
    expect(getDescendants(args).size).toBe(0);
    expect(getAncestors(args)).toEqual([]);
    expect(getBloodRelatives(args)).toEqual([]);
  });

  it('lists the mother line first and reaches the person through its parents', () => {
    // 1 with father 2, mother 3 and child 4.
    const humans = family([
      { id: 2, partners: [3] },
      { id: 3, female: true },
      { id: 1, father: 2, mother: 3 },
      { id: 4, father: 1 },
    ]);
    const args = { human_id: 1, humans, includePartners: false };
    expect(ids(getAncestors(args))).toEqual([3, 2]);
    expect(ids(getDescendants(args).values())).toEqual([4]);
    // Ancestors 3 and 2 come first, then the person's own descendant 4. Person 1 comes last, met
    // as a child when the walk goes down from 3.
    expect(ids(getBloodRelatives(args))).toEqual([3, 2, 4, 1]);
  });

  it('brings partners in after their person when asked', () => {
    // Father 2 has a second wife 5; child 4 has a partner 6.
    const humans = family([
      { id: 2, partners: [3, 5] },
      { id: 3, female: true },
      { id: 5, female: true },
      { id: 1, father: 2, mother: 3 },
      { id: 4, father: 1, partners: [6] },
      { id: 6, female: true },
      { id: 7, father: 4, mother: 6 },
    ]);
    const args = { human_id: 1, humans, includePartners: true };
    expect(ids(getDescendants(args).values())).toEqual([4, 6, 7]);
    // Both parents are listed before partners of either are looked at; 2 and 3 are listed by then,
    // so only the second wife 5 is added.
    expect(ids(getAncestors(args))).toEqual([3, 2, 5]);
  });

  it('keeps cousins who married once, at their first place', () => {
    // Grandparent 1; children 2 and 3; their children 4 and 5 married each other.
    const humans = family([
      { id: 1 },
      { id: 2, father: 1 },
      { id: 3, father: 1 },
      { id: 4, father: 2, partners: [5] },
      { id: 5, father: 3 },
      { id: 6, father: 4, mother: 5 },
    ]);
    const result = getDescendants({ human_id: 1, humans, includePartners: true });
    // Person 5 comes in as the partner of 4, ahead of 3. When the walk later reaches 5 as a child
    // of 3, the entry is already there and is passed over.
    expect([...result.keys()]).toEqual([2, 4, 5, 6, 3]);
  });

  it('lists a shared grandparent once per line but once among the ids', () => {
    // Parents 2 and 3 are half-siblings through their mother 4.
    const humans = family([
      { id: 4, female: true },
      { id: 5 },
      { id: 6 },
      { id: 2, father: 5, mother: 4, partners: [3] },
      { id: 3, female: true, father: 6, mother: 4 },
      { id: 1, father: 2, mother: 3 },
    ]);
    const { directAncesors, ancestorLevels } = getDirectAncestors(humans[1], humans);
    // Father 2 brings 5 and 4, then mother 3 brings 6 and 4 again: one entry per line, father's
    // side first.
    expect(ids(ancestorLevels.get(2) ?? [])).toEqual([5, 4, 6, 4]);
    expect([...directAncesors].filter((id) => id === 4)).toHaveLength(1);
    expect(ids(ancestorLevels.get(1) ?? [])).toEqual([2, 3]);
  });

  it('ends every walk on links that loop', () => {
    const humans = family([
      { id: 1, father: 2 },
      { id: 2, father: 1 },
    ]);
    const direct = getDirectAncestors(humans[1], humans);
    expect(ids(direct.ancestorLevels.get(1) ?? [])).toEqual([2]);
    const args = { human_id: 1, humans, includePartners: true };
    // The start person is not marked as listed beforehand, so the loop brings them in once, after
    // 2.
    expect(ids(getAncestors(args))).toEqual([2, 1]);
    expect(ids(getDescendants(args).values())).toEqual([2, 1]);
    expect(ids(getBloodRelatives(args))).toEqual([2, 1]);
  });
});
