/*
 * Drives the avatar picker through the app's navigation, a development server and a recorded photo
 * picker. Each case opens the screen over Home, and most of them tap the first seeded photo and
 * watch three things: the requests sent, the refresh events and the current route. Success has to
 * end with an avatar on the server and a return to Home, while a cancelled or refused choice
 * leaves the picker open. The last case covers the sort menu in the header.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { photoData } from '../../../../devserver/photoStore';
import { familyData } from '../../../../devserver/resolvers/familyData';
import { DEMO_TREE_ID, DEMO_USER_ID } from '../../../../devserver/seed';
import { setUpAppServer } from '../../../../jest/appServer';
import { until, watchRequests } from '../../../../jest/renderSignedIn';
import { renderScreen, type Harness } from '../../../../jest/renderScreen';
import { recorded as picker } from '../../../platform/recorders/photoPicker';

const app = setUpAppServer();
// Opening the screen may alone wait 8 seconds for a tile, which is more than Jest's default limit
// of 5 seconds for a whole test.
jest.setTimeout(20_000);

/**
 * The types are erased at compile time and the modules are loaded in beforeAll. The emitter must
 * be the same instance the screen uses, or the listeners below would hear nothing.
 */
let emitter: typeof import('../../photos/photosEmitter');
let large: typeof import('../../photos/largePhotoUrl');
let media: typeof import('../../../core/tokens/mediaToken');
let access: typeof import('../../../core/tokens/accessToken');
beforeAll(() => {
  emitter = require('../../photos/photosEmitter');
  large = require('../../photos/largePhotoUrl');
  media = require('../../../core/tokens/mediaToken');
  access = require('../../../core/tokens/accessToken');
});
// Server data, recorded crops and the media token all outlive a single test, so each one is
// cleared before the next begins.
beforeEach(async () => {
  app.server.reset();
  picker.reset();
  await media.removeToken();
});

const ANASTASIA = 20;
const SELECT_AREA = 'Выделите область для отметки';
/**
 * A function rather than a constant, so that the store is read after the reset. It takes the first
 * photo in the map's insertion order.
 */
const seeded = () => [...photoData(app.server.store).photos.values()][0];
/**
 * Gives undefined both when the tree has no avatars and when this person has none.
 */
const avatarOf = (human_id: number) =>
  familyData(app.server.store)
    .avatars.get(DEMO_TREE_ID)
    ?.find((a) => a.human_id === human_id);

/** The screen opened over another one, as the person card opens it. */
async function openPicker(humanId = ANASTASIA): Promise<Harness> {
  const { PickAvatarFromGallery } = require('./PickAvatarFromGallery');
  // Home is the first route, so that goBack has a screen to return to.
  const harness = await renderScreen(
    app.server,
    { PickAvatarFromGallery },
    { user_id: DEMO_USER_ID, currentTreeId: DEMO_TREE_ID, first: 'Home' },
  );
  await act(async () =>
    (harness.navigation.navigate as (name: string, params: object) => void)(
      'PickAvatarFromGallery',
      { humanId },
    ),
  );
  await screen.findByTestId(`photoTile-${seeded().photo_id}`, {}, { timeout: 8000 });
  // The spinner also covers the loading of the list. Waiting for it to go means that a spinner
  // seen later in a test belongs to the attach.
  await until(() => screen.queryByTestId('pickAvatar.loading') === null, 'the list loaded');
  return harness;
}

const routeName = (harness: Harness) =>
  (harness.navigation.getCurrentRoute() as { name: string } | undefined)?.name;
const tap = (photo_id: number) => fireEvent.press(screen.getByTestId(`photoTile-${photo_id}`));

describe('choosing an avatar among the photos', () => {
  it('crops the large image, then attaches it as the avatar, refreshes and goes back', async () => {
    const harness = await openPicker();
    const photo = seeded();
    // The address the screen will ask for: the media token is held from here on.
    const url = await large.getLargePhotoUrl(photo);
    // The size is filed under the exact address the screen will pass to the cropper. It is the
    // base for the percentages expected below.
    picker.sizes.set(url, { width: 400, height: 300 });
    picker.nextCrop.push({
      path: 'file:///crop.jpg',
      cropRect: { x: 100, y: 50, width: 200, height: 200 },
    });
    // Each entry is a snapshot taken inside the refresh listener, so it records the state at the
    // moment of the event and not after the screen has closed.
    const atRefresh: { route?: string; busy: boolean; avatar: boolean }[] = [];
    const listener = emitter.photosEmitter.addListener('refresh', () =>
      atRefresh.push({
        route: routeName(harness),
        busy: screen.queryByTestId('pickAvatar.loading') !== null,
        avatar: !!avatarOf(ANASTASIA),
      }),
    );
    const requests = watchRequests();
    // Replies from the server are held back, which keeps the attach pending long enough to see the
    // spinner and to check that no refresh comes early.
    const release = app.server.stall('/graphql');
    try {
      await tap(photo.photo_id);
      await until(() => picker.crops.length === 1, 'the cropper');
      expect(picker.crops[0]).toMatchObject({
        path: url,
        title: SELECT_AREA,
        hideControlsAndroid: true,
        hideControlsIos: true,
      });
      // Busy while the attach is under way.
      await until(() => screen.queryByTestId('pickAvatar.loading') !== null, 'the spinner');
      expect(atRefresh).toEqual([]);
    } finally {
      // Released in finally, so a failed expectation doesn't leave the request hanging.
      release();
    }
    await until(() => routeName(harness) === 'Home', 'back');
    const sent = requests.sent.filter((s) => s.field === 'attachHumanToPhoto');
    // The crop in pixels becomes rounded percentages of the 400 by 300 image: x runs from 100/400
    // = 25 to 300/400 = 75, and y from 50/300 = 16.7, rounded to 17, to 250/300 = 83.3, rounded to
    // 83.
    expect(sent.map((s) => s.variables)).toEqual([
      {
        tree_id: DEMO_TREE_ID,
        photo_id: photo.photo_id,
        human_id: ANASTASIA,
        position: {
          start_x_percent: 25,
          start_y_percent: 17,
          end_x_percent: 75,
          end_y_percent: 83,
        },
        as_avatar: true,
      },
    ]);
    // The order matters: the avatar is already stored when the refresh goes out, while the picker
    // is still open and busy. Listeners that reload on this event will therefore find the new
    // avatar.
    expect(atRefresh).toEqual([{ route: 'PickAvatarFromGallery', busy: true, avatar: true }]);
    listener.remove();
    requests.stop();
  });

  // Each row gives the case's name, the step that sets it up and how many times the cropper should
  // have opened.
  it.each<[string, () => Promise<void>, number]>([
    [
      'the cropper is cancelled',
      async () => void picker.nextCrop.push({ error: { code: 'E_PICKER_CANCELLED' } }),
      1,
    ],
    [
      'there is no media token',
      async () => {
        await media.removeToken();
        // The access token keeps its header and body but gets a different last part, so it can't
        // be used to obtain a new media token in place of the removed one.
        const [header, body] = app.server.issueAccessToken(DEMO_USER_ID).split('.');
        await access.setToken(`${header}.${body}.forged`);
      },
      // Without a token there is no image to give the cropper: it never opens.
      0,
    ],
  ])('stays as it was when %s', async (_case, arrange, cropsOpened) => {
    const harness = await openPicker();
    const photo = seeded();
    // The address is built before arrange runs, because the second case takes away the token it
    // depends on.
    picker.sizes.set(await large.getLargePhotoUrl(photo), { width: 400, height: 300 });
    await arrange();
    const requests = watchRequests();
    const refreshes: number[] = [];
    const listener = emitter.photosEmitter.addListener('refresh', () => refreshes.push(1));
    await tap(photo.photo_id);
    // Nothing is expected to happen, so there is no condition to wait for; a short pause gives an
    // unwanted request or event time to appear.
    await act(async () => new Promise((r) => setTimeout(r, 100)));
    expect(requests.count('attachHumanToPhoto')).toBe(0);
    expect(refreshes).toEqual([]);
    expect(routeName(harness)).toBe('PickAvatarFromGallery');
    expect(screen.queryByTestId('pickAvatar.loading')).toBeNull();
    expect(picker.crops).toHaveLength(cropsOpened);
    listener.remove();
    requests.stop();
  });

  it('clears the spinner and stays after a failed attach', async () => {
    // A person of another tree: the server refuses the mark.
    const harness = await openPicker(101);
    const photo = seeded();
    const url = await large.getLargePhotoUrl(photo);
    picker.sizes.set(url, { width: 400, height: 300 });
    picker.nextCrop.push({
      path: 'file:///crop.jpg',
      cropRect: { x: 0, y: 0, width: 100, height: 100 },
    });
    const refreshes: number[] = [];
    const listener = emitter.photosEmitter.addListener('refresh', () => refreshes.push(1));
    const requests = watchRequests();
    await tap(photo.photo_id);
    // The request is awaited first because the spinner is also absent before the attach starts,
    // and the next wait would then pass too early.
    await until(() => requests.count('attachHumanToPhoto') === 1, 'the attach');
    requests.stop();
    await until(() => screen.queryByTestId('pickAvatar.loading') === null, 'the spinner gone');
    expect(routeName(harness)).toBe('PickAvatarFromGallery');
    expect(refreshes).toEqual([]);
    // The menu is drawn only when the screen isn't busy, and the down arrow shows that the order
    // is still the initial one.
    expect(screen.getByTestId('pickAvatar.menu.down')).toBeTruthy();
    listener.remove();
  });

  it('sorts by the menu: ticks the order in force and turns the arrow', async () => {
    await openPicker();
    // Reads the ids in display order from the testIDs, so "photoTile-7" gives 7.
    const tiles = () =>
      screen.queryAllByTestId(/^photoTile-/).map((t) => Number(t.props.testID.split('-')[1]));
    const openMenu = async () => {
      // The pattern matches either arrow, since the testID changes with the order.
      await fireEvent.press(screen.getByTestId(/^pickAvatar\.menu\./));
      await screen.findByText('Сортировка');
    };
    const ticked = () =>
      ['Новые фотографии в конце', 'Новые фотографии в начале'].filter(
        (name) =>
          within(screen.getByRole('menuitem', { name })).queryByTestId('popupMenu.check') !== null,
      );
    await openMenu();
    expect(ticked()).toEqual(['Новые фотографии в конце']);
    await fireEvent.press(screen.getByRole('menuitem', { name: 'Новые фотографии в начале' }));
    await until(() => screen.queryByTestId('pickAvatar.menu.up') !== null, 'the up arrow');
    // Comparing the first and last of the eight tiles is enough to tell the direction, taking a
    // higher id to mean a later photo.
    await until(() => tiles().length === 8 && tiles()[0] > tiles()[7], 'newest first');
    await openMenu();
    expect(ticked()).toEqual(['Новые фотографии в начале']);
    await fireEvent.press(screen.getByRole('menuitem', { name: 'Новые фотографии в конце' }));
    await until(() => screen.queryByTestId('pickAvatar.menu.down') !== null, 'the down arrow');
    await until(() => tiles().length === 8 && tiles()[0] < tiles()[7], 'oldest first');
  });
});
