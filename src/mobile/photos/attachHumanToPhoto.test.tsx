/*
 * Runs marking a person on a photo, and building a large photo's address, against the development
 * server. The marking tests open seven hooks at once through `openLists`, then compare which lists
 * were patched in place, which loaded again and which kept the very same array. The address tests
 * set the access token first, because the media token in the address depends on it. Server data
 * and the media token are reset before each test.
 */
import { act } from '@testing-library/react-native';
import { addPhotoTree, mark, photoData } from '../../../devserver/photoStore';
import { DEMO_TREE_ID, DEMO_USER_ID } from '../../../devserver/seed';
import { blankPerson } from '../../../devserver/store';
import { setUpAppServer } from '../../../jest/appServer';
import { renderSignedIn, sessionOf, until, watchRequests } from '../../../jest/renderSignedIn';

const app = setUpAppServer();

/**
 * Only types are taken here; the modules themselves are required in `beforeAll`, after
 * `setUpAppServer` has been called.
 */
let paged: typeof import('./usePhotos');
let attach: typeof import('./attachHumanToPhoto');
let large: typeof import('./largePhotoUrl');
let media: typeof import('../../core/tokens/mediaToken');
let access: typeof import('../../core/tokens/accessToken');

beforeAll(() => {
  paged = require('./usePhotos');
  attach = require('./attachHumanToPhoto');
  large = require('./largePhotoUrl');
  media = require('../../core/tokens/mediaToken');
  access = require('../../core/tokens/accessToken');
});
// A media token left by an earlier test would spoil the case that expects an empty address.
beforeEach(async () => {
  app.server.reset();
  await media.removeToken();
});

const A = 5001;
const B = 5002;
/**
 * Percents of the photo, each start below its end. The refusal cases below change one value each
 * to break this.
 */
const POSITION = { start_x_percent: 10, start_y_percent: 20, end_x_percent: 60, end_y_percent: 70 };
const idsOf = (photos: { photo_id: number }[]) => photos.map((p) => p.photo_id);

/**
 * A tree of six photos (0 is the oldest) and two persons, B marked on photo 4, and the lists
 * a user may have open at once: pages of four in both orders, each person's photos, the
 * unmarked ones, and another tree's.
 */
async function openLists() {
  const store = app.server.store;
  const { tree_id, photos } = addPhotoTree(store, DEMO_USER_ID, 6);
  for (const id of [A, B]) store.humans.set(id, blankPerson(id, tree_id, { name: `P${id}` }));
  // Marked before anything is rendered, so the first load already gives B one photo and leaves
  // five of the six unmarked.
  photoData(store).photos.get(photos[4].photo_id)!.attachments.push(mark(B));
  const session = sessionOf(app.server, DEMO_USER_ID, tree_id);
  const rendered = await renderSignedIn(
    () => ({
      oldest: paged.usePhotos(tree_id, 'ADDED_ASC', 'default', null, null, 4),
      newest: paged.usePhotos(tree_id, 'ADDED_DESC', 'default', null, null, 4),
      ofA: paged.usePhotos(tree_id, 'ADDED_ASC', 'default', A),
      ofB: paged.usePhotos(tree_id, 'ADDED_ASC', 'default', B),
      unmarked: paged.usePhotos(tree_id, 'ADDED_DESC', 'without_attachments'),
      otherTree: paged.usePhotos(DEMO_TREE_ID),
      attach: attach.useAttachHumanToPhotoMutation(),
    }),
    { session },
  );
  const { result } = rendered;
  // Waits for all the lists, so that requests seen later come from the mutation and not from a
  // first load. A has no photos yet, so only the end of loading can be awaited there.
  await until(
    () =>
      result.current.oldest.photos.length === 4 &&
      result.current.newest.photos.length === 4 &&
      result.current.ofB.photos.length === 1 &&
      result.current.unmarked.photos.length === 5 &&
      result.current.otherTree.photos.length > 0 &&
      !result.current.ofA.loading,
    'every list',
  );
  return { ...rendered, tree_id, photos };
}

describe('marking a person on a photo', () => {
  it('patches the photo where it is, and only the lists it changes load again', async () => {
    const { result, tree_id, photos } = await openLists();
    // Photo 2 is the one photo both first pages hold besides photo 3: oldest first shows 0, 1, 2,
    // 3 and newest first shows 5, 4, 3, 2. It is therefore at index 2 in one and index 3 in the
    // other.
    const target = result.current.oldest.photos[2];
    const otherTree = result.current.otherTree.photos;
    // Watching starts once the lists are loaded, so just the requests that follow the mark are
    // counted.
    const requests = watchRequests();
    const answer = await act(() =>
      result.current.attach({
        photo: target,
        human_id: A,
        tree_id,
        position: POSITION,
        as_avatar: false,
      }),
    );
    expect(answer.data?.attachHumanToPhoto?.attachments.map((a) => a.human_id)).toEqual([A]);

    const markOf = (photo: { attachments: { human_id: number }[] } | undefined) =>
      photo?.attachments?.find((a) => a.human_id === A);
    // In place, in both orders; the totals as they were.
    expect(idsOf(result.current.oldest.photos)).toEqual(idsOf(photos.slice(0, 4)));
    expect(markOf(result.current.oldest.photos[2])).toMatchObject(POSITION);
    expect(result.current.oldest.totalCount).toBe(6);
    expect(idsOf(result.current.newest.photos)).toEqual(idsOf(photos.slice(2).reverse()));
    expect(markOf(result.current.newest.photos[3])).toMatchObject(POSITION);
    expect(result.current.newest.totalCount).toBe(6);
    // Appended nowhere: B's list and the other tree's list stay as they were.
    expect(idsOf(result.current.ofB.photos)).toEqual([photos[4].photo_id]);
    expect(result.current.ofB.totalCount).toBe(1);
    // `toBe` compares identity: the other tree's list must keep the same array, not merely equal
    // contents.
    expect(result.current.otherTree.photos).toBe(otherTree);

    // A's list and the unmarked photos of the tree come again from the server.
    await until(() => result.current.ofA.photos.length === 1, "A's photos");
    expect(result.current.ofA.photos[0].photo_id).toBe(target.photo_id);
    // The total falls from 5 to 4, since the target now carries a mark.
    await until(() => result.current.unmarked.totalCount === 4, 'the unmarked photos');
    expect(idsOf(result.current.unmarked.photos)).not.toContain(target.photo_id);
    const reloaded = requests.sent
      .filter((s) => s.field === 'getPhotos')
      .map((s) => [s.variables.human_id, (s.variables.filter as { type: string }).type]);
    // Exactly two requests, in either order: the two paged lists, B's list and the other tree's
    // list must not ask again.
    expect(reloaded).toHaveLength(2);
    expect(reloaded).toEqual(
      expect.arrayContaining([
        [A, 'default'],
        [null, 'without_attachments'],
      ]),
    );
    requests.stop();
  });

  // The first case exceeds 100 percent; in the second, the vertical start of 80 lies beyond the
  // end of 70.
  it.each([
    ['percents out of range', { ...POSITION, end_x_percent: 101 }],
    ['a start beyond its end', { ...POSITION, start_y_percent: 80 }],
  ])('changes nothing when the server refuses %s', async (_case, position) => {
    const { result, tree_id } = await openLists();
    const before = result.current.oldest.photos;
    const requests = watchRequests();
    await act(async () => {
      await expect(
        result.current.attach({
          photo: before[1],
          human_id: A,
          tree_id,
          position,
          as_avatar: false,
        }),
      ).rejects.toThrow('params_error');
    });
    // The same array as before the attempt, so the refused mark never reached the cached list.
    expect(result.current.oldest.photos).toBe(before);
    expect(result.current.unmarked.totalCount).toBe(5);
    expect(requests.count('getPhotos')).toBe(0);
    requests.stop();
  });
});

describe('getLargePhotoUrl', () => {
  const photo = { tree_id: 3, hash: 'h4sh', s3_key: 'p/abc', photo_id: 7 };
  const settings = {
    publicTreeMode: false,
    publicPhotosUrl: 'https://pub',
    mediaHost: 'https://m',
  };

  it('names the tree, hash, key, size and token in this order, unescaped', async () => {
    await access.setToken(app.server.issueAccessToken(DEMO_USER_ID));
    const url = await large.getLargePhotoUrl({ ...photo, s3_key: 'p/a b' }, settings);
    // Read after the address is built, because building it is what obtains the media token.
    const token = media.getLastToken();
    expect(token).not.toBe('');
    expect(url).toBe(`https://m/photo?tree_id=3&hash=h4sh&s3_key=p/a b&size=L&token=${token}`);
  });

  it('takes a public tree from the public store without a token', async () => {
    // Emptied so that the count of '/sign' requests below covers this call alone.
    app.server.requestLog.length = 0;
    const url = await large.getLargePhotoUrl(photo, { ...settings, publicTreeMode: true });
    expect(url).toBe('https://pub/p/abc/L.jpg');
    expect(app.server.requestsTo('/sign')).toHaveLength(0);
  });

  it('is empty without a media token, and fails when the access token cannot be renewed', async () => {
    // Keeps the token's header and body but replaces its signature, so the server gives no media
    // token for it and the address resolves to an empty string.
    const [header, body] = app.server.issueAccessToken(DEMO_USER_ID).split('.');
    await access.setToken(`${header}.${body}.forged`);
    await expect(large.getLargePhotoUrl(photo, settings)).resolves.toBe('');

    await access.setToken(app.server.issueAccessToken(DEMO_USER_ID, 5));
    // The renewal is answered with status 200 but a body that is not JSON, and this time the call
    // rejects instead of resolving to an empty string.
    const stop = app.server.respondWith('/auth/refresh', 200, 'not json');
    try {
      await expect(large.getLargePhotoUrl(photo, settings)).rejects.toThrow();
    } finally {
      // Takes the prepared answer away even when the expectation fails, so later tests reach the
      // real route.
      stop();
    }
  });

  it('gives an address the development server answers with the image', async () => {
    await access.setToken(app.server.issueAccessToken(DEMO_USER_ID));
    // A photo from the server's own seed, since the made-up one above has no image to fetch. No
    // settings are passed, so the function's defaults must lead to the development server.
    const seeded = [...photoData(app.server.store).photos.values()][0];
    const res = await fetch(await large.getLargePhotoUrl(seeded));
    expect(res.status).toBe(200);
    expect(res.headers.get('content-type')).toMatch(/^image\//);
  });
});
