import { IGender, IPartnerRelationShip } from '../../core/enums';
import { humanRecord } from './buildFamily';
import { getRelationMap, type RelationDescriptor } from './getRelationMap';
import { Relations as R, type RelationsMap } from './Relations';
import { getPartnerOfLevelRelation, getRelationLevel } from './relationLevel';

describe('getRelationLevel', () => {
  it.each<[string, R | undefined, number, number, number | null]>([
    ['ME counts as a relation', R.ME, 0, 0, 0],
    ['spouse', R.SPOUSE, 0, 0, 0],
    ['sibling found by the walk, with its step', R.SIBLING, 0, 1, 0],
    ['adopted child', R.ADOPTED_CHILDREN, 0, 0, 0],
    ['parent-in-law of a wife', R.PARENT_IN_LAW_FOR_WIFE, 0, 0, 0],
    ['partner of a level-0 relative', R.PARTNER_OF_LEVEL_0, 0, 0, 0],
    ['grandchild', R.GRAND_CHILDREN, 0, 1, 1],
    ['matchmaker', R.MATCHMAKER, 0, 0, 1],
    ["a sister's husband", R.HUSBAND_OF_MY_SISTER, 0, 0, 1],
    ['first cousin', R.FIRST_COUSIN, 0, 2, 2],
    ['great-great-grandchild', R.GREAT_GREAT_GRANDCHILDREN, 0, 3, 2],
    ['a type that only the level sets name', R.GREAT_GREAT_GRANDPARENT, 0, 0, 2],
    ['partner of a level-2 relative', R.PARTNER_OF_LEVEL_2, 0, 0, 2],
    ['first cousin once removed, whatever its steps', R.FIRST_COUSINS_ONCE_REMOVED, 0, 3, 3],
    ['further descendants, whatever their steps', R.N_GREAT_GRANDCHILDREN, 0, 21, 3],
    ['a type outside the sets', R.PRIMOGENITOR_N, 0, 0, 3],
    ['great-grandparent', undefined, 1, 0, 3],
    ['a remote ancestor', undefined, 17, 0, 3],
    ['great-uncle', undefined, 1, 1, 3],
    ['sum 3', undefined, 1, 2, 3],
    ['sum 4', undefined, 2, 2, 4],
    ['sum 6', undefined, 3, 3, 4],
    ['sum 7', undefined, 1, 6, 5],
    ['sum 10', undefined, 5, 5, 5],
    ['sum 11', undefined, 6, 5, 6],
    ['far down a remote line', undefined, 17, 21, 6],
    ['a step without parentStep', undefined, 0, 4, 6],
    ['no entry at all', undefined, 0, 0, null],
  ])('%s: %s, parentStep %s, step %s gives %s', (_, relation, parentStep, step, level) => {
    expect(getRelationLevel(relation, parentStep, step)).toBe(level);
  });
});

describe('getPartnerOfLevelRelation', () => {
  // Persons 1 to 6 of some tree: the source, its son, a grandson, a first cousin, a first
  // cousin once removed and a great-uncle.
  const relations: RelationsMap = {
    1: { relation: R.ME },
    2: { relation: R.CHILDREN, step: 0, parentStep: 0 },
    3: { relation: R.GRAND_CHILDREN, step: 1, parentStep: 0 },
    4: { relation: R.FIRST_COUSIN, step: 2, parentStep: 0 },
    5: { relation: R.FIRST_COUSINS_ONCE_REMOVED, step: 3, parentStep: 0 },
    6: { isIncrementStep: true, step: 1, parentStep: 1 },
  };
  const withPartners = (...ids: number[]) =>
    humanRecord(100, IGender.Female, {
      partners: ids.map((partner_id) => ({
        partner_id,
        relationship: IPartnerRelationShip.Married,
      })),
    });

  it.each<[string, number[], R | null]>([
    ['a son', [2], R.PARTNER_OF_LEVEL_0],
    ['a grandson', [3], R.PARTNER_OF_LEVEL_1],
    ['a first cousin', [4], R.PARTNER_OF_LEVEL_2],
    ['a first cousin once removed: too distant', [5], null],
    ['the first that has a named kinship, whatever comes after', [5, 2], null],
    ['passing over one without named kinship', [6, 3], R.PARTNER_OF_LEVEL_1],
    ['passing over the source itself', [1, 4], R.PARTNER_OF_LEVEL_2],
    ['passing over a person without entry', [99, 2], R.PARTNER_OF_LEVEL_0],
    ['nobody related', [99, 6, 1], null],
    ['no partners', [], null],
  ])('partner of %s', (_, partners, expected) => {
    expect(getPartnerOfLevelRelation(withPartners(...partners), relations)).toBe(expected);
  });
});

describe('getRelationMap', () => {
  const typesDown = (node: RelationDescriptor | undefined) => {
    const types: (R | undefined)[] = [];
    for (let n = node; n; n = n.child) types.push(n.type);
    return types;
  };

  it('gives the kinds of each line, generation by generation', () => {
    const { me } = getRelationMap();
    expect(typesDown(me)).toEqual([
      R.ME,
      R.CHILDREN,
      R.GRAND_CHILDREN,
      R.GREAT_GRANDCHILDREN,
      R.GREAT_GREAT_GRANDCHILDREN,
      R.N_GREAT_GRANDCHILDREN,
    ]);
    expect(typesDown(me.parent)).toEqual([
      R.PARENT,
      R.SIBLING,
      R.NEPHEW_OR_NIECE,
      R.GRAND_NEPHEW_OR_NIECE,
      R.GREAT_GRAND_NEPHEW_OR_NIECE,
      R.GREAT_GREAT_GRAND_NEPHEW_OR_NIECE,
      R.N_GREAT_GRAND_NEPHEW_OR_NIECE,
    ]);
    expect(typesDown(me.parent?.parent)).toEqual([
      R.GRAND_PARENT,
      R.UNCLE_OR_AUNT,
      R.FIRST_COUSIN,
      R.FIRST_COUSINS_ONCE_REMOVED,
      R.FIRST_COUSINS_TWICE_REMOVED,
      R.FIRST_COUSINS_THRICE_REMOVED,
      R.FIRST_COUSINS_FOUR_TIMES_REMOVED,
      R.FIRST_COUSINS_N_TIMES_REMOVED,
    ]);
    const remote = me.parent?.parent?.parent;
    expect(remote).toEqual({
      isIncrementStep: true,
      maxStep: 15,
      startStep: 1,
      child: { isIncrementStep: true, maxStep: 20 },
    });
  });

  it('gives a new tree on every call', () => {
    const first = getRelationMap();
    first.me.parent = undefined;
    expect(getRelationMap().me.parent?.type).toBe(R.PARENT);
  });
});

describe('Relations', () => {
  it.each([
    [R.ME, 'ME', 0],
    [R.N_GREAT_GRANDPARENT, 'N_GREAT_GRANDPARENT', 43],
    [R.MATCHMAKER, 'MATCHMAKER', 57],
    [R.PARTNER_OF_LEVEL_2, 'PARTNER_OF_LEVEL_2', 61],
  ])('reads both ways: %s is %s', (value, name, number) => {
    expect(value).toBe(number);
    expect(R[value]).toBe(name);
  });
});
