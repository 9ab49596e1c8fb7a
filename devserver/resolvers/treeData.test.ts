/*
 * Tests of the tree data resolvers, run as real GraphQL queries against the schema instead of
 * calling the resolvers directly. Each test seeds its own store, so changes made in one don't
 * reach another. The demo user acts as the owner with write access, and the new user as a stranger
 * to the demo tree until a test adds them as a viewer. Results are checked through the answers
 * and, in places, by looking into the store itself.
 */
import { graphql } from 'graphql';
import { factRecord } from '../../src/core/liveUpdates/factRecord';
import { createSigner } from '../jwt';
import { schema } from '../schema';
import { DEMO_TREE_ID, DEMO_USER_ID, NEW_USER_ID, NEW_USER_TREE_ID, seedStore } from '../seed';
import type { Store } from '../store';
import { familyData } from './familyData';
import { treeDataRoot } from './treeData';

/**
 * Runs one query as the given user, with null standing for nobody signed in. A resolver's error
 * doesn't reject the promise: graphql collects it in the result's errors, which is why the refusal
 * tests read the first message there instead of expecting a throw.
 */
async function ask(store: Store, userId: number | null, source: string, variables = {}) {
  const result = await graphql({
    schema,
    source,
    rootValue: treeDataRoot,
    contextValue: { store, signer: createSigner('test'), userId, tokenProblem: null },
    variableValues: variables,
  });
  return result as { data?: any; errors?: readonly { message: string }[] };
}

const readSettings = 'query Query($tree_id: Int) { settings(tree_id: $tree_id) { name value } }';
const saveSettings = `mutation Mutation($data: [SettingsData!]!, $tree_id: Int) {
  settings(data: $data, tree_id: $tree_id) { name value }
}`;
const readExcluded = 'query Query($tree_id: Int!) { declensionExcluded(tree_id: $tree_id) }';
const addExcluded = `mutation Mutation($tree_id: Int!, $val: String!) {
  addExcludedDeclension(tree_id: $tree_id, val: $val)
}`;
const deleteExcluded = `mutation Mutation($tree_id: Int!, $val: String!) {
  deleteExcludedDeclension(tree_id: $tree_id, val: $val)
}`;

/**
 * Changes the given store in place, so it has to run before the query that relies on it. The new
 * user then passes the membership check of the demo tree but lacks write access.
 */
function readOnlyMember(store: Store) {
  store.trees
    .get(DEMO_TREE_ID)!
    .members.push({ user_id: NEW_USER_ID, human_id: 20, write_access: false });
}

describe('tree settings', () => {
  it('starts empty, saves changes by name and keeps names in their first order', async () => {
    const store = seedStore();
    const tree = { tree_id: DEMO_TREE_ID };
    expect((await ask(store, DEMO_USER_ID, readSettings, tree)).data.settings).toEqual([]);
    await ask(store, DEMO_USER_ID, saveSettings, {
      ...tree,
      data: [
        { name: 'show_patronymic', value: '1' },
        { name: 'show_dates', value: 'all' },
      ],
    });
    // Only one of the two names is sent this time. The other must survive, and the changed one
    // must keep its first place, which shows that a save merges by name and doesn't replace the
    // list.
    const saved = await ask(store, DEMO_USER_ID, saveSettings, {
      ...tree,
      data: [{ name: 'show_patronymic', value: '0' }],
    });
    expect(saved.data.settings).toEqual([
      { name: 'show_patronymic', value: '0' },
      { name: 'show_dates', value: 'all' },
    ]);
    // Read again in a separate query, to prove the answer of the save is what was really stored.
    expect((await ask(store, DEMO_USER_ID, readSettings, tree)).data.settings).toEqual(
      saved.data.settings,
    );
    // Another tree keeps its own.
    const other = await ask(store, NEW_USER_ID, readSettings, { tree_id: NEW_USER_TREE_ID });
    expect(other.data.settings).toEqual([]);
  });

  it.each([
    ['a tree of another account', NEW_USER_ID, 'forbidden'],
    ['nobody signed in', null, 'session_expired'],
  ])('refuses %s', async (_case, userId, message) => {
    const result = await ask(seedStore(), userId, readSettings, { tree_id: DEMO_TREE_ID });
    expect(result.errors?.[0].message).toBe(message);
  });

  it('lets a viewer read but not change the settings', async () => {
    const store = seedStore();
    readOnlyMember(store);
    const tree = { tree_id: DEMO_TREE_ID };
    // Reading without an error comes first, so the refusal below is known to come from the missing
    // write access and not from a missing membership.
    expect((await ask(store, NEW_USER_ID, readSettings, tree)).errors).toBeUndefined();
    const save = await ask(store, NEW_USER_ID, saveSettings, {
      ...tree,
      data: [{ name: 'show_patronymic', value: '1' }],
    });
    expect(save.errors?.[0].message).toBe('forbidden');
    // The store is checked as well as the message: a refused save must not leave even an empty
    // entry for the tree.
    expect(familyData(store).settings.get(DEMO_TREE_ID)).toBeUndefined();
  });

  it('refuses a setting without name', async () => {
    const result = await ask(seedStore(), DEMO_USER_ID, saveSettings, {
      tree_id: DEMO_TREE_ID,
      data: [{ name: '', value: '1' }],
    });
    expect(result.errors?.[0].message).toBe('params_error');
  });
});

describe('declension exclusions', () => {
  it('adds a surname once, as given, and removes it', async () => {
    const store = seedStore();
    const tree = { tree_id: DEMO_TREE_ID };
    await ask(store, DEMO_USER_ID, addExcluded, { ...tree, val: 'черных' });
    // Adding the same surname again is no error; the answer is the whole list, still with one
    // entry.
    const twice = await ask(store, DEMO_USER_ID, addExcluded, { ...tree, val: 'черных' });
    expect(twice.data.addExcludedDeclension).toEqual(['черных']);
    await ask(store, DEMO_USER_ID, addExcluded, { ...tree, val: 'Дурново' });
    // The lower-case and the capitalised surname both come back as they were typed, in the order
    // they were added.
    expect((await ask(store, DEMO_USER_ID, readExcluded, tree)).data.declensionExcluded).toEqual([
      'черных',
      'Дурново',
    ]);
    const removed = await ask(store, DEMO_USER_ID, deleteExcluded, { ...tree, val: 'черных' });
    expect(removed.data.deleteExcludedDeclension).toEqual(['Дурново']);
  });

  it('refuses changes by a viewer and empty surnames', async () => {
    const store = seedStore();
    readOnlyMember(store);
    const tree = { tree_id: DEMO_TREE_ID };
    // A valid surname is used here, so that the missing write access is the only reason for
    // refusal. The empty one below is sent by a user who may write, for the same reason.
    const byViewer = await ask(store, NEW_USER_ID, addExcluded, { ...tree, val: 'черных' });
    expect(byViewer.errors?.[0].message).toBe('forbidden');
    const empty = await ask(store, DEMO_USER_ID, addExcluded, { ...tree, val: '' });
    expect(empty.errors?.[0].message).toBe('params_error');
  });
});

describe('avatars, facts and revisions', () => {
  it("answers with the tree's own lists and its persons' revision", async () => {
    const store = seedStore();
    const data = familyData(store);
    // Lists are put straight into the store's family data, the same place the resolvers read, so
    // this test depends on no mutation.
    data.avatars.set(DEMO_TREE_ID, [{ photo_id: 5, human_id: 19, avatar_s3_key_preview: 'k/19' }]);
    const fact = (human_id: number, fact_id: number) =>
      factRecord(human_id, fact_id, { date_year: 1990 });
    // Facts of two persons are stored, so that the query for person 19 proves its filter: fact 2
    // belongs to person 20 and must not appear.
    data.facts.set(DEMO_TREE_ID, [fact(19, 1), fact(20, 2)]);
    const result = await ask(
      store,
      DEMO_USER_ID,
      `query Query($tree_id: Int!) {
        getAvatars(tree_id: $tree_id) { photo_id human_id avatar_s3_key_preview }
        getFacts(tree_id: $tree_id, human_id: 19) { fact_id place }
        revisionVersions(tree_id: $tree_id) { relatives }
      }`,
      { tree_id: DEMO_TREE_ID },
    );
    // The whole answer is compared, so an extra avatar or fact would fail the test too. The
    // revision is taken from the store because it isn't a fixed value known to the test.
    expect(result.data).toEqual({
      getAvatars: [{ photo_id: 5, human_id: 19, avatar_s3_key_preview: 'k/19' }],
      getFacts: [{ fact_id: 1, place: 'Тула' }],
      revisionVersions: { relatives: store.trees.get(DEMO_TREE_ID)!.revision },
    });
    // The same avatars are asked for by a user outside the tree, who must get a refusal and not an
    // empty list.
    const refused = await ask(
      store,
      NEW_USER_ID,
      'query Query($tree_id: Int!) { getAvatars(tree_id: $tree_id) { photo_id } }',
      { tree_id: DEMO_TREE_ID },
    );
    expect(refused.errors?.[0].message).toBe('forbidden');
  });
});
