import { act } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { familyData } from '../../../../devserver/resolvers/familyData';
import { DEMO_USER_ID, NEW_USER_ID, NEW_USER_TREE_ID } from '../../../../devserver/seed';
import type { DevServer } from '../../../../devserver/server';
import { setUpAppServer } from '../../../../jest/appServer';
import * as kit from '../../../../jest/renderSignedIn';
import { recorded as alerts } from '../../../platform/recorders/alert';

const app = setUpAppServer({ signedInAs: false });
let server: DevServer;
let humansHolder: typeof import('../../../family/humans/Humans');
let errors: typeof import('../../../core/graphql/QueriesErrors');
let client: typeof app.client;
let tokens: typeof app.tokens;
let placeholders: typeof import('./useFakeOnboardingHumans');
let hiding: typeof import('./useHideFakeItem');

beforeAll(async () => {
  server = app.server;
  humansHolder = require('../../../family/humans/Humans');
  errors = require('../../../core/graphql/QueriesErrors');
  client = app.client;
  tokens = app.tokens;
  placeholders = require('./useFakeOnboardingHumans');
  hiding = require('./useHideFakeItem');
});

beforeEach(async () => {
  alerts.reset();
  await client.graphqlClient.clearStore();
  familyData(server.store).settings.set(NEW_USER_TREE_ID, []);
});

// The new account's tree: its own person 201 alone, no gender, no name.
async function renderTree(user_id: number, { reader = false } = {}) {
  await tokens.setToken(server.issueAccessToken(user_id));
  const rendered = await kit.renderSignedIn(
    () => ({ set: placeholders.useFakeOnboardingHumans(), hide: hiding.useHideFakeItem() }),
    {
      session: kit.sessionOf(server, user_id, NEW_USER_TREE_ID),
      holders: [
        (children: ReactNode) => (
          <>
            <errors.QueriesErrors />
            <humansHolder.Humans>{children}</humansHolder.Humans>
          </>
        ),
      ],
    },
  );
  const ids = () =>
    Object.keys(rendered.result.current.set)
      .map(Number)
      .sort((a, b) => a - b);
  if (!reader) {
    await act(() =>
      kit.until(
        () => rendered.result.current.set[201]?.tree_id === NEW_USER_TREE_ID,
        'the placeholders of the own person',
      ),
    );
  }
  return { ...rendered, ids };
}

describe('placeholders of the current tree', () => {
  it('hides a placeholder once the server has answered; other kinds do nothing', async () => {
    const { result, ids } = await renderTree(NEW_USER_ID);
    await act(() => kit.until(() => ids().length === 6, 'the settings'));
    expect(ids()).toEqual([-1004, -1003, -1002, -1001, -1000, 201]);

    await act(() => result.current.hide('son'));
    expect(ids()).toEqual([-1004, -1003, -1001, -1000, 201]);
    expect(familyData(server.store).settings.get(NEW_USER_TREE_ID)).toEqual([
      { name: 'fake_son_hidden', value: '1' },
    ]);

    await act(() => result.current.hide('brother'));
    expect(familyData(server.store).settings.get(NEW_USER_TREE_ID)).toHaveLength(1);
  });

  it('names the placeholders anew in the language the user switches to', async () => {
    const l8n = require('../../../core/l8n') as typeof import('../../../core/l8n');
    const before = l8n.getCurrentLang();
    const { result } = await renderTree(NEW_USER_ID);
    const names = () =>
      [-1000, -1001, -1002, -1003, -1004].map((id) => result.current.set[id].name);
    try {
      expect(names()).toEqual(['Отец', 'Мать', 'Сын', 'Дочь', 'Жена']);
      await act(async () => l8n.setCurrentLang('en'));
      expect(names()).toEqual(['Father', 'Mother', 'Son', 'Daughter', 'Wife']);
    } finally {
      await act(async () => l8n.setCurrentLang(before));
    }
  });

  it('takes a hiding setting that holds "0" as hidden', async () => {
    familyData(server.store).settings.set(NEW_USER_TREE_ID, [
      { name: 'fake_daughter_hidden', value: '0' },
    ]);
    await tokens.setToken(server.issueAccessToken(NEW_USER_ID));
    const { result } = await kit.renderSignedIn(() => placeholders.useFakeOnboardingHumans(), {
      session: kit.sessionOf(server, NEW_USER_ID, NEW_USER_TREE_ID),
      holders: [(children: ReactNode) => <humansHolder.Humans>{children}</humansHolder.Humans>],
    });
    await act(() =>
      kit.until(
        () => result.current[201]?.tree_id === NEW_USER_TREE_ID && !result.current[-1003],
        'the daughter placeholder to go',
      ),
    );
    expect(result.current[-1002]).toBeDefined();
  });

  // The hiding settings belong to the tree, which a reader may not change: a reader is not
  // shown the placeholders, and a hiding setting sent all the same is refused.
  it('gives a reader of the tree no placeholders, and refuses a hiding setting with one alert', async () => {
    const tree = server.store.trees.get(NEW_USER_TREE_ID)!;
    tree.members.push({ user_id: DEMO_USER_ID, human_id: 201, write_access: false });
    try {
      const { result, ids } = await renderTree(DEMO_USER_ID, { reader: true });
      expect(ids()).toEqual([]);
      await act(() => result.current.hide('partner'));
      await act(() => kit.until(() => alerts.alerts.length > 0, 'the error alert'));
      await act(() => new Promise((resolve) => setTimeout(resolve, 1100)));
      expect(alerts.alerts).toHaveLength(1);
      expect(familyData(server.store).settings.get(NEW_USER_TREE_ID)).toEqual([]);
    } finally {
      tree.members.pop();
    }
  });
});
