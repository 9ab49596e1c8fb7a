import { waitFor } from '@testing-library/react-native';
import { familyData } from '../../../../devserver/resolvers/familyData';
import type { DevServer } from '../../../../devserver/server';
import { DEMO_TREE_ID, DEMO_USER_ID } from '../../../../devserver/seed';
import { startServerForApp } from '../../../core/graphql/testServer';
import { factRecord } from '../../../core/liveUpdates/factRecord';

let server: DevServer;
let kit: typeof import('../../../family/humans/renderSignedIn');
let facts: typeof import('./useFactsQuery');
let client: typeof import('../../../core/graphql/graphqlClient');
let tokens: typeof import('../../../core/tokens/accessToken');

const fact = (human_id: number, fact_id: number, place: string) =>
  factRecord(human_id, fact_id, { place, date_month: 5, date_year: 1990 });

beforeAll(async () => {
  server = await startServerForApp();
  kit = require('../../../family/humans/renderSignedIn');
  facts = require('./useFactsQuery');
  client = require('../../../core/graphql/graphqlClient');
  tokens = require('../../../core/tokens/accessToken');
  familyData(server.store).facts.set(DEMO_TREE_ID, [fact(19, 1, 'Тула'), fact(20, 2, 'Орёл')]);
});
afterAll(() => server.close());
beforeEach(async () => {
  await client.graphqlClient.clearStore();
  await tokens.setToken(server.issueAccessToken(DEMO_USER_ID));
  server.requestLog.length = 0;
});

describe('the facts of a person', () => {
  it.each([
    ['one person', 19, ['Тула']],
    ['the whole tree for no person', null, ['Тула', 'Орёл']],
  ])('loads %s of the current tree', async (_label, human_id, places) => {
    const { result } = await kit.renderSignedIn(() => facts.useFactsQuery(human_id), {
      session: kit.sessionOf(server, DEMO_USER_ID, DEMO_TREE_ID),
    });
    expect(result.current.facts).toEqual([]);
    await waitFor(() => expect(result.current.facts.map((f) => f.place)).toEqual(places));
    expect(result.current.error).toBeUndefined();
  });

  it('asks nothing while there is no current tree', async () => {
    const { result } = await kit.renderSignedIn(() => facts.useFactsQuery(19), {
      session: { user_id: DEMO_USER_ID, currentTreeId: 0, trees: [] },
    });
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(result.current).toMatchObject({ facts: [], loading: false });
    expect(server.requestsTo('/graphql')).toHaveLength(0);
  });
});
