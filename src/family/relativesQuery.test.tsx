import { ApolloClient, HttpLink, InMemoryCache } from '@apollo/client';
import { ApolloProvider } from '@apollo/client/react';
import { act, renderHook, waitFor } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import {
  DEMO_OWN_HUMAN_ID,
  DEMO_TREE_ID,
  DEMO_USER_ID,
  LINKED_TREE_ID,
  NEW_USER_ID,
} from '../../devserver/seed';
import { startDevServer, type DevServer } from '../../devserver/server';
import type { Human } from './human';
import { relatives, useRelativesQuery } from './relatives';

let server: DevServer;
let requests: string[];

beforeAll(async () => {
  server = await startDevServer({ port: 0 });
});
afterAll(() => server.close());

function clientFor(userId: number) {
  requests = [];
  const token = server.issueAccessToken(userId);
  return new ApolloClient({
    cache: new InMemoryCache(),
    devtools: { enabled: false },
    link: new HttpLink({
      uri: `${server.url}/graphql`,
      headers: { authorization: token },
      fetch: (input, init) => {
        requests.push(String(init?.body ?? ''));
        return fetch(input, init);
      },
    }),
  });
}

function renderRelatives(client: ApolloClient, treeId: number) {
  const wrapper = ({ children }: { children: ReactNode }) => (
    <ApolloProvider client={client}>{children}</ApolloProvider>
  );
  return renderHook(({ id }: { id: number }) => useRelativesQuery(id), {
    wrapper,
    initialProps: { id: treeId },
  });
}

describe('useRelativesQuery', () => {
  it('asks nothing and gives nothing without a tree', async () => {
    const { result } = await renderRelatives(clientFor(DEMO_USER_ID), 0);
    await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
    expect(result.current.data).toBeUndefined();
    expect(result.current.loading).toBe(false);
    expect(requests).toEqual([]);
  });

  it("loads the tree's persons, every field of them, and the linked tree's persons", async () => {
    const { result } = await renderRelatives(clientFor(DEMO_USER_ID), DEMO_TREE_ID);
    await waitFor(() => expect(result.current.data).toBeDefined());
    const answer = result.current.data!.relatives!;
    expect(answer.revisionVersion).toEqual(expect.any(String));

    const own = answer.humans.find((h) => h.human_id === DEMO_OWN_HUMAN_ID) as Human;
    expect(Object.keys(own)).toEqual([
      '__typename',
      'human_id',
      'tree_id',
      'name',
      'lastname',
      'maiden_name',
      'patronymic',
      'gender',
      'birth_notes',
      'death_notes',
      'birthdate',
      'deathdate',
      'has_account',
      'user_id',
      'unknown_death_date',
      'father_id',
      'mother_id',
      'adopted_father_id',
      'adopted_mother_id',
      'children',
      'siblings',
      'partners',
      'access',
      'created_human_id',
      'link_to_human_id',
    ]);
    expect(own).toMatchObject({
      tree_id: DEMO_TREE_ID,
      gender: 'male',
      has_account: true,
      user_id: DEMO_USER_ID,
      access: { add: true, read: true, write: true },
    });
    expect(own.partners).toEqual([
      { __typename: 'HumanPartner', partner_id: 26, relationship: 'married' },
    ]);
    expect(own.children.map((c) => c.child_id)).toEqual([27, 28]);

    expect(answer.humansFromLinkedTrees).toHaveLength(1);
    const [linked] = answer.humansFromLinkedTrees!;
    expect(linked).toMatchObject({
      source_tree_id: DEMO_TREE_ID,
      source_human_id: 26,
      target_tree_id: LINKED_TREE_ID,
      target_human_id: 101,
    });
    expect(linked.humans.every((h) => h.tree_id === LINKED_TREE_ID)).toBe(true);
    expect(requests).toHaveLength(1);
    expect(JSON.parse(requests[0]).variables).toEqual({ tree_id: DEMO_TREE_ID });
  });

  it('delivers later changes of the cached answer, and callers share one answer', async () => {
    const client = clientFor(DEMO_USER_ID);
    const first = await renderRelatives(client, DEMO_TREE_ID);
    await waitFor(() => expect(first.result.current.data).toBeDefined());
    const second = await renderRelatives(client, DEMO_TREE_ID);
    expect(second.result.current.data).toEqual(first.result.current.data);
    expect(requests).toHaveLength(1);

    const cached = client.readQuery({ query: relatives, variables: { tree_id: DEMO_TREE_ID } })!;
    await act(async () => {
      client.writeQuery({
        query: relatives,
        variables: { tree_id: DEMO_TREE_ID },
        data: {
          relatives: { ...cached.relatives!, revisionVersion: '2027-01-01T00:00:00.000Z' },
        },
      });
    });
    for (const { result } of [first, second]) {
      expect(result.current.data?.relatives?.revisionVersion).toBe('2027-01-01T00:00:00.000Z');
    }
  });

  it('asks the server again on refetch', async () => {
    const { result } = await renderRelatives(clientFor(DEMO_USER_ID), DEMO_TREE_ID);
    await waitFor(() => expect(result.current.data).toBeDefined());
    await act(async () => {
      await result.current.refetch({ tree_id: DEMO_TREE_ID });
    });
    expect(requests).toHaveLength(2);
  });

  it('starts asking once a tree is given', async () => {
    const hook = await renderRelatives(clientFor(DEMO_USER_ID), 0);
    expect(requests).toEqual([]);
    await hook.rerender({ id: LINKED_TREE_ID });
    await waitFor(() => expect(hook.result.current.data).toBeDefined());
    expect(hook.result.current.data!.relatives!.humans.map((h) => h.human_id)).toEqual([
      101, 102, 103, 104,
    ]);
    expect(hook.result.current.data!.relatives!.humansFromLinkedTrees).toBeNull();
  });

  it("is refused another account's tree", async () => {
    const { result } = await renderRelatives(clientFor(NEW_USER_ID), DEMO_TREE_ID);
    await waitFor(() => expect(result.current.error).toBeDefined());
    expect(result.current.error?.message).toBe('forbidden');
    expect(result.current.data).toBeUndefined();
  });
});
