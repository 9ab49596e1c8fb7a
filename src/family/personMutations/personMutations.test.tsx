/*
 * Runs the person mutation hooks against a development server and checks what they leave in the
 * Apollo cache, which requests they send, which alert a refusal brings and what a second device
 * hears. A typical case loads trees into the cache, renders the hooks, starts recording requests,
 * runs a change inside act and then compares the cached trees. The server and the client are
 * shared by the cases, so the persons, sibling links and alerts are reset before each one. Three
 * linked trees show the main rule: a change in the target tree drops the cached trees that link to
 * it.
 */
import { ApolloClient, ApolloLink } from '@apollo/client';
import { ApolloProvider } from '@apollo/client/react';
import { act, renderHook } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { createClient } from 'graphql-ws';
import { Observable } from 'rxjs';
import { WebSocket } from 'ws';
import type { DevServer } from '../../../devserver/server';
import { DEMO_TREE_ID, DEMO_USER_ID, LINKED_TREE_ID, seedStore } from '../../../devserver/seed';
import { setUpAppServer } from '../../../jest/appServer';
import * as kit from '../../../jest/renderSignedIn';
import { recorded as alerts } from '../../platform/recorders/alert';
import type { Human, Relatives } from '../human';
import { SISTER_USER_ID, addSisterAsViewer } from '../../../jest/storeFixtures';

// The demo store with a third tree of the demo account that links to the Морозовы tree as
// the demo tree does, and a viewer of the demo tree (user 3).
//
//   tree 1 (Ивановы) ──link──▶ tree 2 (Морозовы) ◀──link── tree 4 (Дарья’s notes)
const THIRD_TREE_ID = 4;
const VIEWER_ID = SISTER_USER_ID;

function testStore() {
  const store = seedStore();
  // Person 401 is a copy of 101 under a new id and tree, giving the third tree a person of its own
  // to link from.
  store.humans.set(401, { ...store.humans.get(101)!, human_id: 401, tree_id: THIRD_TREE_ID });
  store.trees.set(THIRD_TREE_ID, {
    tree_id: THIRD_TREE_ID,
    title: 'Заметки',
    created_by_user_id: DEMO_USER_ID,
    members: [{ user_id: DEMO_USER_ID, human_id: 401, write_access: true }],
    revision: '2026-12-01T10:00:00.000Z',
  });
  store.treeLinks.push({
    owner_user_id: DEMO_USER_ID,
    source_tree_id: THIRD_TREE_ID,
    target_tree_id: LINKED_TREE_ID,
    source_human_id: 401,
    target_human_id: 101,
  });
  addSisterAsViewer(store);
  return store;
}

const app = setUpAppServer({ server: { store: testStore() } });
let server: DevServer;
let client: typeof app.client;
let tokens: typeof app.tokens;
let mutations: typeof import('./personMutations');
let refusal: typeof import('./alertPersonChangeRefusal');
let relativesDoc: typeof import('../relatives').relatives;

// The app modules are loaded here with require, after setUpAppServer has been called; the
// declarations above import nothing but their types.
beforeAll(async () => {
  server = app.server;
  client = app.client;
  tokens = app.tokens;
  mutations = require('./personMutations');
  refusal = require('./alertPersonChangeRefusal');
  relativesDoc = require('../relatives').relatives;
});

// Real timers are needed because the cases wait for network answers and timeouts. The server is
// started each time since one case stops it. Persons come from a fresh store, so edits such as a
// renamed person or an added duplicate do not reach the next case, but trees and tree links are
// not rebuilt.
beforeEach(async () => {
  jest.useRealTimers();
  await server.start();
  server.store.humans = testStore().humans;
  server.store.siblingLinks.length = 0;
  alerts.reset();
});

/**
 * readQuery gives null when the cache cannot answer the whole query, and this is folded into
 * undefined, so undefined stands for a tree that was dropped or not loaded.
 */
const cached = (tree_id: number): Relatives | undefined =>
  client.graphqlClient.readQuery({ query: relativesDoc, variables: { tree_id } })?.relatives ??
  undefined;

/**
 * The network-only policy makes a load ask the server even when an earlier case left the tree in
 * the cache.
 */
async function load(...treeIds: number[]) {
  for (const tree_id of treeIds) {
    await client.graphqlClient.query({
      query: relativesDoc,
      variables: { tree_id },
      fetchPolicy: 'network-only',
    });
  }
}

const personOf = (tree_id: number, human_id: number) =>
  cached(tree_id)?.humans.find((h) => h.human_id === human_id);

/**
 * The session's current tree stays the demo tree whatever tree_id is passed. Three hooks are bound
 * to tree_id here, while update and setPartner receive their tree with the call.
 */
function renderMutations(user_id = DEMO_USER_ID, tree_id = DEMO_TREE_ID) {
  return kit.renderSignedIn(
    () => ({
      createRelative: mutations.useCreateRelativeMutation(tree_id),
      addPartner: mutations.useAddPartnerMutation(tree_id),
      update: mutations.useUpdateRelativeMutation(),
      setPartner: mutations.useSetPartnerMutation(),
      exchange: mutations.useChangeDuplicateWithOriginalMutation(tree_id),
    }),
    { session: kit.sessionOf(server, user_id, DEMO_TREE_ID) },
  );
}

/** A draft as the editor builds it for a new relative. */
function draft(fields: Partial<Human>): Human {
  // Both ids are 0 because the person does not exist yet; the server's answer brings the real
  // ones. Cleared texts are empty rather than null, as in a form.
  return {
    human_id: 0,
    tree_id: 0,
    name: 'Новый',
    lastname: 'Морозов',
    maiden_name: '',
    patronymic: '',
    gender: 'male',
    birth_notes: '',
    death_notes: '',
    birthdate: '',
    deathdate: '',
    unknown_death_date: null,
    has_account: false,
    user_id: null,
    father_id: null,
    mother_id: null,
    adopted_father_id: null,
    adopted_mother_id: null,
    children: [],
    partners: [],
    siblings: [],
    access: { add: true, cross_connector: false, read: true, write: true, delete: true },
    created_human_id: null,
    link_to_human_id: null,
    ...fields,
  };
}

describe('creating a relative or a partner', () => {
  it.each([
    ['createRelative', 'son'],
    ['addPartner', 'married'],
  ] as const)(
    '%s resolves first, refetches its own tree and drops both trees linking to it',
    async (hook, relationship) => {
      // Игорь (102) of the Морозовы tree gets a son or a wife.
      await load(DEMO_TREE_ID, LINKED_TREE_ID, THIRD_TREE_ID);
      const { result } = await renderMutations(DEMO_USER_ID, LINKED_TREE_ID);
      // Recording starts after the trees are loaded, so the loading queries are not counted below.
      const requests = kit.watchRequests();
      const source = personOf(LINKED_TREE_ID, 102)!;
      let created: Human | undefined;
      await act(async () => {
        // The hook is chosen by the table row, and the cast gives both hooks one common call
        // signature.
        created = await (
          result.current[hook] as (r: string, s: Human, d: Human) => Promise<Human | undefined>
        )(
          relationship,
          source,
          draft(hook === 'addPartner' ? { gender: 'female' } : { father_id: 102 }),
        );
        // The promise is settled before the persons arrive again.
        expect(personOf(LINKED_TREE_ID, created!.human_id)).toBeUndefined();
      });
      expect(created).toMatchObject({ tree_id: LINKED_TREE_ID, name: 'Новый' });
      // Trees 1 and 4 both link to tree 2, so their cached copies may hold outdated persons of it
      // and must be gone.
      expect([cached(DEMO_TREE_ID), cached(THIRD_TREE_ID)]).toEqual([undefined, undefined]);
      // The refetch is not part of the mutation's promise, so the new person has to be waited for.
      await kit.until(() => !!personOf(LINKED_TREE_ID, created!.human_id), 'the refetch');
      requests.stop();
      // A single query is expected: the two dropped trees must not be fetched again here.
      expect(requests.sent.filter((r) => r.field === 'relatives')).toEqual([
        { field: 'relatives', variables: { tree_id: LINKED_TREE_ID } },
      ]);
      expect(requests.sent[0]).toMatchObject({
        field: hook === 'addPartner' ? 'createPartner' : 'createRelative',
        variables: { from_human_id: 102, relationship, tree_id: LINKED_TREE_ID },
      });
      expect(Object.keys(requests.sent[0].variables.data as object)).not.toContain('birth_date');
    },
  );
});

describe('updating a person', () => {
  it('merges the answer into the cached persons with a revision of the device, without a refetch', async () => {
    await load(DEMO_TREE_ID, LINKED_TREE_ID);
    const revision = cached(LINKED_TREE_ID)!.revisionVersion;
    const { result } = await renderMutations(DEMO_USER_ID, LINKED_TREE_ID);
    const requests = kit.watchRequests();
    const gleb = personOf(LINKED_TREE_ID, 104)!;
    let answer: Human | undefined;
    await act(async () => {
      answer = await result.current.update(LINKED_TREE_ID, { ...gleb, name: 'Глебушка' });
    });
    // A refetch could start after the promise settles. The pause gives it time to show up in the
    // recorded requests before recording stops.
    await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
    requests.stop();
    expect(answer).toMatchObject({ human_id: 104, name: 'Глебушка' });
    expect(personOf(LINKED_TREE_ID, 104)!.name).toBe('Глебушка');
    // No new persons were fetched, so a changed revision can come only from the cache update
    // itself.
    expect(cached(LINKED_TREE_ID)!.revisionVersion).not.toBe(revision);
    // The demo tree links to the changed tree, so it is dropped although the changed tree is
    // merely patched.
    expect(cached(DEMO_TREE_ID)).toBeUndefined();
    expect(requests.fields()).toEqual(['updateRelative']);
  });
});

describe('setting a partner relationship', () => {
  it('patches both entries and no other, with an ISO revision and no refetch', async () => {
    await load(DEMO_TREE_ID);
    const before = cached(DEMO_TREE_ID)!;
    const { result } = await renderMutations();
    const requests = kit.watchRequests();
    await act(() =>
      result.current.setPartner(DEMO_TREE_ID, {
        human_id: 11,
        partner_id: 12,
        relationship: 'annulled',
      }),
    );
    requests.stop();
    const after = cached(DEMO_TREE_ID)!;
    expect(requests.fields()).toEqual(['setPartnerRelationship']);
    // This is the shape toISOString gives, with milliseconds and a closing Z.
    expect(after.revisionVersion).toMatch(/^\d{4}-\d\d-\d\dT\d\d:\d\d:\d\d\.\d{3}Z$/);
    expect(after.revisionVersion).not.toBe(before.revisionVersion);
    // Persons are compared by position, so the patch must also keep their order; a shifted list
    // would show up as many changed persons.
    const changed = after.humans.filter(
      (h, i) => JSON.stringify(h) !== JSON.stringify(before.humans[i]),
    );
    // The relationship is held on both sides, so 11 and 12 each change. The entry of 11 for
    // partner 13 stays married, which shows that entries are matched by partner and not replaced
    // as a whole.
    expect(changed.map((h) => [h.human_id, h.partners])).toEqual([
      [
        11,
        [
          { __typename: 'HumanPartner', partner_id: 12, relationship: 'annulled' },
          { __typename: 'HumanPartner', partner_id: 13, relationship: 'married' },
        ],
      ],
      [12, [{ __typename: 'HumanPartner', partner_id: 11, relationship: 'annulled' }]],
    ]);
    expect(after.humansFromLinkedTrees).toEqual(before.humansFromLinkedTrees);
  });

  it('with the tree not cached, only drops the trees linking to it', async () => {
    await load(DEMO_TREE_ID, THIRD_TREE_ID);
    const { result } = await renderMutations(DEMO_USER_ID, LINKED_TREE_ID);
    await act(() =>
      result.current.setPartner(LINKED_TREE_ID, {
        human_id: 102,
        partner_id: 103,
        relationship: 'divorced',
      }),
    );
    // The changed tree was not loaded, so there is nothing to patch, and it must not appear in the
    // cache as a side effect.
    expect([cached(DEMO_TREE_ID), cached(THIRD_TREE_ID), cached(LINKED_TREE_ID)]).toEqual([
      undefined,
      undefined,
      undefined,
    ]);
  });

  it('changes nothing on a false answer', async () => {
    await load(DEMO_TREE_ID, LINKED_TREE_ID);
    // The snapshot covers the whole cache, so it would also reveal a linking tree dropped by
    // mistake.
    const before = client.graphqlClient.cache.extract();
    // A server that answers the change with false, over the app's own cache.
    const answeringFalse = new ApolloClient({
      cache: client.graphqlClient.cache,
      devtools: { enabled: false },
      link: new ApolloLink(
        () =>
          new Observable((observer) => {
            observer.next({ data: { setPartnerRelationship: false } });
            observer.complete();
          }),
      ),
    });
    // The usual render helper is replaced by a hand-made wrapper, because the hook must use the
    // client that answers false. Both clients share one cache, so any write would be visible in
    // the comparison.
    const { AccountContext } = require('../../core/session/AccountContext');
    const session = kit.accountValue(kit.sessionOf(server, DEMO_USER_ID, DEMO_TREE_ID));
    const wrapper = ({ children }: { children: ReactNode }) => (
      <ApolloProvider client={answeringFalse}>
        <AccountContext.Provider value={session}>{children}</AccountContext.Provider>
      </ApolloProvider>
    );
    const { result } = await renderHook(() => mutations.useSetPartnerMutation(), { wrapper });
    await act(() =>
      result.current(LINKED_TREE_ID, { human_id: 102, partner_id: 103, relationship: 'divorced' }),
    );
    // The answer itself is kept under the mutation root; the persons stay as they were.
    const { ROOT_MUTATION: _answer, ...after } = client.graphqlClient.cache.extract() as Record<
      string,
      unknown
    >;
    expect(after).toEqual(before);
  });
});

describe('exchanging a duplicate card with its original', () => {
  it('drops the trees linking to it and refetches its own', async () => {
    // Card 150 copies person 104 without the parents and points to 104 as its original.
    server.store.humans.set(150, {
      ...server.store.humans.get(104)!,
      human_id: 150,
      father_id: null,
      mother_id: null,
      link_to_human_id: 104,
    });
    await load(DEMO_TREE_ID, LINKED_TREE_ID, THIRD_TREE_ID);
    const { result } = await renderMutations(DEMO_USER_ID, LINKED_TREE_ID);
    const requests = kit.watchRequests();
    let answer: unknown;
    await act(async () => {
      answer = await result.current.exchange(150);
    });
    expect(answer).toMatchObject({ data: { changeDuplicateWithOriginal: true } });
    expect([cached(DEMO_TREE_ID), cached(THIRD_TREE_ID)]).toEqual([undefined, undefined]);
    // After the exchange the link runs the other way: 104 points to 150. This becomes visible once
    // the refetched persons arrive.
    await kit.until(() => personOf(LINKED_TREE_ID, 104)?.link_to_human_id === 150, 'refetch');
    requests.stop();
    expect(requests.fields()).toEqual(['changeDuplicateWithOriginal', 'relatives']);
  });
});

describe('a refused change', () => {
  // Each step receives the rendered hooks and person 11, so one test body can serve all five
  // mutations.
  const steps: [string, (r: any, source: Human) => Promise<unknown>][] = [
    ['createRelative', (r, s) => r.createRelative('son', s, draft({ father_id: 11 }))],
    ['addPartner', (r, s) => r.addPartner('married', s, draft({ gender: 'female' }))],
    ['update', (r, s) => r.update(DEMO_TREE_ID, { ...s, name: 'Лёша' })],
    [
      'setPartner',
      (r) => r.setPartner(DEMO_TREE_ID, { human_id: 11, partner_id: 12, relationship: 'married' }),
    ],
    ['exchange', (r) => r.exchange(11)],
  ];

  it.each(steps)('%s by a viewer rejects and changes nothing in the cache', async (_, run) => {
    // The token is set before the load so that the query, too, is sent as the viewer.
    await tokens.setToken(server.issueAccessToken(VIEWER_ID));
    await load(DEMO_TREE_ID);
    const before = client.graphqlClient.cache.extract();
    const { result } = await renderMutations(VIEWER_ID);
    let failure: unknown;
    await act(async () => {
      // The rejection is caught inside act and kept. If the change were accepted, failure would
      // stay undefined and the check for «forbidden» would fail.
      await run(result.current, personOf(DEMO_TREE_ID, 11)!).catch((e) => (failure = e));
    });
    expect(String(failure)).toMatch('forbidden');
    expect(client.graphqlClient.cache.extract()).toEqual(before);
  });
});

describe('the refusal alert', () => {
  // Shows the component behind the general alert while the change runs, then waits 1100 ms.
  // Without that wait a general alert due after one second would be missed, and its absence would
  // prove nothing.
  async function withGeneralAlert(run: () => Promise<void>) {
    const { QueriesErrors } = require('../../core/graphql/QueriesErrors');
    const { render } = require('@testing-library/react-native');
    const view = await render(<QueriesErrors />);
    await run();
    // The general alert comes a second after the last failure.
    await act(() => new Promise((resolve) => setTimeout(resolve, 1100)));
    await view.unmount();
  }

  it.each([
    ['a viewer’s update', VIEWER_ID, (s: Human) => ({ ...s, name: 'Лёша' }), 'Доступ запрещен'],
    [
      'a grandchild as father',
      DEMO_USER_ID,
      (s: Human) => ({ ...s, father_id: 27 }),
      'Человек не может быть своим собственным предком',
    ],
    [
      'a day that does not exist',
      DEMO_USER_ID,
      (s: Human) => ({ ...s, birthdate: '1970-02-30' }),
      'Ошибка при выполнении запроса',
    ],
  ])('%s shows why, and no general alert', async (_case, user, change, text) => {
    await tokens.setToken(server.issueAccessToken(user));
    await load(DEMO_TREE_ID);
    const { result } = await renderMutations(user);
    await withGeneralAlert(async () => {
      await act(async () => {
        // The check inside catch does not run if the update succeeds; the list of alerts below
        // covers that case, since it would then lack the expected title.
        await result.current
          .update(DEMO_TREE_ID, change(personOf(DEMO_TREE_ID, 11)!))
          .catch((e: unknown) => expect(refusal.alertPersonChangeRefusal(e)).toBe(true));
      });
    });
    // The full list is compared, so a general alert added to the specific one would fail the case.
    expect(alerts.alerts.map((a) => a.title)).toEqual([text]);
  });

  it('leaves a dropped connection to the general alert, shown once', async () => {
    await load(DEMO_TREE_ID);
    const { result } = await renderMutations();
    // The server stops after the load, because the person to edit is read from the cache. The
    // failure is then one of the connection and carries no refusal from the server.
    await server.stop();
    let shown: boolean | undefined;
    await withGeneralAlert(async () => {
      await act(async () => {
        await result.current
          .update(DEMO_TREE_ID, { ...personOf(DEMO_TREE_ID, 11)!, name: 'Лёша' })
          .catch((e: unknown) => (shown = refusal.alertPersonChangeRefusal(e)));
      });
    });
    // The value must be exactly false; undefined would mean that the update did not reject at all.
    expect(shown).toBe(false);
    expect(alerts.alerts.map((a) => a.title)).toEqual(['Ошибка выполнения запроса']);
  });
});

describe('a second device', () => {
  it('hears of every accepted change of the tree, and of no refused one', async () => {
    const events: unknown[] = [];
    const socket = createClient({
      url: server.wsUrl,
      webSocketImpl: WebSocket,
      connectionParams: { authToken: server.issueAccessToken(DEMO_USER_ID) },
    });
    // The second device is a separate graphql-ws client, so its events do not pass through the
    // app's own cache or hooks.
    const stop = socket.subscribe(
      { query: 'subscription { relativesUpdated }', variables: { tree_id: DEMO_TREE_ID } },
      { next: (event) => events.push(event.data), error: () => {}, complete: () => {} },
    );
    try {
      // An event published before the subscription is registered would be lost, so the changes
      // wait for it.
      await kit.until(() => server.subscriptionsOf('relativesUpdated:tree:1') > 0, 'subscribe');
      await load(DEMO_TREE_ID);
      const { result } = await renderMutations();
      // The person is read again at each call, so the second update starts from the name the first
      // one stored.
      const alexey = () => personOf(DEMO_TREE_ID, 11)!;
      await act(async () => {
        await result.current.update(DEMO_TREE_ID, { ...alexey(), name: 'Алёша' });
      });
      await kit.until(() => events.length === 1, 'the event of the update');
      // The refused change stands between two accepted ones. Making 27 the father is rejected and
      // swallowed here, and the divorce then brings the second event.
      await act(async () => {
        await result.current
          .update(DEMO_TREE_ID, { ...alexey(), father_id: 27 })
          .catch(() => undefined);
        await result.current.setPartner(DEMO_TREE_ID, {
          human_id: 11,
          partner_id: 13,
          relationship: 'divorced',
        });
      });
      await kit.until(() => events.length === 2, 'the event of the partner change');
      // Two events are already in; the pause leaves time for an unwanted third before the list is
      // compared.
      await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
      expect(events).toEqual([{ relativesUpdated: true }, { relativesUpdated: true }]);
    } finally {
      // Closing in finally ends the subscription and the socket even when an expectation above
      // fails.
      stop();
      await socket.dispose();
    }
  });
});
