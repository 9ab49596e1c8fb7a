import { act } from '@testing-library/react-native';
import { addPhoto, addPhotoTree, photoData } from '../../../devserver/photoStore';
import { DEMO_TREE_ID, DEMO_USER_ID } from '../../../devserver/seed';
import { setUpAppServer } from '../../../jest/appServer';
import { renderSignedIn, sessionOf, until, watchRequests } from '../../../jest/renderSignedIn';

const app = setUpAppServer();

let paged: typeof import('./usePhotos');
let flag: typeof import('../../core/liveUpdates/photosCache');
let emitter: typeof import('./photosEmitter');
let preview: typeof import('./previewPhotoUrl');
let config: typeof import('../../core/config');

beforeAll(() => {
  paged = require('./usePhotos');
  flag = require('../../core/liveUpdates/photosCache');
  emitter = require('./photosEmitter');
  preview = require('./previewPhotoUrl');
  config = require('../../core/config');
});
beforeEach(() => {
  app.server.reset();
  flag.needPhotosRefresh().set(false);
});

type Args = Parameters<typeof import('./usePhotos').usePhotos>;

async function list(...args: Args) {
  const session = sessionOf(app.server, DEMO_USER_ID, args[0] || DEMO_TREE_ID);
  return renderSignedIn(() => paged.usePhotos(...args), { session });
}

const idsOf = (photos: { photo_id: number }[]) => photos.map((p) => p.photo_id);

type Rendered = { current: ReturnType<typeof import('./usePhotos').usePhotos> };

/** The next page, waited for until the list shows it. */
async function more(result: Rendered) {
  const before = result.current.photos.length;
  await act(() => result.current.fetchMore());
  await until(() => result.current.photos.length > before, 'the next page');
}

describe('the paged list', () => {
  it('asks nothing without a tree', async () => {
    const requests = watchRequests();
    const { result } = await list(0);
    await act(async () => new Promise((r) => setTimeout(r, 50)));
    expect(requests.count('getPhotos')).toBe(0);
    expect(result.current).toMatchObject({ photos: [], totalCount: 0, hasNextPage: false });
    requests.stop();
  });

  it('takes pages of 30 in a development build when the page size is 0 or absent', async () => {
    const { tree_id } = addPhotoTree(app.server.store, DEMO_USER_ID, 40);
    const requests = watchRequests();
    const { result } = await list(tree_id, 'ADDED_ASC', 'default', null, null, 0);
    await until(() => result.current.photos.length === 30, 'the first page');
    expect(requests.sent[0].variables).toMatchObject({ offset: 0, limit: 30 });
    expect(paged.defaultPhotosPageSize()).toBe(30);
    requests.stop();
  });

  it('takes pages of 240 in a release build', () => {
    jest.isolateModules(() => {
      jest.doMock('../../core/environment', () => ({
        ...jest.requireActual('../../core/environment'),
        isDev: false,
      }));
      expect(require('./usePhotos').defaultPhotosPageSize()).toBe(240);
    });
    jest.dontMock('../../core/environment');
  });

  it('walks 500 photos in pages of 240 and knows when it has them all', async () => {
    const { tree_id, photos } = addPhotoTree(app.server.store, DEMO_USER_ID, 500);
    const requests = watchRequests();
    const { result } = await list(tree_id, 'ADDED_ASC', 'default', null, null, 240);
    await until(() => result.current.photos.length === 240, 'the first page');
    expect(result.current).toMatchObject({ totalCount: 500, hasNextPage: true, loading: false });
    for (const loaded of [480, 500]) {
      await more(result);
      expect(result.current.photos).toHaveLength(loaded);
      expect(result.current.hasNextPage).toBe(loaded < 500);
    }
    expect(result.current.hasNextPage).toBe(false);
    expect(idsOf(result.current.photos)).toEqual(idsOf(photos));
    expect(requests.sent.map((s) => [s.variables.offset, s.variables.limit])).toEqual([
      [0, 240],
      [240, 240],
      [480, 240],
    ]);
    // Each page carries the person twice and the whole filter.
    expect(requests.sent[1].variables).toEqual({
      tree_id,
      offset: 240,
      limit: 240,
      order_type: 'ADDED_ASC',
      human_id: null,
      filter: { type: 'default', human_id: null, partner_id: null },
    });
    requests.stop();
  });

  it('keeps later pages behind a refetch and believes a total below what it holds', async () => {
    const { tree_id, photos } = addPhotoTree(app.server.store, DEMO_USER_ID, 350);
    const { result } = await list(tree_id, 'ADDED_ASC', 'default', null, null, 100);
    await until(() => result.current.photos.length === 100, 'the first page');
    await more(result);
    await more(result);
    expect(result.current.photos).toHaveLength(300);
    const later = result.current.photos.slice(100);
    // Another device describes the first photo and deletes the last hundred.
    photoData(app.server.store).photos.get(photos[0].photo_id)!.description = 'Лето';
    photos.slice(250).forEach((p) => photoData(app.server.store).photos.delete(p.photo_id));
    await act(() => result.current.refetch());
    await until(() => result.current.totalCount === 250, 'the new total');
    expect(result.current.photos[0].description).toBe('Лето');
    expect(idsOf(result.current.photos.slice(0, 100))).toEqual(idsOf(photos.slice(0, 100)));
    // The positions behind the first page stay as a later page brought them, deleted or not.
    expect(result.current.photos.slice(100)).toEqual(later);
    expect(result.current.hasNextPage).toBe(false);
  });

  it('switches the order only when it changes, from the server, every list dropped', async () => {
    const { result } = await list(DEMO_TREE_ID);
    await until(() => result.current.photos.length === 8, 'the photos');
    const ascending: number[] = idsOf(result.current.photos);
    const requests = watchRequests();
    await act(async () => result.current.setOrder('ADDED_ASC'));
    await act(async () => new Promise((r) => setTimeout(r, 50)));
    expect(requests.count('getPhotos')).toBe(0);
    await act(async () => result.current.setOrder('ADDED_DESC'));
    await until(() => result.current.photos[0]?.photo_id === ascending[7], 'the newest first');
    expect(result.current.order).toBe('ADDED_DESC');
    expect(idsOf(result.current.photos)).toEqual([...ascending].reverse());
    expect(
      requests.sent.filter((s) => s.field === 'getPhotos').map((s) => s.variables.order_type),
    ).toEqual(['ADDED_DESC']);
    const root = (app.client.graphqlClient.cache.extract() as Record<string, object>).ROOT_QUERY;
    expect(Object.keys(root).filter((k) => k.includes('ADDED_ASC'))).toEqual([]);
    requests.stop();
  });
});

describe('pages that overlap', () => {
  it.each(['ADDED_ASC', 'ADDED_DESC'] as const)(
    'a photo added between two pages in %s shows once, and the last photo still loads',
    async (order) => {
      const { tree_id, photos } = addPhotoTree(app.server.store, DEMO_USER_ID, 10);
      const { result } = await list(tree_id, order, 'default', null, null, 4);
      await until(() => result.current.photos.length === 4, 'the first page');
      const added = addPhoto(app.server.store, { tree_id, s3_key: photos[0].s3_key });
      for (let page = 0; page < 5 && result.current.hasNextPage; page += 1) {
        await act(() => result.current.fetchMore());
        await act(async () => new Promise((r) => setTimeout(r, 20)));
      }
      const ids = idsOf(result.current.photos);
      expect(new Set(ids).size).toBe(ids.length);
      const oldest = photos[0].photo_id;
      const newest = photos[9].photo_id;
      expect(ids).toContain(order === 'ADDED_ASC' ? newest : oldest);
      expect(ids.filter((id) => id !== added.photo_id).sort()).toEqual(idsOf(photos).sort());
    },
  );

  it('leaves a list whose pages do not overlap as the pages give it', () => {
    const { mergePhotosPage } = require('../../core/graphql/typePolicies') as {
      mergePhotosPage: (...args: unknown[]) => { photos: { photo_id: number }[] };
    };
    const readField = (name: string, from: Record<string, unknown>) => from[name];
    const page = (...ids: number[]) => ({
      photos: ids.map((photo_id) => ({ photo_id })),
      total: 9,
    });
    const merged = mergePhotosPage(page(1, 2, 3), page(7, 8), { args: { offset: 5 }, readField });
    expect(merged.photos).toHaveLength(7);
    expect(merged.photos[3]).toBeUndefined();
    expect(idsOf(merged.photos.filter(Boolean))).toEqual([1, 2, 3, 7, 8]);
    const overlapping = mergePhotosPage(page(1, 2, 3), page(3, 4), {
      args: { offset: 3 },
      readField,
    });
    expect(idsOf(overlapping.photos)).toEqual([1, 2, 3, 4]);
  });
});

describe('the refresh indicator', () => {
  it('shows at the next tick when another user changed photos and clears at once', async () => {
    const { result } = await list(DEMO_TREE_ID);
    await until(() => result.current.photos.length === 8, 'the photos');
    expect(result.current.needRefresh).toBe(false);
    flag.needPhotosRefresh().set(true);
    await until(() => result.current.needRefresh, 'the indicator');
    await act(async () => result.current.clearCache());
    expect(result.current.needRefresh).toBe(false);
    expect(flag.needPhotosRefresh().get()).toBe(false);
  });

  it('is lowered for every open list when one of them changes its count', async () => {
    const session = sessionOf(app.server, DEMO_USER_ID, DEMO_TREE_ID);
    const both = await renderSignedIn(
      () => [
        paged.usePhotos(DEMO_TREE_ID),
        paged.usePhotos(DEMO_TREE_ID, 'ADDED_DESC', 'without_attachments'),
      ],
      { session },
    );
    const first = {
      result: {
        get current() {
          return both.result.current[0];
        },
      },
    };
    const second = {
      result: {
        get current() {
          return both.result.current[1];
        },
      },
    };
    await until(() => second.result.current.photos.length === 2, 'the second list');
    flag.needPhotosRefresh().set(true);
    await until(
      () => first.result.current.needRefresh && second.result.current.needRefresh,
      'both indicators',
    );
    // A photo without marks arrives in the second list only.
    addPhoto(app.server.store, { tree_id: DEMO_TREE_ID, s3_key: 'p/none' });
    await act(() => second.result.current.refetch());
    expect(flag.needPhotosRefresh().get()).toBe(false);
    await until(
      () => !first.result.current.needRefresh && !second.result.current.needRefresh,
      'both lowered at their ticks',
    );
  });
});

describe('the photo channel and shared pieces', () => {
  it('hands each "refresh" to every listener once, and none after it is removed', () => {
    const calls = { a: 0, b: 0 };
    const a = emitter.photosEmitter.addListener('refresh', () => (calls.a += 1));
    const b = emitter.photosEmitter.addListener('refresh', () => (calls.b += 1));
    emitter.photosEmitter.emit('refresh');
    a.remove();
    emitter.photosEmitter.emit('refresh');
    b.remove();
    emitter.photosEmitter.emit('refresh');
    expect(calls).toEqual({ a: 1, b: 2 });
  });

  it('gives a photo and its key the same preview address', () => {
    const photo = { s3_key: 'p/abc' };
    expect(preview.getPreviewPhotoUrl(photo)).toBe(`${config.config.photosUrl}/p/abc/M.jpg`);
    expect(preview.getPreviewPhotoUrl('p/abc')).toBe(preview.getPreviewPhotoUrl(photo));
  });
});
