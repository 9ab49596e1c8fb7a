import { act } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { DEMO_TREE_ID, DEMO_USER_ID, LINKED_TREE_ID } from '../../../../devserver/seed';
import { blankPerson, type StoredHuman } from '../../../../devserver/store';
import { setUpAppServer } from '../../../../jest/appServer';
import * as kit from '../../../../jest/renderSignedIn';

// Small drawn trees of the demo account, beside its seeded two:
//   5 «Сидоровы» (current): Пётр (501), Ольга (502)  ──link──▶ 8 «Записи»: Ольга (801), Пётр (802)
//   6 «Дача»: Пётр (601), his double Пётр (602), Ольга (603)
//   7 «Соседи»: Игорь (701), who matches nobody
const CURRENT = 5;
const SECOND = 6;
const OTHER = 7;
const LINKED = 8;

const app = setUpAppServer();
let hook: typeof import('./useLinkTwoTrees');
let Humans: typeof import('../../../family/humans/Humans').Humans;
let Avatars: typeof import('../../../family/avatars/Avatars').Avatars;

beforeAll(() => {
  hook = require('./useLinkTwoTrees');
  Humans = require('../../../family/humans/Humans').Humans;
  Avatars = require('../../../family/avatars/Avatars').Avatars;
});

const petr = {
  name: 'Пётр',
  lastname: 'Сидоров',
  patronymic: 'Ильич',
  gender: 'male' as const,
  birthdate: '1950-03-01',
};
const olga = {
  name: 'Ольга',
  lastname: 'Сидорова',
  patronymic: 'Петровна',
  gender: 'female' as const,
  birthdate: '1980-07-09',
};

function drawTrees() {
  const store = app.server.store;
  const tree = (tree_id: number, title: string, people: [number, Partial<StoredHuman>][]) => {
    for (const [id, fields] of people) store.humans.set(id, blankPerson(id, tree_id, fields));
    store.trees.set(tree_id, {
      tree_id,
      title,
      created_by_user_id: DEMO_USER_ID,
      members: [{ user_id: DEMO_USER_ID, human_id: people[0][0], write_access: true }],
      revision: '2026-12-01T10:00:00.000Z',
    });
  };
  tree(CURRENT, 'Сидоровы', [
    [501, { ...petr, user_id: DEMO_USER_ID }],
    [502, olga],
  ]);
  tree(SECOND, 'Дача', [
    [601, petr],
    [602, petr],
    [603, olga],
  ]);
  tree(OTHER, 'Соседи', [[701, { name: 'Игорь', lastname: 'Лесков', gender: 'male' }]]);
  tree(LINKED, 'Записи', [
    [801, olga],
    [802, { ...petr, father_id: null }],
  ]);
  store.treeLinks.push({
    owner_user_id: DEMO_USER_ID,
    source_tree_id: CURRENT,
    target_tree_id: LINKED,
    source_human_id: 502,
    target_human_id: 801,
  });
}

beforeEach(() => {
  app.server.reset();
  drawTrees();
});

async function renderLink(currentTreeId = CURRENT) {
  const rendered = await kit.renderSignedIn(() => hook.useLinkTwoTrees(), {
    session: kit.sessionOf(app.server, DEMO_USER_ID, currentTreeId),
    viewSettings: {},
    holders: [
      (children: ReactNode) => (
        <Humans>
          <Avatars>{children}</Avatars>
        </Humans>
      ),
    ],
  });
  await kit.until(
    () => Object.keys(rendered.result.current.sourceTreeHumans).length > 0,
    'the current persons',
  );
  return rendered;
}

async function chooseTree(
  result: { current: ReturnType<typeof hook.useLinkTwoTrees> },
  id: number,
) {
  await act(async () => result.current.setSelectedOtherTreeId(id));
  await kit.until(() => !result.current.loading, 'the second tree’s persons');
}

describe('useLinkTwoTrees', () => {
  it.each([
    ['the demo tree', DEMO_TREE_ID, [CURRENT, SECOND, OTHER, LINKED]],
    ['the Сидоровы tree', CURRENT, [DEMO_TREE_ID, LINKED_TREE_ID, SECOND, OTHER]],
  ])('offers the other trees of %s, not its link targets', async (_name, current, ids) => {
    const { result } = await renderLink(current);
    const offered = result.current.otherTrees;
    expect(offered.map((t) => t.tree_id)).toEqual(ids);
    expect(offered.find((t) => t.tree_id === SECOND)?.title).toBe('Дача #6');
  });

  it('finds the candidates in the second tree’s order, leaving linked-tree persons out', async () => {
    const { result } = await renderLink();
    // The linked tree's Пётр is in the current persons map, but no source of a link.
    await kit.until(() => !!result.current.sourceTreeHumans[802], 'the linked tree’s persons');
    await chooseTree(result, SECOND);
    expect(result.current.availablePersonsToLink).toEqual([
      { source_human_id: 501, target_human_id: 601 },
      { source_human_id: 501, target_human_id: 602 },
      { source_human_id: 502, target_human_id: 603 },
    ]);
  });

  it('links a person matching two to the first, saving only once the pair is checked', async () => {
    const { result } = await renderLink();
    await chooseTree(result, SECOND);
    const requests = kit.watchRequests();
    await act(async () => {
      expect(await result.current.saveLink()).toBeUndefined();
    });
    expect(requests.count('createTreeLink')).toBe(0);
    await act(async () => result.current.setSelectedPersonToLinkId(501));
    expect(result.current.selectedPersonLinkObject).toEqual({
      source_human_id: 501,
      source_human_tree_id: CURRENT,
      target_human_id: 601,
      target_human_tree_id: SECOND,
    });
    await kit.until(() => result.current.isValidationOk, 'the check');
    let saved: unknown;
    await act(async () => {
      saved = await result.current.saveLink();
    });
    requests.stop();
    expect(requests.sent.filter((s) => s.field === 'createTreeLink')).toEqual([
      {
        field: 'createTreeLink',
        variables: {
          data: {
            source_human_id: 501,
            source_tree_id: 5,
            target_human_id: 601,
            target_tree_id: 6,
          },
        },
      },
    ]);
    expect(Array.isArray(saved)).toBe(true);
    expect(app.server.store.treeLinks.at(-1)).toMatchObject({
      source_tree_id: 5,
      target_tree_id: 6,
    });
  });

  it('drops the chosen person when another second tree is chosen', async () => {
    const { result } = await renderLink();
    await chooseTree(result, SECOND);
    await act(async () => result.current.setSelectedPersonToLinkId(501));
    await kit.until(() => result.current.isValidationOk, 'the check');
    await chooseTree(result, OTHER);
    expect(result.current.selectedPersonLinkObject).toBeUndefined();
    expect(result.current.isValidationOk).toBe(false);
    expect(result.current.availablePersonsToLink).toEqual([]);
  });
});
