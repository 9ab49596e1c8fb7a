import { IGender } from '../../../core/enums';
import { l8n, setCurrentLang } from '../../../core/l8n';
import type { Humans } from '../../../family/human';
import { defaultViewSettings } from '../../../family/treeSettings/viewSettings';
import { family } from '../../../treeLayout/__tests__/family';
import type { RenderedPositions } from '../../../treeLayout/types';
import { deepFreeze, withFields } from './__tests__/fixtures';
import { getFakeOnboardingHumans } from './getFakeOnboardingHumans';
import { getItemProps, getItemsProps, type ItemPropsState } from './getItemProps';

// 1 ═ 2 over 3 (start) and 4; 3 ═ 5 over 6; 7 is a duplicate card of 4 in tree 2.
const humans: Humans = deepFreeze(
  withFields(
    family([
      { id: 1, partners: [2] },
      { id: 2, female: true },
      { id: 3, father: 1, mother: 2, partners: [5] },
      { id: 4, father: 1, mother: 2, female: true },
      { id: 5, female: true },
      { id: 6, father: 3, mother: 5 },
      { id: 7, female: true },
    ]),
    {
      3: { name: 'Ivan', lastname: 'Petrov', patronymic: 'Ilyich', birthdate: '1950-02-03' },
      2: { deathdate: '2001-05-06', birthdate: '1930-01-01' },
      7: { link_to_human_id: 4, tree_id: 2 },
    },
  ),
);
const cells: RenderedPositions = {
  1: { human_id: 1, level: 1, position: 0, directAncesor: true },
  2: { human_id: 2, level: 1, position: 1, directAncesor: true },
  3: { human_id: 3, level: 0, position: 0, directAncesor: true },
  4: { human_id: 4, level: 0, position: 1 },
  6: { human_id: 6, level: -1, position: 0 },
};

function stateOf(changes: Partial<ItemPropsState> = {}): ItemPropsState {
  return {
    humans,
    renderedPositions: cells,
    item_width: 210,
    item_height: 140,
    compactMode: true,
    viewSettings: defaultViewSettings,
    treeStartId: 3,
    currentTreeId: 1,
    excludedHumanIds: new Set(),
    treeHiddenIds: new Set([5]),
    collapsedByOptimisation: new Set(),
    collapsedByFilter: new Set([1]),
    getRelationTitle: (id) => (id === 1 ? 'Father' : ''),
    getLinkedHumansBySourceHumanId: (id) => (id === 4 ? [humans[7]] : []),
    setTreeStartId: () => {},
    toggles: { ancestors: () => {}, descendants: () => {}, partner: () => {} },
    ...changes,
  };
}
const settings = (changes: Partial<typeof defaultViewSettings>) =>
  stateOf({ viewSettings: { ...defaultViewSettings, ...changes } });
const props = (id: number, state = stateOf()) => getItemProps(state, humans[id]);

beforeAll(() => setCurrentLang('en'));

describe('card values', () => {
  it.each([
    ['name', 3, stateOf(), 'Ivan Petrov'],
    ['name with patronymic', 3, settings({ show_patronymic: 1 }), 'Petrov Ivan Ilyich'],
    ['dates hidden', 3, settings({ show_dates: 'hide' }), ''],
    ['dates of the living with "all"', 3, settings({ show_dates: 'all' }), '02/03/1950'],
    ['dates of the living with "death"', 3, settings({ show_dates: 'death' }), ''],
    [
      'dates of the dead with "death"',
      2,
      settings({ show_dates: 'death' }),
      '01/01/1930 – 05/06/2001',
    ],
  ])('%s', (field, id, state, expected) => {
    const value = props(id, state);
    expect(field.startsWith('name') ? value.name : value.datesString).toBe(expected);
  });

  it("a nameless person's fallback, against a blank first name that gives nothing", () => {
    const blank = deepFreeze(
      withFields(humans, { 5: { name: null, lastname: null }, 4: { name: ' ', lastname: null } }),
    );
    const state = stateOf({ humans: blank });
    expect(getItemProps(state, blank[5])).toMatchObject({
      name: `${l8n('mother_of')} P6`,
      isNameEmpty: true,
    });
    expect(getItemProps(state, blank[4])).toMatchObject({ name: '', isNameEmpty: true });
  });

  it('colours, dead mark and ribbon', () => {
    const state = settings({
      male_card_color: 'blue',
      female_card_color: 'pink',
      show_dead_mark: 1,
      show_george_ribbon_human_ids: ['1:2'],
    });
    expect([props(1, state).cardColor, props(2, state).cardColor]).toEqual(['blue', 'pink']);
    expect([props(1, state).deadMark, props(2, state).deadMark]).toEqual([false, true]);
    expect(props(2).deadMark).toBe(false);
    expect([props(1, state).isGeorgeRibbonVisible, props(2, state).isGeorgeRibbonVisible]).toEqual([
      false,
      true,
    ]);
  });

  it('branch abilities and marks from the direct-line cells', () => {
    expect(props(3)).toMatchObject({
      isMe: true,
      canHideAncestorsBranch: false,
      canHideDescendansBranch: true,
      hasVisibleParents: true,
      isTreeHidden: false,
    });
    expect(props(1)).toMatchObject({
      relationShort: 'Father',
      canHideAncestorsBranch: false,
      isCollapsedByShowingOnlyDirectRelatives: true,
    });
    // 2's children 3 (direct line) and 4 (not): only 4 can be hidden.
    expect(props(2).canHideDescendansBranch).toBe(true);
    expect(props(4)).toMatchObject({ canHideAncestorsBranch: false, hasVisibleParents: true });
    expect(props(5)).toMatchObject({ isTreeHidden: true, canExpandPartnerBranch: false });
    const hidden = stateOf({ excludedHumanIds: new Set([1, 6]) });
    expect(props(3, hidden)).toMatchObject({
      isParentsBranchHidden: true,
      isChildrenBranchHidden: true,
    });
    const optimised = stateOf({ collapsedByOptimisation: new Set([2]) });
    expect(props(2, optimised)).toMatchObject({
      canHideDescendansBranch: false,
      isCollapsedByOptimisation: true,
    });
  });

  it('linked persons: the duplicates first, then the person duplicated', () => {
    expect(props(4).linkedHumans.map((h) => h.human_id)).toEqual([7]);
    expect(props(7)).toMatchObject({ isLinkedPerson: true, isPersonFromLinkedTree: true });
    expect(props(7).linkedHumans.map((h) => h.human_id)).toEqual([4]);
    expect(props(4).linkedHumans).not.toBe(props(4).linkedHumans);
  });

  it.each([
    [-1, -1],
    [0, 0],
    [21, 0],
    [22, 1],
  ])('a card in column %p lies in sector %p', (position, sector) => {
    // A column is 230 pixels wide: column 21 ends at 4830, column 22 starts at 5060.
    const value = getItemProps(stateOf(), humans[3], { level: 0, position });
    expect(value.positionSector).toBe(sector);
  });

  it('sectors round down on both sides of 0 and of 5000', () => {
    const at = (left: number) =>
      getItemProps(stateOf({ item_width: left - 20, compactMode: false }), humans[3], {
        level: 0,
        position: 1,
      }).positionSector;
    expect([at(4999), at(5000), at(5001)]).toEqual([0, 1, 1]);
  });

  it("a placeholder's values, and the card list keeps them", () => {
    const lonely = deepFreeze(family([{ id: 3 }]));
    const placeholders = deepFreeze(getFakeOnboardingHumans({ humans: lonely, selfHumanId: 3 }));
    const state = stateOf({ humans: lonely, renderedPositions: { 3: cells[3] } });
    const value = getItemProps(state, placeholders[-1000], { level: 1, position: 0 });
    expect(value).toMatchObject({
      isFakeNode: true,
      name: 'Father',
      isMe: false,
      datesString: null,
      cardColor: 'gray',
      linkedHumans: [],
      branches: [],
      partnerIdWithOpenedBranch: null,
    });
    expect(value.toogleAncestorsBranch).toBeUndefined();
    const layout: RenderedPositions = {
      3: cells[3],
      [-1000]: { human_id: -1000, level: 1, position: 0 },
    };
    const items = getItemsProps(layout, lonely, placeholders, 3, (h, c) =>
      getItemProps(state, h, c),
    );
    expect(items.map((item) => [item.human.human_id, item.isFakeNode ?? false])).toEqual([
      [3, false],
      [-1000, true],
    ]);
  });

  it('the tip goes to the own father while he has no parents', () => {
    const list = (persons: Humans) =>
      getItemsProps(cells, persons, {}, 3, (h, c) =>
        getItemProps(stateOf({ humans: persons }), h, c),
      )
        .filter((item) => item.showContinueAddingTip)
        .map((item) => item.human.human_id);
    const young = deepFreeze(
      withFields(humans, {
        1: { gender: IGender.Male },
      }),
    );
    expect(list(young)).toEqual([1]);
    const older = deepFreeze(withFields(humans, { 2: { father_id: 99 } }));
    expect(list(older)).toEqual([]);
  });
});
