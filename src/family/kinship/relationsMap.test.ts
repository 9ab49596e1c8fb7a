/*
 * Checks, entry by entry, the map that tells what each reachable person is to a source person.
 * Families come from shared fixtures or are built inline by buildFamily; calcRelationsMap turns
 * one into a map, and the expectations pin kinship names together with the step and parentStep
 * counts. Two entry points are compared: getHumanRelationMap does the walks and in-law rules, and
 * calcRelationsMap adds the pass over partners of relatives and stores the result by source id.
 * That store is module state shared by all the tests here, so the cache tests clear it first.
 */
import fc from 'fast-check';
import { anyLinksArbitrary } from '../../../jest/familyGenerator';
import { IChildRelationShip, IGender, IPartnerRelationShip } from '../../core/enums';
import type { Humans } from '../human';
import { buildFamily, humanRecord, type PersonShape } from './buildFamily';
import { ancestorsFamily, closeFamily, wifeFamily } from './fixtures';
import { Relations as R, type RelationsMap } from './Relations';
import { calcRelationsMap, getFromCache, getHumanRelationMap, reset } from './relationsMap';

/**
 * The families passed to this helper keep the source person under id 1, so expectations can
 * address the source as map[1].
 */
const me = (humans: Humans) => humans[1];

describe('relation map of both ancestral lines', () => {
  // Computed in the describe body, so it runs while the tests are being collected, before any
  // hook; the cases below only read it.
  const map = calcRelationsMap(me(ancestorsFamily), ancestorsFamily);

  it('holds exactly the persons the walks reach, with their generation counts', () => {
    // Comparing the whole map makes an unexpected extra person fail as well as a missing one.
    // Ancestors have no step because the walk up passes none. A person found on the way down takes
    // parentStep from the ancestor the walk started at and counts step from there: 8 has
    // parentStep 1, so its descendants 50 to 53 keep 1 while their step runs from 1 to 4. The walk
    // up restarts its count above the grandparents, which is why 8 has 1 and 16, one generation
    // higher, has 2.
    expect(map).toEqual({
      1: { relation: R.ME },
      // father's line, walked first
      2: { relation: R.PARENT, parentStep: 0 },
      4: { relation: R.GRAND_PARENT, parentStep: 0 },
      5: { relation: R.GRAND_PARENT, parentStep: 0 },
      8: { isIncrementStep: true, parentStep: 1 },
      9: { isIncrementStep: true, parentStep: 1 },
      16: { isIncrementStep: true, parentStep: 2 },
      17: { isIncrementStep: true, parentStep: 2 },
      40: { relation: R.UNCLE_OR_AUNT, step: 1, parentStep: 0 },
      41: { relation: R.FIRST_COUSIN, step: 2, parentStep: 0 },
      42: { relation: R.FIRST_COUSINS_ONCE_REMOVED, step: 3, parentStep: 0 },
      43: { relation: R.FIRST_COUSINS_TWICE_REMOVED, step: 4, parentStep: 0 },
      50: { isIncrementStep: true, step: 1, parentStep: 1 },
      51: { isIncrementStep: true, step: 2, parentStep: 1 },
      52: { isIncrementStep: true, step: 3, parentStep: 1 },
      53: { isIncrementStep: true, step: 4, parentStep: 1 },
      60: { isIncrementStep: true, step: 1, parentStep: 2 },
      // mother's line
      3: { relation: R.PARENT, parentStep: 0 },
      6: { relation: R.GRAND_PARENT, parentStep: 0 },
      7: { relation: R.GRAND_PARENT, parentStep: 0 },
      14: { isIncrementStep: true, parentStep: 1 },
      15: { isIncrementStep: true, parentStep: 1 },
      30: { isIncrementStep: true, parentStep: 2 },
      70: { relation: R.UNCLE_OR_AUNT, step: 1, parentStep: 0 },
      71: { relation: R.FIRST_COUSIN, step: 2, parentStep: 0 },
      80: { isIncrementStep: true, step: 1, parentStep: 1 },
      // partners of close relatives; the wives of 42 (level 3) and of 50 (no named
      // kinship) get nothing
      44: { relation: R.PARTNER_OF_LEVEL_1 },
      45: { relation: R.PARTNER_OF_LEVEL_2 },
    });
  });
});

describe('relation map of the close family', () => {
  const map = calcRelationsMap(me(closeFamily), closeFamily);

  // The shape of an entry shows which rule wrote it last. Walks leave step and parentStep; the
  // rules for siblings, partners and in-laws replace the whole entry with a bare relation. So 20,
  // listed among the source's siblings, has no counts, while 21, found only by walking down from
  // the father, keeps step 1. The step also restarts where a node sets its own start: 105 has step
  // 3, and 106, one generation lower, has step 3 again with isIncrementStep.
  it.each([
    ['the source, although the walk down from its father passes it', 1, { relation: R.ME }],
    ['a parent', 2, { relation: R.PARENT, parentStep: 0 }],
    ['a brother recorded as sibling: no step', 20, { relation: R.SIBLING }],
    ['a sister recorded as sibling', 27, { relation: R.SIBLING }],
    ['a half-sister through the father', 21, { relation: R.SIBLING, step: 1, parentStep: 0 }],
    ['a half-brother through the mother', 23, { relation: R.SIBLING, step: 1, parentStep: 0 }],
    ['a nephew', 25, { relation: R.NEPHEW_OR_NIECE, step: 2, parentStep: 0 }],
    ['a grand-nephew', 26, { relation: R.GRAND_NEPHEW_OR_NIECE, step: 3, parentStep: 0 }],
    ['a son', 101, { relation: R.CHILDREN, step: 0, parentStep: 0 }],
    ['a daughter', 102, { relation: R.CHILDREN, step: 0, parentStep: 0 }],
    ['a grandson', 103, { relation: R.GRAND_CHILDREN, step: 1, parentStep: 0 }],
    ['a great-grandson', 104, { relation: R.GREAT_GRANDCHILDREN, step: 2, parentStep: 0 }],
    [
      'a great-great-grandson',
      105,
      { relation: R.GREAT_GREAT_GRANDCHILDREN, step: 3, parentStep: 0 },
    ],
    [
      'the fifth generation down',
      106,
      { relation: R.N_GREAT_GRANDCHILDREN, isIncrementStep: true, step: 3, parentStep: 0 },
    ],
    ['an adopted son', 110, { relation: R.ADOPTED_CHILDREN }],
    ['the wife', 100, { relation: R.SPOUSE }],
    ['a divorced wife', 120, { relation: R.SPOUSE }],
    ["the wife's father", 130, { relation: R.PARENT_IN_LAW_FOR_HUSBAND }],
    ["the wife's mother", 131, { relation: R.PARENT_IN_LAW_FOR_HUSBAND }],
    ["the wife's brother", 132, { relation: R.SIBLING_IN_LAW_FOR_HUSBAND }],
    ["the wife's sister", 134, { relation: R.SIBLING_IN_LAW_FOR_HUSBAND }],
    ["the wife's brother's wife", 133, { relation: R.WIFE_OF_BROTHER_IN_LAW_FOR_HUSBAND }],
    ["the wife's sister's husband", 135, { relation: R.HUSBAND_OF_SISTER_IN_LAW_FOR_HUSBAND }],
    ["a son's wife", 140, { relation: R.DAUGHTER_IN_LAW_FOR_FATHER }],
    ['her father', 141, { relation: R.MATCHMAKER }],
    ['her mother', 142, { relation: R.MATCHMAKER }],
    ["a daughter's husband", 150, { relation: R.SON_IN_LAW }],
    ["a brother's wife", 160, { relation: R.WIFE_OF_MY_BROTHER }],
    ["a sister's husband", 28, { relation: R.HUSBAND_OF_MY_SISTER }],
    ["the father's divorced partner", 22, { relation: R.PARTNER_OF_LEVEL_0 }],
    ["the mother's partner", 24, { relation: R.PARTNER_OF_LEVEL_0 }],
  ])('%s (%s)', (_, id, entry) => {
    expect(map[id]).toEqual(entry);
  });

  // Adopted children are claimed before the walk down, and a walk does not enter a person who
  // already has an entry, so 111 stays unreached. A divorced partner is still named as a spouse,
  // but the in-law rules require a marriage, so 121 gets nothing from them.
  it.each([
    ['the child of an adopted child', 111],
    ['the mother of a divorced wife', 121],
  ])('gives %s no entry', (_, id) => {
    expect(map[id]).toBeUndefined();
  });
});

describe('in-laws of a married woman', () => {
  // The source's gender picks the set of in-law names: male gives the husband's set, any other
  // value the wife's. The names for a spouse's sibling's partner depend on the gender of that
  // sibling, not of the partner.
  const map = calcRelationsMap(me(wifeFamily), wifeFamily);

  it.each([
    ['the husband', 100, R.SPOUSE],
    ["the husband's father", 130, R.PARENT_IN_LAW_FOR_WIFE],
    ["the husband's mother", 131, R.PARENT_IN_LAW_FOR_WIFE],
    ["the husband's brother", 132, R.SIBLING_IN_LAW_FOR_WIFE],
    ["the husband's sister", 134, R.SIBLING_IN_LAW_FOR_WIFE],
    ["the husband's brother's wife", 133, R.WIFE_OF_BROTHER_IN_LAW_FOR_WIFE],
    ["the husband's sister's husband", 135, R.HUSBAND_OF_SISTER_IN_LAW_FOR_WIFE],
    ["a son's wife", 140, R.DAUGHTER_IN_LAW_FOR_MOTHER],
    ['her father', 141, R.MATCHMAKER],
  ])('%s (%s)', (_, id, relation) => {
    // An exact match on a bare relation also proves that no step or parentStep survives from a
    // walk.
    expect(map[id]).toEqual({ relation });
  });
});

describe('which parents of a spouse count', () => {
  /*
   *   2 ═ 3     (4 adopted the spouse; 5 adopted the spouse too in the last case)
   *   └── 10 ═ 1 (source, a man)       and       10's son 11 ═ 12, whose parents are as 10's
   */
  const spouse = (links: PersonShape[2], couples: [number, number][]) =>
    buildFamily({
      people: [
        [1, 'm'],
        [2, 'm'],
        [3, 'f'],
        [4, 'm'],
        [5, 'f'],
        [10, 'f', links],
      ],
      couples: [[1, 10], ...couples],
    });

  // Each row gives the spouse's parent links, the couples and the expected in-laws. Two known
  // adoptive parents are taken at once, without looking at marriages, so 4 and 5 win although 2
  // and 3 are the couple. With only an adoptive father, the mother's partners decide: if 3 is
  // married to 4, the result is 4 and 3; if she is married to 2, it falls back to 2 and 3.
  it.each<[string, PersonShape[2], [number, number][], number[]]>([
    ['birth parents', { father: 2, mother: 3 }, [[2, 3]], [2, 3]],
    [
      'both adoptive parents when both are known',
      { father: 2, mother: 3, adoptedFather: 4, adoptedMother: 5 },
      [[2, 3]],
      [4, 5],
    ],
    [
      'the adoptive father married to the mother',
      { father: 2, mother: 3, adoptedFather: 4 },
      [[3, 4]],
      [4, 3],
    ],
    [
      'the father when the adoptive father is not married to the mother',
      { father: 2, mother: 3, adoptedFather: 4 },
      [[2, 3]],
      [2, 3],
    ],
  ])('%s', (_, links, couples, expected) => {
    const humans = spouse(links, couples);
    // The walks and in-law rules are enough here, so the partner pass and the cache stay out of
    // it.
    const map = getHumanRelationMap(me(humans), humans);
    // Object keys are strings, so they are turned back into numbers before being compared with the
    // expected ids.
    const inLaws = Object.keys(map)
      .map(Number)
      .filter((id) => map[id].relation === R.PARENT_IN_LAW_FOR_HUSBAND);
    // Both sides are sorted because only membership matters, not which parent was named first; the
    // expected row is copied since sort works in place.
    expect(inLaws.sort()).toEqual([...expected].sort());
  });

  // Parents of the source's own spouse are entered without checking that they exist, while parents
  // of a child's spouse are entered only if they are among the persons. Sharing 90 and 91 between
  // both wives makes the difference visible: the matchmaker rule runs later and, without its
  // check, would overwrite the in-law entries.
  it('names parents-in-law who are not among the persons, but not such matchmakers', () => {
    /*
     *   1 (source) ═ 2          parents 90 and 91 are not among the persons
     *   └── 3 ═ 4 (child of 90 and 91, as is 2)
     */
    const humans = buildFamily({
      people: [
        [1, 'm'],
        [2, 'f', { father: 90, mother: 91 }],
        [3, 'm', { father: 1, mother: 2 }],
        [4, 'f', { father: 90, mother: 91 }],
      ],
      couples: [
        [1, 2],
        [3, 4],
      ],
    });
    const map = getHumanRelationMap(me(humans), humans);
    expect(map[90]).toEqual({ relation: R.PARENT_IN_LAW_FOR_HUSBAND });
    expect(map[91]).toEqual({ relation: R.PARENT_IN_LAW_FOR_HUSBAND });
    expect(map[4]).toEqual({ relation: R.DAUGHTER_IN_LAW_FOR_FATHER });
  });

  it('brings in-laws only through a married partner', () => {
    const humans = buildFamily({
      people: [
        [1, 'm'],
        [2, 'f', { father: 3 }],
        [3, 'm'],
      ],
      couples: [[1, 2, IPartnerRelationShip.Engaged]],
    });
    // Every partner of the source becomes a spouse whatever the relationship, so the engaged 2 is
    // named, but her father 3 is missing because only a married partner's parents are looked up.
    expect(calcRelationsMap(me(humans), humans)).toEqual({
      1: { relation: R.ME },
      2: { relation: R.SPOUSE },
    });
  });
});

describe('later rules win', () => {
  /*
   *   4
   *   ├── 2
   *   │   └── 1 (source) ═ 41
   *   └── 40
   *       └── 41 (a woman: the source's cousin and wife)
   */
  const humans = buildFamily({
    people: [
      [1, 'm', { father: 2 }],
      [2, 'm', { father: 4 }],
      [4, 'm'],
      [40, 'm', { father: 4 }],
      [41, 'f', { father: 40 }],
    ],
    couples: [[1, 41]],
  });
  // Both people first get a walk entry: from grandfather 4 down, 40 is an uncle with step 1 and 41
  // a cousin with step 2. The partner and in-law rules run after the walks and overwrite them.
  const map = calcRelationsMap(me(humans), humans);

  it('a cousin who is the wife is the wife', () => {
    expect(map[41]).toEqual({ relation: R.SPOUSE });
  });

  it('an uncle who is the father-in-law is the father-in-law', () => {
    // The whole entry is replaced, so the uncle's step and parentStep are gone too.
    expect(map[40]).toEqual({ relation: R.PARENT_IN_LAW_FOR_HUSBAND });
  });
});

// In both families an in-law rule really does write over the source. In the first, the wife's
// sibling list contains 1, which makes him a sibling-in-law; in the second, the parents of
// daughter-in-law 4 are 1 and 2, which makes him a matchmaker. The source is therefore entered
// once more as the last step, and dropping that final write would break these cases even though it
// was already entered after the walks.
describe('the source person stays itself', () => {
  it.each<[string, PersonShape[], [number, number][], [number, number][]]>([
    [
      /*
       *   2 ═ 3      2 ─ 4 (divorced)
       *   ├── 1 (source, a man) ═ 5 (his half-sister)
       *   └── 5 (child of 2 and 4)
       */
      'he is married to his half-sister, who lists him among her siblings',
      [
        [1, 'm', { father: 2, mother: 3 }],
        [2, 'm'],
        [3, 'f'],
        [4, 'f'],
        [5, 'f', { father: 2, mother: 4 }],
      ],
      [[1, 5]],
      [[1, 5]],
    ],
    [
      /*
       *   1 (source, a man) ═ 2
       *   ├── 3 ═ 4 (both children of 1 and 2)
       *   └── 4
       */
      "his son married his daughter, which makes him his daughter-in-law's father",
      [
        [1, 'm'],
        [2, 'f'],
        [3, 'm', { father: 1, mother: 2 }],
        [4, 'f', { father: 1, mother: 2 }],
      ],
      [
        [1, 2],
        [3, 4],
      ],
      [[3, 4]],
    ],
  ])('when %s', (_, people, couples, siblings) => {
    const humans = buildFamily({ people, couples, siblings });
    // Only the source's entry is compared, as the other relatives in such families also collect
    // several kinships.
    expect(calcRelationsMap(me(humans), humans)[1]).toEqual({ relation: R.ME });
  });
});

describe('adoptive parents', () => {
  /*
   *   3
   *   └── 2 ═ (adopted 1)          2's own son: 4;  5 adopted 1 too but is not among the persons
   *       ├── 1 (source)
   *       └── 4
   */
  const humans = buildFamily({
    people: [
      [1, 'm', { adoptedFather: 2, adoptedMother: 5 }],
      [2, 'm', { father: 3 }],
      [3, 'm'],
      [4, 'm', { father: 2 }],
    ],
  });

  it('are named, and their families are not walked', () => {
    // Adoptive parents are entered directly and are not recorded as ancestors, so there is no
    // descriptor to walk down from: 4 gets no entry. The walk up follows the birth links of the
    // source, which are absent here, so 3 is not reached either. Person 5 is named by id alone,
    // without being among the persons.
    expect(calcRelationsMap(me(humans), humans)).toEqual({
      1: { relation: R.ME },
      2: { relation: R.ADOPTED_PARENT },
      5: { relation: R.ADOPTED_PARENT },
    });
  });
});

describe('partners of relatives', () => {
  /*
   *   2 ═ 3          2 ─ 30 (divorced);  30 ─ other (partners)
   *   └── 1 (source)
   */
  const withPartnerOfPartner = (otherId: number) =>
    buildFamily({
      people: [
        [1, 'm', { father: 2, mother: 3 }],
        [2, 'm'],
        [3, 'f'],
        [30, 'f'],
        [otherId, 'm'],
      ],
      couples: [
        [2, 3],
        [2, 30, IPartnerRelationShip.Divorced],
        [30, otherId, IPartnerRelationShip.Partners],
      ],
    });

  // The partner pass goes once through the persons and writes into the same map it reads.
  // JavaScript lists integer keys in ascending order, so the id decides who comes first, not the
  // place in the people list: 30 gets its entry, and 40, visited after it, can already build on
  // that.
  it('reach a partner of a partner standing later in the persons', () => {
    const humans = withPartnerOfPartner(40);
    const map = calcRelationsMap(me(humans), humans);
    expect(map[30]).toEqual({ relation: R.PARTNER_OF_LEVEL_0 });
    expect(map[40]).toEqual({ relation: R.PARTNER_OF_LEVEL_0 });
  });

  it('miss a partner of a partner standing earlier in the persons', () => {
    const humans = withPartnerOfPartner(20);
    const map = calcRelationsMap(me(humans), humans);
    expect(map[30]).toEqual({ relation: R.PARTNER_OF_LEVEL_0 });
    // Person 20 is visited before 30 has an entry, finds no related partner, and is not visited
    // again in the single pass.
    expect(map[20]).toBeUndefined();
  });

  it('are left to the full map: the walks alone do not give them', () => {
    const humans = withPartnerOfPartner(40);
    // The source's own in-law rules do not look at the partners of its parents, so 30 has no entry
    // until the partner pass runs.
    expect(getHumanRelationMap(me(humans), humans)[30]).toBeUndefined();
  });

  // The pass skips a person only when a relation is already named, not whenever an entry exists.
  // Great-grandfather 8 starts with just isIncrementStep and parentStep 1, so he remains open to
  // being renamed. The ids matter: 7 must be visited before 8, and 8 before 9, for the naming to
  // travel along the chain.
  it('replace the counts of an entry without named kinship, and pass on', () => {
    /*
     *   8 ═ 9          8 ─ 7 (a later partner of the great-grandfather,
     *   └── 4 ═ 5             who had been a partner of the father too)
     *       └── 2 ═ 3
     *           └── 1 (source)
     */
    const humans = buildFamily({
      people: [
        [1, 'm', { father: 2, mother: 3 }],
        [2, 'm', { father: 4, mother: 5 }],
        [3, 'f'],
        [4, 'm', { father: 8, mother: 9 }],
        [5, 'f'],
        [7, 'f'],
        [8, 'm'],
        [9, 'f'],
      ],
      couples: [
        [7, 2, IPartnerRelationShip.Friends],
        [2, 3],
        [4, 5],
        [8, 9],
        [8, 7, IPartnerRelationShip.Divorced],
      ],
    });
    const map = calcRelationsMap(me(humans), humans);
    // Found through 2, whose entry as a parent already exists from the walk up.
    expect(map[7]).toEqual({ relation: R.PARTNER_OF_LEVEL_0 });
    // 8's first partner, 9, has no named kinship and is passed over; 7 has become a partner
    // of the father earlier in the pass. 9 comes after 8 and follows in turn.
    expect(map[8]).toEqual({ relation: R.PARTNER_OF_LEVEL_0 });
    expect(map[9]).toEqual({ relation: R.PARTNER_OF_LEVEL_0 });
    // The grandparents keep their own kinship.
    expect(map[4]).toEqual({ relation: R.GRAND_PARENT, parentStep: 0 });
  });
});

describe('generation cut-offs', () => {
  /*
   *   2020                       the 20th generation up
   *   └── ...
   *       └── 2003 ═ ...         great-grandfather, whose other son 5001 leads a line
   *           └── 2002           grandfather, whose other son 4001 leads a line   ┐
   *               └── 2001       father, whose other son 3001 leads a line       │ each line
   *                   └── 1      source                                          │ 30 deep
   *                       └── 1001                                               ┘
   *                           └── ... 1030
   */
  const people: PersonShape[] = [[1, 'm', { father: 2001 }]];
  // The last person added, 2020, points to a father 2021 who is never added; the chain of
  // ancestors ends there.
  for (let g = 1; g <= 20; g += 1) people.push([2000 + g, 'm', { father: 2001 + g }]);
  const line = (first: number, father: number) => {
    people.push([first, 'm', { father }]);
    // Thirty people in a line put each cut-off inside it, so a missing entry means the walk
    // stopped and not that the line ran out: the source's own line ends at 1030 but its last entry
    // is 1023.
    for (let i = 1; i < 30; i += 1) people.push([first + i, 'm', { father: first + i - 1 }]);
  };
  // The four lines hang on the source, father, grandfather and great-grandfather, so each one
  // exercises a different chain of descriptors.
  line(1001, 1);
  line(3001, 2001);
  line(4001, 2002);
  line(5001, 2003);
  const humans = buildFamily({ people });
  const map = calcRelationsMap(me(humans), humans);
  const N = { isIncrementStep: true };

  // Boundaries come in pairs: the last person with an entry and the first without. Going down, a
  // repeating node starts again at step 3 and the last entry has step 21, which is 19 generations:
  // 1005 to 1023, 3006 to 3024, 4007 to 4025. The great-uncle's line repeats from its first
  // person, so it runs from step 1 at 5001 to step 21 at 5021. Going up, parentStep is 1 at 2003
  // and 17 at 2019. A change to a limit or a start value in the descriptors shifts these ids.
  it.each([
    ['children', 1001, { relation: R.CHILDREN, step: 0, parentStep: 0 }],
    ['great-great-grandchildren', 1004, { relation: R.GREAT_GREAT_GRANDCHILDREN, step: 3 }],
    ['the 5th generation down', 1005, { relation: R.N_GREAT_GRANDCHILDREN, ...N, step: 3 }],
    ['the 23rd generation down', 1023, { relation: R.N_GREAT_GRANDCHILDREN, ...N, step: 21 }],
    ['the 24th generation down', 1024, undefined],
    ['parents', 2001, { relation: R.PARENT, parentStep: 0 }],
    ['grandparents', 2002, { relation: R.GRAND_PARENT, parentStep: 0 }],
    ['great-grandparents', 2003, { ...N, parentStep: 1 }],
    ['the 19th generation up', 2019, { ...N, parentStep: 17 }],
    ['the 20th generation up', 2020, undefined],
    ['a brother', 3001, { relation: R.SIBLING, step: 1 }],
    [
      'a great-great-grand-nephew',
      3005,
      { relation: R.GREAT_GREAT_GRAND_NEPHEW_OR_NIECE, step: 5 },
    ],
    ['the next nephew', 3006, { relation: R.N_GREAT_GRAND_NEPHEW_OR_NIECE, ...N, step: 3 }],
    ['the last nephew', 3024, { relation: R.N_GREAT_GRAND_NEPHEW_OR_NIECE, ...N, step: 21 }],
    ['past the last nephew', 3025, undefined],
    ['an uncle', 4001, { relation: R.UNCLE_OR_AUNT, step: 1 }],
    ['four times removed', 4006, { relation: R.FIRST_COUSINS_FOUR_TIMES_REMOVED, step: 6 }],
    ['the next cousin', 4007, { relation: R.FIRST_COUSINS_N_TIMES_REMOVED, ...N, step: 3 }],
    ['the last cousin', 4025, { relation: R.FIRST_COUSINS_N_TIMES_REMOVED, ...N, step: 21 }],
    ['past the last cousin', 4026, undefined],
    ['a great-uncle', 5001, { ...N, step: 1, parentStep: 1 }],
    ['the last of his line', 5021, { ...N, step: 21, parentStep: 1 }],
    ['past the last of his line', 5022, undefined],
  ])('%s (%s)', (_, id, entry) => {
    // The rows leave out parentStep where it is 0; a row's own value is spread last and overrides
    // the default. Undefined needs its own branch because spreading it would leave an expectation
    // of parentStep 0.
    if (entry === undefined) expect(map[id]).toBeUndefined();
    else expect(map[id]).toEqual({ parentStep: 0, ...entry });
  });
});

// Walks end on a loop because they skip anyone who already has an entry. The walk down from the
// source runs before the walk up, so in the first case 2 is a child and can no longer become a
// parent. The source itself has no entry during the walks, so a loop may pass through it once, as
// when 2's child is 1; it is then named again afterwards.
describe('cycles in the parent links', () => {
  it.each<[string, PersonShape[], RelationsMap]>([
    [
      /* 1 ⇄ 2: each is the other's father */
      "the source's father is its son",
      [
        [1, 'm', { father: 2 }],
        [2, 'm', { father: 1 }],
      ],
      { 1: { relation: R.ME }, 2: { relation: R.CHILDREN, step: 0, parentStep: 0 } },
    ],
    [
      /* 1 ← 2 ⇄ 3 */
      'the father and the grandfather are each other’s fathers',
      [
        [1, 'm', { father: 2 }],
        [2, 'm', { father: 3 }],
        [3, 'm', { father: 2 }],
      ],
      {
        1: { relation: R.ME },
        2: { relation: R.PARENT, parentStep: 0 },
        3: { relation: R.GRAND_PARENT, parentStep: 0 },
      },
    ],
    ['a person is its own father', [[1, 'm', { father: 1 }]], { 1: { relation: R.ME } }],
    [
      /* 1 → 5 → 4 → 3 → 2 → 1, fathers downward: the line down reaches the source again */
      "the source's son is its great-grandfather's father",
      [
        [1, 'm', { father: 2 }],
        [2, 'm', { father: 3 }],
        [3, 'm', { father: 4 }],
        [4, 'm', { father: 5 }],
        [5, 'm', { father: 1 }],
      ],
      {
        1: { relation: R.ME },
        5: { relation: R.CHILDREN, step: 0, parentStep: 0 },
        4: { relation: R.GRAND_CHILDREN, step: 1, parentStep: 0 },
        3: { relation: R.GREAT_GRANDCHILDREN, step: 2, parentStep: 0 },
        2: { relation: R.GREAT_GREAT_GRANDCHILDREN, step: 3, parentStep: 0 },
      },
    ],
    [
      /* 1 ← 2 ← 3 ← 4 ← 5 ← 6 ← 4: a loop among the remote ancestors */
      'remote ancestors loop',
      [
        [1, 'm', { father: 2 }],
        [2, 'm', { father: 3 }],
        [3, 'm', { father: 4 }],
        [4, 'm', { father: 5 }],
        [5, 'm', { father: 6 }],
        [6, 'm', { father: 4 }],
      ],
      {
        1: { relation: R.ME },
        2: { relation: R.PARENT, parentStep: 0 },
        3: { relation: R.GRAND_PARENT, parentStep: 0 },
        4: { isIncrementStep: true, parentStep: 1 },
        5: { isIncrementStep: true, parentStep: 2 },
        6: { isIncrementStep: true, parentStep: 3 },
      },
    ],
  ])('stop when %s', (_, people, expected) => {
    const humans = buildFamily({ people });
    expect(calcRelationsMap(me(humans), humans)).toEqual(expected);
  });

  // Random links may contradict each other freely, so no exact map can be expected. What must hold
  // is that the computation finishes, the source remains itself, and the counts stay within the
  // limits of the cut-off tests: 21 for step and 17 for parentStep.
  it('end on any links at all, with counts in range', () => {
    const ids = [1, 2, 3, 4, 5, 6, 7, 8];
    const families = anyLinksArbitrary(
      ids,
      {
        genders: [IGender.Male, IGender.Female, IGender.Unset],
        childRelations: [IChildRelationShip.Adopted, IChildRelationShip.BloodChild],
        partnerRelations: Object.values(IPartnerRelationShip),
      },
      true,
    );
    fc.assert(
      fc.property(families, (records) => {
        // Built anew for each generated case; the records are matched to ids by position, so the
        // first record is the source.
        const humans: Humans = {};
        records.forEach((fields, i) => {
          humans[ids[i]] = humanRecord(ids[i], fields.gender, fields);
        });
        const map = calcRelationsMap(humans[1], humans);
        // Even where bad data names the source as its own partner, sibling or in-law.
        expect(map[1]).toEqual({ relation: R.ME });
        // Entries from the sibling, partner and in-law rules have no counts, so a missing one is
        // treated as 0.
        for (const entry of Object.values(map)) {
          expect(entry.step ?? 0).toBeLessThanOrEqual(21);
          expect(entry.parentStep ?? 0).toBeLessThanOrEqual(17);
        }
      }),
      { numRuns: 500 },
    );
  });
});

describe('relation map cache', () => {
  // The cache is module state and earlier computations have already stored a map for id 1, so
  // without this the expectations of an empty cache would fail.
  beforeEach(reset);

  it('keeps the last full map of each source person until reset', () => {
    const first = calcRelationsMap(closeFamily[1], closeFamily);
    const ofFather = calcRelationsMap(closeFamily[2], closeFamily);
    // Identity, not equality: the cache holds the very object that was returned, so changing a
    // returned map would change the cached one.
    expect(getFromCache(1)).toBe(first);
    expect(getFromCache(2)).toBe(ofFather);
    expect(getFromCache(3)).toBeUndefined();

    // A second call computes a new map instead of reading the cache, and the new object replaces
    // the old one under the same id.
    const again = calcRelationsMap(closeFamily[1], closeFamily);
    expect(getFromCache(1)).toBe(again);
    expect(getFromCache(1)).not.toBe(first);

    reset();
    expect(getFromCache(1)).toBeUndefined();
    expect(getFromCache(2)).toBeUndefined();
  });

  it('is not written by the walks alone', () => {
    getHumanRelationMap(closeFamily[1], closeFamily);
    expect(getFromCache(1)).toBeUndefined();
  });

  // The same pair seen from the other end: a map belongs to one source, which is why the cache is
  // keyed by source id. Direct children start at step 0, unlike a sibling found from a parent, who
  // starts at 1.
  it('seen from the father, the source is a son', () => {
    expect(calcRelationsMap(closeFamily[2], closeFamily)[1]).toEqual({
      relation: R.CHILDREN,
      step: 0,
      parentStep: 0,
    });
  });
});

// A blood child is looked up before anything is entered. The link type matters, because an adopted
// child is entered by id alone, without that lookup.
it('walks only persons that exist: a child id outside the persons is skipped', () => {
  const humans: Humans = {
    1: humanRecord(1, IGender.Male, {
      children: [{ child_id: 77, relationship: IChildRelationShip.BloodChild }],
    }),
  };
  expect(calcRelationsMap(humans[1], humans)).toEqual({ 1: { relation: R.ME } });
});
