import { act } from '@testing-library/react-native';
import { useContext, type ReactNode } from 'react';
import { DEMO_TREE_ID, DEMO_USER_ID, LINKED_TREE_ID, seedStore } from '../../../../devserver/seed';
import { setUpAppServer } from '../../../../jest/appServer';
import { renderSignedIn, sessionOf, until, watchRequests } from '../../../../jest/renderSignedIn';
import type { Relatives } from '../../../family/human';
import type { HumansContextValue } from '../../../family/humans/HumansContext';
import { recorded as alerts } from '../../../platform/recorders/alert';

// The demo tree with two duplicate cards of Павел (18), and Елена (13) as both the mother and
// the adoptive mother of Кирилл (21); she is already the adoptive mother of Софья (22).
function testStore() {
  const store = seedStore();
  for (const human_id of [950, 951]) {
    store.humans.set(human_id, {
      ...store.humans.get(18)!,
      human_id,
      father_id: null,
      mother_id: null,
      partners: [],
      link_to_human_id: 18,
    });
  }
  store.humans.get(21)!.adopted_mother_id = 13;
  return store;
}

const app = setUpAppServer({ server: { store: testStore() } });

let holder: typeof import('../../../family/humans/Humans');
let context: typeof import('../../../family/humans/HumansContext');
let deletion: typeof import('./useDeleteHuman');
let errors: typeof import('../../../core/graphql/QueriesErrors');
let relativesDoc: typeof import('../../../family/relatives').relatives;

beforeAll(() => {
  holder = require('../../../family/humans/Humans');
  context = require('../../../family/humans/HumansContext');
  deletion = require('./useDeleteHuman');
  errors = require('../../../core/graphql/QueriesErrors');
  relativesDoc = require('../../../family/relatives').relatives;
});

beforeEach(() => {
  const fresh = testStore();
  app.server.store.humans = fresh.humans;
  app.server.store.treeLinks = fresh.treeLinks;
  app.server.store.trees = fresh.trees;
  alerts.reset();
});

const cached = (tree_id: number): Relatives | undefined =>
  app.client.graphqlClient.readQuery({ query: relativesDoc, variables: { tree_id } })?.relatives ??
  undefined;

/** The deletion over the real persons holder of a tree, with every value it published. */
async function renderDeletion(tree_id = DEMO_TREE_ID) {
  const published: HumansContextValue[] = [];
  const rendered = await renderSignedIn(
    () => {
      const value = useContext(context.HumansContext);
      if (published[published.length - 1] !== value) published.push(value);
      return { value, ...deletion.useDeleteHuman() };
    },
    {
      session: sessionOf(app.server, DEMO_USER_ID, tree_id),
      viewSettings: {},
      holders: [
        (children: ReactNode) => (
          <>
            <errors.QueriesErrors />
            <holder.Humans>{children}</holder.Humans>
          </>
        ),
      ],
    },
  );
  await until(() => rendered.result.current.value.fetchedCount >= 2, 'the persons');
  return { ...rendered, published };
}

/** Records the deletions sent and how many of them were under way at once. */
function watchDeletions() {
  const requests = watchRequests();
  const counting = global.fetch;
  let running = 0;
  let most = 0;
  global.fetch = (async (input: RequestInfo | URL, init?: RequestInit) => {
    const deleting = String(init?.body ?? '').includes('deleteRelative');
    if (deleting) most = Math.max(most, ++running);
    try {
      return await counting(input, init);
    } finally {
      if (deleting) running--;
    }
  }) as typeof fetch;
  return {
    ids: () =>
      requests.sent.filter((s) => s.field === 'deleteRelative').map((s) => s.variables.human_id),
    most: () => most,
    stop: requests.stop,
  };
}

describe('useDeleteHuman', () => {
  it('deletes the duplicates in list order, then the person, one call at a time', async () => {
    const { result } = await renderDeletion();
    expect(result.current.value.getLinkedHumansBySourceHumanId(18).map((h) => h.human_id)).toEqual([
      950, 951,
    ]);
    const watch = watchDeletions();
    try {
      await act(() => result.current.deleteHuman(18));
    } finally {
      watch.stop();
    }
    expect(watch.ids()).toEqual([950, 951, 18]);
    expect(watch.most()).toBe(1);
    await until(() => !result.current.value.humans[18], 'the person to leave the map');
    for (const id of [950, 951, 18]) expect(result.current.value.humans[id]).toBeUndefined();
    expect(app.server.store.humans.has(18)).toBe(false);
  });

  it('nulls the children’s parent links before the person leaves, telling the views once', async () => {
    const { result, published } = await renderDeletion();
    const from = published.length;
    // Every state of the cached persons that the cache tells its watchers about.
    const told: Relatives[] = [];
    const unwatch = app.client.graphqlClient.cache.watch({
      query: relativesDoc,
      variables: { tree_id: DEMO_TREE_ID },
      optimistic: false,
      callback: (diff) => {
        if (diff.result) told.push((diff.result as { relatives: Relatives }).relatives);
      },
    });
    try {
      await act(() => result.current.deleteHuman(15));
    } finally {
      unwatch();
    }
    await until(() => !result.current.value.humans[15], 'the father to leave');
    // No state shows the father gone while a child still names him, or the reverse: the
    // patches and the removal reach the views together.
    const fatherOf = (
      list: readonly { human_id: number; father_id?: number | null }[],
      id: number,
    ) => list.find((h) => h.human_id === id)?.father_id;
    expect(told.length).toBeGreaterThan(0);
    for (const state of told) {
      const gone = !state.humans.some((h) => h.human_id === 15);
      for (const child of [23, 24]) expect(fatherOf(state.humans, child)).toBe(gone ? null : 15);
    }
    for (const value of published.slice(from)) {
      const gone = !value.humans[15];
      for (const child of [23, 24]) expect(value.humans[child].father_id).toBe(gone ? null : 15);
    }
    expect(cached(DEMO_TREE_ID)!.humans.some((h) => h.human_id === 15)).toBe(false);
  });

  it('nulls both fields of somebody whose mother is also the adoptive mother', async () => {
    const { result } = await renderDeletion();
    await act(() => result.current.deleteHuman(13));
    await until(() => !result.current.value.humans[13], 'the mother to leave');
    expect(result.current.value.humans[21]).toMatchObject({
      father_id: 11,
      mother_id: null,
      adopted_mother_id: null,
    });
    expect(result.current.value.humans[22]).toMatchObject({
      adopted_father_id: 11,
      adopted_mother_id: null,
    });
  });

  it('drops the cached persons of the trees that link to the deleted person’s tree', async () => {
    const { result } = await renderDeletion(LINKED_TREE_ID);
    await app.client.graphqlClient.query({
      query: relativesDoc,
      variables: { tree_id: DEMO_TREE_ID },
      fetchPolicy: 'network-only',
    });
    expect(cached(DEMO_TREE_ID)).toBeDefined();
    await act(() => result.current.deleteHuman(104));
    expect(cached(DEMO_TREE_ID)).toBeUndefined();
    expect(cached(LINKED_TREE_ID)!.humans.some((h) => h.human_id === 104)).toBe(false);
  });

  it.each([
    ['an id that is not among the persons', 5000],
    ['a person the user may not delete (the own person)', 19],
  ])('sends nothing for %s', async (_case, id) => {
    const { result } = await renderDeletion();
    const watch = watchDeletions();
    try {
      await act(() => result.current.deleteHuman(id));
    } finally {
      watch.stop();
    }
    expect(watch.ids()).toEqual([]);
  });

  it.each([
    [
      'refuses the second duplicate',
      () => {
        // The card has been bound to an account since the map was loaded.
        app.server.store.humans.get(951)!.user_id = 3;
      },
    ],
    [
      'answers the second duplicate with an error',
      () => {
        app.server.store.humans.get(951)!.tree_id = LINKED_TREE_ID;
      },
    ],
  ])('stops at the first card the server %s, with the error alert', async (_case, change) => {
    const { result } = await renderDeletion();
    change();
    const watch = watchDeletions();
    let failure: unknown;
    try {
      await act(() => result.current.deleteHuman(18).catch((e: unknown) => void (failure = e)));
    } finally {
      watch.stop();
    }
    expect(failure).toBeDefined();
    expect(watch.ids()).toEqual([950, 951]);
    await until(() => alerts.alerts.length > 0, 'the error alert');
    expect(alerts.alerts.map((a) => a.title)).toEqual([
      require('../../../core/graphql/links').queryErrorText(),
    ]);
    expect(result.current.value.humans[18]).toBeDefined();
    expect(result.current.value.humans[951]).toBeDefined();
    expect(app.server.store.humans.has(18)).toBe(true);
  });
});
