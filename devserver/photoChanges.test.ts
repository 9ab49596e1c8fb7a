import { addSisterAsViewer, SISTER_USER_ID } from '../jest/storeFixtures';
import { photoData, type StoredPhoto } from './photoStore';
import { familyData } from './resolvers/familyData';
import { startDevServer, type DevServer } from './server';
import { DEMO_TREE_ID, DEMO_USER_ID, LINKED_TREE_ID, NEW_USER_ID } from './seed';
import { askGraphql, listenToPhotoEvents } from '../jest/devserverRequests';

let server: DevServer;
beforeAll(async () => {
  server = await startDevServer({ port: 0 });
});
afterAll(() => server.close());
beforeEach(() => server.reset());

const gql = (query: string, variables: object, userId?: number | null) =>
  askGraphql(server, query, variables, userId);

const DEATTACH = `mutation Mutation($tree_id: Int!, $photo_id: Int!, $human_id: Int!) {
  deattachHumanFromPhoto(tree_id: $tree_id, photo_id: $photo_id, human_id: $human_id) }`;
const EDIT = `mutation Mutation($tree_id: Int!, $photo_id: Int!, $description: String!) {
  editDescriptionPhoto(tree_id: $tree_id, photo_id: $photo_id, description: $description) }`;

/** The demo photo whose marks are exactly these persons. */
const photoMarking = (...humans: number[]): StoredPhoto =>
  [...photoData(server.store).photos.values()].find(
    (p) =>
      p.tree_id === DEMO_TREE_ID && p.attachments.map((a) => a.human_id).join() === humans.join(),
  )!;

describe('deattachHumanFromPhoto', () => {
  it('removes one mark and tells the members; a person without a mark answers false', async () => {
    const family = photoMarking(19, 27, 28);
    const live = await listenToPhotoEvents(server);
    const vars = { tree_id: DEMO_TREE_ID, photo_id: family.photo_id };
    expect((await gql(DEATTACH, { ...vars, human_id: 27 })).data).toEqual({
      deattachHumanFromPhoto: true,
    });
    expect(family.attachments.map((a) => a.human_id)).toEqual([19, 28]);
    await live.until(1);
    expect(live.events).toEqual([{ photosUpdatedEvent: { actor_user_id: DEMO_USER_ID } }]);

    expect((await gql(DEATTACH, { ...vars, human_id: 27 })).data).toEqual({
      deattachHumanFromPhoto: false,
    });
    expect(family.attachments.map((a) => a.human_id)).toEqual([19, 28]);
    await live.close();
  });

  it('removing an avatar mark removes the avatar and says it is gone', async () => {
    const avatarPhoto = photoMarking(11);
    const avatars = () => familyData(server.store).avatars.get(DEMO_TREE_ID) ?? [];
    expect(avatars().some((a) => a.human_id === 11)).toBe(true);
    const live = await listenToPhotoEvents(server);
    const { data } = await gql(DEATTACH, {
      tree_id: DEMO_TREE_ID,
      photo_id: avatarPhoto.photo_id,
      human_id: 11,
    });
    expect(data.deattachHumanFromPhoto).toBe(true);
    expect(avatars().some((a) => a.human_id === 11)).toBe(false);
    await live.until(2);
    expect(live.events).toEqual(
      expect.arrayContaining([
        { avatarUpdated: { human_id: 11, avatar: null } },
        { photosUpdatedEvent: { actor_user_id: DEMO_USER_ID } },
      ]),
    );
    await live.close();
  });

  it.each([
    ['a viewer', SISTER_USER_ID, DEMO_TREE_ID, 'forbidden'],
    ['a non-member', NEW_USER_ID, DEMO_TREE_ID, 'forbidden'],
    ['signed out', null, DEMO_TREE_ID, 'session_expired'],
    ['a tree that does not share the photo', DEMO_USER_ID, LINKED_TREE_ID + 1000, 'forbidden'],
  ])('refuses %s and keeps the mark', async (_who, userId, treeId, message) => {
    addSisterAsViewer(server.store);
    const family = photoMarking(19, 27, 28);
    const { error } = await gql(
      DEATTACH,
      { tree_id: treeId, photo_id: family.photo_id, human_id: 19 },
      userId,
    );
    expect(error).toBe(message);
    expect(family.attachments).toHaveLength(3);
  });

  it('refuses an unknown photo with params_error', async () => {
    const { error } = await gql(DEATTACH, {
      tree_id: DEMO_TREE_ID,
      photo_id: 999_999,
      human_id: 19,
    });
    expect(error).toBe('params_error');
  });
});

describe('editDescriptionPhoto', () => {
  const ok = 'а'.repeat(3000);
  it('keeps a text of up to 3000 characters and refuses a longer one', async () => {
    const photo = photoMarking(19);
    const vars = { tree_id: DEMO_TREE_ID, photo_id: photo.photo_id };
    expect((await gql(EDIT, { ...vars, description: ok })).error).toBeNull();
    expect(photo.description).toBe(ok);
    // Counted in characters: 3000 emoji are 6000 UTF-16 units and still fit.
    expect((await gql(EDIT, { ...vars, description: '👪'.repeat(3000) })).error).toBeNull();
    expect((await gql(EDIT, { ...vars, description: ok + 'б' })).error).toBe('params_error');
    expect(photo.description).toBe('👪'.repeat(3000));
    expect((await gql(EDIT, { ...vars, description: '' })).error).toBeNull();
    expect(photo.description).toBe('');
  });

  it.each([
    ['a viewer', SISTER_USER_ID, DEMO_TREE_ID, 'forbidden'],
    ['a non-member', NEW_USER_ID, DEMO_TREE_ID, 'forbidden'],
    ['another tree than the photo’s', DEMO_USER_ID, LINKED_TREE_ID, 'forbidden'],
  ])('refuses %s', async (_who, userId, treeId, message) => {
    addSisterAsViewer(server.store);
    const photo = photoMarking(19);
    const { error } = await gql(
      EDIT,
      { tree_id: treeId, photo_id: photo.photo_id, description: 'Новое' },
      userId,
    );
    expect(error).toBe(message);
    expect(photo.description).toBeNull();
  });
});

describe('GET /photo?size=ORIGINAL', () => {
  async function mediaToken(userId = DEMO_USER_ID): Promise<string> {
    const res = await fetch(`${server.url}/sign`, {
      headers: { authorization: server.issueAccessToken(userId) },
    });
    return ((await res.json()) as { token: string }).token;
  }
  const ask = (hash: string, treeId: number, token: string) =>
    fetch(`${server.url}/photo?hash=${hash}&tree_id=${treeId}&size=ORIGINAL`, {
      headers: { authorization: token },
    });

  it('answers where the original bytes are served, for a reader of the tree', async () => {
    addSisterAsViewer(server.store);
    const photo = photoMarking(19);
    const res = await ask(photo.hash, DEMO_TREE_ID, await mediaToken(SISTER_USER_ID));
    expect(res.status).toBe(200);
    const { url } = (await res.json()) as { url: string };
    expect(url.startsWith(server.url)).toBe(true);
    const bytes = Buffer.from(await (await fetch(url)).arrayBuffer());
    expect(bytes.equals(photoData(server.store).images.get(photo.s3_key)!.bytes!)).toBe(true);
  });

  it.each([
    ['a bad token', () => Promise.resolve('not-a-token'), DEMO_TREE_ID, true, 401],
    ['another tree', () => mediaToken(NEW_USER_ID), DEMO_TREE_ID, true, 403],
    ['an unknown hash', () => mediaToken(), DEMO_TREE_ID, false, 404],
    ['the hash under a tree that lacks it', () => mediaToken(), LINKED_TREE_ID, true, 404],
  ])('gives no address for %s', async (_what, token, treeId, knownHash, status) => {
    const hash = knownHash ? photoMarking(19).hash : 'f'.repeat(32);
    const res = await ask(hash, treeId, await token());
    expect(res.status).toBe(status);
    expect(await res.json()).not.toHaveProperty('url');
  });
});
