import { BIG_TREE_ID, BIG_TREE_SIZE, BIG_USER_ID } from './bigTree';
import { DEMO_TREE_ID, DEMO_USER_ID } from './seed';
import { startDevServer, type DevServer } from './server';

import { postGraphql } from '../jest/devserverRequests';
let server: DevServer;

beforeAll(async () => {
  server = await startDevServer({ port: 0, development: true });
});
afterAll(() => server.close());

const gql = (query: string, variables: object, userId: number) =>
  postGraphql(server, query, variables, userId);

const RELATIVES = `query Query($tree_id: Int) { relatives(tree_id: $tree_id) { humans { human_id user_id father_id mother_id partners { partner_id } } } }`;
const AVATARS = `query Query($tree_id: Int!) { getAvatars(tree_id: $tree_id) { human_id avatar_s3_key_preview } }`;

describe('the big account', () => {
  it('holds one tree of 2,000 related persons, a tenth of them with an avatar, after a reset too', async () => {
    for (const round of ['seeded', 'reset']) {
      if (round === 'reset') await fetch(`${server.url}/dev/reset`, { method: 'POST' });
      const { data, errors } = await gql(RELATIVES, { tree_id: BIG_TREE_ID }, BIG_USER_ID);
      expect(errors).toBeUndefined();
      const humans = data.relatives.humans as any[];
      expect(humans).toHaveLength(BIG_TREE_SIZE);
      expect(humans.filter((h) => h.user_id === BIG_USER_ID)).toHaveLength(1);
      expect(humans.filter((h) => h.father_id || h.mother_id).length).toBeGreaterThan(1000);
      const avatars = await gql(AVATARS, { tree_id: BIG_TREE_ID }, BIG_USER_ID);
      expect(avatars.data.getAvatars).toHaveLength(BIG_TREE_SIZE / 10);
    }
  });

  it('leaves the demo tree as it was and is closed to other accounts', async () => {
    const demo = await gql(RELATIVES, { tree_id: DEMO_TREE_ID }, DEMO_USER_ID);
    expect(demo.data.relatives.humans.every((h: any) => h.human_id < 1000)).toBe(true);
    const foreign = await gql(RELATIVES, { tree_id: BIG_TREE_ID }, DEMO_USER_ID);
    expect(foreign.errors?.length).toBeGreaterThan(0);
  });
});
