import { act } from '@testing-library/react-native';
import { useContext, useState, type ReactNode } from 'react';
import {
  DEMO_OWN_HUMAN_ID,
  DEMO_TREE_ID,
  DEMO_USER_ID,
  LINKED_TREE_ID,
} from '../../../../devserver/seed';
import { treesOf } from '../../../../devserver/resolvers/trees';
import { setUpAppServer } from '../../../../jest/appServer';
import * as kit from '../../../../jest/renderSignedIn';
import {
  AccountContext,
  type AccountContextValue,
  type AccountState,
  type Tree,
} from '../../../core/session/AccountContext';

// The demo account holds the Ивановы tree (1), linked to the Морозовы tree (2) through Дарья.
const app = setUpAppServer();
let mutations: typeof import('./treeMutations');
let createTree: typeof import('../TreesList/useCreateTreeMutation');
let createLink: typeof import('../LinkTwoTrees/useCreateTreeLinkMutation');
let editor: typeof import('./useTreeEdit');
let docs: typeof import('../../../core/liveUpdates/liveUpdateDocuments');
let relativesDoc: typeof import('../../../family/relatives').relatives;
let avatarsDoc: typeof import('../../../family/avatars/avatarsDocument').getAvatarsDocument;
let holders: {
  Humans: typeof import('../../../family/humans/Humans').Humans;
  Avatars: typeof import('../../../family/avatars/Avatars').Avatars;
};

beforeAll(() => {
  mutations = require('./treeMutations');
  createTree = require('../TreesList/useCreateTreeMutation');
  createLink = require('../LinkTwoTrees/useCreateTreeLinkMutation');
  editor = require('./useTreeEdit');
  docs = require('../../../core/liveUpdates/liveUpdateDocuments');
  relativesDoc = require('../../../family/relatives').relatives;
  avatarsDoc = require('../../../family/avatars/avatarsDocument').getAvatarsDocument;
  holders = {
    Humans: require('../../../family/humans/Humans').Humans,
    Avatars: require('../../../family/avatars/Avatars').Avatars,
  };
});

beforeEach(() => app.server.reset());

const client = () => app.client.graphqlClient;
const cachedTrees = () => client().readQuery({ query: docs.treesDocument })?.trees;
const cachedRelatives = (tree_id: number) =>
  client().readQuery({ query: relativesDoc, variables: { tree_id } })?.relatives ?? undefined;
const cachedAvatars = (tree_id: number) =>
  client().readQuery({ query: avatarsDoc, variables: { tree_id } })?.getAvatars ?? undefined;

async function loadCaches() {
  await client().query({ query: docs.treesDocument });
  for (const tree_id of [DEMO_TREE_ID, LINKED_TREE_ID]) {
    await client().query({ query: relativesDoc, variables: { tree_id } });
    await client().query({ query: avatarsDoc, variables: { tree_id } });
  }
}

/**
 * The hook over a session that takes in every `update` it makes, as the app's holder does;
 * `setCurrentTree` calls are recorded and switch the current tree.
 */
async function renderWithSession<T>(
  hook: () => T,
  { currentTreeId = DEMO_TREE_ID, tree_id }: { currentTreeId?: number; tree_id?: number } = {},
) {
  const updates: Partial<AccountState>[] = [];
  const switched: number[] = [];
  const seen: { session?: AccountContextValue } = {};
  function Session({ children }: { children: ReactNode }) {
    const outer = useContext(AccountContext);
    const [state, setState] = useState({
      trees: outer.trees,
      currentTreeId: outer.currentTreeId,
    });
    const value = {
      ...outer,
      ...state,
      currentTree: state.trees.find((t) => t.tree_id === state.currentTreeId) ?? {
        tree_id: 0,
        human_id: 0,
        write_access: false,
        title: '',
        created_by_user_id: 0,
        links: [],
      },
      update: (partial: Partial<AccountState>) => {
        updates.push(partial);
        setState((s) => ({ ...s, ...partial }));
      },
      setCurrentTree: (id: number) => {
        switched.push(id);
        setState((s) => ({ ...s, currentTreeId: id }));
      },
    };
    seen.session = value;
    return <AccountContext.Provider value={value}>{children}</AccountContext.Provider>;
  }
  const rendered = await kit.renderSignedIn(hook, {
    session: kit.sessionOf(app.server, DEMO_USER_ID, currentTreeId),
    viewSettings: {},
    holders: [
      (children) => <Session>{children}</Session>,
      ...(tree_id
        ? [
            (children: ReactNode) => (
              <holders.Humans tree_id={tree_id}>
                <holders.Avatars tree_id={tree_id}>{children}</holders.Avatars>
              </holders.Humans>
            ),
          ]
        : []),
    ],
  });
  return { ...rendered, updates, switched, session: () => seen.session! };
}

const serverList = () => withoutTypename(treesOf(app.server.store, DEMO_USER_ID)) as Tree[];
const withoutTypename = (trees: unknown) =>
  JSON.parse(JSON.stringify(trees, (key, value) => (key === '__typename' ? undefined : value)));

function useAll() {
  return {
    edit: mutations.useEditTreeMutation(),
    remove: mutations.useDeleteTreeMutation(),
    unlink: mutations.useDeleteTreeLinkMutation(),
    create: createTree.useCreateTreeMutation(),
    link: createLink.useCreateTreeLinkMutation(),
  };
}
type All = ReturnType<typeof useAll>;

describe('the tree-list answer', () => {
  it.each<[string, (all: All) => Promise<unknown>, { relatives: boolean; avatars: boolean }]>([
    [
      'editTree',
      (all) => all.edit(DEMO_TREE_ID, { title: 'Новое имя' }),
      { relatives: true, avatars: true },
    ],
    ['deleteTree', (all) => all.remove(LINKED_TREE_ID), { relatives: true, avatars: true }],
    ['createTree', (all) => all.create('Дача'), { relatives: true, avatars: true }],
    [
      'deleteTreeLink',
      (all) => all.unlink(DEMO_TREE_ID, LINKED_TREE_ID),
      { relatives: false, avatars: true },
    ],
    [
      'createTreeLink',
      (all) =>
        all.link({
          source_human_id: 101,
          source_tree_id: LINKED_TREE_ID,
          target_human_id: DEMO_OWN_HUMAN_ID,
          target_tree_id: DEMO_TREE_ID,
        }),
      { relatives: false, avatars: false },
    ],
  ])(
    '%s replaces both lists, keeps the current tree id and drops what it makes stale',
    async (_name, run, kept) => {
      await loadCaches();
      const { result, updates, session } = await renderWithSession(useAll);
      const requests = kit.watchRequests();
      await act(async () => {
        await run(result.current);
      });
      const expected = serverList();
      expect(updates).toHaveLength(1);
      expect(Object.keys(updates[0])).toEqual(['trees']);
      expect(withoutTypename(updates[0].trees)).toEqual(expected);
      expect(withoutTypename(cachedTrees())).toEqual(expected);
      expect(session().currentTreeId).toBe(DEMO_TREE_ID);
      expect(session().currentTree.tree_id).toBe(DEMO_TREE_ID);
      expect(session().currentTree.title).toBe(
        expected.find((t) => t.tree_id === DEMO_TREE_ID)!.title,
      );
      for (const tree_id of [DEMO_TREE_ID, LINKED_TREE_ID]) {
        expect(!!cachedRelatives(tree_id)).toBe(kept.relatives);
        expect(!!cachedAvatars(tree_id)).toBe(kept.avatars);
      }
      await kit.until(() => requests.count('trees') === 1, 'the trees refetch');
      requests.stop();
    },
  );

  it('lets the current tree go to the empty tree once its id has left the list', async () => {
    const { result, session } = await renderWithSession(useAll, { currentTreeId: LINKED_TREE_ID });
    await act(async () => {
      await result.current.remove(LINKED_TREE_ID);
    });
    expect(session().currentTreeId).toBe(LINKED_TREE_ID);
    expect(session().currentTree.tree_id).toBe(0);
  });

  it('changes nothing when the server refuses, and rejects', async () => {
    await loadCaches();
    const before = cachedTrees();
    const { result, updates } = await renderWithSession(useAll);
    await act(async () => {
      await expect(result.current.edit(DEMO_TREE_ID, { title: 'x'.repeat(81) })).rejects.toThrow(
        'params_error',
      );
    });
    expect(updates).toEqual([]);
    expect(cachedTrees()).toEqual(before);
    expect(cachedRelatives(DEMO_TREE_ID)).toBeDefined();
  });
});

describe('useTreeEdit', () => {
  const renderEditor = (tree_id = DEMO_TREE_ID, currentTreeId = DEMO_TREE_ID) =>
    renderWithSession(() => editor.useTreeEdit(tree_id), { tree_id, currentTreeId });

  it.each<[string, (e: ReturnType<typeof editor.useTreeEdit>) => void, string[], string]>([
    ['an untouched title', () => {}, ['editTree'], 'Семья Ивановых'],
    ['an emptied title', (e) => e.setTitle(''), ['editTree'], ''],
    [
      'the same own person',
      (e) => e.setCurrentHumanId(DEMO_OWN_HUMAN_ID),
      ['editTree'],
      'Семья Ивановых',
    ],
    [
      'another own person',
      (e) => e.setCurrentHumanId(21),
      ['editTree', 'reassignSelfHumanIdInTree'],
      'Семья Ивановых',
    ],
  ])('saving %s', async (_name, change, fields, title) => {
    const { result } = await renderEditor();
    await kit.until(() => !!result.current.currentHuman, 'the persons');
    await act(async () => change(result.current));
    const requests = kit.watchRequests();
    await act(async () => {
      await result.current.saveTree();
    });
    requests.stop();
    // Left out: the trees refetch, and the persons the holder loads again when the server
    // announces the new own person.
    const sent = requests.sent.filter((s) => s.field !== 'trees' && s.field !== 'relatives');
    expect(sent.map((s) => s.field)).toEqual(fields);
    expect(sent[0].variables).toEqual({ tree_id: DEMO_TREE_ID, data: { title } });
  });

  it('stops before the own person when the title is refused', async () => {
    const { result } = await renderEditor();
    await act(async () => {
      result.current.setTitle('x'.repeat(81));
      result.current.setCurrentHumanId(21);
    });
    const requests = kit.watchRequests();
    await act(async () => {
      await expect(result.current.saveTree()).rejects.toThrow('params_error');
    });
    requests.stop();
    expect(requests.fields()).toEqual(['editTree']);
  });

  it('moves the account to the new own person in the cache and the session', async () => {
    const { result, updates } = await renderEditor();
    await kit.until(() => !!result.current.currentHuman, 'the persons');
    const revision = cachedRelatives(DEMO_TREE_ID)!.revisionVersion;
    await act(async () => result.current.setCurrentHumanId(21));
    await act(async () => {
      await result.current.saveTree();
    });
    const persons = cachedRelatives(DEMO_TREE_ID)!;
    expect(persons.humans.filter((h) => h.user_id === DEMO_USER_ID).map((h) => h.human_id)).toEqual(
      [21],
    );
    expect(persons.humans.filter((h) => h.has_account).map((h) => h.human_id)).toEqual([21]);
    expect(persons.revisionVersion).toMatch(/^\d{13}$/);
    expect(persons.revisionVersion).not.toBe(revision);
    const last = updates.at(-1)!;
    expect(last.currentTreeId).toBe(DEMO_TREE_ID);
    expect(last.trees!.find((t) => t.tree_id === DEMO_TREE_ID)!.human_id).toBe(21);
    expect(result.current.currentHuman?.human_id).toBe(21);
  });

  it.each([
    ['the current tree', DEMO_TREE_ID, LINKED_TREE_ID],
    ['a tree that is not current', LINKED_TREE_ID, DEMO_TREE_ID],
  ])('deleting %s makes the first other tree current', async (_name, tree_id, next) => {
    const { result, switched } = await renderEditor(tree_id, DEMO_TREE_ID);
    await act(async () => {
      await result.current.deleteTree();
    });
    expect(switched).toEqual([next]);
  });

  it('clears only when the rule allows it, and drops the cleared tree’s persons', async () => {
    const { result } = await renderEditor(LINKED_TREE_ID);
    await kit.until(() => !!result.current.currentHuman, 'the persons');
    expect(result.current.clearAccess).toEqual({ ok: true, reason: 'full' });
    let went: boolean | undefined;
    await act(async () => {
      went = await result.current.clearTree();
    });
    expect(went).toBe(true);
    expect(app.server.store.humans.get(102)).toBeUndefined();
    await kit.until(
      () => (cachedRelatives(LINKED_TREE_ID)?.humans.length ?? 0) === 1,
      'the cleared persons',
    );
  });
});
