import { createClient, type Client } from 'graphql-ws';
import { WebSocket } from 'ws';
import { DEMO_TREE_ID, DEMO_USER_ID, NEW_USER_ID, seedStore } from '../seed';
import { accountTopic, createHub, memberHolder } from '../socket';
import { startDevServer, treeTopic, type DevServer } from '../server';
import { blankPerson, type Store } from '../store';
import { SISTER_HUMAN_ID, SISTER_USER_ID, addSisterAsViewer } from '../../jest/storeFixtures';
import { postGraphql, resolverAsker } from '../../jest/devserverRequests';
import { accessRoot } from './access';
import { treesRoot } from './trees';

// The demo tree (created by the demo account, 1) with three more members:
//   sister (3, person 20): view only, her access given by the creator;
//   EDITOR (901, person 901): an editor the creator let in;
//   GUEST (902, person 902): view only, her access given by EDITOR.
const EDITOR = 901;
const GUEST = 902;

function addMembers(store: Store) {
  addSisterAsViewer(store, { bound: true });
  const tree = store.trees.get(DEMO_TREE_ID)!;
  for (const [user_id, write_access, created_by_user_id] of [
    [EDITOR, true, DEMO_USER_ID],
    [GUEST, false, EDITOR],
  ] as const) {
    store.humans.set(user_id, blankPerson(user_id, DEMO_TREE_ID, { name: `U${user_id}`, user_id }));
    tree.members.push({
      user_id,
      human_id: user_id,
      write_access,
      created_by_user_id,
      invited_by_user_id: created_by_user_id,
      created_datetime: '1736085900000',
    });
  }
}

const EDIT = `mutation Mutation($tree_id: Int!, $user_id: Int!, $write_access: Boolean!) {
  editInvitedUserTreeAccess(tree_id: $tree_id, user_id: $user_id, write_access: $write_access)
}`;
const REVOKE = `mutation Mutation($tree_id: Int!, $user_id: Int!) {
  revokeInvitedUserAccess(tree_id: $tree_id, user_id: $user_id)
}`;
const INFO = `query Query($tree_id: Int!, $user_id: Int!) {
  treeAccessInfo(tree_id: $tree_id, user_id: $user_id) {
    user_id tree_id write_access created_datetime created_by_user_id invited_by_user_id
    invited_by_human_id
  }
}`;

function setUp(change: (store: Store) => void = () => {}) {
  const store = seedStore();
  addMembers(store);
  change(store);
  const hub = createHub();
  const root = accessRoot(hub);
  const ask = resolverAsker(store, root);
  return { store, hub, ask };
}

const outcome = (answer: { errors?: readonly { message: string }[] }) =>
  answer.errors?.[0]?.message ?? 'ok';

describe('access of the development server', () => {
  const demoted = (store: Store) => {
    store.trees.get(DEMO_TREE_ID)!.members.find((m) => m.user_id === EDITOR)!.write_access = false;
  };
  it.each([
    ['the creator, any other member', DEMO_USER_ID, GUEST, undefined, 'ok'],
    ['the creator, a member let in by the creator', DEMO_USER_ID, SISTER_USER_ID, undefined, 'ok'],
    ['the creator, their own access', DEMO_USER_ID, DEMO_USER_ID, undefined, 'forbidden'],
    ['the giver of the access, an editor', EDITOR, GUEST, undefined, 'ok'],
    ['the giver of the access, no longer an editor', EDITOR, GUEST, demoted, 'forbidden'],
    ['an editor, an access someone else gave', EDITOR, SISTER_USER_ID, undefined, 'forbidden'],
    ["an editor, the creator's access", EDITOR, DEMO_USER_ID, undefined, 'forbidden'],
    ['a viewer, their own access', GUEST, GUEST, undefined, 'forbidden'],
    ['a viewer, another viewer', SISTER_USER_ID, GUEST, undefined, 'forbidden'],
    ['a non-member', NEW_USER_ID, GUEST, undefined, 'forbidden'],
    [
      'the creator, an account that is no member',
      DEMO_USER_ID,
      NEW_USER_ID,
      undefined,
      'params_error',
    ],
  ])('manage: %s', async (_case, caller, target, change, expected) => {
    for (const [source, extra] of [
      [EDIT, { write_access: true }],
      [REVOKE, {}],
    ] as const) {
      const { ask, store } = setUp(change);
      const answer = await ask(caller, source, {
        tree_id: DEMO_TREE_ID,
        user_id: target,
        ...extra,
      });
      expect(outcome(answer)).toBe(expected);
      const stillMember = store.trees.get(DEMO_TREE_ID)!.members.some((m) => m.user_id === target);
      if (source === REVOKE && target !== NEW_USER_ID) {
        expect(stillMember).toBe(expected !== 'ok');
      }
    }
  });

  it('answers an access to members only, with who gave it and when', async () => {
    const { ask } = setUp();
    expect(
      (await ask(SISTER_USER_ID, INFO, { tree_id: DEMO_TREE_ID, user_id: GUEST })).data,
    ).toEqual({
      treeAccessInfo: {
        user_id: GUEST,
        tree_id: DEMO_TREE_ID,
        write_access: false,
        created_datetime: '1736085900000',
        created_by_user_id: EDITOR,
        invited_by_user_id: EDITOR,
        invited_by_human_id: null,
      },
    });
    // The first members were let in by nobody: their access counts as the creator's own.
    const own = await ask(GUEST, INFO, { tree_id: DEMO_TREE_ID, user_id: DEMO_USER_ID });
    expect(own.data.treeAccessInfo).toMatchObject({
      created_by_user_id: DEMO_USER_ID,
      created_datetime: '',
    });
    const outsider = await ask(NEW_USER_ID, INFO, { tree_id: DEMO_TREE_ID, user_id: GUEST });
    expect(outcome(outsider)).toBe('forbidden');
  });

  it('unbinds the revoked person and drops the codes that member gave out', async () => {
    const { ask, store } = setUp((s) => {
      s.invitations.push({
        code: 'guest-gave',
        tree_id: DEMO_TREE_ID,
        human_id: 17,
        write_access: false,
        created_by_user_id: GUEST,
        accepted_by_user_id: null,
        expiration_datetime: String(Date.now() + 86_400_000),
      });
      s.treeLinks.push({
        owner_user_id: GUEST,
        source_tree_id: DEMO_TREE_ID,
        target_tree_id: 2,
        source_human_id: GUEST,
        target_human_id: 30,
      });
    });
    const links = store.treeLinks.length;
    await ask(DEMO_USER_ID, REVOKE, { tree_id: DEMO_TREE_ID, user_id: GUEST });
    expect(store.humans.get(GUEST)!.user_id).toBeNull();
    expect(store.invitations.some((i) => i.code === 'guest-gave')).toBe(false);
    expect(store.treeLinks).toHaveLength(links - 1);
    expect(store.invitations.length).toBeGreaterThan(0);
  });

  it('ends only the revoked member’s subscriptions of that tree', async () => {
    const { ask, hub } = setUp();
    const hers = hub.subscribe(
      treeTopic('relativesUpdated', DEMO_TREE_ID),
      memberHolder(GUEST, DEMO_TREE_ID),
    );
    const his = hub.subscribe(
      treeTopic('relativesUpdated', DEMO_TREE_ID),
      memberHolder(SISTER_USER_ID, DEMO_TREE_ID),
    );
    const lists = hub.subscribe(accountTopic('treesUpdated', GUEST));
    await ask(DEMO_USER_ID, REVOKE, { tree_id: DEMO_TREE_ID, user_id: GUEST });
    expect(await hers.next()).toEqual({ done: true, value: undefined });
    expect(await his.next()).toEqual({ done: false, value: { relativesUpdated: true } });
    const list = (await lists.next()).value as { treesUpdated: { tree_id: number }[] };
    expect(list.treesUpdated.map((t) => t.tree_id)).not.toContain(DEMO_TREE_ID);
  });
});

describe('leaving or removing a tree', () => {
  it.each([
    ['a member who leaves hears the tree no more', SISTER_USER_ID, [SISTER_USER_ID]],
    ['a removed tree is heard by nobody', DEMO_USER_ID, [DEMO_USER_ID, SISTER_USER_ID, EDITOR]],
  ])('%s', async (_case, caller, ended) => {
    const { store, hub } = setUp((s) => {
      // Each needs another tree to stay in.
      for (const user_id of [SISTER_USER_ID, DEMO_USER_ID]) {
        const tree_id = s.nextId();
        s.trees.set(tree_id, {
          tree_id,
          title: 'Своё',
          created_by_user_id: user_id,
          members: [{ user_id, human_id: 0, write_access: true }],
          revision: '',
        });
      }
    });
    const listeners = [DEMO_USER_ID, SISTER_USER_ID, EDITOR].map((user_id) => ({
      user_id,
      events: hub.subscribe(
        treeTopic('factsUpdated', DEMO_TREE_ID),
        memberHolder(user_id, DEMO_TREE_ID),
      ),
    }));
    const answer = await resolverAsker(store, treesRoot(hub))(
      caller,
      'mutation Mutation($tree_id: Int!) { deleteTree(tree_id: $tree_id) { tree_id } }',
      { tree_id: DEMO_TREE_ID },
    );
    expect(answer.errors).toBeUndefined();
    hub.publish(treeTopic('factsUpdated', DEMO_TREE_ID), { factsUpdated: true });
    for (const { user_id, events } of listeners) {
      const next = await events.next();
      expect([user_id, next.done]).toEqual([user_id, ended.includes(user_id)]);
    }
  });
});

describe('access changes reaching a member who is online', () => {
  let server: DevServer;
  let client: Client | null = null;
  beforeAll(async () => {
    server = await startDevServer({ port: 0 });
  });
  beforeEach(() => {
    server.reset();
    addMembers(server.store);
  });
  afterEach(async () => {
    await client?.dispose();
    client = null;
  });
  afterAll(() => server.close());

  const gql = (userId: number, query: string, variables: object = {}) =>
    postGraphql(server, query, variables, userId);

  const until = async (condition: () => boolean) => {
    for (let i = 0; i < 500 && !condition(); i += 1) await new Promise((r) => setTimeout(r, 10));
  };

  /** The sister online: her trees list and the demo tree's person changes. */
  function sisterOnline() {
    client = createClient({
      url: server.wsUrl,
      webSocketImpl: WebSocket,
      connectionParams: { authToken: server.issueAccessToken(SISTER_USER_ID) },
      retryAttempts: 0,
    });
    const trees: { tree_id: number; write_access: boolean }[][] = [];
    const relatives: unknown[] = [];
    const completed: string[] = [];
    client.subscribe(
      { query: 'subscription { treesUpdated { tree_id write_access } }' },
      {
        next: (e) => trees.push((e.data as any).treesUpdated),
        error: () => {},
        complete: () => completed.push('treesUpdated'),
      },
    );
    client.subscribe(
      { query: 'subscription { relativesUpdated }', variables: { tree_id: DEMO_TREE_ID } },
      {
        next: (e) => relatives.push(e.data),
        error: () => {},
        complete: () => completed.push('relativesUpdated'),
      },
    );
    return { trees, relatives, completed };
  }
  const ready = () =>
    until(
      () =>
        server.subscriptionsOf(treeTopic('relativesUpdated', DEMO_TREE_ID)) === 1 &&
        server.subscriptionsOf(accountTopic('treesUpdated', SISTER_USER_ID)) === 1,
    );
  const RELATIVES =
    'query Query($tree_id: Int) { relatives(tree_id: $tree_id) { humans { human_id } } }';
  const ADD_FACT = `mutation Mutation($human_id: Int!, $data: FactData!, $tree_id: Int) {
    addFact(human_id: $human_id, data: $data, tree_id: $tree_id)
  }`;
  const fact = {
    human_id: SISTER_HUMAN_ID,
    tree_id: DEMO_TREE_ID,
    data: { type: 'Education', date_type: 'exact', date_year: 1990, place: 'Тула' },
  };

  it('revokes at once: no further tree event, the list without the tree, the next read refused', async () => {
    const online = sisterOnline();
    await ready();
    expect(outcome(await gql(SISTER_USER_ID, RELATIVES, { tree_id: DEMO_TREE_ID }))).toBe('ok');

    const revoked = await gql(DEMO_USER_ID, REVOKE, {
      tree_id: DEMO_TREE_ID,
      user_id: SISTER_USER_ID,
    });
    expect(revoked.data).toEqual({ revokeInvitedUserAccess: true });
    await until(() => online.completed.includes('relativesUpdated') && online.trees.length > 0);
    expect(online.completed).toEqual(['relativesUpdated']);
    expect(online.trees.at(-1)!.map((t) => t.tree_id)).not.toContain(DEMO_TREE_ID);

    const before = online.relatives.length;
    expect(
      server.publish(treeTopic('relativesUpdated', DEMO_TREE_ID), { relativesUpdated: true }),
    ).toBe(0);
    expect(online.relatives).toHaveLength(before);
    expect(outcome(await gql(SISTER_USER_ID, RELATIVES, { tree_id: DEMO_TREE_ID }))).toBe(
      'forbidden',
    );
    expect(server.store.humans.get(SISTER_HUMAN_ID)!.user_id).toBeNull();
  });

  it('changes a role at once: the new role in the list, the next write refused', async () => {
    const online = sisterOnline();
    await ready();
    await gql(DEMO_USER_ID, EDIT, {
      tree_id: DEMO_TREE_ID,
      user_id: SISTER_USER_ID,
      write_access: true,
    });
    await until(() => online.trees.length === 1);
    expect(online.trees[0]!.find((t) => t.tree_id === DEMO_TREE_ID)!.write_access).toBe(true);
    expect(outcome(await gql(SISTER_USER_ID, ADD_FACT, fact))).toBe('ok');

    await gql(DEMO_USER_ID, EDIT, {
      tree_id: DEMO_TREE_ID,
      user_id: SISTER_USER_ID,
      write_access: false,
    });
    await until(() => online.trees.length === 2);
    expect(online.trees[1]!.find((t) => t.tree_id === DEMO_TREE_ID)!.write_access).toBe(false);
    expect(outcome(await gql(SISTER_USER_ID, ADD_FACT, fact))).toBe('forbidden');
    // Still a member: the tree stays readable and its events keep coming.
    expect(outcome(await gql(SISTER_USER_ID, RELATIVES, { tree_id: DEMO_TREE_ID }))).toBe('ok');
  });
});
