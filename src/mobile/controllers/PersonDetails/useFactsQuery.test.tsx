import { waitFor } from '@testing-library/react-native';
import { familyData } from '../../../../devserver/resolvers/familyData';
import { DEMO_TREE_ID, DEMO_USER_ID } from '../../../../devserver/seed';
import { factRecord } from '../../../core/liveUpdates/factRecord';
import { setUpAppServer } from '../../../../jest/appServer';
import { renderSignedIn, sessionOf } from '../../../../jest/renderSignedIn';

const app = setUpAppServer();

let facts: typeof import('./useFactsQuery');

const fact = (human_id: number, fact_id: number, place: string) =>
  factRecord(human_id, fact_id, { place, date_month: 5, date_year: 1990 });

beforeAll(async () => {
  facts = require('./useFactsQuery');
  familyData(app.server.store).facts.set(DEMO_TREE_ID, [fact(19, 1, 'Тула'), fact(20, 2, 'Орёл')]);
});
beforeEach(async () => {
  app.server.requestLog.length = 0;
});

describe('the facts of a person', () => {
  it.each([
    ['one person', 19, ['Тула']],
    ['the whole tree for no person', null, ['Тула', 'Орёл']],
    ['the whole tree for the id 0', 0, ['Тула', 'Орёл']],
  ])('loads %s of the current tree', async (_label, human_id, places) => {
    const { result } = await renderSignedIn(() => facts.useFactsQuery(human_id), {
      session: sessionOf(app.server, DEMO_USER_ID, DEMO_TREE_ID),
    });
    expect(result.current.facts).toEqual([]);
    await waitFor(() => expect(result.current.facts.map((f) => f.place)).toEqual(places));
    expect(result.current.error).toBeUndefined();
  });

  it('asks nothing while there is no current tree', async () => {
    const { result } = await renderSignedIn(() => facts.useFactsQuery(19), {
      session: { user_id: DEMO_USER_ID, currentTreeId: 0, trees: [] },
    });
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(result.current).toMatchObject({ facts: [], loading: false });
    expect(app.server.requestsTo('/graphql')).toHaveLength(0);
  });
});
