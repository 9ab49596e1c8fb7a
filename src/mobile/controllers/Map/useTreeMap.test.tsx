import { act, waitFor } from '@testing-library/react-native';
import { useContext, type ReactNode } from 'react';
import { familyData } from '../../../../devserver/resolvers/familyData';
import { DEMO_TREE_ID, DEMO_USER_ID } from '../../../../devserver/seed';
import type { DevServer } from '../../../../devserver/server';
import { setUpAppServer } from '../../../../jest/appServer';
import * as kit from '../../../../jest/renderSignedIn';
import type { Tree } from '../../../core/session/AccountContext';
import type { Humans } from '../../../family/human';
import { recorded as analytics } from '../../../platform/recorders/analytics';
import { recorded as alerts } from '../../../platform/recorders/alert';
import type { PersonEntry } from '../../../treeLayout/__tests__/family';

// The layout engine itself, counted: a change that only affects cards must not run it.
jest.mock('../../../treeLayout/treeCalculator', () => {
  const actual = jest.requireActual('../../../treeLayout/treeCalculator');
  return { ...actual, treeCalculator: jest.fn(actual.treeCalculator) };
});

const app = setUpAppServer({ signedInAs: false });
let server: DevServer;
let values: typeof import('../../../../jest/testValues');
let humansContext: typeof import('../../../family/humans/HumansContext');
let settingsHolder: typeof import('../../../family/treeSettings/TreeViewSettings');
let errors: typeof import('../../../core/graphql/QueriesErrors');
let client: typeof app.client;
let tokens: typeof app.tokens;
let model: typeof import('./useTreeMap');
let holder: typeof import('./currentHumanIdTreeView');
let last: typeof import('./lastItemsProps');
let engine: { treeCalculator: jest.Mock };

// Tree 1 as the fixture holds it; own person 8.
//
// 20 ═ 21
//    │
//    1 ═ 2                      10 ═ 11          16 ═ 17     23
//      ├─ 3 ══════════════════ 4                    │         │
//      └─ 5                    │                    │         │
//                         ┌────┴────┐               │         │
//                         8 (own) ══════════════════ 12       │
//                         9       │  ╚══════════════════════ 22
//                                13
const kinEntries: PersonEntry[] = [
  { id: 20, partners: [21] },
  { id: 21, female: true },
  { id: 1, father: 20, mother: 21, partners: [2] },
  { id: 2, female: true },
  { id: 10, partners: [11] },
  { id: 11, female: true },
  { id: 16, partners: [17] },
  { id: 17, female: true },
  { id: 23 },
  { id: 3, father: 1, mother: 2, partners: [4] },
  { id: 4, father: 10, mother: 11, female: true },
  { id: 5, father: 1, mother: 2 },
  { id: 8, father: 3, mother: 4, partners: [12, 22] },
  { id: 9, father: 3, mother: 4 },
  { id: 12, father: 16, mother: 17, female: true },
  { id: 22, father: 23, female: true },
  { id: 13, father: 8, mother: 12 },
];
let kin: Humans;
// Built once the server is up: the fixture builders read the app's configuration.
let family: typeof import('../../../treeLayout/__tests__/family').family;
const tree = (human_id: number, tree_id = DEMO_TREE_ID): Tree => ({
  tree_id,
  human_id,
  write_access: true,
  title: '',
  created_by_user_id: DEMO_USER_ID,
  links: [],
});

beforeAll(async () => {
  server = app.server;
  values = require('../../../../jest/testValues');
  humansContext = require('../../../family/humans/HumansContext');
  settingsHolder = require('../../../family/treeSettings/TreeViewSettings');
  errors = require('../../../core/graphql/QueriesErrors');
  client = app.client;
  tokens = app.tokens;
  model = require('./useTreeMap');
  holder = require('./currentHumanIdTreeView');
  last = require('./lastItemsProps');
  engine = require('../../../treeLayout/treeCalculator');
  family = require('../../../treeLayout/__tests__/family').family;
  const { deepFreeze } = require('./__tests__/fixtures') as typeof import('./__tests__/fixtures');
  kin = deepFreeze(family(kinEntries));
});

beforeEach(async () => {
  alerts.reset();
  analytics.reset();
  await client.graphqlClient.clearStore();
  await tokens.setToken(server.issueAccessToken(DEMO_USER_ID));
  // Every placeholder hidden: these cases are about the persons.
  familyData(server.store).settings.set(DEMO_TREE_ID, [
    { name: 'fake_father_hidden', value: '1' },
    { name: 'fake_mother_hidden', value: '1' },
    { name: 'fake_son_hidden', value: '1' },
    { name: 'fake_daughter_hidden', value: '1' },
    { name: 'fake_partner_hidden', value: '1' },
  ]);
});

type Options = {
  humans?: Humans;
  own?: number;
  startTreeId?: number;
  /** Fixed view settings instead of the tree's own, saved ones. */
  fixed?: Parameters<typeof kit.renderSignedIn>[1]['viewSettings'];
};

async function renderMap({ humans: given, own = 8, startTreeId, fixed }: Options = {}) {
  const humans = given ?? kin;
  // One value for the whole test, as a loaded store keeps it.
  const humansHolderValue = values.humansValue(humans);
  const rendered = await kit.renderSignedIn(
    () => ({
      map: model.useTreeMap({ startTreeId }),
      settings: useContext(settingsHolder.TreeViewSettingsContext),
    }),
    {
      session: { user_id: DEMO_USER_ID, currentTreeId: DEMO_TREE_ID, trees: [tree(own)] },
      viewSettings: fixed,
      holders: [
        (children: ReactNode) => (
          <>
            <errors.QueriesErrors />
            <humansContext.HumansContext.Provider value={humansHolderValue}>
              {fixed ? (
                children
              ) : (
                <settingsHolder.TreeViewSettings>{children}</settingsHolder.TreeViewSettings>
              )}
            </humansContext.HumansContext.Provider>
          </>
        ),
      ],
    },
  );
  const map = () => rendered.result.current.map;
  const settings = () => rendered.result.current.settings;
  const card = (id: number) => {
    const found = map().items.find((item) => item.human.human_id === id);
    if (!found) throw new Error(`no card of ${id}`);
    return found;
  };
  const laid = (id: number) => !!map().mapCoordinates[id];
  return { ...rendered, map, settings, card, laid };
}

/** Waits, with the renders flushed, until the condition holds. */
const until = (condition: () => boolean, what: string) =>
  waitFor(() => expect([what, condition()]).toEqual([what, true]), { timeout: 4000 });

const savedSettings = () =>
  Object.fromEntries(
    (familyData(server.store).settings.get(DEMO_TREE_ID) ?? []).map((s) => [s.name, s.value]),
  );
describe('useTreeMap', () => {
  it('sets the start-person holder: null before any model, then the own person', async () => {
    expect(holder.getCurrentHumanIdTreeView()).toBeNull();
    const { map } = await renderMap({ startTreeId: 3 });
    expect(map().treeStartId).toBe(3);
    expect(holder.getCurrentHumanIdTreeView()).toBe(8);
    await act(() => map().setTreeStartId(9));
    expect(holder.getCurrentHumanIdTreeView()).toBe(9);
  });

  it('keeps its value while nothing changes; a cards-only change does not lay out again', async () => {
    const { map, rerender, settings } = await renderMap();
    await until(() => !!map().fakeOnboardingHumansMap[8] && map().items.length > 5, 'the map');
    const first = map();
    expect(last.getLastItemsProps()).toBe(first.items);
    const runs = engine.treeCalculator.mock.calls.length;
    await rerender({});
    expect(map()).toBe(first);

    await act(async () => {
      settings().onTreeViewEdit('show_dates', 'all');
      settings().save();
    });
    await until(() => map().mapHeight > first.mapHeight, 'taller cards');
    expect(engine.treeCalculator.mock.calls.length).toBe(runs);
    expect(map().mapCoordinates).toBe(first.mapCoordinates);
    expect(map().items).not.toBe(first.items);
    expect(last.getLastItemsProps()).toBe(map().items);

    await act(async () => {
      settings().onTreeViewEdit('reverse_mode', 1);
      settings().save();
    });
    await until(() => map().reverseMode, 'the reversed tree');
    expect(engine.treeCalculator.mock.calls.length).toBe(runs + 1);
  });

  it('hides and shows the parents of a grandfather, sending the whole map each time', async () => {
    const { card, laid } = await renderMap();
    await until(() => laid(20), 'the layout');
    await act(async () => card(1).toogleAncestorsBranch!());
    // The working map changes at once; the save follows.
    expect(laid(20) || laid(21)).toBe(false);
    expect(card(1).isParentsBranchHidden).toBe(true);
    await until(() => !!savedSettings().excluded_from_render_human_ids, 'the saved exclusions');
    expect(JSON.parse(savedSettings().excluded_from_render_human_ids)).toEqual({ 8: [20, 21] });

    await act(async () => card(1).toogleAncestorsBranch!());
    expect(card(1).isParentsBranchHidden).toBe(false);
    expect(laid(20)).toBe(true);
    await until(
      () => savedSettings().excluded_from_render_human_ids === '{"8":[]}',
      'the emptied list',
    );
  });

  it("hides the start person's children, and only an ancestor's other children", async () => {
    const { card, map } = await renderMap();
    await until(() => map().items.length > 5, 'the layout');
    await act(async () => card(8).toogleDescendantsBranch!());
    expect(card(8).isChildrenBranchHidden).toBe(true);
    expect(map().mapCoordinates[13]).toBeUndefined();
    await act(async () => card(8).toogleDescendantsBranch!());
    await act(async () => card(4).toogleDescendantsBranch!());
    expect(map().mapCoordinates[9]).toBeUndefined();
    expect(map().mapCoordinates[8]).toBeDefined();
    await until(
      () => savedSettings().excluded_from_render_human_ids === '{"8":[9]}',
      'the saved list',
    );
  });

  it('keeps the lists per start person', async () => {
    const { card, map } = await renderMap();
    await until(() => map().items.length > 5, 'the layout');
    await act(async () => card(1).toogleAncestorsBranch!());
    await act(async () => map().setTreeStartId(3));
    expect(card(1).isParentsBranchHidden).toBe(false);
    expect(map().mapCoordinates[20]).toBeDefined();
    await act(async () => map().setTreeStartId(8));
    expect(card(1).isParentsBranchHidden).toBe(true);
  });

  it('opens, switches and closes a partner branch once the settings are back', async () => {
    const { card, map, laid } = await renderMap();
    await until(() => laid(12), 'the layout');
    expect(card(12).canExpandPartnerBranch).toBe(true);
    await act(async () => card(12).tooglePartnerBranch!());
    await until(() => laid(16) && laid(-10022), 'the partner branch');
    expect(savedSettings().show_partner_branch_ids).toBe('{"8":12}');
    expect(card(12).partnerIdWithOpenedBranch).toBe(12);
    expect(map().items.some((item) => item.human.human_id === -10022)).toBe(false);

    await act(async () => card(22).tooglePartnerBranch!());
    await until(() => laid(23), 'the other partner branch');
    expect(savedSettings().show_partner_branch_ids).toBe('{"8":22}');

    await act(async () => card(22).tooglePartnerBranch!());
    await until(() => !laid(-10022), 'the closed branch');
    expect(savedSettings().show_partner_branch_ids).toBe('{}');
  });

  it('a failed save leaves the working map changed', async () => {
    const member = server.store.trees.get(DEMO_TREE_ID)!.members[0];
    member.write_access = false;
    try {
      const { card, laid } = await renderMap();
      await until(() => laid(20), 'the layout');
      await act(async () => card(1).toogleAncestorsBranch!());
      await until(() => alerts.alerts.length === 1, 'the error alert');
      expect(laid(20)).toBe(false);
      expect(card(1).isParentsBranchHidden).toBe(true);
      expect(savedSettings().excluded_from_render_human_ids).toBeUndefined();
    } finally {
      member.write_access = true;
    }
  });

  it('lays out without the exclusions stored for the start person', async () => {
    familyData(server.store).settings.set(DEMO_TREE_ID, [
      { name: 'excluded_from_render_human_ids', value: '{"8":[13]}' },
    ]);
    const { map, laid } = await renderMap();
    await until(() => laid(8), 'the layout');
    expect(laid(13)).toBe(false);
    void map;
  });

  it('reports looping links once, as the layout reports them', async () => {
    // 30 is the father of 31 and 31 the father of 30; 32 is a child of 30.
    const looped = family([
      { id: 30, father: 31 },
      { id: 31, father: 30 },
      { id: 32, father: 30 },
    ]);
    jest.useFakeTimers({ doNotFake: ['setImmediate', 'nextTick'] });
    try {
      await renderMap({ humans: looped, own: 32, fixed: {} });
      await act(() => jest.advanceTimersByTimeAsync(2000));
      expect(analytics.events).toEqual([
        {
          name: 'exception',
          params: { route: 'getBranchMap recurring cycle', startHumanId: expect.any(Number) },
        },
      ]);
    } finally {
      jest.useRealTimers();
    }
  });
});
