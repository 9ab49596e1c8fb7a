import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { photoData, type StoredPhoto } from '../../../../devserver/photoStore';
import { photoRecord } from '../../../../devserver/resolvers/photos';
import { DEMO_TREE_ID, DEMO_USER_ID } from '../../../../devserver/seed';
import { setUpAppServer } from '../../../../jest/appServer';
import { dragBy } from '../../../../jest/panGesture';
import { until, watchRequests } from '../../../../jest/renderSignedIn';
import { renderScreen, type Harness } from '../../../../jest/renderScreen';
import { recorded as sheet } from '../../../platform/recorders/actionSheet';
import { recorded as alerts } from '../../../platform/recorders/alert';
import { recorded as haptics } from '../../../platform/recorders/haptics';
import { recorded as picker } from '../../../platform/recorders/photoPicker';
import { recorded as library } from '../../../platform/recorders/photoLibrary';

const app = setUpAppServer();
jest.setTimeout(30_000);

let emitter: typeof import('../../photos/photosEmitter');
let large: typeof import('../../photos/largePhotoUrl');
beforeAll(() => {
  emitter = require('../../photos/photosEmitter');
  large = require('../../photos/largePhotoUrl');
});
beforeEach(() => {
  app.server.reset();
  picker.reset();
  sheet.reset();
  alerts.reset();
  library.reset();
  haptics.reset();
});

const DEATTACH = 'Открепить от фотографии';
const SET_POSITION = 'Указать место на фотографии';
const OPEN_CARD = 'Открыть карточку';
const demoPhotos = () =>
  [...photoData(app.server.store).photos.values()].filter((p) => p.tree_id === DEMO_TREE_ID);
/** The demo photo whose marks are exactly these persons. */
const photoMarking = (...humans: number[]): StoredPhoto =>
  demoPhotos().find((p) => p.attachments.map((a) => a.human_id).join() === humans.join())!;

type Params = {
  startIndex?: number;
  writeAccess?: boolean;
  restrictNavigation?: boolean;
  /** The photos as a member who only reads gets them. */
  photosReadOnly?: boolean;
};

/** The viewer over one photo (or the list given), opened from a screen below it. */
async function openViewer(
  photos: StoredPhoto[],
  { photosReadOnly = false, ...params }: Params = {},
): Promise<Harness> {
  const { ViewPhotoCarusel } = require('./ViewPhotoCarusel');
  const { Humans } = require('../../../family/humans/Humans');
  const { Avatars } = require('../../../family/avatars/Avatars');
  const harness = await renderScreen(
    app.server,
    { ViewPhotoCarusel },
    {
      user_id: DEMO_USER_ID,
      currentTreeId: DEMO_TREE_ID,
      first: 'Home',
      holder: (children) => (
        <Humans>
          <Avatars>{children}</Avatars>
        </Humans>
      ),
    },
  );
  await act(async () =>
    (harness.navigation.navigate as (name: string, params: object) => void)('ViewPhotoCarusel', {
      photos: photos.map((p) => ({ __typename: 'Photo', ...photoRecord(p, !photosReadOnly) })),
      startIndex: 0,
      writeAccess: true,
      ...params,
    }),
  );
  await screen.findByTestId('ViewPhotoCaruselView');
  return harness;
}

async function showWhoOnPhoto(first: number) {
  await act(async () => fireEvent.press(screen.getByTestId('ViewPhotoFooter.whoOnPhoto')));
  await screen.findByTestId(`WhoOnPhoto.human-${first}`, {}, { timeout: 8000 });
}

/** The highlighted rectangle as drawn, in percent of the photo's box. */
const highlighted = () => {
  const rect = screen.queryByTestId('HighlightView');
  if (!rect) return null;
  const { left, top, width, height } = [rect.props.style].flat(3).reduce(Object.assign, {});
  return { left, top, width, height };
};

async function menuOf(human_id: number) {
  await act(async () => fireEvent.press(screen.getByTestId(`WhoOnPhoto.human-${human_id}`)));
  await until(() => sheet.open !== null, 'the person menu');
  return sheet.open!.options.options;
}

const routeName = (harness: Harness) =>
  (harness.navigation.getCurrentRoute() as { name: string } | undefined)?.name;

function refreshes() {
  const seen: number[] = [];
  const listener = emitter.photosEmitter.addListener('refresh', () => seen.push(1));
  return { seen, stop: () => listener.remove() };
}

describe('the persons marked on a photo', () => {
  it('lists them in the panel with the add slot and highlights the first one, from the edge', async () => {
    await openViewer([photoMarking(19, 27, 28)]);
    await showWhoOnPhoto(19);
    // Иван's mark covers the whole photo from its top-left corner: still highlighted.
    await waitFor(() =>
      expect(highlighted()).toEqual({ left: '0%', top: '0%', width: '100%', height: '100%' }),
    );
    expect(screen.getByTestId('WhoOnPhoto.page-3')).toBeTruthy();
    expect(screen.getByTestId('WhoOnPhoto.add')).toBeTruthy();
    // One page back from the first is the add slot, last: no person, no rectangle.
    const back = () => act(async () => fireEvent.press(screen.getByTestId('WhoOnPhoto.previous')));
    await back();
    expect(highlighted()).toBeNull();
    // Алиса's mark has no position: centring her draws nothing.
    await back();
    expect(highlighted()).toBeNull();
    await back();
    expect(highlighted()).toEqual({ left: '0%', top: '0%', width: '100%', height: '100%' });
  });

  it('pages by a swipe: the light haptic as the drag starts, the centred person told at its end', async () => {
    const photo = photoMarking(19, 27, 28);
    // Михаил's mark apart from Иван's whole-photo one, so the highlight tells who is centred.
    Object.assign(photo.attachments[1], {
      start_x_percent: 50,
      start_y_percent: 10,
      end_x_percent: 90,
      end_y_percent: 40,
    });
    await openViewer([photo]);
    await showWhoOnPhoto(19);
    const first = highlighted();
    const arrow = (name: string) =>
      act(async () => fireEvent.press(screen.getByTestId(`WhoOnPhoto.${name}`)));
    await arrow('next');
    const second = highlighted();
    expect(second).not.toEqual(first);
    await arrow('previous');
    // The arrows page without a tap of their own.
    expect(haptics.taps).toEqual([]);
    const area = screen.getByTestId('WhoOnPhoto.area');

    // Not far enough: back to the same person, though the drag did start.
    await dragBy(area, -15);
    expect(haptics.taps).toEqual(['light']);
    await act(() => new Promise((r) => setTimeout(r, 300)));
    expect(highlighted()).toEqual(first);

    await dragBy(area, -60);
    expect(haptics.taps).toEqual(['light', 'light']);
    await waitFor(() => expect(highlighted()).toEqual(second));
    // The press that ends a drag is not a tap on the person.
    await act(async () => fireEvent.press(screen.getByTestId('WhoOnPhoto.human-27')));
    expect(sheet.open).toBeNull();

    // A swipe the other way goes back; a vertical drag is left to the viewer.
    await dragBy(area, 60);
    await waitFor(() => expect(highlighted()).toEqual(first));
    await dragBy(area, 5, 80);
    expect(haptics.taps).toHaveLength(3);
  });

  it.each([
    ['with write access', { writeAccess: true }, [OPEN_CARD, SET_POSITION, DEATTACH, 'Отмена']],
    ['without it', { writeAccess: false }, [OPEN_CARD, 'Отмена']],
  ])('offers the person menu %s', async (_what, params, entries) => {
    await openViewer([photoMarking(19)], params);
    await showWhoOnPhoto(19);
    expect(await menuOf(19)).toEqual(entries);
    expect(sheet.sheets[0].title).toBe('Иван Иванов');
  });

  it('opens no menu with restricted navigation', async () => {
    await openViewer([photoMarking(19)], { restrictNavigation: true });
    await showWhoOnPhoto(19);
    await act(async () => fireEvent.press(screen.getByTestId('WhoOnPhoto.human-19')));
    await new Promise((r) => setTimeout(r, 300));
    expect(sheet.sheets).toEqual([]);
  });
});

describe('unmarking', () => {
  it('removes the centred person, centres and highlights the next, patches the lists', async () => {
    const photo = photoMarking(19, 27, 28);
    photo.attachments = photo.attachments.slice(0, 2);
    photo.attachments[1].start_x_percent = 50;
    photo.attachments[1].end_x_percent = 90;
    await openViewer([photo]);
    await showWhoOnPhoto(19);
    const live = refreshes();
    const requests = watchRequests();
    await menuOf(19);
    await act(async () => sheet.choose(DEATTACH));
    await waitFor(() => expect(screen.queryByTestId('WhoOnPhoto.human-19')).toBeNull());
    expect(requests.sent.filter((s) => s.field === 'deattachHumanFromPhoto')).toEqual([
      {
        field: 'deattachHumanFromPhoto',
        variables: { tree_id: DEMO_TREE_ID, photo_id: photo.photo_id, human_id: 19 },
      },
    ]);
    expect(photo.attachments.map((a) => a.human_id)).toEqual([27]);
    await waitFor(() => expect(highlighted()).toMatchObject({ left: '50%', width: '40%' }));
    expect(live.seen).toHaveLength(1);

    // The last one clears the highlight and leaves the add slot.
    await menuOf(27);
    await act(async () => sheet.choose(DEATTACH));
    await waitFor(() => expect(screen.queryByTestId('WhoOnPhoto.human-27')).toBeNull());
    expect(highlighted()).toBeNull();
    expect(screen.getByTestId('WhoOnPhoto.add')).toBeTruthy();
    expect(live.seen).toHaveLength(2);
    live.stop();
    requests.stop();
  });

  it('keeps a person the server had no mark of, and tells nobody', async () => {
    const photo = photoMarking(19, 27, 28);
    await openViewer([photo]);
    await showWhoOnPhoto(19);
    // Another device has removed the mark meanwhile.
    photo.attachments = photo.attachments.filter((a) => a.human_id !== 27);
    const live = refreshes();
    await act(async () => fireEvent.press(screen.getByTestId('WhoOnPhoto.next')));
    await menuOf(27);
    const requests = watchRequests();
    await act(async () => sheet.choose(DEATTACH));
    await until(() => requests.count('deattachHumanFromPhoto') === 1, 'the removal');
    await new Promise((r) => setTimeout(r, 300));
    expect(screen.getByTestId('WhoOnPhoto.human-27')).toBeTruthy();
    expect(live.seen).toEqual([]);
    live.stop();
    requests.stop();
  });
});

describe('marking', () => {
  it('crops, marks the chosen person and centres them; persons marked are not offered', async () => {
    const photo = photoMarking(19);
    await openViewer([photo]);
    await showWhoOnPhoto(19);
    const url = await large.getLargePhotoUrl(photo);
    picker.sizes.set(url, { width: 400, height: 300 });
    await act(async () => fireEvent.press(screen.getByTestId('WhoOnPhoto.add')));
    await screen.findByTestId('HumanItem-27', {}, { timeout: 8000 });
    expect(screen.queryByTestId('HumanItem-19')).toBeNull();

    // A cancelled cropper leaves the picker open.
    picker.nextCrop.push({ error: { code: 'E_PICKER_CANCELLED' } });
    await act(async () => fireEvent.press(screen.getByTestId('HumanItem-27')));
    await until(() => picker.crops.length === 1, 'the cropper');
    expect(picker.crops[0]).toMatchObject({ path: url, title: 'Выделите область для отметки' });
    expect(screen.getByTestId('HumanItem-27')).toBeTruthy();

    picker.nextCrop.push({
      path: 'file:///c.jpg',
      cropRect: { x: 100, y: 50, width: 200, height: 200 },
    });
    const requests = watchRequests();
    const live = refreshes();
    await act(async () => fireEvent.press(screen.getByTestId('HumanItem-27')));
    await screen.findByTestId('WhoOnPhoto.human-27', {}, { timeout: 8000 });
    expect(requests.sent.find((s) => s.field === 'attachHumanToPhoto')?.variables).toMatchObject({
      human_id: 27,
      as_avatar: true,
      position: { start_x_percent: 25, start_y_percent: 17, end_x_percent: 75, end_y_percent: 83 },
    });
    expect(screen.queryByTestId('HumanItem-27')).toBeNull();
    // Centred at the panel's next tick, with its rectangle.
    await waitFor(() => expect(highlighted()).toMatchObject({ left: '25%', top: '17%' }), {
      timeout: 3000,
    });
    expect(live.seen).toHaveLength(1);
    live.stop();
    requests.stop();
  });
});

describe('the details panel', () => {
  async function openDetails(photo: StoredPhoto, params: Params = {}) {
    const harness = await openViewer([photo], params);
    await act(async () => fireEvent.press(screen.getByTestId('ViewPhotoFooter.details')));
    await screen.findByTestId('DetailsView');
    return harness;
  }

  it('steps aside for the person menu and comes back, but stays closed after "open"', async () => {
    await openDetails(photoMarking(19));
    await act(async () => fireEvent.press(screen.getByTestId('DetailsView.human-19')));
    await waitFor(() => expect(screen.queryByTestId('DetailsView')).toBeNull());
    // The menu waits for the sheet to go before it opens.
    expect(sheet.open).toBeNull();
    await until(() => sheet.open !== null, 'the person menu');
    await act(async () => sheet.choose('Отмена'));
    await screen.findByTestId('DetailsView');

    await act(async () => fireEvent.press(screen.getByTestId('DetailsView.human-19')));
    await until(() => sheet.open !== null, 'the person menu');
    await act(async () => sheet.choose(OPEN_CARD));
    await screen.findByTestId('PersonDetails', {}, { timeout: 10_000 });
    expect(screen.queryByTestId('DetailsView')).toBeNull();
  });

  it.each([
    ['the photo’s and the route’s write access', 'write', true, true],
    ['a photo only read', 'read', true, false],
    ['no write access on the route', 'write', false, false],
  ])('offers editing and deleting with %s', async (_what, access, writeAccess, offered) => {
    await openDetails(photoMarking(19), { writeAccess, photosReadOnly: access === 'read' });
    expect(!!screen.queryByTestId('DetailsView.edit')).toBe(offered);
    expect(!!screen.queryByTestId('DetailsView.delete')).toBe(offered);
    expect(screen.getByTestId('DetailsView.download')).toBeTruthy();
    expect(!!screen.queryByTestId('DetailsView.add')).toBe(writeAccess);
  });

  it('saves an edited description, asks before dropping changes, and shows an empty one so', async () => {
    const photo = photoMarking(19);
    await openDetails(photo);
    expect(screen.getByTestId('DetailsView.description')).toHaveTextContent(
      'Описание не заполнено',
    );

    // Unchanged: closes without asking.
    await act(async () => fireEvent.press(screen.getByTestId('DetailsView.edit')));
    await act(async () => fireEvent.press(screen.getByTestId('EditPhotoDescription.close')));
    expect(alerts.alerts).toEqual([]);
    await waitFor(() => expect(screen.queryByTestId('EditPhotoDescriptionView')).toBeNull());

    // Changed: asks; "Cancel" keeps the text being edited.
    await act(async () => fireEvent.press(screen.getByTestId('DetailsView.edit')));
    await fireEvent.changeText(screen.getByTestId('EditPhotoDescription.input'), 'Лето в деревне');
    await act(async () => fireEvent.press(screen.getByTestId('EditPhotoDescription.close')));
    expect(alerts.open[0].title).toBe('Отменить изменения и закрыть?');
    await act(async () => alerts.press('Отмена'));
    expect(screen.getByTestId('EditPhotoDescription.input')).toHaveDisplayValue('Лето в деревне');

    await act(async () => fireEvent.press(screen.getByTestId('EditPhotoDescription.save')));
    await waitFor(() =>
      expect(screen.getByTestId('DetailsView.description')).toHaveTextContent('Лето в деревне'),
    );
    expect(photo.description).toBe('Лето в деревне');

    await act(async () => fireEvent.press(screen.getByTestId('DetailsView.edit')));
    await fireEvent.changeText(screen.getByTestId('EditPhotoDescription.input'), '');
    await act(async () => fireEvent.press(screen.getByTestId('EditPhotoDescription.save')));
    await waitFor(() =>
      expect(screen.getByTestId('DetailsView.description')).toHaveTextContent(
        'Описание не заполнено',
      ),
    );
    expect(photo.description).toBe('');
  });

  it.each([
    ['one mark', [19], ''],
    ['two marks', [19, 27, 28], 'Фотография будет полностью удалена'],
  ])('deletes a photo of %s after the confirmation and closes', async (_what, marks, message) => {
    const photo = photoMarking(...marks);
    const harness = await openDetails(photo);
    await act(async () => fireEvent.press(screen.getByTestId('DetailsView.delete')));
    expect(alerts.open[0].title).toBe('Подтвердите удаление');
    if (message) expect(alerts.open[0].message).toContain(message);
    else expect(alerts.open[0].message).toBe('');
    await act(async () => alerts.press('Удалить'));
    await until(() => routeName(harness) === 'Home', 'the viewer closed');
    await until(() => !photoData(app.server.store).photos.has(photo.photo_id), 'the deletion');
  });

  it('downloads the original into the library once, then only says it is saved', async () => {
    const photo = photoMarking(19);
    await large.getLargePhotoUrl(photo); // the media token this run holds
    await openDetails(photo);
    await act(async () => fireEvent.press(screen.getByTestId('DetailsView.download')));
    await until(() => alerts.alerts.length === 1, 'the alert');
    expect(alerts.alerts[0].title).toBe('Файл сохранен в фотогалерею');
    expect(library.saved).toEqual([
      expect.stringMatching(new RegExp(`photo_${photo.photo_id}\\.jpg$`)),
    ]);
    await act(async () => fireEvent.press(screen.getByTestId('DetailsView.download')));
    expect(alerts.alerts.map((a) => a.title)).toEqual([
      'Файл сохранен в фотогалерею',
      'Файл сохранен в фотогалерею',
    ]);
    expect(library.saved).toHaveLength(1);
  });

  it('tells of a failed save, and ends silently without an address', async () => {
    const photo = photoMarking(27);
    await large.getLargePhotoUrl(photo);
    await openDetails(photo);
    library.failing = true;
    await act(async () => fireEvent.press(screen.getByTestId('DetailsView.download')));
    await until(() => alerts.alerts.length === 1, 'the alert');
    expect(alerts.alerts[0].title).toBe('Не удалось сохранить фотографию в галерею');

    // A photo the server does not know gives no address: nothing shown, the button usable.
    photo.hash = 'unknown';
    await act(async () => fireEvent.press(screen.getByTestId('DetailsView.download')));
    await waitFor(() => expect(screen.getByTestId('DetailsView.download')).not.toBeDisabled());
    expect(alerts.alerts).toHaveLength(1);
  });
});
