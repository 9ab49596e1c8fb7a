/*
 * Runs the fact mutation hooks against the development server and checks what they send, what the
 * server stores and what ends up in the Apollo cache. `operations` renders the three hooks for one
 * person, `watchRequests` records the traffic, and `cachedFacts` looks into the cache without a
 * request. The central rule under test is that a change goes out under the person's own tree while
 * the fresh read goes under the current tree.
 */
import { validate } from 'graphql';
import { schema } from '../../../../devserver/schema';
import {
  DEMO_TREE_ID,
  DEMO_USER_ID,
  LINKED_TREE_ID,
  NEW_USER_ID,
} from '../../../../devserver/seed';
import { familyData } from '../../../../devserver/resolvers/familyData';
import { setUpAppServer } from '../../../../jest/appServer';
import { renderSignedIn, sessionOf, until, watchRequests } from '../../../../jest/renderSignedIn';
import type { FactData } from '../EditFact/factData';

const app = setUpAppServer();

/**
 * Only the types are taken here; the modules themselves are loaded in `beforeAll`.
 */
let mutations: typeof import('./factMutations');
let documents: typeof import('../../../core/liveUpdates/liveUpdateDocuments');

beforeAll(() => {
  mutations = require('./factMutations');
  documents = require('../../../core/liveUpdates/liveUpdateDocuments');
});
beforeEach(() => app.server.reset());

const IVAN = 19;
/**
 * `value` holds a string against its type so that the tests can see the hooks replace it with
 * null; `rel_human_id` is set so that its absence from an update shows.
 */
const data: FactData = {
  date_type: 'exact',
  date_custom: null,
  date_day: null,
  date_month: null,
  date_year: 1990,
  end_date_day: null,
  end_date_month: null,
  end_date_year: null,
  notes: null,
  place: 'Тула',
  rel_human_id: 26,
  title: null,
  type: 'Education',
  value: 'ignored' as unknown as null,
};

const session = () => sessionOf(app.server, DEMO_USER_ID, DEMO_TREE_ID);

/**
 * `tree_id` is the person's tree and `currentTreeId` the session's; passing a different `tree_id`
 * imitates a person of a linked tree.
 */
async function operations(tree_id: number, human_id: number, currentTreeId = DEMO_TREE_ID) {
  const { result } = await renderSignedIn(
    () => ({
      add: mutations.useAddFactMutation(tree_id, human_id),
      update: mutations.useUpdateFactMutation(tree_id, human_id),
      remove: mutations.useDeleteFactMutation(tree_id, human_id),
    }),
    { session: { ...session(), currentTreeId } },
  );
  return result.current;
}

/**
 * `readQuery` gives null when the entry is not in the cache, so the result is then undefined
 * rather than an error.
 */
const cachedFacts = (human_id: number, tree_id = DEMO_TREE_ID) =>
  app.client.graphqlClient.readQuery({
    query: documents.getFactsDocument,
    variables: { human_id, tree_id },
  })?.getFacts;

it.each(['addFactDocument', 'updateFactDocument', 'deleteFactDocument'] as const)(
  '%s is valid for the server',
  (name) => expect(validate(schema, mutations[name])).toEqual([]),
);

describe('the fact changes', () => {
  it('send value null always and no rel_human_id in an update, then read under the current tree', async () => {
    const requests = watchRequests();
    try {
      const ops = await operations(DEMO_TREE_ID, IVAN);
      await ops.add(data);
      // The mutation resolves without waiting for the read it starts, so the request has to be
      // waited for separately.
      await until(() => requests.count('getFacts') === 1, 'the fresh read after adding');
      await ops.update(902, data);
      // The count is cumulative: one read after adding and one after changing make 2.
      await until(() => requests.count('getFacts') === 2, 'the fresh read after changing');
      const [added, updated] = requests.sent.filter((s) => s.field !== 'getFacts');
      expect(added.variables).toEqual({
        human_id: IVAN,
        tree_id: DEMO_TREE_ID,
        data: { ...data, value: null },
      });
      const { rel_human_id: _none, ...withoutPartner } = data;
      expect(updated.variables).toEqual({
        human_id: IVAN,
        fact_id: 902,
        tree_id: DEMO_TREE_ID,
        data: { ...withoutPartner, value: null },
      });
      expect(
        familyData(app.server.store)
          .facts.get(DEMO_TREE_ID)!
          .find((f) => f.fact_id === 902),
      ).toMatchObject({ type: 'Education', date_year: 1990, rel_human_id: null, value: null });
      // Иван starts with facts 902 and 903; the added one makes three, and the update changes 902
      // in place.
      await until(() => cachedFacts(IVAN)?.length === 3, 'the new list in the cache');
    } finally {
      requests.stop();
    }
  });

  it('send the person’s own tree and read again under the current one', async () => {
    // Starts the linked tree with an empty list, so that exactly one fact is expected after
    // adding.
    familyData(app.server.store).facts.set(LINKED_TREE_ID, []);
    const requests = watchRequests();
    try {
      const ops = await operations(LINKED_TREE_ID, 104);
      await ops.add(data.rel_human_id ? { ...data, rel_human_id: null } : data);
      await until(() => requests.count('getFacts') === 1, 'the fresh read');
      // The order matters too: the change first, then the read, each with its own tree id.
      expect(requests.sent.map((s) => [s.field, s.variables.tree_id])).toEqual([
        ['addFact', LINKED_TREE_ID],
        ['getFacts', DEMO_TREE_ID],
      ]);
      await until(() => cachedFacts(104)?.length === 1, 'the linked person’s facts');
    } finally {
      requests.stop();
    }
  });

  // The last column is the tree id. Rows about fact 0 use a nonzero tree, so that the fact id
  // alone must stop the request.
  it.each([
    ['adding in tree 0', (ops: Awaited<ReturnType<typeof operations>>) => ops.add(data), 0],
    ['changing fact 0', (ops: Awaited<ReturnType<typeof operations>>) => ops.update(0, data), 1],
    ['deleting fact 0', (ops: Awaited<ReturnType<typeof operations>>) => ops.remove(0), 1],
    ['deleting in tree 0', (ops: Awaited<ReturnType<typeof operations>>) => ops.remove(902), 0],
  ])('%s sends nothing', async (_label, change, tree_id) => {
    const requests = watchRequests();
    try {
      const ops = await operations(tree_id, IVAN);
      await change(ops);
      // A request started without being awaited would show up only later, so the check for none
      // waits a little.
      await new Promise((resolve) => setTimeout(resolve, 50));
      expect(requests.sent).toEqual([]);
    } finally {
      requests.stop();
    }
  });

  it('fails on a refusal without a fresh read, leaving the cache as it was', async () => {
    // A member without write access, so that the server refuses the deletion.
    app.server.store.trees.get(DEMO_TREE_ID)!.members.push({
      user_id: NEW_USER_ID,
      human_id: 20,
      write_access: false,
    });
    await app.tokens.setToken(app.server.issueAccessToken(NEW_USER_ID));
    const requests = watchRequests();
    try {
      const { result } = await renderSignedIn(
        () => mutations.useDeleteFactMutation(DEMO_TREE_ID, IVAN),
        { session: sessionOf(app.server, NEW_USER_ID, DEMO_TREE_ID) },
      );
      // An empty list is planted as a marker: the server does hold facts for Иван, so a fresh read
      // would replace it.
      app.client.graphqlClient.writeQuery({
        query: documents.getFactsDocument,
        variables: { human_id: IVAN, tree_id: DEMO_TREE_ID },
        data: { getFacts: [] },
      });
      await expect(result.current(902)).rejects.toThrow('forbidden');
      await new Promise((resolve) => setTimeout(resolve, 50));
      expect(requests.fields()).toEqual(['deleteFact']);
      expect(cachedFacts(IVAN)).toEqual([]);
    } finally {
      // Runs after a failed check as well, so the watcher does not outlive its test.
      requests.stop();
    }
  });
});
