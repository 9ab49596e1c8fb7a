import { graphql, print } from 'graphql';
import { relatives } from '../../src/family/relatives';
import { createSigner } from '../jwt';
import { schema } from '../schema';
import { DEMO_TREE_ID, DEMO_USER_ID, LINKED_TREE_ID, seedStore } from '../seed';
import type { Store } from '../store';
import { familyQueries } from './family';

async function askRelatives(store: Store, userId: number | null, tree_id: number | null) {
  const result = await graphql({
    schema,
    source: print(relatives),
    rootValue: familyQueries,
    contextValue: { store, signer: createSigner('test'), userId, tokenProblem: null },
    variableValues: { tree_id },
  });
  return result as { data?: { relatives: any } | null; errors?: readonly { message: string }[] };
}

const person = (answer: any, id: number) =>
  answer.humans.find((h: { human_id: number }) => h.human_id === id);

describe('relatives of the demo tree', () => {
  let answer: any;
  beforeAll(async () => {
    answer = (await askRelatives(seedStore(), DEMO_USER_ID, DEMO_TREE_ID)).data!.relatives;
  });

  it('lists a parent’s own and adopted children once each, in stored order', () => {
    // Алексей (11): Иван and Анастасия with Ольга, Кирилл with Елена, Софья adopted.
    expect(person(answer, 11).children).toEqual([
      { child_id: 19, relationship: 'blood_child' },
      { child_id: 20, relationship: 'blood_child' },
      { child_id: 21, relationship: 'blood_child' },
      { child_id: 22, relationship: 'adopted' },
    ]);
  });

  it.each([
    ['full and half siblings, not an adopted child', 19, [20, 21]],
    ['a half-brother through the father', 21, [19, 20]],
    ['an adopted child has no blood siblings', 22, []],
    ['an only child', 25, []],
  ])('names as siblings %s', (_, id, siblings) => {
    expect(person(answer, id).siblings.map((s: { sibling_id: number }) => s.sibling_id)).toEqual(
      siblings,
    );
  });

  it('gives the linked tree under the link, read with the caller’s rights on it', () => {
    expect(answer.humansFromLinkedTrees).toEqual([
      {
        source_tree_id: DEMO_TREE_ID,
        source_human_id: 26,
        target_tree_id: LINKED_TREE_ID,
        target_human_id: 101,
        humans: expect.arrayContaining([expect.objectContaining({ human_id: 101 })]),
      },
    ]);
  });
});

describe('rights on the trees', () => {
  it('leaves out a linked tree the caller no longer belongs to', async () => {
    const store = seedStore();
    store.trees.get(LINKED_TREE_ID)!.members = [];
    const { data } = await askRelatives(store, DEMO_USER_ID, DEMO_TREE_ID);
    expect(data!.relatives.humansFromLinkedTrees).toBeNull();
    expect(data!.relatives.humans.length).toBeGreaterThan(0);
  });

  it('gives a viewer no right to add, change or delete anybody', async () => {
    const store = seedStore();
    store.trees.get(DEMO_TREE_ID)!.members[0].write_access = false;
    const { data } = await askRelatives(store, DEMO_USER_ID, DEMO_TREE_ID);
    const rights = new Set(
      data!.relatives.humans.map((h: { access: object }) => JSON.stringify(h.access)),
    );
    expect([...rights]).toEqual([
      JSON.stringify({
        add: false,
        cross_connector: false,
        read: true,
        write: false,
        delete: false,
      }),
    ]);
  });

  it.each([
    ['without a session', null, DEMO_TREE_ID, 'session_expired'],
    ['a tree of another account', 2, DEMO_TREE_ID, 'forbidden'],
    ['a tree that does not exist', DEMO_USER_ID, 999, 'forbidden'],
  ])('refuses %s', async (_, userId, treeId, message) => {
    const { data, errors } = await askRelatives(seedStore(), userId, treeId);
    expect(data?.relatives ?? null).toBeNull();
    expect(errors?.map((e) => e.message)).toEqual([message]);
  });

  it('answers nothing without a tree', async () => {
    const { data, errors } = await askRelatives(seedStore(), DEMO_USER_ID, null);
    expect(errors).toBeUndefined();
    expect(data!.relatives).toBeNull();
  });
});
