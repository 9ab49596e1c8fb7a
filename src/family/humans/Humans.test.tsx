import { act, waitFor } from '@testing-library/react-native';
import { useContext, type ReactNode } from 'react';
import { treeTopic } from '../../../devserver/server';
import {
  DEMO_OWN_HUMAN_ID,
  DEMO_TREE_ID,
  DEMO_USER_ID,
  LINKED_TREE_ID,
} from '../../../devserver/seed';
import type { Human, Humans } from '../human';
import { Relations } from '../kinship/Relations';
import { setUpAppServer } from '../../../jest/appServer';
import { renderSignedIn, sessionOf, until } from '../../../jest/renderSignedIn';

const app = setUpAppServer();

let holder: typeof import('./Humans');
let context: typeof import('./HumansContext');
let patches: typeof import('./cachePatches');
let relationsHook: typeof import('./useRelations');

beforeAll(async () => {
  holder = require('./Humans');
  context = require('./HumansContext');
  patches = require('./cachePatches');
  relationsHook = require('./useRelations');
  // A duplicate card of Ольга (12) in the demo tree, as a later branch of it may hold.
  app.server.store.humans.set(40, {
    ...app.server.store.humans.get(12)!,
    human_id: 40,
    name: null,
    lastname: 'Другая',
    maiden_name: null,
    patronymic: null,
    birthdate: null,
    partners: [],
    father_id: null,
    mother_id: null,
    link_to_human_id: 12,
  });
});

beforeEach(async () => {
  app.server.requestLog.length = 0;
});

const relativesRequests = () =>
  app.server
    .requestsTo('/graphql')
    .filter((r) => r.method === 'POST')
    .map((r) => r);

function renderStore(
  options: { viewSettings?: object; trees?: number[]; tree_id?: number; hook?: () => unknown } = {},
) {
  const session = sessionOf(app.server, DEMO_USER_ID, DEMO_TREE_ID);
  if (options.trees)
    session.trees = session.trees.filter((t) => options.trees!.includes(t.tree_id));
  const published: import('./HumansContext').HumansContextValue[] = [];
  return renderSignedIn(
    () => {
      const value = useContext(context.HumansContext);
      if (published[published.length - 1] !== value) published.push(value);
      return { value, published, extra: options.hook?.() };
    },
    {
      session,
      viewSettings: options.viewSettings ?? {},
      holders: [
        (children: ReactNode) => (
          <holder.Humans tree_id={options.tree_id}>{children}</holder.Humans>
        ),
      ],
    },
  );
}

const loaded = (value: { fetchedCount: number }) => value.fetchedCount >= 2;

describe('Humans', () => {
  it('publishes no persons at the first rebuild, then the tree merged with its linked tree', async () => {
    const { result } = await renderStore();
    await waitFor(() => expect(loaded(result.current.value)).toBe(true));
    const counts = result.current.published.map((v) => v.fetchedCount);
    expect(counts).toContain(1);
    const first = result.current.published.find((v) => v.fetchedCount === 1)!;
    expect(first.humans).toEqual({});
    const { value } = result.current;
    expect(value.fetchedCount).toBe(2);
    expect(value.loading).toBe(false);
    // Дарья's parents of the linked tree now stand in the tree; Дарья herself stays once.
    expect(value.humans[102]).toBeDefined();
    expect(value.humans[101]).toBeUndefined();
    expect(value.humansFromLinkedTrees?.[0].target_tree_id).toBe(LINKED_TREE_ID);
    expect(value.relationsMap[DEMO_OWN_HUMAN_ID]).toEqual({ relation: Relations.ME });
    expect(value.relationsMap[26]).toEqual({ relation: Relations.SPOUSE });
  });

  it.each([
    ['the linked tree is writable', [DEMO_TREE_ID, LINKED_TREE_ID], true],
    ['the account does not have the linked tree', [DEMO_TREE_ID], false],
  ])('lets a person of the linked tree be written when %s', async (_case, trees, expected) => {
    const { result } = await renderStore({ trees });
    await waitFor(() => expect(loaded(result.current.value)).toBe(true));
    expect(result.current.value.humans[102].writeAccess).toBe(expected);
    expect(result.current.value.humans[DEMO_OWN_HUMAN_ID].writeAccess).toBe(true);
  });

  it('gives a duplicate card the names and dates of its original, and finds it by the original', async () => {
    const { result } = await renderStore();
    await waitFor(() => expect(loaded(result.current.value)).toBe(true));
    const { humans, getLinkedHumansBySourceHumanId } = result.current.value;
    expect(humans[40]).toMatchObject({
      name: 'Ольга',
      lastname: 'Петрова',
      maiden_name: '',
      patronymic: 'Викторовна',
      partners: [],
    });
    expect(getLinkedHumansBySourceHumanId(12).map((h: Human) => h.human_id)).toEqual([40]);
    expect(getLinkedHumansBySourceHumanId(19)).toEqual([]);
  });

  it('tells kinship from the chosen person while the setting asks for it', async () => {
    const { result, controls } = await renderStore({
      hook: () => relationsHook.useRelations(),
    });
    await waitFor(() => expect(loaded(result.current.value)).toBe(true));
    const titleOfIvan = () =>
      (result.current.extra as ReturnType<typeof relationsHook.useRelations>).getRelationTitle(19);
    expect(titleOfIvan()).toBe('Я');
    // Алексей (11) is Иван's father.
    await act(async () =>
      controls.setViewSettings({ adjust_relation_titles_to_source: 1, source_human_id: 11 }),
    );
    await waitFor(() =>
      expect(result.current.value.relationsMap[11]).toEqual({ relation: Relations.ME }),
    );
    expect(result.current.value.relationsMap[19]).toMatchObject({ relation: Relations.CHILDREN });
    expect(titleOfIvan()).toBe('Сын');
    // A chosen person who is not in the tree leaves kinship with the own person.
    await act(async () => controls.setViewSettings({ source_human_id: 9999 }));
    await waitFor(() =>
      expect(result.current.value.relationsMap[19]).toEqual({ relation: Relations.ME }),
    );
    expect(titleOfIvan()).toBe('Я');
  });

  it('ignores the view settings for another tree and tells kinship from its own person', async () => {
    const { result } = await renderStore({
      tree_id: LINKED_TREE_ID,
      viewSettings: { adjust_relation_titles_to_source: 1, source_human_id: 102 },
    });
    await waitFor(() => expect(loaded(result.current.value)).toBe(true));
    expect(Object.keys(result.current.value.humans).map(Number)).toEqual([101, 102, 103, 104]);
    expect(result.current.value.relationsMap[101]).toEqual({ relation: Relations.ME });
  });

  it('refetches the tree at every relativesUpdated event that says so', async () => {
    const { result } = await renderStore();
    await waitFor(() => expect(loaded(result.current.value)).toBe(true));
    await until(
      () => app.server.subscriptionsOf(treeTopic('relativesUpdated', DEMO_TREE_ID)) > 0,
      'the subscription',
    );
    const before = relativesRequests().length;
    app.server.store.humans.get(20)!.name = 'Настя';
    app.server.publish(treeTopic('relativesUpdated', DEMO_TREE_ID), { relativesUpdated: false });
    app.server.publish(treeTopic('relativesUpdated', DEMO_TREE_ID), { relativesUpdated: true });
    await waitFor(() => expect(result.current.value.humans[20].name).toBe('Настя'));
    expect(relativesRequests().length).toBe(before + 1);
    app.server.store.humans.get(20)!.name = 'Анастасия';
  });

  it('rebuilds once for patches without broadcast followed by one that notifies', async () => {
    const { result } = await renderStore();
    await waitFor(() => expect(loaded(result.current.value)).toBe(true));
    const count = result.current.value.fetchedCount;
    const start = Date.now();
    await act(async () => {
      patches.humanUpdated(DEMO_TREE_ID, { human_id: 27, father_id: null }, false);
      patches.humanUpdated(DEMO_TREE_ID, { human_id: 28, father_id: null }, false);
      await new Promise((resolve) => setTimeout(resolve, 50));
    });
    expect(result.current.value.fetchedCount).toBe(count);
    await act(async () => patches.humanUpdated(DEMO_TREE_ID, { human_id: 20, name: 'Ася' }));
    await waitFor(() => expect(result.current.value.fetchedCount).toBe(count + 1));
    await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
    expect(result.current.value.fetchedCount).toBe(count + 1);
    const { humans } = result.current.value;
    expect([humans[27].father_id, humans[28].father_id, humans[20].name]).toEqual([
      null,
      null,
      'Ася',
    ]);
    const cached = app.client.graphqlClient.readQuery({
      query: require('../relatives').relatives,
      variables: { tree_id: DEMO_TREE_ID },
    }) as { relatives: { revisionVersion: string } };
    const revision = cached.relatives.revisionVersion;
    expect(revision).toMatch(/^\d{4}-\d\d-\d\dT\d\d:\d\d:\d\d\.\d{3}Z$/);
    expect(Date.parse(revision)).toBeGreaterThanOrEqual(start - 1);
  });

  it('asks the server again on refetch and completes when the answer is in', async () => {
    const { result } = await renderStore();
    await waitFor(() => expect(loaded(result.current.value)).toBe(true));
    const before = relativesRequests().length;
    await act(() => result.current.value.refetch());
    expect(relativesRequests().length).toBe(before + 1);
  });
});

describe('Humans publishing', () => {
  it('publishes the first rebuild with its first render and an answer with the render it comes in', async () => {
    let renders = 0;
    const { result } = await renderStore({ hook: () => (renders += 1) });
    await waitFor(() => expect(loaded(result.current.value)).toBe(true));
    // A store that set its value from an effect would first publish a value with no rebuild
    // (count 0), and every answer one render late.
    expect(result.current.published.map((v) => [v.fetchedCount, v.loading])).toEqual([
      [1, true],
      [2, false],
    ]);
    expect(renders).toBe(2);
  });

  it('publishes no value that pairs the current tree with the persons of another, a big one among them', async () => {
    // Persons enough for the demo tree's answer to be rebuilt in a task of its own.
    const added = Array.from({ length: holder.OWN_TASK_PERSONS }, (_, i) => 5000 + i);
    for (const human_id of added) {
      app.server.store.humans.set(human_id, {
        ...app.server.store.humans.get(20)!,
        human_id,
        father_id: null,
        mother_id: null,
        partners: [],
      });
    }
    try {
      const { result, controls } = await renderStore();
      await waitFor(() => expect(loaded(result.current.value)).toBe(true));
      expect(result.current.value.humans[5000]).toBeDefined();
      // Each value published after a switch holds the new tree's persons or none.
      const switchTo = async (tree_id: number, ofTree: (humans: Humans) => boolean) => {
        const shown = result.current.published.length;
        await act(async () =>
          controls.setSession({ ...controls.session(), currentTreeId: tree_id }),
        );
        await waitFor(() => expect(ofTree(result.current.value.humans)).toBe(true));
        const mixed = result.current.published
          .slice(shown)
          .filter((value) => Object.keys(value.humans).length > 0 && !ofTree(value.humans));
        expect(mixed).toEqual([]);
      };
      const linked = [101, 102, 103, 104];
      await switchTo(LINKED_TREE_ID, (humans) =>
        Object.keys(humans).every((id) => linked.includes(Number(id))),
      );
      // Back to a tree whose big answer the cache holds: it is there at once.
      await switchTo(DEMO_TREE_ID, (humans) => !!humans[5000]);
    } finally {
      for (const human_id of added) app.server.store.humans.delete(human_id);
    }
  });

  it('finds the duplicates of the latest rebuild through a value published before it', async () => {
    const { result } = await renderStore();
    await waitFor(() => expect(loaded(result.current.value)).toBe(true));
    const [first] = result.current.published;
    expect(first.fetchedCount).toBe(1);
    expect(first.getLinkedHumansBySourceHumanId).toBe(
      result.current.value.getLinkedHumansBySourceHumanId,
    );
    expect(first.getLinkedHumansBySourceHumanId(12).map((h: Human) => h.human_id)).toEqual([40]);
  });
});

describe('outside any store', () => {
  it('has no persons and a refetch that never completes', async () => {
    const { result } = await renderSignedIn(() => useContext(context.HumansContext), {
      session: sessionOf(app.server, DEMO_USER_ID, DEMO_TREE_ID),
    });
    const value = result.current;
    expect([value.humans, value.relationsMap, value.humansFromLinkedTrees]).toEqual([{}, {}, null]);
    expect([value.loading, value.fetchedCount]).toEqual([false, 0]);
    expect(value.getLinkedHumansBySourceHumanId(1)).toEqual([]);
    let done = false;
    void value.refetch().then(() => (done = true));
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(done).toBe(false);
  });
});
