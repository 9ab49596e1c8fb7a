import { act } from '@testing-library/react-native';
import { DEMO_TREE_ID, DEMO_USER_ID, LINKED_TREE_ID } from '../../../devserver/seed';
import { renderSignedIn, sessionOf, until, watchRequests } from '../../../jest/renderSignedIn';
import { setUpAppServer } from '../../../jest/appServer';
import { recorded as push } from '../../platform/recorders/push';
import { navigationRef } from '../router/navigationRef';
import { processDataFromPush } from './processDataFromPush';

const app = setUpAppServer();

// The settings are read when they first load: after the server has started.
const load = () => ({
  ...(require('./pushToken') as typeof import('./pushToken')),
  ...(require('./useMobileDeviceInfo') as typeof import('./useMobileDeviceInfo')),
});

beforeEach(() => push.reset());

describe('the push registration record', () => {
  type Row = {
    build: { platform: string; mobileStore: string };
    permission: 'AUTHORIZED' | 'PROVISIONAL' | 'DENIED';
    rustore?: boolean;
    token?: string;
    expected: [string | null, string | null, string | null];
  };
  const rows: [string, Row][] = [
    [
      'Android, RuStore, permission refused',
      {
        build: { platform: 'android', mobileStore: 'rustore' },
        permission: 'DENIED',
        rustore: true,
        token: 'r1',
        expected: ['r1', 'rustore', 'android'],
      },
    ],
    [
      'Android, RuStore unavailable',
      {
        build: { platform: 'android', mobileStore: 'rustore' },
        permission: 'AUTHORIZED',
        rustore: false,
        expected: [null, null, null],
      },
    ],
    [
      'iOS, permission refused',
      {
        build: { platform: 'ios', mobileStore: 'appstore' },
        permission: 'DENIED',
        token: 'f1',
        expected: [null, null, null],
      },
    ],
    [
      'iOS, provisional',
      {
        build: { platform: 'ios', mobileStore: 'appstore' },
        permission: 'PROVISIONAL',
        token: 'f1',
        expected: ['f1', null, 'ios'],
      },
    ],
    [
      'web',
      {
        build: { platform: 'web', mobileStore: 'rustore' },
        permission: 'DENIED',
        expected: [null, null, null],
      },
    ],
  ];
  it.each(rows)('%s', async (_, row) => {
    const { getPreferedProviderPushToken, mobileDeviceInfoOf } = load();
    push.permission = row.permission;
    push.rustoreAvailable = !!row.rustore;
    push.rustoreToken = row.rustore ? (row.token ?? '') : '';
    push.firebaseToken = row.rustore ? '' : (row.token ?? '');
    const record = mobileDeviceInfoOf(
      await getPreferedProviderPushToken(row.build),
      row.build.platform,
      'Europe/Moscow',
    );
    expect([record.push_token, record.push_token_provider, record.push_token_type]).toEqual(
      row.expected,
    );
    expect(record.mobile_timezone).toBe('Europe/Moscow');
  });

  it.each([
    [33, ['android.notificationPermission', 'rustore.available', 'rustore.token']],
    [32, ['rustore.available', 'rustore.token']],
  ])('Android %s asks for the notification permission first from 33 on', async (level, calls) => {
    const { getPreferedProviderPushToken } = load();
    push.androidApiLevel = level;
    push.rustoreAvailable = true;
    push.rustoreToken = 'r1';
    await getPreferedProviderPushToken({ platform: 'android', mobileStore: 'rustore' });
    expect(push.calls).toEqual(calls);
    if (level >= 33) {
      expect(push.rationales[0]).toMatchObject({
        title: 'Разрешение на показ уведомлений',
        buttonNeutral: 'Спросить меня позже',
        buttonPositive: 'OK',
      });
    }
  });
});

describe('useMobileDeviceInfo', () => {
  it('registers once per own person, never without one, and sends nothing when the provider fails', async () => {
    const { useMobileDeviceInfo } = load();
    const requests = watchRequests();
    try {
      push.rustoreAvailable = true;
      push.rustoreToken = 'r1';
      const demo = sessionOf(app.server, DEMO_USER_ID, DEMO_TREE_ID);
      const signedOut = { user_id: 0, currentTreeId: 0, trees: [] };
      const { controls } = await renderSignedIn(() => useMobileDeviceInfo(), {
        session: signedOut,
      });
      await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
      expect(requests.count('setMobileDeviceInfo')).toBe(0);

      await act(() => controls.setSession(demo));
      await until(() => requests.count('setMobileDeviceInfo') === 1, 'the registration');
      // The recorder's device is an Android phone in Moscow, a RuStore build.
      await until(() => !!app.server.store.mobileDevices.get(DEMO_USER_ID), 'the stored record');
      expect(app.server.store.mobileDevices.get(DEMO_USER_ID)).toEqual({
        push_token: 'r1',
        push_token_provider: 'rustore',
        push_token_type: 'android',
        mobile_timezone: 'Europe/Moscow',
      });

      // The same own person in a tree of the same account: no second registration.
      const sameOwn = {
        ...demo,
        trees: demo.trees.map((t) => ({ ...t, title: `${t.title}!` })),
      };
      await act(() => controls.setSession(sameOwn));
      await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
      expect(requests.count('setMobileDeviceInfo')).toBe(1);

      push.tokenFailing = true;
      await act(() => controls.setSession(sessionOf(app.server, DEMO_USER_ID, LINKED_TREE_ID)));
      await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
      expect(requests.count('setMobileDeviceInfo')).toBe(1);
    } finally {
      requests.stop();
    }
  }, 15_000);

  it('opens the chat of a tapped notification while it runs', async () => {
    const { useMobileDeviceInfo } = load();
    const navigate = jest.spyOn(navigationRef, 'navigate').mockImplementation(() => {});
    jest.spyOn(navigationRef, 'isReady').mockReturnValue(true);
    const { unmount } = await renderSignedIn(() => useMobileDeviceInfo(), {
      session: { user_id: 0, currentTreeId: 0, trees: [] },
    });
    push.openNotification({ data: { page: 'chat', chat_id: '15', human_id: '7' } });
    expect(navigate).toHaveBeenCalledWith('Chat', { chat_id: 15, human_id: 7 });
    await unmount();
    expect(push.openedListeners()).toBe(0);
    jest.restoreAllMocks();
  });
});

describe('processDataFromPush', () => {
  it.each([
    [{ page: 'chat', chat_id: '15', human_id: '7' }, true],
    [{ page: 'chat', chat_id: '15' }, false],
    [{ page: 'chat', chat_id: '15', human_id: '0' }, false],
    [{ page: 'chat', chat_id: 'x', human_id: '7' }, false],
    [{ page: 'feed', chat_id: '15', human_id: '7' }, false],
  ])('%j opens a chat: %s', (data, opens) => {
    const navigate = jest.spyOn(navigationRef, 'navigate').mockImplementation(() => {});
    jest.spyOn(navigationRef, 'isReady').mockReturnValue(true);
    processDataFromPush({ data });
    expect(navigate).toHaveBeenCalledTimes(opens ? 1 : 0);
    jest.restoreAllMocks();
  });
});
