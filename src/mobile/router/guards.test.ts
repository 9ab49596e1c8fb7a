import { visibleRouteGroups, type RouteGuardState } from './guards';

const base: RouteGuardState = {
  userId: 7,
  ownHumanId: 70,
  treesCount: 1,
  humans: {},
  fetchedCount: 0,
};
const unset = { 70: { gender: 'unset' }, 71: { gender: 'male' } };

describe('which route groups exist', () => {
  it.each<[string, Partial<RouteGuardState>, string[]]>([
    ['signed out', { userId: 0, ownHumanId: undefined, treesCount: 0 }, ['Guest']],
    ['own person unset, one tree', { humans: unset, fetchedCount: 1 }, ['NeedToSelfIntroduce']],
    ['own person unset, two trees', { humans: unset, treesCount: 2, fetchedCount: 1 }, ['User']],
    ['own person not loaded yet', { humans: {}, fetchedCount: 0 }, ['User']],
    ['own person missing from a loaded tree', { humans: { 71: { gender: 'male' } } }, ['User']],
    ['own person described', { humans: { 70: { gender: 'female' } }, fetchedCount: 1 }, ['User']],
    ['no own person in the tree', { ownHumanId: undefined, humans: unset }, ['User']],
  ])('%s', (_label, change, groups) => {
    expect(visibleRouteGroups({ ...base, ...change })).toEqual([
      ...groups,
      'Modal',
      'WithCustomLayouts',
    ]);
  });

  it('moves to the main screens once the own person gets a gender', () => {
    const before = visibleRouteGroups({ ...base, humans: unset, fetchedCount: 1 });
    const after = visibleRouteGroups({
      ...base,
      humans: { ...unset, 70: { gender: 'male' } },
      fetchedCount: 2,
    });
    expect([before[0], after[0]]).toEqual(['NeedToSelfIntroduce', 'User']);
  });
});
