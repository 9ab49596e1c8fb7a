import {
  DEMO_OWN_HUMAN_ID,
  DEMO_TREE_ID,
  DEMO_USER_ID,
  LINKED_TREE_ID,
  NEW_USER_ID,
  NEW_USER_TREE_ID,
  seedStore,
} from '../seed';
import { accountTopic, createHub, treeTopic } from '../socket';
import { humansOfTree, type Store } from '../store';
import { familyData } from './familyData';
import { treeQueries, treesRoot } from './trees';
import { SISTER_USER_ID, addSisterAsViewer } from '../../jest/storeFixtures';
import { resolverAsker } from '../../jest/devserverRequests';

// The demo tree (1) with the demo user as creator, the new user (2) as an editor whose own
// card is Софья (22), and the sister (3) as a viewer. User 9 is in no tree.
const CREATOR = DEMO_USER_ID;
const EDITOR = NEW_USER_ID;
const VIEWER = SISTER_USER_ID;
const STRANGER = 9;
const EDITOR_HUMAN_ID = 22;

function testStore() {
  const store = seedStore();
  addSisterAsViewer(store);
  store.trees
    .get(DEMO_TREE_ID)!
    .members.push({ user_id: EDITOR, human_id: EDITOR_HUMAN_ID, write_access: true });
  store.humans.get(EDITOR_HUMAN_ID)!.user_id = EDITOR;
  return store;
}

function setUp() {
  const store = testStore();
  const hub = createHub();
  const published: { topic: string; event: any }[] = [];
  const publish = hub.publish;
  hub.publish = (topic, event) => {
    published.push({ topic, event });
    return publish(topic, event);
  };
  const root = { ...treeQueries, ...treesRoot(hub) };
  const ask = resolverAsker(store, root);
  const listEvents = () => published.filter((p) => 'treesUpdated' in p.event).map((p) => p.topic);
  return { store, ask, published, listEvents };
}

const fields = `tree_id human_id title write_access created_by_user_id
  links { source_tree_id target_tree_id source_human_id target_human_id creator_user_id }`;
const doc = {
  createTree: `mutation CreateTree($title: String!) { createTree(title: $title) { ${fields} } }`,
  editTree: `mutation EditTree($tree_id: Int!, $data: TreeData!) {
    editTree(tree_id: $tree_id, data: $data) { ${fields} } }`,
  deleteTree: `mutation DeleteTree($tree_id: Int!) { deleteTree(tree_id: $tree_id) { ${fields} } }`,
  clearTree: `mutation ClearTree($tree_id: Int!) { clearTree(tree_id: $tree_id) }`,
  reassignSelfHumanIdInTree: `mutation Reassign($tree_id: Int!, $human_id: Int!) {
    reassignSelfHumanIdInTree(tree_id: $tree_id, human_id: $human_id) }`,
  deleteTreeLink: `mutation DeleteTreeLink($source_tree_id: Int!, $target_tree_id: Int!) {
    deleteTreeLink(source_tree_id: $source_tree_id, target_tree_id: $target_tree_id) { ${fields} } }`,
  createTreeLink: `mutation CreateTreeLink($data: CreateTreeLinkData!) {
    createTreeLink(data: $data) { ${fields} } }`,
  trees: `query Trees { trees { ${fields} } }`,
};

/** Everything a tree change may touch, as comparable data. */
function snapshot(store: Store) {
  const data = familyData(store);
  return JSON.stringify({
    trees: [...store.trees.entries()],
    humans: [...store.humans.entries()],
    links: store.treeLinks,
    invitations: store.invitations,
    facts: [...data.facts.entries()],
    avatars: [...data.avatars.entries()],
  });
}

const link = (over: object = {}) => ({
  source_human_id: 101,
  source_tree_id: LINKED_TREE_ID,
  target_human_id: DEMO_OWN_HUMAN_ID,
  target_tree_id: DEMO_TREE_ID,
  ...over,
});

describe('refused tree changes', () => {
  it.each<[string, keyof typeof doc, number | null, object, string]>([
    ['create signed out', 'createTree', null, { title: 'Новое' }, 'session_expired'],
    ['create with a blank title', 'createTree', CREATOR, { title: '  ' }, 'params_error'],
    ['create with 81 letters', 'createTree', CREATOR, { title: 'я'.repeat(81) }, 'params_error'],
    [
      'rename signed out',
      'editTree',
      null,
      { tree_id: 1, data: { title: 'x' } },
      'session_expired',
    ],
    [
      'rename by a stranger',
      'editTree',
      STRANGER,
      { tree_id: 1, data: { title: 'x' } },
      'forbidden',
    ],
    [
      'rename to 81 letters',
      'editTree',
      CREATOR,
      { tree_id: 1, data: { title: 'x'.repeat(81) } },
      'params_error',
    ],
    ['delete signed out', 'deleteTree', null, { tree_id: 1 }, 'session_expired'],
    ['delete by a stranger', 'deleteTree', STRANGER, { tree_id: 1 }, 'forbidden'],
    ['leave the only tree', 'deleteTree', VIEWER, { tree_id: 1 }, 'params_error'],
    [
      'delete a tree not one\u2019s own',
      'deleteTree',
      CREATOR,
      { tree_id: NEW_USER_TREE_ID },
      'forbidden',
    ],
    ['clear signed out', 'clearTree', null, { tree_id: 2 }, 'session_expired'],
    ['clear by an editor', 'clearTree', EDITOR, { tree_id: 1 }, 'forbidden'],
    ['clear by a viewer', 'clearTree', VIEWER, { tree_id: 1 }, 'forbidden'],
    ['clear by a stranger', 'clearTree', STRANGER, { tree_id: 2 }, 'forbidden'],
    ['clear with other account holders', 'clearTree', CREATOR, { tree_id: 1 }, 'forbidden'],
    [
      'reassign signed out',
      'reassignSelfHumanIdInTree',
      null,
      { tree_id: 1, human_id: 21 },
      'session_expired',
    ],
    [
      'reassign by an editor',
      'reassignSelfHumanIdInTree',
      EDITOR,
      { tree_id: 1, human_id: 21 },
      'forbidden',
    ],
    [
      'reassign by a stranger',
      'reassignSelfHumanIdInTree',
      STRANGER,
      { tree_id: 1, human_id: 21 },
      'forbidden',
    ],
    [
      'reassign to another tree\u2019s person',
      'reassignSelfHumanIdInTree',
      CREATOR,
      { tree_id: 1, human_id: 101 },
      'params_error',
    ],
    [
      'reassign to an account holder',
      'reassignSelfHumanIdInTree',
      CREATOR,
      { tree_id: 1, human_id: EDITOR_HUMAN_ID },
      'forbidden',
    ],
    [
      'reassign to a member\u2019s card',
      'reassignSelfHumanIdInTree',
      CREATOR,
      { tree_id: 1, human_id: 20 },
      'forbidden',
    ],
    ['link signed out', 'createTreeLink', null, { data: link() }, 'session_expired'],
    [
      'link a tree not listed',
      'createTreeLink',
      CREATOR,
      { data: link({ target_tree_id: NEW_USER_TREE_ID, target_human_id: 201 }) },
      'forbidden',
    ],
    [
      'link by a viewer to a tree not listed',
      'createTreeLink',
      VIEWER,
      { data: link() },
      'forbidden',
    ],
    [
      'link a tree to itself',
      'createTreeLink',
      CREATOR,
      { data: link({ target_tree_id: 2, target_human_id: 101 }) },
      'params_error',
    ],
    [
      'link a person of another tree',
      'createTreeLink',
      CREATOR,
      { data: link({ source_human_id: 19 }) },
      'params_error',
    ],
    [
      'link twice',
      'createTreeLink',
      CREATOR,
      {
        data: link({
          source_tree_id: 1,
          source_human_id: 26,
          target_tree_id: 2,
          target_human_id: 101,
        }),
      },
      'params_error',
    ],
    [
      'unlink signed out',
      'deleteTreeLink',
      null,
      { source_tree_id: 1, target_tree_id: 2 },
      'session_expired',
    ],
    [
      'unlink another account\u2019s link',
      'deleteTreeLink',
      EDITOR,
      { source_tree_id: 1, target_tree_id: 2 },
      'forbidden',
    ],
  ])('%s: %s is refused', async (_name, field, userId, variables, code) => {
    const { store, ask, published } = setUp();
    const before = snapshot(store);
    const answer = await ask(userId, doc[field], variables);
    expect(answer.errors?.map((e) => e.message)).toEqual([code]);
    expect(snapshot(store)).toBe(before);
    expect(published).toEqual([]);
  });
});

describe('tree changes', () => {
  it('creates a tree with a copy of the own person, telling only the creator', async () => {
    const { store, ask, listEvents } = setUp();
    const answer = await ask(CREATOR, doc.createTree, { title: ' Дача ' });
    const created = answer.data.createTree.at(-1);
    expect(answer.data.createTree.map((t: any) => t.tree_id).slice(0, 2)).toEqual([1, 2]);
    expect(created).toMatchObject({ title: ' Дача ', write_access: true, created_by_user_id: 1 });
    expect(store.humans.get(created.human_id)).toMatchObject({
      tree_id: created.tree_id,
      name: 'Иван',
      lastname: 'Иванов',
      gender: 'male',
      birthdate: '1995-06-12',
      user_id: CREATOR,
    });
    expect(listEvents()).toEqual([accountTopic('treesUpdated', CREATOR)]);
  });

  it('keeps a title per member; the creator\u2019s is shown until a member sets one', async () => {
    const { ask, listEvents } = setUp();
    const title = async (userId: number) =>
      (await ask(userId, doc.trees)).data.trees.find((t: any) => t.tree_id === 1).title;
    await ask(EDITOR, doc.editTree, { tree_id: 1, data: { title: 'Мамина родня' } });
    expect(listEvents()).toEqual([accountTopic('treesUpdated', EDITOR)]);
    await ask(CREATOR, doc.editTree, { tree_id: 1, data: { title: '' } });
    expect([await title(CREATOR), await title(EDITOR), await title(VIEWER)]).toEqual([
      '',
      'Мамина родня',
      '',
    ]);
    expect(listEvents().slice(1).sort()).toEqual(
      [accountTopic('treesUpdated', CREATOR), accountTopic('treesUpdated', VIEWER)].sort(),
    );
  });

  it('deletes a creator\u2019s tree for everyone, with its links, and tells every member', async () => {
    const { store, ask, listEvents } = setUp();
    const answer = await ask(CREATOR, doc.deleteTree, { tree_id: DEMO_TREE_ID });
    expect(answer.data.deleteTree.map((t: any) => t.tree_id)).toEqual([LINKED_TREE_ID]);
    expect(store.trees.has(DEMO_TREE_ID)).toBe(false);
    expect(humansOfTree(store, DEMO_TREE_ID)).toEqual([]);
    expect(store.treeLinks).toEqual([]);
    expect(listEvents().sort()).toEqual(
      [CREATOR, EDITOR, VIEWER].map((id) => accountTopic('treesUpdated', id)).sort(),
    );
  });

  it('lets a member leave: only their access and links go, the others are told', async () => {
    const { store, ask, published, listEvents } = setUp();
    const answer = await ask(EDITOR, doc.deleteTree, { tree_id: DEMO_TREE_ID });
    expect(answer.data.deleteTree.map((t: any) => t.tree_id)).toEqual([NEW_USER_TREE_ID]);
    expect(store.trees.get(DEMO_TREE_ID)!.members.map((m) => m.user_id)).toEqual([1, 3]);
    expect(store.humans.get(EDITOR_HUMAN_ID)).toMatchObject({ user_id: null, tree_id: 1 });
    expect(store.treeLinks).toHaveLength(1);
    expect(listEvents().sort()).toEqual(
      [CREATOR, EDITOR, VIEWER].map((id) => accountTopic('treesUpdated', id)).sort(),
    );
    expect(published.map((p) => p.topic)).toContain(treeTopic('relativesUpdated', DEMO_TREE_ID));
  });

  it('clears a tree down to the creator\u2019s own person, names kept', async () => {
    const { store, ask, published } = setUp();
    const answer = await ask(CREATOR, doc.clearTree, { tree_id: LINKED_TREE_ID });
    expect(answer.data.clearTree).toBe(true);
    expect(humansOfTree(store, LINKED_TREE_ID).map((h) => [h.human_id, h.name])).toEqual([
      [101, store.humans.get(101)!.name],
    ]);
    expect(store.humans.get(101)).toMatchObject({ father_id: null, mother_id: null, partners: [] });
    expect(published.map((p) => p.topic)).toContain(treeTopic('relativesUpdated', LINKED_TREE_ID));
  });

  it('makes another person the creator\u2019s own, unbinding the former one', async () => {
    const { store, ask } = setUp();
    const answer = await ask(CREATOR, doc.reassignSelfHumanIdInTree, { tree_id: 1, human_id: 21 });
    expect(answer.data.reassignSelfHumanIdInTree).toBe(true);
    expect(store.humans.get(DEMO_OWN_HUMAN_ID)!.user_id).toBeNull();
    expect(store.humans.get(21)!.user_id).toBe(CREATOR);
    const trees = (await ask(CREATOR, doc.trees)).data.trees;
    expect(trees.find((t: any) => t.tree_id === 1).human_id).toBe(21);
  });

  it('links two trees and removes the link again, answering the list each time', async () => {
    const { ask, listEvents } = setUp();
    const linked = await ask(CREATOR, doc.createTreeLink, { data: link() });
    expect(linked.data.createTreeLink.find((t: any) => t.tree_id === 2).links).toEqual([
      { ...link(), creator_user_id: CREATOR },
    ]);
    const unlinked = await ask(CREATOR, doc.deleteTreeLink, {
      source_tree_id: 1,
      target_tree_id: 2,
    });
    expect(unlinked.data.deleteTreeLink.find((t: any) => t.tree_id === 1).links).toEqual([]);
    expect(listEvents()).toEqual([
      accountTopic('treesUpdated', CREATOR),
      accountTopic('treesUpdated', CREATOR),
    ]);
  });
});
