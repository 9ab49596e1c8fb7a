import { addSisterAsViewer, SISTER_USER_ID } from '../jest/storeFixtures';
import { addPhoto, mark, photoData, placeholderPictures, storeImageBytes } from './photoStore';
import { familyData } from './resolvers/familyData';
import { startDevServer, type DevServer } from './server';
import { DEMO_TREE_ID, DEMO_USER_ID, LINKED_TREE_ID, NEW_USER_TREE_ID } from './seed';
import { blankPerson, type Store } from './store';
import { listenToPhotoEvents, PHOTO_EVENT_QUERIES, postGraphql } from '../jest/devserverRequests';

let server: DevServer;

beforeAll(async () => {
  server = await startDevServer({ port: 0 });
});
afterAll(() => server.close());
beforeEach(() => server.reset());

const gql = (query: string, variables: object, userId?: number | null) =>
  postGraphql(server, query, variables, userId);

const entry = 'human_id photo_id';
const ALBUMS = `query Q($tree_id: Int!) { getPhotosForFamilyAlbums(tree_id: $tree_id) {
  withOnlyOneAttachment { ${entry} } withHumanAndManyAttachments { ${entry} }
  withHumanAndChildren { ${entry} } humanChildren { ${entry} } } }`;
const ATTACH = `mutation M($tree_id: Int!, $photo_id: Int!, $human_id: Int!,
  $position: PhotoAttachmentPosition!, $as_avatar: Boolean!) {
  attachHumanToPhoto(tree_id: $tree_id, photo_id: $photo_id, human_id: $human_id,
    position: $position, as_avatar: $as_avatar) {
    photo_id attachments { human_id is_avatar start_x_percent end_y_percent avatar_s3_key_preview }
  } }`;
const POSITION = { start_x_percent: 10, start_y_percent: 20, end_x_percent: 60, end_y_percent: 70 };

/**
 * A small family of its own tree, in the demo account:
 *
 *   Отец (1) ═ Мать (2)
 *        ┌────┴────┐
 *     Сын (3)   Дочь (4)
 *
 * and its photos in the order of adding: 3 alone; 1 with 3; 3 with 4; 1, 2 and 4; nobody.
 */
function smallFamily(store: Store) {
  const tree_id = store.nextId();
  store.trees.set(tree_id, {
    tree_id,
    title: 'Малая семья',
    created_by_user_id: DEMO_USER_ID,
    members: [{ user_id: DEMO_USER_ID, human_id: 0, write_access: true }],
    revision: new Date().toISOString(),
  });
  const id = (n: number) => tree_id * 10 + n;
  store.humans.set(id(1), blankPerson(id(1), tree_id, { name: 'Отец' }));
  store.humans.set(id(2), blankPerson(id(2), tree_id, { name: 'Мать' }));
  for (const child of [3, 4]) {
    store.humans.set(
      id(child),
      blankPerson(id(child), tree_id, { father_id: id(1), mother_id: id(2) }),
    );
  }
  const pictures = placeholderPictures(5);
  const photos = [[3], [1, 3], [3, 4], [1, 2, 4], []].map((marked, i) =>
    addPhoto(
      store,
      { tree_id, s3_key: storeImageBytes(store, pictures[i]) },
      marked.map(id).map(mark),
    ),
  );
  return { tree_id, id, photos: photos.map((p) => p.photo_id) };
}

describe('getPhotosForFamilyAlbums', () => {
  it('sorts the photos of a tree into the four lists, in the order of adding', async () => {
    const { tree_id, id, photos: p } = smallFamily(server.store);
    const { data, errors } = await gql(ALBUMS, { tree_id });
    expect(errors).toBeUndefined();
    const pairs = (list: { human_id: number; photo_id: number }[]) =>
      list.map((e) => [e.human_id, e.photo_id]);
    const albums = data.getPhotosForFamilyAlbums;
    expect(pairs(albums.withOnlyOneAttachment)).toEqual([[id(3), p[0]]]);
    expect(pairs(albums.withHumanAndManyAttachments)).toEqual([
      [id(1), p[1]],
      [id(3), p[1]],
      [id(3), p[2]],
      [id(4), p[2]],
      [id(1), p[3]],
      [id(2), p[3]],
      [id(4), p[3]],
    ]);
    // Under the child, once, though both parents are on the last photo.
    expect(pairs(albums.withHumanAndChildren)).toEqual([
      [id(3), p[1]],
      [id(4), p[3]],
    ]);
    expect(pairs(albums.humanChildren)).toEqual([
      [id(3), p[2]],
      [id(4), p[2]],
    ]);
  });

  it.each([
    ['signed out', null, DEMO_TREE_ID, 'session_expired'],
    ['not a member', DEMO_USER_ID, NEW_USER_TREE_ID, 'forbidden'],
  ])('is refused %s', async (_case, userId, tree_id, message) => {
    const { errors } = await gql(ALBUMS, { tree_id }, userId);
    expect(errors?.[0].message).toBe(message);
  });
});

describe('attachHumanToPhoto', () => {
  const seededPhoto = () => [...photoData(server.store).photos.values()][0];
  const attach = (vars: object, userId = DEMO_USER_ID) =>
    gql(
      ATTACH,
      {
        tree_id: DEMO_TREE_ID,
        photo_id: seededPhoto().photo_id,
        human_id: 20,
        position: POSITION,
        as_avatar: false,
        ...vars,
      },
      userId,
    );

  it.each([
    ['a read-only member', {}, SISTER_USER_ID, 'forbidden'],
    ['a person of another tree', { human_id: 101 }, DEMO_USER_ID, 'params_error'],
    [
      'a percent above 100',
      { position: { ...POSITION, end_x_percent: 101 } },
      DEMO_USER_ID,
      'params_error',
    ],
    [
      'a percent below 0',
      { position: { ...POSITION, start_y_percent: -1 } },
      DEMO_USER_ID,
      'params_error',
    ],
    [
      'a start beyond its end',
      { position: { ...POSITION, start_x_percent: 61 } },
      DEMO_USER_ID,
      'params_error',
    ],
    ['an unknown photo', { photo_id: 99999 }, DEMO_USER_ID, 'params_error'],
  ])('refuses %s and changes nothing', async (_case, vars, userId, message) => {
    addSisterAsViewer(server.store);
    const before = JSON.stringify(seededPhoto().attachments);
    const { errors } = await attach(vars, userId);
    expect(errors?.[0].message).toBe(message);
    expect(JSON.stringify(seededPhoto().attachments)).toBe(before);
  });

  it("refuses a photo of a tree not linked with the person's tree", async () => {
    const { photos } = smallFamily(server.store);
    const { errors } = await attach({ photo_id: photos[4] });
    expect(errors?.[0].message).toBe('forbidden');
  });

  it('marks a person on a photo of a linked tree', async () => {
    const linked = addPhoto(server.store, {
      tree_id: LINKED_TREE_ID,
      s3_key: seededPhoto().s3_key,
    });
    const { data, errors } = await attach({ photo_id: linked.photo_id });
    expect(errors).toBeUndefined();
    expect(data.attachHumanToPhoto.attachments.map((a: any) => a.human_id)).toEqual([20]);
  });

  it("replaces the person's mark when marked again, keeping the others", async () => {
    const before = seededPhoto().attachments.map((a) => a.human_id);
    await attach({});
    const { data } = await attach({ position: { ...POSITION, end_y_percent: 90 } });
    const marks = data.attachHumanToPhoto.attachments;
    expect(marks.map((a: any) => a.human_id)).toEqual([...before, 20]);
    expect(marks[marks.length - 1]).toMatchObject({ end_y_percent: 90, is_avatar: false });
  });

  it('makes the area the avatar, with a preview of its own, and tells both events', async () => {
    const live = await listenToPhotoEvents(server, {
      queries: {
        ...PHOTO_EVENT_QUERIES,
        avatarUpdated:
          'subscription { avatarUpdated { human_id avatar { photo_id attachments { human_id avatar_s3_key_preview } } } }',
      },
    });
    const { events } = live;
    try {
      const photo = seededPhoto();
      const { data } = await attach({ as_avatar: true });
      const avatarMark = data.attachHumanToPhoto.attachments.find((a: any) => a.human_id === 20);
      expect(avatarMark.is_avatar).toBe(true);
      const previewKey = avatarMark.avatar_s3_key_preview;
      expect(previewKey).toEqual(expect.any(String));
      expect(previewKey).not.toBe(photo.s3_key);
      const served = await fetch(`${server.url}/${previewKey}/M.jpg`);
      expect(served.status).toBe(200);
      expect(familyData(server.store).avatars.get(DEMO_TREE_ID)).toEqual(
        expect.arrayContaining([
          { photo_id: photo.photo_id, human_id: 20, avatar_s3_key_preview: previewKey },
        ]),
      );
      await live.until(2);
      expect(events).toEqual(
        expect.arrayContaining([
          { photosUpdatedEvent: { actor_user_id: DEMO_USER_ID } },
          {
            avatarUpdated: {
              human_id: 20,
              avatar: {
                photo_id: photo.photo_id,
                attachments: expect.arrayContaining([
                  { human_id: 20, avatar_s3_key_preview: previewKey },
                ]),
              },
            },
          },
        ]),
      );
      // Another avatar of the same person leaves the first photo a plain mark.
      const other = [...photoData(server.store).photos.values()][1];
      await attach({ photo_id: other.photo_id, as_avatar: true });
      expect(photo.attachments.find((a) => a.human_id === 20)).toMatchObject({
        is_avatar: false,
        avatar_s3_key_preview: null,
      });
      expect(photoData(server.store).images.has(previewKey)).toBe(false);
      expect(photoData(server.store).images.has(photo.s3_key)).toBe(true);
    } finally {
      await live.close();
    }
  });
});

describe('GET /photo', () => {
  async function mediaToken(userId = DEMO_USER_ID): Promise<string> {
    const res = await fetch(`${server.url}/sign`, {
      headers: { authorization: server.issueAccessToken(userId) },
    });
    return ((await res.json()) as { token: string }).token;
  }
  const addressOf = (
    photo: { tree_id: number; hash: string; s3_key: string },
    token: string,
    size = 'L',
  ) =>
    `${server.url}/photo?tree_id=${photo.tree_id}&hash=${photo.hash}&s3_key=${photo.s3_key}&size=${size}&token=${token}`;

  it('serves the image of a photo of a tree the token may read', async () => {
    const photo = [...photoData(server.store).photos.values()][0];
    const res = await fetch(addressOf(photo, await mediaToken()));
    expect(res.status).toBe(200);
    const bytes = Buffer.from(await res.arrayBuffer());
    expect(bytes.equals(photoData(server.store).images.get(photo.s3_key)!.bytes!)).toBe(true);
  });

  it.each([
    ['a bad token', 'token', 401],
    ['an access token in place of a media token', 'access', 401],
    ['a tree the account is not in', 'foreignTree', 403],
    ['a key of another tree under this tree', 'otherTreeKey', 404],
    ['a wrong hash', 'hash', 404],
    ['another size', 'size', 404],
  ])('refuses %s', async (_case, fault, status) => {
    const { photos } = smallFamily(server.store);
    const own = photoData(server.store).photos.get(photos[0])!;
    const seeded = [...photoData(server.store).photos.values()][0];
    const token = await mediaToken();
    const url = {
      token: addressOf(own, 'nonsense'),
      access: addressOf(own, server.issueAccessToken(DEMO_USER_ID)),
      foreignTree: addressOf({ ...own, tree_id: NEW_USER_TREE_ID }, token),
      otherTreeKey: addressOf({ ...seeded, tree_id: own.tree_id }, token),
      hash: addressOf({ ...own, hash: 'x' }, token),
      size: addressOf(own, token, 'M'),
    }[fault]!;
    expect((await fetch(url)).status).toBe(status);
  });
});
