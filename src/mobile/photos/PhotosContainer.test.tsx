/*
 * Runs the photo grid's container against the in-process app server, signed in and placed as the
 * first screen of a real stack navigator. A case opens the grid, waits until the expected tiles
 * are drawn, acts on them, and then reads the current route, the values reported through
 * callbacks, or the requests sent. Server data, recorders and the refresh flag outlive a case, so
 * they are reset before each one. A last case covers the notice about uploads to a linked tree,
 * which needs neither session nor navigator.
 */
import { createNavigationContainerRef, NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { createRef, type ReactNode } from 'react';
import { addPhotoTree } from '../../../devserver/photoStore';
import { DEMO_OWN_HUMAN_ID, DEMO_TREE_ID, DEMO_USER_ID } from '../../../devserver/seed';
import { setUpAppServer } from '../../../jest/appServer';
import { addSisterAsViewer, SISTER_USER_ID } from '../../../jest/storeFixtures';
import { renderSignedIn, sessionOf, until, watchRequests } from '../../../jest/renderSignedIn';
import { humansValue } from '../../../jest/testValues';
import type { Human } from '../../family/human';
import { HumansContext } from '../../family/humans/HumansContext';
import { recorded as sheets } from '../../platform/recorders/actionSheet';
import { recorded as haptics } from '../../platform/recorders/haptics';
import { recorded as store } from '../../platform/recorders/keyValueStore';
import type { PhotosContainerHandle, PhotosContainerProps } from './PhotosContainer';

const app = setUpAppServer();
// Each case draws a navigator and waits for the server's pages.
jest.setTimeout(20_000);

/**
 * Filled by `require` in `beforeAll`, because a static import would be evaluated before
 * `setUpAppServer()` is called. The `typeof import` types load nothing at run time.
 */
let grid: typeof import('./PhotosContainer');
let notice: typeof import('./PhotosUploadRestictedByLinkedTree');
let emitter: typeof import('./photosEmitter');
let flag: typeof import('../../core/liveUpdates/photosCache');
beforeAll(() => {
  grid = require('./PhotosContainer');
  notice = require('./PhotosUploadRestictedByLinkedTree');
  emitter = require('./photosEmitter');
  flag = require('../../core/liveUpdates/photosCache');
});
beforeEach(() => {
  app.server.reset();
  sheets.reset();
  haptics.reset();
  // The flag lives outside the components; left set by one case, it could bring up the refresh
  // banner in the next.
  flag.needPhotosRefresh().set(false);
});

const Stack = createStackNavigator();
/**
 * Only the fields these cases need, hence the cast. The name and last name come back as the title
 * in the "More" case.
 */
const IVAN = {
  human_id: DEMO_OWN_HUMAN_ID,
  name: 'Иван',
  lastname: 'Иванов',
  gender: 'male',
} as Human;

/** The grid as the first screen of a stack; the viewer and the Photos screen only record. */
async function openGrid(props: Partial<PhotosContainerProps> = {}, user_id = DEMO_USER_ID) {
  const nav = createNavigationContainerRef<Record<string, object | undefined>>();
  const handle = createRef<PhotosContainerHandle>();
  // Each list keeps the reported values in order, so a case can check the first, the last or the
  // whole sequence.
  const reported: Record<string, unknown[]> = { loading: [], total: [], order: [] };
  const session = sessionOf(app.server, user_id, props.tree_id ?? DEMO_TREE_ID);
  // The case's props are spread last and may replace the tree or a reporting callback. The
  // component is created once per `openGrid`, so a redraw does not remount the grid.
  const Grid = () => (
    <grid.PhotosContainer
      ref={handle}
      tree_id={DEMO_TREE_ID}
      onLoadingChange={(v) => reported.loading.push(v)}
      onPhotosCountChange={(v) => reported.total.push(v)}
      onOrderChange={(v) => reported.order.push(v)}
      {...props}
    />
  );
  const holder = (children: ReactNode) => (
    <HumansContext.Provider value={humansValue({ [IVAN.human_id]: IVAN })}>
      <NavigationContainer ref={nav}>
        <Stack.Navigator>
          <Stack.Screen name="Grid" component={Grid} />
          <Stack.Screen name="ViewPhotoCarusel">{() => null}</Stack.Screen>
          <Stack.Screen name="Photos">{() => null}</Stack.Screen>
        </Stack.Navigator>
      </NavigationContainer>
      {children}
    </HumansContext.Provider>
  );
  // The signed-in content itself is empty: the grid is drawn by the holder, beside its children,
  // so that it sits inside the session as well as the navigator.
  await renderSignedIn(() => null, { session, holders: [holder] });
  const route = () => nav.getCurrentRoute();
  return { handle, reported, route };
}

const tiles = () => screen.queryAllByTestId(/^photoTile-/);
/**
 * Waits for an exact number of mounted tiles. That suits short lists; a long one does not mount
 * them all.
 */
const loaded = (count: number) => until(() => tiles().length === count, `${count} tiles`);

describe('PhotosContainer', () => {
  it('opens a tapped photo in the viewer with the whole list, and reports its list', async () => {
    const { route, reported } = await openGrid({ restrictNavigation: true });
    await loaded(8);
    await fireEvent.press(tiles()[2]);
    expect(haptics.taps).toEqual(['medium']);
    expect(route()?.name).toBe('ViewPhotoCarusel');
    const params = route()?.params as { photos: unknown[]; startIndex: number };
    expect(params).toMatchObject({ startIndex: 2, writeAccess: true, restrictNavigation: true });
    expect(params.photos).toHaveLength(8);
    // Only the last total is checked, as other values may be reported before the page arrives.
    expect(reported.total.at(-1)).toBe(8);
    expect(reported.loading[0]).toBe(true);
    expect(reported.loading.at(-1)).toBe(false);
    expect(reported.order).toEqual(['ADDED_ASC']);
  });

  it('hands the photo to onPhotoClick instead of opening the viewer, on a tap and on "Open"', async () => {
    const clicked: number[] = [];
    const { route } = await openGrid({ onPhotoClick: (p) => clicked.push(p.photo_id) });
    await loaded(8);
    await fireEvent.press(tiles()[0]);
    await fireEvent(tiles()[1], 'longPress');
    await act(async () => sheets.choose('Открыть'));
    expect(clicked).toHaveLength(2);
    expect(route()?.name).toBe('Grid');
  });

  it('deletes a photo from the long-press sheet: gone from the grid, the total one lower', async () => {
    const { reported } = await openGrid();
    await loaded(8);
    // The id is noted before the deletion, because afterwards another photo takes the fourth
    // place.
    const target = tiles()[3].props.testID;
    await fireEvent(screen.getByTestId(target), 'longPress');
    await act(async () => sheets.choose('Удалить'));
    await loaded(7);
    expect(screen.queryByTestId(target)).toBeNull();
    expect(reported.total.at(-1)).toBe(7);
  });

  it('offers no deletion to a viewer of the tree', async () => {
    addSisterAsViewer(app.server.store);
    // The stored token has to be the sister's before the grid opens, to match the session opened
    // for her below.
    await app.tokens.setToken(app.server.issueAccessToken(SISTER_USER_ID));
    await openGrid({}, SISTER_USER_ID);
    await loaded(8);
    await fireEvent(tiles()[0], 'longPress');
    expect(sheets.open?.options.options).toEqual(['Открыть', 'Отмена']);
  });

  // With 25 photos and pages of 10 the grid grows to 10, 20 and 25, from requests at offsets 0, 10
  // and 20.
  it('asks for each further page once, however often the end of the list is reached', async () => {
    const { tree_id } = addPhotoTree(app.server.store, DEMO_USER_ID, 25);
    const requests = watchRequests();
    await openGrid({ tree_id, pageSize: 10 });
    // Counts the photos in the list's data, not the tiles, since rows far from the viewport may
    // not be mounted.
    const inGrid = () => screen.getByTestId('photosGrid').props.data.flat().length;
    await until(() => inGrid() === 10, 'the first page');
    const grid = () => screen.getByTestId('photosGrid');
    // 800 + 10,000 is far beyond 800 - 150, so this event counts as the end of the list.
    const end = {
      nativeEvent: {
        layoutMeasurement: { height: 800, width: 390 },
        contentOffset: { x: 0, y: 10_000 },
        contentSize: { height: 800, width: 390 },
      },
    };
    // Scroll samples come faster than a page: three of them before the list draws again.
    const bottom = () =>
      act(async () => {
        // No redraw happens between these calls, so state set by the first is not yet visible to
        // the second; the repeats have to be stopped by something that changes at once.
        for (let i = 0; i < 3; i += 1) grid().props.onScroll(end);
      });
    const offsets = () =>
      requests.sent.filter((s) => s.field === 'getPhotos').map((s) => s.variables.offset);
    await bottom();
    await until(() => inGrid() === 20, 'the second page');
    expect(offsets()).toEqual([0, 10]);
    await bottom();
    await until(() => inGrid() === 25, 'the last page');
    await bottom();
    // A request that must not happen cannot be waited for, so the case allows 100 ms for a wrong
    // one to show up after the last page.
    await act(async () => new Promise((resolve) => setTimeout(resolve, 100)));
    expect(offsets()).toEqual([0, 10, 20]);
    requests.stop();
  });

  it('switches the order through its handle and starts the grid afresh', async () => {
    const { handle, reported } = await openGrid();
    await loaded(8);
    const first = tiles()[0].props.testID;
    await act(async () => handle.current!.setOrder('ADDED_DESC'));
    // The order is reversed once the first of the eight photos stands at index 7. Waiting for the
    // tile count would prove nothing, as it is eight before and after.
    await until(() => tiles()[7]?.props.testID === first, 'the newest first');
    expect(reported.order).toEqual(['ADDED_ASC', 'ADDED_DESC']);
  });

  it('reloads on "refresh", and on the banner once another user changed the photos', async () => {
    const { tree_id } = addPhotoTree(app.server.store, DEMO_USER_ID, 3);
    const requests = watchRequests();
    await openGrid({ tree_id });
    await loaded(3);
    await act(async () => emitter.photosEmitter.emit('refresh'));
    await until(() => requests.count('getPhotos') >= 2, 'the reload');
    // Sets the flag directly, in place of the live update that would report another user's change.
    await act(async () => flag.needPhotosRefresh().set(true));
    await screen.findByText('Фотографии на древе обновились', {}, { timeout: 3000 });
    // Counted just before the press, so the check does not depend on how many reloads came
    // earlier.
    const before = requests.count('getPhotos');
    await fireEvent.press(screen.getByRole('button', { name: 'Обновить' }));
    // Checked before the wait below: the banner has to go on the press, not when new photos
    // arrive.
    expect(screen.queryByTestId('photos.needRefresh')).toBeNull();
    await until(() => requests.count('getPhotos') > before, 'the banner reload');
    requests.stop();
  });

  // Both rows draw the same button; restricted navigation changes only what the press does.
  it.each([
    ['calls the upload', false, ['upload']],
    ['does nothing with restricted navigation', true, []],
  ])('shows the empty box for an empty list; its button %s', async (_, restricted, calls) => {
    const { tree_id } = addPhotoTree(app.server.store, DEMO_USER_ID, 0);
    const pressed: string[] = [];
    await openGrid({
      tree_id,
      restrictNavigation: restricted,
      onUploadPhotoClick: () => pressed.push('upload'),
    });
    expect(screen.getByTestId('photos.emptyBox')).toBeTruthy();
    await fireEvent.press(await screen.findByRole('button', { name: 'Загрузить фотографии' }));
    expect(pressed).toEqual(calls);
  });

  it('opens the Photos screen from "More", the filter locked and the person named', async () => {
    // Иван is marked on two of the demo photos: a card's grid of one has more to show.
    const { route } = await openGrid({
      pageSize: 1,
      disableScroll: true,
      filterByHumanId: DEMO_OWN_HUMAN_ID,
    });
    await screen.findByRole('button', { name: 'Еще' }).then((more) => fireEvent.press(more));
    // The title comes from the person in the humans context, found by the same id that the filter
    // uses.
    expect(route()).toMatchObject({
      name: 'Photos',
      params: { filterByHumanId: DEMO_OWN_HUMAN_ID, disableFilter: true, title: 'Иван Иванов' },
    });
  });
});

describe('PhotosUploadRestictedByLinkedTree', () => {
  const text =
    'Чтобы загрузить фотографии человека из связанного древа, переключитесь на это древо';

  it('shows until "Ok", which stores its key; opened again it goes once the key is read', async () => {
    // Done here because `beforeEach` does not reset the key-value store, and a key already stored
    // would hide the notice.
    store.reset();
    const first = await render(<notice.PhotosUploadRestictedByLinkedTree />);
    expect(screen.getByText(text)).toBeTruthy();
    await fireEvent.press(screen.getByRole('button', { name: 'Понятно' }));
    expect(screen.queryByText(text)).toBeNull();
    // The notice closes without waiting for the write, so the stored value has to be polled for.
    await until(
      () => store.items.get(notice.UPLOAD_RESTRICTED_ALERT_CLOSED_KEY) === 'true',
      'stored',
    );
    // Unmounting drops the closed state held in memory; on the second render only the stored key
    // can hide the notice.
    first.unmount();
    await render(<notice.PhotosUploadRestictedByLinkedTree />);
    // The notice may still be visible until the read ends, so its absence is awaited, not asserted
    // at once.
    await until(() => screen.queryByText(text) === null, 'the stored value read');
  });
});
