import { readdirSync } from 'node:fs';
import { request } from 'node:http';
import { join } from 'node:path';
import { placeholderPng } from './placeholderImage';
import { photoData } from './photoStore';
import { familyData } from './resolvers/familyData';
import { startDevServer, type DevServer } from './server';
import { DEMO_TREE_ID, DEMO_USER_ID, LINKED_TREE_ID, NEW_USER_ID, NEW_USER_TREE_ID } from './seed';
import { listenToPhotoEvents, PHOTO_EVENT_QUERIES, postGraphql } from '../jest/devserverRequests';
import { addSisterAsViewer, SISTER_USER_ID } from '../jest/storeFixtures';

const SMALL_LIMIT = 64 * 1024;
let server: DevServer;

beforeAll(async () => {
  server = await startDevServer({ port: 0, photoUploadLimits: { maxFileBytes: SMALL_LIMIT } });
});
afterAll(() => server.close());
beforeEach(() => server.reset());

const gql = (query: string, variables: object, userId?: number | null) =>
  postGraphql(server, query, variables, userId);

const GET_PHOTOS = `query Query($tree_id: Int!, $offset: Int, $limit: Int, $order_type: PhotosOrderType,
  $human_id: Int, $filter: GetPhotosFilter) {
  getPhotos(tree_id: $tree_id, offset: $offset, limit: $limit, order_type: $order_type,
    human_id: $human_id, filter: $filter) {
    total photos { photo_id access s3_key attachments { human_id is_avatar write_access
      start_x_percent end_x_percent avatar_s3_key_preview } }
  }
}`;
const DEL_PHOTO = `mutation Mutation($tree_id: Int!, $photo_id: Int!) {
  delPhoto(tree_id: $tree_id, photo_id: $photo_id)
}`;

async function photosOf(variables: object, userId = DEMO_USER_ID) {
  const { data, errors } = await gql(GET_PHOTOS, { tree_id: DEMO_TREE_ID, ...variables }, userId);
  if (errors) throw new Error(errors[0].message);
  return data.getPhotos as { total: number; photos: any[] };
}

const marked = (photos: any[]) => photos.map((p) => p.attachments.map((a: any) => a.human_id));

async function mediaToken(userId = DEMO_USER_ID): Promise<string> {
  const res = await fetch(`${server.url}/sign`, {
    headers: { authorization: server.issueAccessToken(userId) },
  });
  return ((await res.json()) as { token: string }).token;
}

type Part = { bytes: Buffer; name?: string; field?: string };

async function upload(parts: Part[], query: string, token: string | null) {
  const form = new FormData();
  for (const part of parts) {
    form.append(
      part.field ?? 'photos',
      new Blob([new Uint8Array(part.bytes)]),
      part.name ?? 'photo.jpg',
    );
  }
  const res = await fetch(`${server.url}/image-upload?${query}`, {
    method: 'POST',
    headers: token ? { authorization: token } : {},
    body: form,
  });
  return { status: res.status, body: (await res.json()) as { ok: boolean; error?: string } };
}

/** Every file under the image folder, the temporary ones included. */
function filesOnDisk(dir = server.photoDir): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) =>
    entry.isDirectory() ? filesOnDisk(join(dir, entry.name)) : [join(dir, entry.name)],
  );
}

const picture = (colour: [number, number, number] = [10, 20, 30]) => placeholderPng(40, 30, colour);
const plain = `tree_id=${DEMO_TREE_ID}&api_version=11&platform=web`;

describe('getPhotos', () => {
  it('lists the seeded photos in the order of adding, either way round, in pages', async () => {
    const all = await photosOf({});
    expect(all.total).toBe(8);
    expect(marked(all.photos)).toEqual([[19], [], [19, 27, 28], [11], [], [27], [26], [13]]);
    const desc = await photosOf({ order_type: 'ADDED_DESC' });
    expect(desc.photos.map((p) => p.photo_id)).toEqual(all.photos.map((p) => p.photo_id).reverse());
    // A distance order is accepted and answered in the order of adding.
    expect((await photosOf({ order_type: 'DISTANCE_DESC' })).photos).toEqual(all.photos);
    const page = await photosOf({ offset: 3, limit: 2 });
    expect(page).toEqual({ total: 8, photos: all.photos.slice(3, 5) });
  });

  it.each([
    ['a person', { human_id: 19, filter: { type: 'default', human_id: 19 } }, [[19], [19, 27, 28]]],
    [
      'a couple with their children',
      { human_id: 19, filter: { type: 'father_mother_children', human_id: 19, partner_id: 26 } },
      [[19], [19, 27, 28], [27], [26]],
    ],
    [
      'a person alone with children',
      { human_id: 11, filter: { type: 'father_mother_children', human_id: 11 } },
      [[19], [19, 27, 28], [11]],
    ],
    ['no marks', { filter: { type: 'without_attachments' } }, [[], []]],
  ])('filters %s', async (_what, variables, expected) => {
    const found = await photosOf(variables);
    expect(marked(found.photos)).toEqual(expected);
    expect(found.total).toBe(expected.length);
  });

  it.each([
    ['a negative offset', { offset: -1 }, 'params_error'],
    ['a limit of 0', { limit: 0 }, 'params_error'],
    ['a limit over 1000', { limit: 1001 }, 'params_error'],
    ['an unknown filter type', { filter: { type: 'everything' } }, 'unknown'],
  ])('refuses %s', async (_what, variables, message) => {
    const { errors } = await gql(GET_PHOTOS, { tree_id: DEMO_TREE_ID, ...variables });
    expect(errors?.[0].message).toContain(message === 'unknown' ? 'everything' : message);
  });

  it('answers members only, with write access where they have it', async () => {
    expect(
      (await gql(GET_PHOTOS, { tree_id: DEMO_TREE_ID }, NEW_USER_ID)).errors?.[0].message,
    ).toBe('forbidden');
    expect((await gql(GET_PHOTOS, { tree_id: DEMO_TREE_ID }, null)).errors?.[0].message).toBe(
      'session_expired',
    );
    expect((await photosOf({})).photos[0]).toMatchObject({ access: 'write' });
    server.store.trees
      .get(DEMO_TREE_ID)!
      .members.push({ user_id: NEW_USER_ID, human_id: 20, write_access: false });
    const read = (await photosOf({}, NEW_USER_ID)).photos[2];
    expect(read.access).toBe('read');
    expect(read.attachments[0].write_access).toBe(false);
  });
});

describe('previews', () => {
  it('serves the stored bytes under both sizes with their type, unknown keys 404', async () => {
    const [first] = (await photosOf({ limit: 1 })).photos;
    for (const size of ['M', 'S']) {
      const res = await fetch(`${server.url}/${first.s3_key}/${size}.jpg`);
      expect(res.status).toBe(200);
      expect(res.headers.get('content-type')).toBe('image/png');
      const bytes = Buffer.from(await res.arrayBuffer());
      expect(bytes.equals(photoData(server.store).images.get(first.s3_key)!.bytes!)).toBe(true);
    }
    expect((await fetch(`${server.url}/p/unknown/M.jpg`)).status).toBe(404);
  });
});

describe('POST /image-upload', () => {
  it('stores each image as a photo, in order, marked on the target person', async () => {
    const token = await mediaToken();
    const images = [picture([1, 1, 1]), picture([2, 2, 2]), picture([3, 3, 3])];
    const answer = await upload(
      images.map((bytes) => ({ bytes })),
      `target_human_id=21&${plain}`,
      token,
    );
    expect(answer).toMatchObject({ status: 200, body: { ok: true } });
    const all = await photosOf({});
    expect(all.total).toBe(11);
    const added = all.photos.slice(8);
    expect(marked(added)).toEqual([[21], [21], [21]]);
    for (const [i, photo] of added.entries()) {
      const res = await fetch(`${server.url}/${photo.s3_key}/M.jpg`);
      expect(Buffer.from(await res.arrayBuffer()).equals(images[i])).toBe(true);
    }
    // Deleting takes the files with it.
    const before = filesOnDisk().length;
    expect(
      (await gql(DEL_PHOTO, { tree_id: DEMO_TREE_ID, photo_id: added[0].photo_id })).data,
    ).toEqual({ delPhoto: true });
    expect(filesOnDisk().length).toBe(before - 1);
    expect((await fetch(`${server.url}/${added[0].s3_key}/M.jpg`)).status).toBe(404);
  });

  const text = Buffer.from('this is plain text, not a picture at all');
  it.each([
    ['no token', { token: 'none' }, 401, 'wrong_crenedtials'],
    ['an access token as media token', { token: 'access' }, 401, 'wrong_crenedtials'],
    ['a member who may only read', { readOnly: true }, 403, 'forbidden'],
    [
      'a tree of someone else',
      { query: `tree_id=${NEW_USER_TREE_ID}&platform=web` },
      403,
      'forbidden',
    ],
    [
      'a text file named .jpg',
      { parts: [{ bytes: text, name: 'photo.jpg' }] },
      400,
      'params_error',
    ],
    [
      'one good image and one text file',
      { parts: [{ bytes: picture() }, { bytes: text }] },
      400,
      'params_error',
    ],
    [
      'a file over the limit',
      { parts: [{ bytes: Buffer.concat([picture(), Buffer.alloc(SMALL_LIMIT)]) }] },
      413,
      'file_size',
    ],
    ['no image at all', { parts: [] }, 400, 'params_error'],
    [
      'a part of another name',
      { parts: [{ bytes: picture(), field: 'file' }] },
      400,
      'params_error',
    ],
    ['a person of another tree', { query: `target_human_id=101&${plain}` }, 400, 'params_error'],
    [
      'an unknown platform',
      { query: `tree_id=${DEMO_TREE_ID}&platform=desktop` },
      400,
      'params_error',
    ],
    [
      'an avatar without its crop',
      {
        query: `target_human_id=19&is_avatar=1&${plain}&start_x_percent=0&start_y_percent=0&end_x_percent=50&end_y_percent=50`,
      },
      400,
      'params_error',
    ],
    [
      'an avatar without percents',
      {
        query: `target_human_id=19&is_avatar=1&${plain}`,
        parts: [{ bytes: picture() }, { bytes: picture() }],
      },
      400,
      'params_error',
    ],
  ] as [
    string,
    { token?: string; readOnly?: boolean; query?: string; parts?: Part[] },
    number,
    string,
  ][])('refuses %s and keeps nothing', async (_what, setup, status, error) => {
    if (setup.readOnly) {
      server.store.trees
        .get(DEMO_TREE_ID)!
        .members.push({ user_id: NEW_USER_ID, human_id: 20, write_access: false });
    }
    const token =
      setup.token === 'access'
        ? server.issueAccessToken(DEMO_USER_ID)
        : setup.token === 'none'
          ? null
          : await mediaToken(setup.readOnly ? NEW_USER_ID : DEMO_USER_ID);
    const answer = await upload(setup.parts ?? [{ bytes: picture() }], setup.query ?? plain, token);
    expect(answer).toEqual({ status, body: { ok: false, error } });
    expect((await photosOf({})).total).toBe(8);
    expect(filesOnDisk()).toEqual([]);
  });

  it('keeps nothing of a body cut off in the middle of a file', async () => {
    const token = await mediaToken();
    const boundary = 'cutoffboundary';
    const head = Buffer.from(
      `--${boundary}\r\nContent-Disposition: form-data; name="photos"; filename="a.jpg"\r\n` +
        'Content-Type: image/png\r\n\r\n',
    );
    await new Promise<void>((resolve) => {
      const req = request(`${server.url}/image-upload?${plain}`, {
        method: 'POST',
        headers: {
          authorization: token,
          'content-type': `multipart/form-data; boundary=${boundary}`,
          'content-length': String(head.length + 50_000),
        },
      });
      req.on('error', () => resolve());
      req.write(Buffer.concat([head, picture()]), () => {
        setTimeout(() => {
          req.destroy();
          resolve();
        }, 50);
      });
    });
    // The server sees the close after the client has gone.
    for (let i = 0; i < 100 && filesOnDisk().length > 0; i += 1) {
      await new Promise((r) => setTimeout(r, 10));
    }
    expect(filesOnDisk()).toEqual([]);
    expect((await photosOf({})).total).toBe(8);
  });

  it('an avatar upload makes one marked photo, its crop the preview, and tells both events', async () => {
    const live = await listenToPhotoEvents(server);
    const { events } = live;
    const crop = picture([200, 0, 0]);
    const full = picture([0, 200, 0]);
    const answer = await upload(
      [{ bytes: crop }, { bytes: full }],
      `target_human_id=20&is_avatar=1&${plain}&start_x_percent=10&start_y_percent=20&end_x_percent=60&end_y_percent=70`,
      await mediaToken(),
    );
    expect(answer.status).toBe(200);
    const all = await photosOf({});
    expect(all.total).toBe(9);
    const photo = all.photos[8];
    expect(photo.attachments).toEqual([
      expect.objectContaining({
        human_id: 20,
        is_avatar: true,
        start_x_percent: 10,
        end_x_percent: 60,
      }),
    ]);
    const previewKey = photo.attachments[0].avatar_s3_key_preview;
    const served = Buffer.from(
      await (await fetch(`${server.url}/${previewKey}/S.jpg`)).arrayBuffer(),
    );
    expect(served.equals(crop)).toBe(true);
    const seededAvatars = familyData(server.store).avatars.get(DEMO_TREE_ID)!.slice(0, -1);
    expect(familyData(server.store).avatars.get(DEMO_TREE_ID)).toEqual([
      ...seededAvatars,
      { photo_id: photo.photo_id, human_id: 20, avatar_s3_key_preview: previewKey },
    ]);
    await live.until(2);
    expect(events).toEqual(
      expect.arrayContaining([
        { photosUpdatedEvent: { actor_user_id: DEMO_USER_ID } },
        { avatarUpdated: { human_id: 20, avatar: { photo_id: photo.photo_id } } },
      ]),
    );
    // Deleting the photo takes the avatar cut from it, and says so.
    events.length = 0;
    await gql(DEL_PHOTO, { tree_id: DEMO_TREE_ID, photo_id: photo.photo_id });
    expect(familyData(server.store).avatars.get(DEMO_TREE_ID)).toEqual(seededAvatars);
    await live.until(2);
    expect(events).toEqual(
      expect.arrayContaining([{ avatarUpdated: { human_id: 20, avatar: null } }]),
    );
    expect(filesOnDisk()).toEqual([]);
    await live.close();
  });
});

describe('delPhoto', () => {
  it.each([
    ['a member who may only read', NEW_USER_ID, DEMO_TREE_ID, 'forbidden', true],
    ['someone outside the tree', NEW_USER_ID, DEMO_TREE_ID, 'forbidden', false],
    ['a photo of another tree', DEMO_USER_ID, LINKED_TREE_ID, 'forbidden', false],
  ])('refuses %s', async (_what, userId, treeId, message, readOnly) => {
    if (readOnly) {
      server.store.trees
        .get(DEMO_TREE_ID)!
        .members.push({ user_id: NEW_USER_ID, human_id: 20, write_access: false });
    }
    const [first] = (await photosOf({ limit: 1 })).photos;
    const { errors } = await gql(DEL_PHOTO, { tree_id: treeId, photo_id: first.photo_id }, userId);
    expect(errors?.[0].message).toBe(message);
    expect((await photosOf({})).total).toBe(8);
  });

  it('refuses an unknown photo', async () => {
    const { errors } = await gql(DEL_PHOTO, { tree_id: DEMO_TREE_ID, photo_id: 999_999 });
    expect(errors?.[0].message).toBe('params_error');
  });
});

describe('the avatar of a person', () => {
  const GET_PHOTO = `query Query($tree_id: Int!, $photo_id: Int!) {
    getPhoto(tree_id: $tree_id, photo_id: $photo_id) { photo_id tree_id access attachments { human_id is_avatar } }
  }`;
  const DEATTACH = `mutation Mutation($tree_id: Int!, $human_id: Int!) {
    deattachAvatarFromHuman(tree_id: $tree_id, human_id: $human_id)
  }`;
  const VIEWER = SISTER_USER_ID;

  /** The demo tree's photo on which Иван (19) is marked with his children Михаил and Алиса. */
  const pairPhoto = () =>
    [...photoData(server.store).photos.values()].find(
      (p) => p.tree_id === DEMO_TREE_ID && marked([p]).join() === '19,27,28',
    )!;
  /** That photo as Иван's avatar. */
  function makeAvatar() {
    const photo = pairPhoto();
    photo.attachments[0].is_avatar = true;
    familyData(server.store).avatars.set(DEMO_TREE_ID, [
      { photo_id: photo.photo_id, human_id: 19, avatar_s3_key_preview: 'preview-19' },
    ]);
    return photo.photo_id;
  }
  const addViewer = () => addSisterAsViewer(server.store);

  it.each<[string, number | null, number, boolean, unknown]>([
    ['an editor of the tree', DEMO_USER_ID, DEMO_TREE_ID, true, 'write'],
    ['a viewer of the tree', VIEWER, DEMO_TREE_ID, true, 'read'],
    ['someone outside the tree', NEW_USER_ID, DEMO_TREE_ID, true, 'forbidden'],
    ['a photo asked for under another tree', DEMO_USER_ID, LINKED_TREE_ID, true, null],
    ['a photo that does not exist', DEMO_USER_ID, DEMO_TREE_ID, false, null],
    ['a caller without a session', null, DEMO_TREE_ID, true, 'session_expired'],
  ])('getPhoto for %s', async (_who, userId, tree_id, exists, expected) => {
    addViewer();
    const photo_id = exists ? pairPhoto().photo_id : 999_999;
    const { data, errors } = await gql(GET_PHOTO, { tree_id, photo_id }, userId);
    if (typeof expected === 'string' && !['write', 'read'].includes(expected)) {
      expect(errors?.map((e) => e.message)).toEqual([expected]);
    } else if (expected === null) {
      expect(errors).toBeUndefined();
      expect(data.getPhoto).toBeNull();
    } else {
      expect(data.getPhoto).toMatchObject({ photo_id, tree_id: DEMO_TREE_ID, access: expected });
    }
  });

  it.each<[string, number | null, number, number, string]>([
    ['a viewer of the tree', VIEWER, DEMO_TREE_ID, 19, 'forbidden'],
    ['someone outside the tree', NEW_USER_ID, DEMO_TREE_ID, 19, 'forbidden'],
    ['a caller without a session', null, DEMO_TREE_ID, 19, 'session_expired'],
    ['a person of another tree', DEMO_USER_ID, DEMO_TREE_ID, 101, 'params_error'],
  ])(
    'deattachAvatarFromHuman refuses %s and keeps the avatar',
    async (_w, userId, tree_id, human_id, message) => {
      addViewer();
      makeAvatar();
      const { errors } = await gql(DEATTACH, { tree_id, human_id }, userId);
      expect(errors?.map((e) => e.message)).toEqual([message]);
      expect(familyData(server.store).avatars.get(DEMO_TREE_ID)).toHaveLength(1);
      expect(pairPhoto().attachments[0].is_avatar).toBe(true);
    },
  );

  it('deattachAvatarFromHuman clears the mark, tells another client, and answers false the second time', async () => {
    const photo_id = makeAvatar();
    addViewer();
    const live = await listenToPhotoEvents(server, {
      userId: VIEWER,
      queries: { avatarUpdated: PHOTO_EVENT_QUERIES.avatarUpdated },
    });
    const { events } = live;
    const first = await gql(DEATTACH, { tree_id: DEMO_TREE_ID, human_id: 19 });
    expect(first).toEqual({ data: { deattachAvatarFromHuman: true } });
    expect(familyData(server.store).avatars.get(DEMO_TREE_ID)).toEqual([]);
    const photo = await gql(GET_PHOTO, { tree_id: DEMO_TREE_ID, photo_id });
    // The photo keeps every person marked on it; only the avatar mark is gone.
    expect(photo.data.getPhoto.attachments).toEqual([
      { human_id: 19, is_avatar: false },
      { human_id: 27, is_avatar: false },
      { human_id: 28, is_avatar: false },
    ]);
    await live.until(1);
    expect(events).toEqual([{ avatarUpdated: { human_id: 19, avatar: null } }]);
    const second = await gql(DEATTACH, { tree_id: DEMO_TREE_ID, human_id: 19 });
    expect(second).toEqual({ data: { deattachAvatarFromHuman: false } });
    expect(events).toHaveLength(1);
    await live.close();
  });
});
