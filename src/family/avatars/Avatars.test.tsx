/*
 * Renders the avatar holder in a signed-in session with the app server and checks the map it
 * offers: picture addresses, duplicate cards and changes that arrive as live events. Card 41, a
 * duplicate of 17, is added once for all tests, while the tree's avatars are written anew before
 * each. Results arrive asynchronously, so the tests wait for a state that proves the data is
 * loaded before they look closer.
 */
import { act, waitFor } from '@testing-library/react-native';
import { useContext, type ReactNode } from 'react';
import { familyData } from '../../../devserver/resolvers/familyData';
import { treeTopic } from '../../../devserver/server';
import { DEMO_TREE_ID, DEMO_USER_ID } from '../../../devserver/seed';
import type { Photo } from '../../core/liveUpdates/photoFields';
import { setUpAppServer } from '../../../jest/appServer';
import { renderSignedIn, sessionOf, until } from '../../../jest/renderSignedIn';

const app = setUpAppServer();

let avatars: typeof import('./Avatars');
let documents: typeof import('./avatarsDocument');
let humans: typeof import('../humans/Humans');
let listeners: typeof import('../../core/liveUpdates/liveUpdateListeners');
let config: typeof import('../../core/config');

beforeAll(async () => {
  avatars = require('./Avatars');
  documents = require('./avatarsDocument');
  humans = require('../humans/Humans');
  listeners = require('../../core/liveUpdates/liveUpdateListeners');
  config = require('../../core/config');
  // Ирина (17) has a duplicate card (41) in the tree.
  app.server.store.humans.set(41, {
    ...app.server.store.humans.get(17)!,
    human_id: 41,
    link_to_human_id: 17,
  });
});

// Card 41 has an avatar of its own, which that of its original must cover, and person 20 has an
// entry with an empty key, so no picture.
beforeEach(async () => {
  familyData(app.server.store).avatars.set(DEMO_TREE_ID, [
    { photo_id: 1, human_id: 19, avatar_s3_key_preview: 'previews/19' },
    { photo_id: 2, human_id: 17, avatar_s3_key_preview: 'previews/17' },
    { photo_id: 3, human_id: 41, avatar_s3_key_preview: 'previews/41-own' },
    { photo_id: 4, human_id: 20, avatar_s3_key_preview: '' },
  ]);
});

describe('getAvatarPreviewUrl', () => {
  it.each([
    [{ avatar_s3_key_preview: 'k/1' }, false, '/k/1/M.jpg'],
    [{ avatar_s3_key_preview: 'k/1' }, true, '/k/1/S.jpg'],
    [{ avatar_s3_key_preview: '' }, false, null],
    [{ avatar_s3_key_preview: null }, true, null],
    [null, false, null],
  ])('of %p (small %p) is %p', (avatar, small, tail) => {
    // The cases give only the part after the host, so they hold for any configured photosUrl.
    const url = documents.getAvatarPreviewUrl(avatar, small);
    expect(url).toBe(tail === null ? null : config.config.photosUrl + tail);
  });
});

function renderAvatars() {
  return renderSignedIn(
    () => {
      // Avatars does not listen for events itself, so the subscription is mounted beside it.
      // Humans is needed as well: duplicate cards are found through HumansContext.
      listeners.useAvatarUpdatedSubscription();
      return useContext(avatars.AvatarsContext);
    },
    {
      session: sessionOf(app.server, DEMO_USER_ID, DEMO_TREE_ID),
      viewSettings: {},
      holders: [
        (children: ReactNode) => <humans.Humans>{children}</humans.Humans>,
        (children: ReactNode) => <avatars.Avatars>{children}</avatars.Avatars>,
      ],
    },
  );
}

/**
 * Builds a complete photo from the few attachment fields a case cares about; the given fields are
 * spread last and so win over the defaults.
 */
function photo(photo_id: number, attachments: Partial<Photo['attachments'][0]>[]): Photo {
  return {
    photo_id,
    tree_id: DEMO_TREE_ID,
    hash: 'h',
    s3_key: `photos/${photo_id}`,
    s3_bucket: 'b',
    created_human_id: 19,
    access: 'write',
    description: null,
    attachments: attachments.map((a) => ({
      human_id: 0,
      is_avatar: false,
      start_x_percent: 0,
      start_y_percent: 0,
      end_x_percent: 100,
      end_y_percent: 100,
      avatar_s3_key_preview: '',
      avatar_s3_key_preview_hash: '',
      write_access: true,
      ...a,
    })),
  };
}

describe('Avatars', () => {
  it('gives each person its addresses and a duplicate card the avatar of its original', async () => {
    const { result } = await renderAvatars();
    // Photo 2 on card 41 shows that both the avatars and the people have loaded; with the avatars
    // alone the card would show its own photo 3.
    await waitFor(() => expect(result.current.avatars[41]?.photo_id).toBe(2));
    const { avatars: map } = result.current;
    expect(map[19]).toEqual({
      __typename: 'Avatar',
      photo_id: 1,
      human_id: 19,
      avatar_s3_key_preview: 'previews/19',
      avatar_url: `${config.config.photosUrl}/previews/19/M.jpg`,
      avatar_url_small: `${config.config.photosUrl}/previews/19/S.jpg`,
    });
    // The entry is a plain copy of the original's, so under key 41 its human_id is still 17.
    expect(map[41]).toMatchObject({ human_id: 17, avatar_s3_key_preview: 'previews/17' });
    // An empty key still gives an entry, only without addresses.
    expect(map[20]).toMatchObject({ avatar_url: null, avatar_url_small: null });
    expect(result.current.loading).toBe(false);
  });

  it('follows avatar events: a new avatar moves to the end, a removed one takes its copy along', async () => {
    const { result } = await renderAvatars();
    await waitFor(() => expect(result.current.avatars[41]?.photo_id).toBe(2));
    const topic = treeTopic('avatarUpdated', DEMO_TREE_ID);
    // An event published before the server has the subscription would find nobody to receive it.
    await until(() => app.server.subscriptionsOf(topic) > 0, 'the avatar subscription');

    // Photo 9 is marked as avatar for two people. The preview must come from the attachment of the
    // event's human_id, 19, although that of 20 stands first.
    app.server.publish(topic, {
      avatarUpdated: {
        human_id: 19,
        avatar: photo(9, [
          { human_id: 20, is_avatar: true, avatar_s3_key_preview: 'not-this' },
          { human_id: 19, is_avatar: true, avatar_s3_key_preview: 'previews/19-new' },
        ]),
      },
    });
    await waitFor(() => expect(result.current.avatars[19].photo_id).toBe(9));
    expect(result.current.avatars[19].avatar_url_small).toBe(
      `${config.config.photosUrl}/previews/19-new/S.jpg`,
    );
    const cached = app.client.graphqlClient.readQuery({
      query: documents.getAvatarsDocument,
      variables: { tree_id: DEMO_TREE_ID },
    })!.getAvatars;
    // The list was 19, 17, 41, 20: the old entry of 19 is gone and the new one stands last. The
    // cache holds the server's rows, so 41 is there with its own.
    expect(cached.map((a) => a.human_id)).toEqual([17, 41, 20, 19]);

    // Without an avatar for 17, buildAvatars has nothing to copy onto card 41.
    app.server.publish(topic, { avatarUpdated: { human_id: 17, avatar: null } });
    await waitFor(() => expect(result.current.avatars[17]).toBeUndefined());
    // The duplicate's own entry shows again.
    expect(result.current.avatars[41].photo_id).toBe(3);

    // Photo 10 has no attachment marked as avatar, so the entry takes its photo_id but has an
    // empty key and null addresses.
    app.server.publish(topic, {
      avatarUpdated: { human_id: 20, avatar: photo(10, [{ human_id: 20, is_avatar: false }]) },
    });
    await waitFor(() => expect(result.current.avatars[20].photo_id).toBe(10));
    expect(result.current.avatars[20]).toMatchObject({
      avatar_s3_key_preview: '',
      avatar_url: null,
    });
  });

  it('has an empty map outside any holder and without a current tree', async () => {
    const outside = await renderSignedIn(() => useContext(avatars.AvatarsContext), {
      session: sessionOf(app.server, DEMO_USER_ID, DEMO_TREE_ID),
    });
    expect(outside.result.current.avatars).toEqual({});
    // Tree 0 means no current tree. The query is then skipped even though a tree id is passed
    // explicitly.
    const noTree = await renderSignedIn(() => documents.useGetAvatarsQuery(DEMO_TREE_ID), {
      session: sessionOf(app.server, DEMO_USER_ID, 0),
    });
    // The list is empty before any answer too, so a request sent by mistake gets 50 ms to show
    // itself.
    await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
    expect(noTree.result.current.avatars).toEqual([]);
  });
});
