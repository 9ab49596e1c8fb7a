import { IGender } from '../../core/enums';
import type { Human, Humans } from '../human';
import { humanRecord } from './buildFamily';
import { closeFamily } from './fixtures';
import { Relations as R, type HumanRelation, type RelationsMap } from './Relations';
import { getSortedRelativesGroupedByLevel, getRelativesList } from './relativesGroups';
import { calcRelationsMap } from './relationsMap';
import { getHumanRelationLevel } from './relationTitles';

const ids = (list: Human[]) => list.map((human) => human.human_id);

describe('relatives grouped by level', () => {
  // Persons in an order unlike their kinship, so that the sort is what puts them in place;
  // the two sons (ids 3 and 13) keep their order among themselves.
  const entries: [number, HumanRelation | undefined][] = [
    [3, { relation: R.CHILDREN, step: 0, parentStep: 0 }],
    [4, { relation: R.PARTNER_OF_LEVEL_0 }],
    [5, { relation: R.DAUGHTER_IN_LAW_FOR_FATHER }],
    [6, { relation: R.SON_IN_LAW }],
    [7, { relation: R.PARENT_IN_LAW_FOR_WIFE }],
    [8, { relation: R.SIBLING }],
    [9, { relation: R.PARENT, parentStep: 0 }],
    [10, { relation: R.ADOPTED_CHILDREN }],
    [11, { relation: R.ADOPTED_PARENT }],
    [12, { relation: R.SPOUSE }],
    [13, { relation: R.CHILDREN, step: 0, parentStep: 0 }],
    [14, { relation: R.ME }],
    [15, { relation: R.DAUGHTER_IN_LAW_FOR_MOTHER }],
    [16, { relation: R.PARENT_IN_LAW_FOR_HUSBAND }],
    [20, { relation: R.FIRST_COUSINS_ONCE_REMOVED, step: 3, parentStep: 0 }],
    [21, { isIncrementStep: true, step: 1, parentStep: 1 }],
    [22, { isIncrementStep: true, parentStep: 1 }],
    [23, { relation: R.GRAND_PARENT, parentStep: 0 }],
    [24, { isIncrementStep: true, step: 5, parentStep: 5 }],
    [30, undefined],
  ];
  const humans: Humans = {};
  const relations: RelationsMap = {};
  for (const [id, entry] of entries) {
    humans[id] = humanRecord(id, IGender.Male);
    if (entry) relations[id] = entry;
  }
  const level = (human: Human) => getHumanRelationLevel(relations, human);

  it('orders each level by kinship type, the source person first', () => {
    const buckets = getSortedRelativesGroupedByLevel(humans, relations, level);
    expect(Object.keys(buckets)).toEqual(['0', '1', '2', '3', '4', '5', '6', '7']);
    expect(ids(buckets[0])).toEqual([14, 12, 3, 13, 11, 10, 9, 8, 16, 7, 6, 15, 5, 4]);
    expect(ids(buckets[1])).toEqual([23]);
    // without a named kinship they sort as 0, ahead of the named ones
    expect(ids(buckets[3])).toEqual([21, 22, 20]);
    expect(ids(buckets[5])).toEqual([24]);
    expect(ids(buckets[7])).toEqual([30]);
  });

  it('gathers the levels into close, distant and other persons', () => {
    const groups = getRelativesList(getSortedRelativesGroupedByLevel(humans, relations, level));
    expect(ids(groups.closeRelatives)).toEqual([
      14, 12, 3, 13, 11, 10, 9, 8, 16, 7, 6, 15, 5, 4, 23,
    ]);
    expect(ids(groups.distantRelatives)).toEqual([21, 22, 20, 24]);
    expect(ids(groups.otherHumans)).toEqual([30]);
  });

  it('keeps a person the filter rejects out of every group', () => {
    const groups = getRelativesList(
      getSortedRelativesGroupedByLevel(humans, relations, level, (h) => h.human_id % 2 === 0),
    );
    const all = [...groups.closeRelatives, ...groups.distantRelatives, ...groups.otherHumans];
    expect(ids(all).sort((a, b) => a - b)).toEqual(
      entries.map(([id]) => id).filter((id) => id % 2 === 0),
    );
  });

  it('puts everybody among the others when there is no relation map', () => {
    const groups = getRelativesList(
      getSortedRelativesGroupedByLevel(humans, undefined, (h) =>
        getHumanRelationLevel(undefined, h),
      ),
    );
    expect(groups.closeRelatives).toEqual([]);
    expect(groups.distantRelatives).toEqual([]);
    expect(ids(groups.otherHumans)).toEqual(entries.map(([id]) => id));
  });

  it('counts a missing level as empty', () => {
    expect(getRelativesList({ 1: [humans[23]], 7: [humans[30]] })).toEqual({
      closeRelatives: [humans[23]],
      distantRelatives: [],
      otherHumans: [humans[30]],
    });
  });

  it('groups a real family', () => {
    const map = calcRelationsMap(closeFamily[1], closeFamily);
    const groups = getRelativesList(
      getSortedRelativesGroupedByLevel(closeFamily, map, (h) => getHumanRelationLevel(map, h)),
    );
    expect(ids(groups.closeRelatives).slice(0, 5)).toEqual([1, 100, 120, 101, 102]);
    expect(ids(groups.distantRelatives)).toEqual([106]);
    expect(ids(groups.otherHumans)).toEqual([111, 121]);
  });
});
