import { startDevServer, type DevServer } from './server';
import { DEMO_TREE_ID, DEMO_USER_ID, LINKED_TREE_ID, NEW_USER_ID, NEW_USER_TREE_ID } from './seed';

const ORIGIN = 'http://127.0.0.1:19006';
let server: DevServer;

beforeAll(async () => {
  server = await startDevServer({ port: 0, webOrigins: [ORIGIN] });
});
afterAll(() => server.close());

async function gql(query: string, variables: object = {}, token?: string) {
  const res = await fetch(`${server.url}/graphql`, {
    method: 'POST',
    headers: { 'content-type': 'application/json', ...(token ? { authorization: token } : {}) },
    body: JSON.stringify({ query, variables }),
  });
  return (await res.json()) as { data?: any; errors?: { message: string }[] };
}

const RELATIVES = `query Query($tree_id: Int) { relatives(tree_id: $tree_id) {
  revisionVersion humans { human_id tree_id gender father_id mother_id adopted_father_id
    children { child_id relationship } partners { partner_id relationship } access { write } }
  humansFromLinkedTrees { source_tree_id source_human_id target_tree_id target_human_id humans { human_id } } } }`;

describe('seeded demo family', () => {
  it('answers the demo tree with four generations, both genders and the linked tree', async () => {
    const { data, errors } = await gql(
      RELATIVES,
      { tree_id: DEMO_TREE_ID },
      server.issueAccessToken(DEMO_USER_ID),
    );
    expect(errors).toBeUndefined();
    const humans = data.relatives.humans as any[];
    expect(humans.length).toBeGreaterThanOrEqual(28);
    expect(new Set(humans.map((h) => h.gender))).toEqual(new Set(['male', 'female']));
    const alexey = humans.find((h) => h.human_id === 11);
    expect(alexey.partners).toEqual([
      { partner_id: 12, relationship: 'divorced' },
      { partner_id: 13, relationship: 'married' },
    ]);
    expect(alexey.children).toContainEqual({ child_id: 22, relationship: 'adopted' });
    expect(data.relatives.humansFromLinkedTrees).toEqual([
      expect.objectContaining({
        source_tree_id: DEMO_TREE_ID,
        target_tree_id: LINKED_TREE_ID,
        source_human_id: 26,
        target_human_id: 101,
      }),
    ]);
  });

  it('gives the new account a tree holding only its own unset person', async () => {
    const { data } = await gql(
      RELATIVES,
      { tree_id: NEW_USER_TREE_ID },
      server.issueAccessToken(NEW_USER_ID),
    );
    expect(data.relatives.humans).toEqual([expect.objectContaining({ gender: 'unset' })]);
    expect(data.relatives.humansFromLinkedTrees).toBeNull();
  });
});

describe('rights and bad requests', () => {
  it.each([
    ['no token', undefined, 'session_expired'],
    ['a forged token', 'a.b.c', 'session_expired'],
    ['an expired token', 'expired', 'session_expired'],
    ["another account's tree", 'new-user', 'forbidden'],
  ])('refuses %s', async (_case, token, message) => {
    const given =
      token === 'expired'
        ? server.issueAccessToken(DEMO_USER_ID, -10)
        : token === 'new-user'
          ? server.issueAccessToken(NEW_USER_ID)
          : token;
    const { data, errors } = await gql(RELATIVES, { tree_id: DEMO_TREE_ID }, given);
    expect(data?.relatives ?? null).toBeNull();
    expect(errors?.[0].message).toBe(message);
  });

  it('answers malformed bodies and unknown fields with errors, not a crash', async () => {
    const res = await fetch(`${server.url}/graphql`, { method: 'POST', body: '{not json' });
    expect(await res.json()).toEqual({ errors: [{ message: 'parse_error' }] });
    const { errors } = await gql('{ nothing }', {}, server.issueAccessToken(DEMO_USER_ID));
    expect(errors?.[0].message).toMatch(/Cannot query field/);
  });
});

describe('across origins', () => {
  it('lets the configured web origin call with credentials and read the refreshed token', async () => {
    const res = await fetch(`${server.url}/graphql`, {
      method: 'OPTIONS',
      headers: {
        origin: ORIGIN,
        'access-control-request-method': 'POST',
        'access-control-request-headers': 'authorization,api-version,platform',
      },
    });
    expect(res.status).toBe(204);
    expect(res.headers.get('access-control-allow-origin')).toBe(ORIGIN);
    expect(res.headers.get('access-control-allow-credentials')).toBe('true');
    expect(res.headers.get('access-control-allow-headers')).toMatch(
      /authorization.*api-version.*platform/,
    );
    expect(res.headers.get('access-control-expose-headers')).toBe('new-access-token');
  });

  it('names no other origin', async () => {
    const res = await fetch(`${server.url}/versions.json`, {
      headers: { origin: 'http://evil.test' },
    });
    expect(res.headers.get('access-control-allow-origin')).toBeNull();
  });

  it('serves the versions a test sets', async () => {
    server.setVersions({ ruStoreVersion: '9.9.9', appleStoreVersion: '9.9.9' });
    const res = await fetch(`${server.url}/versions.json`);
    expect(await res.json()).toEqual({ ruStoreVersion: '9.9.9', appleStoreVersion: '9.9.9' });
  });
});
