import { gql } from '@apollo/client';
import { factRecord } from './factRecord';
import { act } from '@testing-library/react-native';
import { validate } from 'graphql';
import { schema } from '../../../devserver/schema';
import { accountTopic, treeTopic } from '../../../devserver/server';
import { DEMO_TREE_ID, DEMO_USER_ID } from '../../../devserver/seed';
import { setUpAppServer } from '../../../jest/appServer';
import { renderSignedIn, sessionOf, until, watchRequests } from '../../../jest/renderSignedIn';

const app = setUpAppServer();

let listeners: typeof import('./liveUpdateListeners');
let reconnectCheck: typeof import('../../family/humans/useUpdateHumanAfterReconnect');
let documents: typeof import('./liveUpdateDocuments');
let photos: typeof import('./photosCache');
let cacheUpdates: typeof import('./cacheUpdates');
let patches: typeof import('../../family/humans/cachePatches');

beforeAll(async () => {
  listeners = require('./liveUpdateListeners');
  reconnectCheck = require('../../family/humans/useUpdateHumanAfterReconnect');
  documents = require('./liveUpdateDocuments');
  photos = require('./photosCache');
  cacheUpdates = require('./cacheUpdates');
  patches = require('../../family/humans/cachePatches');
});

beforeEach(async () => {
  await app.server.start();
});

const session = () => sessionOf(app.server, DEMO_USER_ID, DEMO_TREE_ID);
const cache = () => app.client.graphqlClient.cache;

it.each([
  'getFactsDocument',
  'treesDocument',
  'revisionVersionsDocument',
  'factsUpdatedDocument',
  'avatarUpdatedDocument',
  'photosUpdatedEventDocument',
  'treesUpdatedDocument',
] as const)('%s is valid for the server', (name) => {
  expect(validate(schema, documents[name])).toEqual([]);
});

const fact = (fact_id: number, human_id = 19) => factRecord(human_id, fact_id);

const factsOf = (human_id: number) =>
  app.client.graphqlClient.readQuery({
    query: documents.getFactsDocument,
    variables: { human_id, tree_id: DEMO_TREE_ID },
  })?.getFacts;

describe('facts', () => {
  it("replace the person's cached list; null gives an empty list; person 0 changes nothing", async () => {
    await renderSignedIn(() => listeners.useFactsUpdatedSubscription(), { session: session() });
    const topic = treeTopic('factsUpdated', DEMO_TREE_ID);
    await until(() => app.server.subscriptionsOf(topic) > 0, 'the facts subscription');
    app.server.publish(topic, { factsUpdated: { human_id: 19, facts: [fact(1), fact(2)] } });
    await until(() => factsOf(19)?.length === 2, 'the facts');
    expect(factsOf(19)!.map((f) => f.place)).toEqual(['Тула', 'Тула']);
    app.server.publish(topic, { factsUpdated: { human_id: 0, facts: [fact(3, 0)] } });
    app.server.publish(topic, { factsUpdated: { human_id: 19, facts: null } });
    await until(() => factsOf(19)?.length === 0, 'the emptied facts');
    expect(factsOf(0)).toBeUndefined();
  });
});

const ALBUMS = gql`
  query Query($tree_id: Int) {
    getPhotosForFamilyAlbums(tree_id: $tree_id) {
      key
    }
  }
`;
const PAGE = gql`
  query Query($tree_id: Int) {
    getPhotos(tree_id: $tree_id) {
      total
    }
  }
`;
const ONE = gql`
  query Query($photo_id: Int) {
    getPhoto(photo_id: $photo_id) {
      key
    }
  }
`;

function cachePhotoLists() {
  const c = cache();
  c.writeQuery({
    query: ALBUMS,
    variables: { tree_id: 1 },
    data: { getPhotosForFamilyAlbums: [{ __typename: 'Album', key: 'a' }] },
  });
  c.writeQuery({
    query: PAGE,
    variables: { tree_id: 1 },
    data: { getPhotos: { __typename: 'PhotosPage', total: 3 } },
  });
  c.writeQuery({
    query: ONE,
    variables: { photo_id: 5 },
    data: { getPhoto: { __typename: 'Photo', key: 'p' } },
  });
}
const cachedLists = () => ({
  albums: !!cache().readQuery({ query: ALBUMS, variables: { tree_id: 1 } }),
  pages: !!cache().readQuery({ query: PAGE, variables: { tree_id: 1 } }),
  photo: !!cache().readQuery({ query: ONE, variables: { photo_id: 5 } }),
});

describe('photos', () => {
  it('clearAllPhotosCache drops the lists and the albums, not a single photo', () => {
    cachePhotoLists();
    photos.clearAllPhotosCache();
    expect(cachedLists()).toEqual({ albums: false, pages: false, photo: true });
  });

  it("raise the refresh flag for another user's change only, and reload the albums", async () => {
    const calls: number[] = [];
    await renderSignedIn(() => listeners.usePhotosUpdatedEventSubscription(() => calls.push(1)), {
      session: session(),
    });
    const topic = treeTopic('photosUpdatedEvent', DEMO_TREE_ID);
    await until(() => app.server.subscriptionsOf(topic) > 0, 'the photos subscription');
    photos.needPhotosRefresh().set(false);
    cachePhotoLists();
    app.server.publish(topic, { photosUpdatedEvent: { actor_user_id: DEMO_USER_ID } });
    await until(() => calls.length === 1, 'the first event');
    expect(photos.needPhotosRefresh().get()).toBe(false);
    expect(cachedLists()).toEqual({ albums: false, pages: true, photo: true });
    app.server.publish(topic, { photosUpdatedEvent: { actor_user_id: 77 } });
    await until(() => calls.length === 2, 'the second event');
    expect(photos.needPhotosRefresh().get()).toBe(true);
  });
});

describe('avatars', () => {
  it('an event drops the cached photo lists when a list of avatars is cached, not otherwise', async () => {
    await renderSignedIn(() => listeners.useAvatarUpdatedSubscription(), {
      session: session(),
    });
    const topic = treeTopic('avatarUpdated', DEMO_TREE_ID);
    await until(() => app.server.subscriptionsOf(topic) > 0, 'the avatar subscription');
    const avatar = {
      photo_id: 3,
      tree_id: 1,
      hash: '',
      s3_key: '',
      s3_bucket: '',
      created_human_id: 19,
      access: 'write',
      description: null,
      attachments: [],
    };
    cachePhotoLists();
    app.server.publish(topic, { avatarUpdated: { human_id: 19, avatar } });
    await act(() => new Promise((resolve) => setTimeout(resolve, 100)));
    expect(cachedLists().pages).toBe(true);

    cache().writeQuery({
      query: require('../../family/avatars/avatarsDocument').getAvatarsDocument,
      variables: { tree_id: 1 },
      data: { getAvatars: [] },
    });
    app.server.publish(topic, { avatarUpdated: { human_id: 19, avatar } });
    await until(() => !cachedLists().pages, 'the dropped lists');
  });
});

describe('trees', () => {
  const renamed = () =>
    sessionOf(app.server, DEMO_USER_ID, DEMO_TREE_ID).trees.map((t) => ({ ...t, title: 'Новое' }));

  it('update the session, and the cached list only when one is cached', async () => {
    const updates: unknown[] = [];
    await renderSignedIn(() => listeners.useTreesUpdatedSubscription(), {
      session: session(),
      onUpdate: (partial) => updates.push(partial),
    });
    const topic = accountTopic('treesUpdated', DEMO_USER_ID);
    await until(() => app.server.subscriptionsOf(topic) > 0, 'the trees subscription');
    app.server.publish(topic, { treesUpdated: renamed() });
    await until(() => updates.length === 1, 'the session update');
    expect(updates[0]).toEqual({
      trees: expect.arrayContaining([expect.objectContaining({ title: 'Новое' })]),
    });
    expect(cache().readQuery({ query: documents.treesDocument })).toBeNull();

    await app.client.graphqlClient.query({ query: documents.treesDocument });
    app.server.publish(topic, { treesUpdated: renamed().slice(0, 1) });
    await until(() => updates.length === 2, 'the second update');
    expect(cache().readQuery({ query: documents.treesDocument })!.trees).toHaveLength(1);
  });

  it('updateTreesCache creates no result for a query never run', () => {
    // The server's lists always carry the links.
    const trees = renamed().map((t) => ({ ...t, links: t.links ?? [] }));
    cacheUpdates.updateTreesCache(cache(), trees);
    expect(cache().readQuery({ query: documents.treesDocument })).toBeNull();
  });
});

describe('the revision check after a reconnect', () => {
  it('reloads the persons only when the revisions differ, also on return to the foreground', async () => {
    const requests = watchRequests();
    try {
      await renderSignedIn(
        () => {
          // Any subscription opens the socket.
          listeners.useFactsUpdatedSubscription();
          reconnectCheck.useUpdateHumanAfterReconnect();
        },
        { session: session() },
      );
      await until(() => requests.count('relatives') === 1, 'the persons');
      await until(() => requests.count('revisionVersions') === 1, 'the first check');

      const reconnect = async (checks: number) => {
        await app.server.stop();
        await app.server.start();
        await until(() => requests.count('revisionVersions') === checks, `check ${checks}`);
        await act(() => new Promise((resolve) => setTimeout(resolve, 100)));
      };

      await reconnect(2);
      expect(requests.count('relatives')).toBe(1);

      // Patched on this device: the revision is the device's own.
      await act(async () => patches.humanUpdated(DEMO_TREE_ID, { human_id: 20, name: 'Ася' }));
      await reconnect(3);
      expect(requests.count('relatives')).toBe(2);

      // Changed on the server while away.
      app.server.store.trees.get(DEMO_TREE_ID)!.revision = '2027-01-01T00:00:00.000Z';
      await reconnect(4);
      expect(requests.count('relatives')).toBe(3);
      await reconnect(5);
      expect(requests.count('relatives')).toBe(3);

      // Back from the background with the socket up: events of that time may never have come.
      app.server.store.trees.get(DEMO_TREE_ID)!.revision = '2027-01-02T00:00:00.000Z';
      await act(() => require('../../platform/appState').recorded.comeToForeground());
      await until(() => requests.count('revisionVersions') === 6, 'the check on return');
      await until(() => requests.count('relatives') === 4, 'the persons on return');
    } finally {
      requests.stop();
    }
  }, 30_000);
});
