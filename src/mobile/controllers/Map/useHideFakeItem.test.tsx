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
async function renderTree(user_id: number) {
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
  await act(() =>
    kit.until(
      () => rendered.result.current.set[201]?.tree_id === NEW_USER_TREE_ID,
      'the placeholders of the own person',
    ),
  );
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

  it('keeps the placeholder and shows the one error alert for a reader of the tree', async () => {
    const tree = server.store.trees.get(NEW_USER_TREE_ID)!;
    tree.members.push({ user_id: DEMO_USER_ID, human_id: 201, write_access: false });
    try {
      const { result, ids } = await renderTree(DEMO_USER_ID);
      await act(() => result.current.hide('partner'));
      expect(ids()).toContain(-1004);
      await act(() => kit.until(() => alerts.alerts.length > 0, 'the error alert'));
      await act(() => new Promise((resolve) => setTimeout(resolve, 1100)));
      expect(alerts.alerts).toHaveLength(1);
      expect(familyData(server.store).settings.get(NEW_USER_TREE_ID)).toEqual([]);
    } finally {
      tree.members.pop();
    }
  });
});
