import { act } from '@testing-library/react-native';
import { placeholderPng } from '../../../devserver/placeholderImage';
import { DEMO_TREE_ID, DEMO_USER_ID } from '../../../devserver/seed';
import { photoData } from '../../../devserver/photoStore';
import { setUpAppServer } from '../../../jest/appServer';
import { renderSignedIn, sessionOf, until } from '../../../jest/renderSignedIn';
import { recorded as alerts } from '../../platform/recorders/alert';
import { recorded as converter } from '../../platform/recorders/imageConverter';
import { recorded as linking } from '../../platform/recorders/linking';
import { recorded as picker } from '../../platform/recorders/photoPicker';
import { recorded as uploads } from '../../platform/recorders/photoUpload';

const app = setUpAppServer();

let upload: typeof import('./useUploadPhoto');
let crop: typeof import('./useCropPhoto');
let wrapper: typeof import('./UploadWrapper');
let emitter: typeof import('./photosEmitter');
let mediaToken: typeof import('../../core/tokens/mediaToken');

beforeAll(() => {
  upload = require('./useUploadPhoto');
  crop = require('./useCropPhoto');
  wrapper = require('./UploadWrapper');
  emitter = require('./photosEmitter');
  mediaToken = require('../../core/tokens/mediaToken');
});
beforeEach(async () => {
  app.server.reset();
  [alerts, converter, linking, picker, uploads].forEach((r) => r.reset());
  await mediaToken.removeToken();
});

const photosOnServer = () => [...photoData(app.server.store).photos.values()];

/** A picked picture; on Android (as under Jest) its re-encoded copy has the same bytes. */
function picked(name: string, colour: number, padding = 0) {
  const uri = `file:///picked/${name}`;
  const bytes = Buffer.concat([
    placeholderPng(30, 20, [colour, colour, colour]),
    Buffer.alloc(padding, colour),
  ]);
  uploads.files.set(uri, bytes);
  uploads.files.set(`picked/${name}.converted.jpg`, bytes);
  return { path: uri, filename: name, mime: 'image/png', width: 30, height: 20 };
}

async function hook(options: Partial<import('./useUploadPhoto').UseUploadPhotoOptions> = {}) {
  const session = sessionOf(app.server, DEMO_USER_ID, DEMO_TREE_ID);
  const events: string[] = [];
  const rendered = await renderSignedIn(
    () =>
      upload.useUploadPhoto({
        tree_id: DEMO_TREE_ID,
        mode: 'photo',
        onUploaded: () => events.push('uploaded'),
        onProgressChange: (p) => events.push(`progress ${p}`),
        ...options,
      }),
    { session },
  );
  return { ...rendered, events };
}

describe('crop percents', () => {
  it.each([
    [
      'a start just below a half',
      { x: 465, y: 0, width: 100, height: 100 },
      744,
      500,
      [62, 0, 76, 20],
    ],
    ['the top-left corner', { x: 0, y: 0, width: 50, height: 50 }, 200, 100, [0, 0, 25, 50]],
    [
      'the bottom-right corner',
      { x: 150, y: 50, width: 50, height: 50 },
      200,
      100,
      [75, 50, 100, 100],
    ],
    ['a half going up', { x: 1, y: 0, width: 1, height: 1 }, 200, 200, [1, 0, 1, 1]],
    ['missing values as 0', {}, 100, 100, [0, 0, 0, 0]],
  ])('%s', (_what, rect, width, height, expected) => {
    const p = crop.cropPercents(rect, width, height);
    expect([p.start_x_percent, p.start_y_percent, p.end_x_percent, p.end_y_percent]).toEqual(
      expected,
    );
  });

  it('refuses an empty path before opening anything', async () => {
    const session = sessionOf(app.server, DEMO_USER_ID, DEMO_TREE_ID);
    const { result } = await renderSignedIn(() => crop.useCropPhoto(), { session });
    await expect(result.current({ pathOrUri: '' })).rejects.toThrow('Path or uri is required');
    expect(picker.crops).toEqual([]);
  });
});

describe('useUploadPhoto', () => {
  it('sends three photos in one request, in pick order, re-encoded where that works', async () => {
    picker.nextPick.push([picked('a.png', 10), picked('b.png', 20), picked('c.png', 30)]);
    converter.orientations.set('file:///picked/a.png', 6);
    converter.failing.add('picked/b.png');
    const { result, events } = await hook({ human_id: 21 });
    await act(() => result.current.pickPhotoFromLibrary());
    await until(() => events.includes('uploaded') && !result.current.loading, 'the upload');
    expect(picker.picks).toEqual([{ multiple: true, maxSize: 4320, quality: 0.99 }]);
    expect(uploads.sent).toHaveLength(1);
    const [sent] = uploads.sent;
    expect(sent.url).toMatch(
      new RegExp(
        `/image-upload\\?target_human_id=21&tree_id=${DEMO_TREE_ID}&api_version=11&platform=\\w+$`,
      ),
    );
    expect(sent.headers).toEqual({
      authorization: mediaToken.getLastToken(),
      'Content-Type': 'multipart/form-data',
    });
    expect(sent.parts.map((p) => [p.field, p.filename, p.type, p.uri])).toEqual([
      ['photos', 'a.png', 'image/jpeg', 'picked/a.png.converted.jpg'],
      // Its re-encoding failed: it goes as picked.
      ['photos', 'b.png', 'image/png', 'file:///picked/b.png'],
      ['photos', 'c.png', 'image/jpeg', 'picked/c.png.converted.jpg'],
    ]);
    expect(converter.conversions.map((c) => [c.path, c.rotation, c.quality])).toEqual([
      ['picked/a.png', 90, 99],
      ['picked/b.png', 0, 99],
      ['picked/c.png', 0, 99],
    ]);
    expect(
      photosOnServer()
        .slice(-3)
        .map((p) => p.attachments.map((a) => a.human_id)),
    ).toEqual([[21], [21], [21]]);
    expect(events[0]).toBe('progress 0.1');
    expect(events.slice(-2)).toEqual(['uploaded', 'progress 0']);
    expect(result.current.progress).toBe(0);
  });

  it('sends an avatar as its crop and the full photo under one file name', async () => {
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    const full = { ...picked('', 40), filename: null };
    picker.nextPick.push(full);
    const cropUri = 'file:///picked/crop.png';
    uploads.files.set(cropUri, placeholderPng(10, 10, [200, 0, 0]));
    picker.nextCrop.push({
      path: cropUri,
      mime: 'image/png',
      cropRect: { x: 3, y: 2, width: 15, height: 15 },
    });
    const { result, events } = await hook({ human_id: 20, mode: 'avatar' });
    const picking = result.current.pickPhotoFromLibrary();
    await act(async () => {
      await jest.advanceTimersByTimeAsync(600);
    });
    await picking;
    jest.useRealTimers();
    await until(() => events.includes('uploaded') && !result.current.loading, 'the upload');
    expect(picker.picks[0].multiple).toBe(false);
    expect(picker.crops[0]).toMatchObject({
      path: 'picked/.converted.jpg',
      size: 1000,
      hideControlsAndroid: true,
    });
    const [sent] = uploads.sent;
    expect(sent.url).toContain('target_human_id=20&is_avatar=1&tree_id=1&api_version=11&platform=');
    expect(sent.url).toMatch(
      /start_x_percent=10&start_y_percent=10&end_x_percent=60&end_y_percent=85$/,
    );
    expect(sent.parts.map((p) => [p.filename, p.uri])).toEqual([
      ['', cropUri],
      ['', 'picked/.converted.jpg'],
    ]);
    const [avatar] = photosOnServer().slice(-1);
    expect(avatar.attachments[0]).toMatchObject({ human_id: 20, is_avatar: true });
  });

  it('sends percents without a person, and no person without one', async () => {
    const { uploadAddress } = require('./uploadPhotos') as typeof import('./uploadPhotos');
    const address = uploadAddress({
      human_id: 0,
      tree_id: 3,
      is_avatar: true,
      start_x_percent: 10,
      start_y_percent: 20,
      end_x_percent: 60,
      end_y_percent: 70,
    });
    expect(address).not.toContain('target_human_id');
    expect(address).not.toContain('is_avatar');
    expect(address).toMatch(
      /\/image-upload\?tree_id=3&api_version=11&platform=\w+&start_x_percent=10&start_y_percent=20&end_x_percent=60&end_y_percent=70$/,
    );
  });

  it.each([
    ['E_NO_LIBRARY_PERMISSION', 'Нужен доступ к фотогалерее', true],
    ['E_NO_CAMERA_PERMISSION', 'Нужен доступ к фотогалерее', true],
    ['E_CANNOT_SAVE_IMAGE', 'Нужен доступ к фотогалерее', true],
    ['E_PICKER_CANCELLED', null, false],
    ['E_SOMETHING', 'Ошибка', false],
    [undefined, 'Ошибка', false],
  ])('a picker failure %s', async (code, title, settings) => {
    picker.nextPick.push({ error: { code } });
    const { result } = await hook();
    await act(() => result.current.pickPhotoFromLibrary());
    expect(alerts.alerts.map((a) => a.title)).toEqual(title ? [title] : []);
    if (title === 'Ошибка') expect(alerts.alerts[0].message).toBe(code ?? '');
    if (settings) {
      alerts.press('Открыть настройки');
      expect(linking.settingsOpened).toBe(1);
    }
    expect(uploads.sent).toEqual([]);
  });

  it('without a media token sends nothing, says so, and still ends the upload', async () => {
    app.server.respondWith('/sign', 200, JSON.stringify({ ok: false }));
    picker.nextPick.push([picked('a.png', 10)]);
    const { result, events } = await hook();
    await act(() => result.current.pickPhotoFromLibrary());
    await until(() => events.includes('uploaded') && !result.current.loading, 'the end');
    app.server.respondWith('/sign', 200, '{}')();
    expect(uploads.sent).toEqual([]);
    expect(alerts.alerts.map((a) => a.title)).toEqual(['Не удалось загрузить фотографии']);
  });

  it('opens nothing on a second press while an upload runs', async () => {
    const release = app.server.stall('/image-upload');
    picker.nextPick.push([picked('a.png', 10)]);
    const { result, events } = await hook();
    await act(() => result.current.pickPhotoFromLibrary());
    await until(() => uploads.sent.length === 1, 'the request');
    await act(() => result.current.pickPhotoFromLibrary());
    expect(picker.picks).toHaveLength(1);
    release();
    await until(() => events.includes('uploaded'), 'the end');
  });

  it('sends 20 photos in one request with progress rising to 1', async () => {
    picker.nextPick.push(Array.from({ length: 20 }, (_, i) => picked(`${i}.png`, i * 10, 20_000)));
    const { result, events } = await hook();
    await act(() => result.current.pickPhotoFromLibrary());
    await until(() => events.includes('uploaded') && !result.current.loading, 'the upload');
    expect(uploads.sent).toHaveLength(1);
    expect(uploads.sent[0].parts).toHaveLength(20);
    const fractions = events
      .filter((e) => e.startsWith('progress'))
      .map((e) => Number(e.split(' ')[1]));
    // The pick and the start of the request both tell 0.1; the body's own progress follows.
    expect(fractions.slice(0, 2)).toEqual([0.1, 0.1]);
    const rising = fractions.slice(2, -1);
    expect(rising.length).toBeGreaterThan(1);
    expect(rising).toEqual([...rising].sort((a, b) => a - b));
    expect(rising[rising.length - 1]).toBe(1);
    expect(photosOnServer()).toHaveLength(28);
  });
});

describe('UploadWrapper', () => {
  it.each([
    [1.2, 'Загрузка фотографий 100%'],
    [0.555, 'Загрузка фотографий 56%'],
    [0.1, 'Загрузка фотографий 10%'],
  ])('shows %s as "%s"', (fraction, text) => {
    expect(wrapper.uploadingText(fraction)).toBe(text);
  });

  async function framed(
    props: Partial<import('./UploadWrapper').UploadWrapperProps>,
    write = true,
  ) {
    const { render } = require('@testing-library/react-native');
    const { Text } = require('react-native');
    const { GraphQLProvider } = require('../../core/graphql/GraphQLProvider');
    const { AccountContext } = require('../../core/session/AccountContext');
    const { accountValue } = require('../../../jest/testValues');
    const session = sessionOf(app.server, DEMO_USER_ID, DEMO_TREE_ID);
    session.trees = session.trees.map((t) => ({ ...t, write_access: write }));
    const order: string[] = [];
    const listener = emitter.photosEmitter.addListener('refresh', () => order.push('refresh'));
    const handle = { current: null as import('./UploadWrapper').UploadWrapperHandle | null };
    const view = await render(
      <GraphQLProvider>
        <AccountContext.Provider value={accountValue(session)}>
          <wrapper.UploadWrapper
            ref={(h) => {
              handle.current = h;
            }}
            tree_id={DEMO_TREE_ID}
            onUploadComplete={() => order.push('complete')}
            {...props}
          >
            <Text>список</Text>
          </wrapper.UploadWrapper>
        </AccountContext.Provider>
      </GraphQLProvider>,
    );
    return { ...view, order, handle, stop: () => listener.remove() };
  }

  it('tells the lists to reload before its caller, after a failure too', async () => {
    const view = await framed({});
    const answerAgain = app.server.respondWith('/image-upload', 500, '{}');
    picker.nextPick.push([picked('a.png', 10)]);
    await act(() => view.handle.current!.pickPhotoFromLibrary());
    await until(() => view.order.length === 2, 'the end');
    answerAgain();
    expect(view.order).toEqual(['refresh', 'complete']);
    expect(alerts.alerts.map((a) => a.title)).toEqual(['Не удалось загрузить фотографии']);
    expect(view.getByTestId('floatingButton')).toBeTruthy();
    view.stop();
  });

  it('shows no button without write access, yet its handle still uploads', async () => {
    const view = await framed({}, false);
    expect(view.queryByTestId('floatingButton')).toBeNull();
    expect(view.handle.current).not.toBeNull();
    view.stop();
  });

  it('hides the list behind the inline bar without unmounting it', async () => {
    const view = await framed({ useInlineProgressBar: true });
    const release = app.server.stall('/image-upload');
    picker.nextPick.push([picked('a.png', 10)]);
    await act(() => view.handle.current!.pickPhotoFromLibrary());
    await until(() => uploads.sent.length === 1, 'the request');
    await until(() => view.queryByTestId('upload.progress') !== null, 'the bar');
    const hidden = { includeHiddenElements: true };
    expect(view.getByTestId('uploadWrapper.content', hidden)).toHaveStyle({ display: 'none' });
    expect(view.getByText('список', hidden)).toBeTruthy();
    release();
    await until(() => view.queryByTestId('upload.progress') === null, 'the bar gone');
    view.stop();
  });
});
