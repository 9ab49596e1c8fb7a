/*
 * Drives the tab of family albums through a signed-in render against a development server whose
 * store the tests read and change directly. openTab mounts the tab in a real navigator with blank
 * target screens, so a press is judged by the route it leads to and its params. Expected values
 * come from the same store the server answers from, while recorders stand in for haptics, device
 * storage, the picker and uploads. Store changes meant for the first load have to be made before
 * openTab; request watchers start after it, so they count only what the tested step causes.
 */
import { createNavigationContainerRef, NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { placeholderPng } from '../../../../devserver/placeholderImage';
import { addPhoto, mark, photoData, storeImageBytes } from '../../../../devserver/photoStore';
import { familyData } from '../../../../devserver/resolvers/familyData';
import {
  DEMO_TREE_ID,
  DEMO_USER_ID,
  NEW_USER_ID,
  NEW_USER_TREE_ID,
} from '../../../../devserver/seed';
import { setUpAppServer } from '../../../../jest/appServer';
import {
  renderSignedInView,
  sessionOf,
  until,
  watchRequests,
} from '../../../../jest/renderSignedIn';
import { addSisterAsViewer, SISTER_USER_ID } from '../../../../jest/storeFixtures';
import { recorded as haptics } from '../../../platform/recorders/haptics';
import { recorded as store } from '../../../platform/recorders/keyValueStore';
import { recorded as picker } from '../../../platform/recorders/photoPicker';
import { recorded as uploads } from '../../../platform/recorders/photoUpload';

const app = setUpAppServer();
// Has to exceed the 8-second waits inside the tests, or Jest would end a test before its own wait
// reports what was missing.
jest.setTimeout(20_000);

/**
 * These are type-only references, erased when compiled; the modules themselves are required in
 * beforeAll.
 */
let emitter: typeof import('../../photos/photosEmitter');
let mediaToken: typeof import('../../../core/tokens/mediaToken');
beforeAll(() => {
  emitter = require('../../photos/photosEmitter');
  mediaToken = require('../../../core/tokens/mediaToken');
});
// Server store, recorders and media token outlive a single test. A leftover tap would break the
// exact haptics lists, and a leftover closed key would keep the linked trees notice hidden.
beforeEach(async () => {
  app.server.reset();
  [haptics, store, picker, uploads].forEach((r) => r.reset());
  await mediaToken.removeToken();
});

const Stack = createStackNavigator();

/** The tab on a stack with the screens it opens, over the tree's real persons and avatars. */
async function openTab(user_id = DEMO_USER_ID, tree_id = DEMO_TREE_ID) {
  // Required at call time, like the modules in beforeAll, rather than imported at the top.
  const { PhotosByFamiliesContainer } = require('./PhotosByFamiliesContainer');
  const { Humans } = require('../../../family/humans/Humans');
  const { Avatars } = require('../../../family/avatars/Avatars');
  const nav = createNavigationContainerRef<Record<string, object | undefined>>();
  // Draws nothing: for the screens a tap opens, only the route's name and params matter.
  const Opened = () => null;
  // The navigator sits inside the holder because the tab reads persons and avatars from the
  // providers around it; the view handed to renderSignedInView is therefore just an empty
  // fragment.
  const holder = (children: ReactNode) => (
    <Humans>
      <Avatars>
        <NavigationContainer ref={nav}>
          <Stack.Navigator>
            <Stack.Screen name="Families" component={PhotosByFamiliesContainer} />
            <Stack.Screen name="Photos" component={Opened} />
            <Stack.Screen name="ViewPhotoCarusel" component={Opened} />
          </Stack.Navigator>
        </NavigationContainer>
        {children}
      </Avatars>
    </Humans>
  );
  const session = sessionOf(app.server, user_id, tree_id);
  const rendered = await renderSignedInView(<></>, {
    session,
    holders: [holder],
    viewSettings: {},
  });
  // This frame is there even while the albums load, so a test still has to wait for the albums or
  // strip it needs.
  await screen.findByTestId('PhotosByFamiliesContainer');
  // A function, so that the route is read after the press and not at the time of opening.
  const route = () => nav.getCurrentRoute();
  return { ...rendered, route };
}

/**
 * Ids come in render order, which lets a plain list comparison check the sorting too.
 */
const albumIds = () =>
  screen.queryAllByTestId(/^familyAlbum-/).map((card) => card.props.testID as string);
/**
 * Takes the photo id out of the test id: "stripPhoto-42" gives 42.
 */
const stripIds = () =>
  screen.queryAllByTestId(/^stripPhoto-/).map((p) => Number(p.props.testID.split('-')[1]));
/**
 * A Map iterates in insertion order, so reversing it puts the photo added last first, as the
 * strip's ADDED_DESC order does.
 */
const unmarkedNewestFirst = () =>
  [...photoData(app.server.store).photos.values()]
    .filter((p) => p.tree_id === DEMO_TREE_ID && p.attachments.length === 0)
    .map((p) => p.photo_id)
    .reverse();

describe('the Photos tab', () => {
  it("shows the demo family's albums by kinship, titled, and the unmarked photos newest first", async () => {
    await openTab();
    await until(() => albumIds().length === 3 && stripIds().length === 2, 'albums and strip');
    expect(albumIds()).toEqual(['familyAlbum-19-26', 'familyAlbum-11-12', 'familyAlbum-11-13']);
    // getByText throws on more than one match, so this also demands that a card holds a single
    // text, its title.
    const titles = screen
      .queryAllByTestId(/^familyAlbum-/)
      .map((card) => within(card).getByText(/.+/).props.children);
    expect(titles[0]).toBe('Семья Ивана Иванова и Дарьи Ивановой');
    expect(titles[1]).toBe('Алексей Иванов, Ольга Петрова и дети');
    expect(stripIds()).toEqual(unmarkedNewestFirst());
    // Ольга has no photo and no avatar: an empty tile. Алексей's photos went to his first
    // album, so his second starts with his avatar.
    const tilesOf = (id: string) =>
      within(screen.getByTestId(id))
        .queryAllByTestId(/^albumTile\./)
        .map((tile) => tile.props.source?.uri ?? 'empty');
    // Person 11 is the one both albums "11-12" and "11-13" belong to.
    const avatar = familyData(app.server.store)
      .avatars.get(DEMO_TREE_ID)!
      .find((a) => a.human_id === 11)!;
    expect(tilesOf('familyAlbum-11-12')).toEqual([expect.stringMatching(/\/M\.jpg$/), 'empty']);
    expect(tilesOf('familyAlbum-11-13')[0]).toMatch(
      new RegExp(`/${avatar.avatar_s3_key_preview}/M\\.jpg$`),
    );
    // Four is the most previews a card shows.
    expect(tilesOf('familyAlbum-19-26')).toHaveLength(4);
    expect(screen.getByText('Отметьте людей на фотографиях:')).toBeTruthy();
  });

  it('opens the family of a person alone with a null partner, after a tick', async () => {
    // Павел (18) has a son and no partner.
    const s3_key = storeImageBytes(app.server.store, placeholderPng(8, 8, [1, 2, 3]));
    // Stored before the tab opens, so the first answer already contains the album.
    addPhoto(app.server.store, { tree_id: DEMO_TREE_ID, s3_key }, [mark(18)]);
    const { route } = await openTab();
    const card = await screen.findByTestId('familyAlbum-18-null', {}, { timeout: 8000 });
    await fireEvent.press(card);
    expect(haptics.taps).toEqual(['medium']);
    // The explicit null matters: toMatchObject would fail if the partner were left undefined.
    expect(route()).toMatchObject({
      name: 'Photos',
      params: {
        filterType: 'father_mother_children',
        filterByHumanId: 18,
        filterByPartnerId: null,
      },
    });
  });

  it('opens the viewer on a strip photo at its place among the loaded ones', async () => {
    const { route } = await openTab();
    await until(() => stripIds().length === 2, 'the strip');
    // Kept before the press, since the viewer must get the same photos in the same order; pressing
    // shown[1] therefore has to give startIndex 1.
    const shown = stripIds();
    await fireEvent.press(screen.getByTestId(`stripPhoto-${shown[1]}`));
    const opened = route();
    expect(opened?.name).toBe('ViewPhotoCarusel');
    const params = opened?.params as { photos: { photo_id: number }[]; startIndex: number };
    expect(params).toMatchObject({ startIndex: 1, writeAccess: true });
    expect(params.photos.map((p) => p.photo_id)).toEqual(shown);
    expect(haptics.taps).toEqual(['medium']);
  });

  it('runs the strip again on "refresh", not the albums', async () => {
    await openTab();
    await until(() => albumIds().length === 3 && stripIds().length === 2, 'the tab');
    // Another device leaves a photo unmarked: only a new first page of the strip shows it.
    const { s3_key } = [...photoData(app.server.store).photos.values()][0];
    // Borrows the image key of an existing photo; without marks the new one belongs in the strip.
    const added = addPhoto(app.server.store, { tree_id: DEMO_TREE_ID, s3_key });
    // Started only now, so the requests of the first load stay out of the list compared below.
    const requests = watchRequests();
    await act(async () => emitter.photosEmitter.emit('refresh'));
    await until(() => stripIds()[0] === added.photo_id, 'the new photo first');
    // The exact list proves both halves: the strip asked once, and getPhotosForFamilyAlbums was
    // not asked at all.
    expect(requests.fields()).toEqual(['getPhotos']);
    requests.stop();
  });

  it('after an upload tells "refresh" first, then drops the albums, which load again', async () => {
    await openTab();
    await until(() => albumIds().length === 3, 'the albums');
    // Apollo keys a root field by its name followed by its arguments, so the prefix finds the
    // albums' answer for whichever tree is open.
    const albumsCached = () =>
      Object.keys(
        (app.client.graphqlClient.cache.extract() as Record<string, object>).ROOT_QUERY ?? {},
      ).some((key) => key.startsWith('getPhotosForFamilyAlbums'));
    const seen: boolean[] = [];
    // Records the cache at the very moment of the event; looking after the upload could not tell
    // which of the two steps came first.
    const listener = emitter.photosEmitter.addListener('refresh', () => seen.push(albumsCached()));
    const uri = 'file:///picked/new.png';
    // The bytes are registered under the picked path and under the converted one, so either can be
    // read during the upload.
    uploads.files.set(uri, placeholderPng(30, 20, [9, 9, 9]));
    uploads.files.set('picked/new.png.converted.jpg', placeholderPng(30, 20, [9, 9, 9]));
    picker.nextPick.push([
      { path: uri, filename: 'new.png', mime: 'image/png', width: 30, height: 20 },
    ]);
    // The first load is over by now, so a count of 1 means the albums were asked for a second
    // time.
    const requests = watchRequests();
    await fireEvent.press(within(screen.getByTestId('floatingButton')).getByRole('button'));
    // Recomputed at each poll, because the uploaded photo gets its id, the highest, only once the
    // server has stored it.
    const newest = () => Math.max(...photoData(app.server.store).photos.keys());
    await until(() => requests.count('getPhotosForFamilyAlbums') === 1, 'the albums asked again');
    await until(() => stripIds()[0] === newest(), 'the upload first in the strip');
    // At "refresh" the albums were still cached: the tab's own clearing came after.
    expect(seen).toEqual([true]);
    // The emitter is shared by the whole file, so a listener left on it would go on firing in
    // later tests.
    listener.remove();
    requests.stop();
  });

  it.each([
    ['with write access', NEW_USER_ID, NEW_USER_TREE_ID, true],
    ['read only', SISTER_USER_ID, 0, false],
  ])('shows the empty box %s', async (_case, user_id, given, writeAccess) => {
    // A given id of 0 marks the case whose tree has to be created here, as its id comes from the
    // store.
    let tree_id = given;
    if (!tree_id) {
      // A tree without photos in which the sister may only read.
      addSisterAsViewer(app.server.store);
      tree_id = app.server.store.nextId();
      app.server.store.trees.set(tree_id, {
        tree_id,
        title: 'Пустое',
        created_by_user_id: DEMO_USER_ID,
        members: [{ user_id, human_id: 0, write_access: false }],
        revision: new Date().toISOString(),
      });
    }
    await openTab(user_id, tree_id);
    const box = await screen.findByTestId('photos.emptyBox', {}, { timeout: 8000 });
    expect(box).toBeTruthy();
    expect(
      screen.getByText(
        'В этом разделе будут показаны фотографии, сгруппированные по семейным альбомам',
      ),
    ).toBeTruthy();
    // The box appears in both cases; only the button depends on write access.
    expect(screen.queryByRole('button', { name: 'Загрузить фотографии' }) !== null).toBe(
      writeAccess,
    );
  });

  it('tells of linked trees until "Ok", which is kept on the device', async () => {
    const text = /^Фотографии из связанных древ не показываются/;
    const first = await openTab();
    expect(await screen.findByText(text)).toBeTruthy();
    await fireEvent.press(screen.getByRole('button', { name: 'Понятно' }));
    expect(screen.queryByText(text)).toBeNull();
    // The key is awaited before unmounting, since the second opening depends on finding it.
    await until(() => store.items.get('photos_from_linked_trees_alert_closed') === 'true', 'kept');
    first.unmount();
    await openTab();
    // Waiting for the albums keeps the absence check from passing merely because little was drawn
    // yet.
    await until(() => albumIds().length === 3, 'the albums');
    expect(screen.queryByText(text)).toBeNull();
  });

  it('shows no notice for a tree without links', async () => {
    await openTab(NEW_USER_ID, NEW_USER_TREE_ID);
    // The empty box shows that the tab has rendered, so the missing notice is not just a late one.
    await screen.findByTestId('photos.emptyBox', {}, { timeout: 8000 });
    expect(screen.queryByText(/связанных древ/)).toBeNull();
  });
});
