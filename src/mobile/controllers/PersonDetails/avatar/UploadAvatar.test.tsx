/*
 * Tests the avatar block of a person's card: which actions its sheet offers, how they behave
 * before and after the avatar's photo has loaded, and what shows during an upload. Each test
 * starts from a reset store with a view-only sister, opens Иван's card as one of two users, and
 * answers the native sheet and picker through recorders. The helpers look into the Apollo cache
 * and can hold back a single GraphQL field, which makes the order of loading and pressing
 * controllable.
 */
import { gql } from '@apollo/client';
import { fireEvent, screen } from '@testing-library/react-native';
import { placeholderPng } from '../../../../../devserver/placeholderImage';
import { photoData } from '../../../../../devserver/photoStore';
import { familyData } from '../../../../../devserver/resolvers/familyData';
import { DEMO_TREE_ID, DEMO_USER_ID, seedStore } from '../../../../../devserver/seed';
import { setUpAppServer } from '../../../../../jest/appServer';
import { renderCard } from '../../../../../jest/renderCard';
import { until, watchRequests } from '../../../../../jest/renderSignedIn';
import { SISTER_USER_ID, addSisterAsViewer } from '../../../../../jest/storeFixtures';
import { recorded as sheets } from '../../../../platform/recorders/actionSheet';
import { recorded as alerts } from '../../../../platform/recorders/alert';
import { recorded as picker } from '../../../../platform/recorders/photoPicker';
import { recorded as uploads } from '../../../../platform/recorders/photoUpload';

function testStore() {
  const store = seedStore();
  addSisterAsViewer(store);
  return store;
}
const app = setUpAppServer({ server: { store: testStore() } });
beforeEach(() => {
  // The sister is added again after the reset, to the store the server holds at that point.
  app.server.reset();
  addSisterAsViewer(app.server.store);
});

let block: typeof import('./UploadAvatar');
beforeAll(() => {
  // Required here and not imported at the top, so that the module loads after `setUpAppServer` has
  // run.
  block = require('./UploadAvatar');
});
beforeEach(() => {
  sheets.reset();
  alerts.reset();
  picker.reset();
  uploads.reset();
});

const IVAN = 19;

/** The demo tree's photo of Иван with his children becomes Иван's avatar. */
function giveIvanAnAvatar() {
  // The photo is found by the exact order of the people attached to it. Иван comes first in
  // "19,27,28", which is what makes `attachments[0]` below his.
  const photo = [...photoData(app.server.store).photos.values()].find(
    (p) => p.tree_id === DEMO_TREE_ID && p.attachments.map((a) => a.human_id).join() === '19,27,28',
  )!;
  photo.attachments[0].is_avatar = true;
  photo.attachments[0].avatar_s3_key_preview = 'ivan-avatar';
  // The avatar is recorded twice, on the photo's attachment and in the tree's avatar list, and
  // both must name the same key. Setting the list replaces the tree's other avatars.
  familyData(app.server.store).avatars.set(DEMO_TREE_ID, [
    { photo_id: photo.photo_id, human_id: IVAN, avatar_s3_key_preview: 'ivan-avatar' },
  ]);
  return photo.photo_id;
}

async function openCard(user_id = DEMO_USER_ID) {
  const card = await renderCard(app.server, {
    user_id,
    tree_id: DEMO_TREE_ID,
    params: { humanId: IVAN },
  });
  await until(() => screen.queryByTestId('uploadAvatar.picture') !== null, 'the avatar');
  return card;
}

/**
 * Gives an empty string while there is no source, so callers can search it without a check for
 * null.
 */
const pictureUri = () => String(screen.getByTestId('avatar.picture').props.source?.uri ?? '');
const avatarShown = () => until(() => pictureUri().includes('ivan-avatar'), 'the avatar picture');
/** The root fields of the client cache, by their stored names. */
const cachedRoot = () =>
  (app.client.graphqlClient.cache.extract() as Record<string, Record<string, unknown> | undefined>)
    .ROOT_QUERY ?? {};
/**
 * Apollo names a cached field by its arguments as JSON with sorted keys, so this string must match
 * exactly, with `photo_id` before `tree_id`.
 */
const photoCached = (photo_id: number) =>
  !!cachedRoot()[`getPhoto({"photo_id":${photo_id},"tree_id":${DEMO_TREE_ID}})`];
const pressPicture = () => fireEvent.press(screen.getByTestId('uploadAvatar.picture'));

/** Lets every GraphQL request through but those of one root field, until released. */
function holdField(field: string) {
  const real = global.fetch;
  let release!: () => void;
  // A promise runs its executor at once, so `release` is assigned before anyone can call it. After
  // the release the gate stays open, and later requests no longer wait.
  const gate = new Promise<void>((resolve) => (release = resolve));
  global.fetch = (async (input: RequestInfo | URL, init?: RequestInit) => {
    // The opening bracket makes the match exact: holding "getPhoto" does not hold "getPhotos(" or
    // "getPhotosForFamilyAlbums(".
    if (String(init?.body ?? '').includes(`${field}(`)) await gate;
    return real(input, init);
  }) as typeof fetch;
  return {
    release,
    stop: () => {
      global.fetch = real;
    },
  };
}

describe('the avatar sheet', () => {
  // Cancel is left out of the rows and appended in the check, as it closes each list. The flag
  // beside each title marks a destructive action, which here is detaching alone.
  it.each<[string, boolean, boolean, [string, boolean][]]>([
    ['read-only without an avatar', false, false, []],
    ['read-only with an avatar', true, false, [['Показать на весь экран', false]]],
    [
      'writable without an avatar',
      false,
      true,
      [
        ['Загрузить аватар', false],
        ['Выбрать аватар из фотографий', false],
      ],
    ],
    [
      'writable with an avatar',
      true,
      true,
      [
        ['Показать на весь экран', false],
        ['Выбрать аватар из фотографий', false],
        ['Открепить аватар', true],
      ],
    ],
  ])('%s', (_case, hasAvatar, writeAccess, expected) => {
    const items = block.avatarSheetItems(hasAvatar, writeAccess);
    expect(items.map((i) => [i.title, !!i.destructive])).toEqual([...expected, ['Отмена', false]]);
    expect(items[items.length - 1].cancel).toBe(true);
  });

  it('read-only with an avatar opens the viewer without write access', async () => {
    const photo_id = giveIvanAnAvatar();
    const { current } = await openCard(SISTER_USER_ID);
    await avatarShown();
    // The picture and the full photo load separately, so the test waits for the photo as well
    // before it asks for the viewer.
    await until(() => photoCached(photo_id), 'the avatar’s photo');
    await pressPicture();
    expect(sheets.sheets[0].options).toEqual(['Показать на весь экран', 'Отмена']);
    sheets.choose('Показать на весь экран');
    await until(() => current()?.name === 'ViewPhotoCarusel', 'the viewer');
    expect(current()?.params).toEqual({
      startIndex: 0,
      writeAccess: false,
      restrictNavigation: false,
      photos: [expect.objectContaining({ photo_id, tree_id: DEMO_TREE_ID })],
    });
  });

  it('read-only without an avatar offers nothing', async () => {
    await openCard(SISTER_USER_ID);
    expect(screen.queryByText('Добавить аватар')).toBeNull();
    await pressPicture();
    // The item list for this case would hold nothing but Cancel, and the press is expected to open
    // no sheet at all.
    expect(sheets.sheets).toEqual([]);
  });

  it('writable without an avatar: the add button, the upload and the tree’s photos', async () => {
    const { current } = await openCard();
    await fireEvent.press(screen.getByText('Добавить аватар'));
    expect(sheets.sheets[0].options).toEqual([
      'Загрузить аватар',
      'Выбрать аватар из фотографий',
      'Отмена',
    ]);
    // A queued cancellation lets the test see how the picker was opened without starting an
    // upload.
    picker.nextPick.push({ error: { code: 'E_PICKER_CANCELLED' } });
    sheets.choose('Загрузить аватар');
    await until(() => picker.picks.length === 1, 'the library');
    expect(picker.picks[0].multiple).toBe(false);
    await pressPicture();
    sheets.choose('Выбрать аватар из фотографий');
    expect(current()).toEqual({ name: 'PickAvatarFromGallery', params: { humanId: IVAN } });
  });
});

describe('full screen and detach', () => {
  it('wait for the photo, then detach drops the albums and leaves the avatars to the live update', async () => {
    const photo_id = giveIvanAnAvatar();
    // Installed before the card opens, so that the photo's first request is already held when the
    // actions are chosen.
    const held = holdField('getPhoto');
    // Declared outside the `try` so that the `finally` can stop it, and optional because a failure
    // may come before it is set.
    let requests: ReturnType<typeof watchRequests> | undefined;
    try {
      const { current } = await openCard();
      await avatarShown();
      await pressPicture();
      sheets.choose('Показать на весь экран');
      await pressPicture();
      sheets.choose('Открепить аватар');
      requests = watchRequests();
      // That nothing happens cannot be awaited, so a short real pause gives a wrong navigation or
      // request time to show.
      await new Promise((resolve) => setTimeout(resolve, 50));
      expect(current()?.name).toBe('PersonDetails');
      expect(requests.fields()).not.toContain('deattachAvatarFromHuman');
      held.release();
      await until(() => photoCached(photo_id), 'the avatar’s photo');
      // An album list in the cache, as the family albums screen leaves it.
      app.client.graphqlClient.writeQuery({
        query: gql`
          query Albums {
            getPhotosForFamilyAlbums(tree_id: 1) {
              total
            }
          }
        `,
        data: { getPhotosForFamilyAlbums: { __typename: 'PhotosPage', total: 3 } },
      });
      // Taken just before the detach; the same count at the end shows that the picture went away
      // without the avatars being fetched again.
      const avatarsRead = requests.count('getAvatars');
      await pressPicture();
      sheets.choose('Открепить аватар');
      await until(() => requests!.count('deattachAvatarFromHuman') === 1, 'the detach');
      // The request names the person and the tree but no photo.
      expect(requests.sent.find((s) => s.field === 'deattachAvatarFromHuman')?.variables).toEqual({
        human_id: IVAN,
        tree_id: DEMO_TREE_ID,
      });
      await until(() => !pictureUri().includes('ivan-avatar'), 'the picture gone');
      expect(screen.getByText('Добавить аватар')).toBeTruthy();
      expect(familyData(app.server.store).avatars.get(DEMO_TREE_ID)).toEqual([]);
      // Compared by prefix, since the stored name also carries the arguments; the album list
      // written above must be gone from the cache.
      expect(
        Object.keys(cachedRoot()).filter((k) => k.startsWith('getPhotosForFamilyAlbums')),
      ).toEqual([]);
      expect(requests.count('getAvatars')).toBe(avatarsRead);
    } finally {
      held.stop();
      requests?.stop();
    }
  });
});

describe('an avatar upload', () => {
  it('shows a spinner in place of the picture until it is done', async () => {
    // The upload's request is held until `release` is called; otherwise it could finish before the
    // spinner is ever seen.
    const release = app.server.stall('/image-upload');
    const full = 'file:///picked/me.png';
    const crop = 'file:///picked/crop.png';
    uploads.files.set(full, placeholderPng(30, 20, [10, 10, 10]));
    // The phone under test re-encodes the picked photo first.
    uploads.files.set('picked/me.png.converted.jpg', placeholderPng(30, 20, [10, 10, 10]));
    // The crop is a separate file with its own size and colour, and the picker hands it over in a
    // second step, after the full picture.
    uploads.files.set(crop, placeholderPng(10, 10, [200, 0, 0]));
    picker.nextPick.push({
      path: full,
      filename: 'me.png',
      mime: 'image/png',
      width: 30,
      height: 20,
    });
    picker.nextCrop.push({
      path: crop,
      mime: 'image/png',
      cropRect: { x: 0, y: 0, width: 10, height: 10 },
    });
    await openCard();
    await pressPicture();
    sheets.choose('Загрузить аватар');
    await until(() => screen.queryByTestId('avatar.loading') !== null, 'the spinner');
    expect(screen.queryByTestId('avatar.picture')).toBeNull();
    release();
    // The spinner ends first and the new picture is awaited separately, as its address may arrive
    // a little later.
    await until(() => screen.queryByTestId('avatar.loading') === null, 'the end of the upload');
    await until(() => pictureUri() !== '', 'the new avatar');
    // An empty list means that the upload raised no alert on its way.
    expect(alerts.alerts).toEqual([]);
    expect(screen.queryByText('Добавить аватар')).toBeNull();
  });
});
