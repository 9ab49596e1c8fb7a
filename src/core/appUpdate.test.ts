import { act, renderHook, waitFor } from '@testing-library/react-native';
import { startDevServer, type DevServer } from '../../devserver/server';
import { recorded as alerts } from '../platform/recorders/alert';

// Jest itself runs as a development build; the check only runs in release builds.
jest.mock('./environment', () => ({
  ...jest.requireActual('./environment'),
  __esModule: true,
  isDev: false,
}));
// Loaded lazily: the settings must be in place before the configuration modules load.
const environment = () => require('./environment') as { isDev: boolean };

let server: DevServer;
let mod: typeof import('./appUpdate');
const load = () => mod;

beforeAll(async () => {
  server = await startDevServer({ port: 0 });
  // The settings are read when the module loads.
  process.env.EXPO_PUBLIC_VERSIONS_MANIFEST_URL = `${server.url}/versions.json`;
  mod = require('./appUpdate');
});
afterAll(() => server.close());
beforeEach(() => {
  alerts.reset();
  mod.resetAppUpdateCheck();
  environment().isDev = false;
});

const settle = () => act(() => new Promise((r) => setTimeout(r, 100)));

describe('compareVersion', () => {
  it.each([
    ['1.2', '1.2.0', 0],
    ['1.10', '1.9', 1],
    ['2', '10', -1],
    ['1.2.1', '1.2', 1],
    ['1.2', '1.2.1', -1],
    ['1..3', '1.0.3', 0],
    ['1.3b.2', '1.4.1', 1],
    ['', '0', 0],
  ])('%s against %s is %i', (a, b, expected) => {
    expect(load().compareVersion(a, b)).toBe(expected);
  });
});

describe('the forced-update check', () => {
  // The Jest device reports an Android build of version 1.0.0.
  it.each([
    ['1.0.1', true],
    ['1.0.0', false],
    ['0.9.12', false],
  ])('a store version %s means an update is needed: %s', async (ruStoreVersion, needed) => {
    server.setVersions({ ruStoreVersion, appleStoreVersion: '99.0.0' });
    await expect(load().isAppNeenedToUpdate()).resolves.toBe(needed);
  });

  it('rejects when the manifest names no version for the platform', async () => {
    server.setVersions({ appleStoreVersion: '2.0.0' });
    await expect(load().isAppNeenedToUpdate()).rejects.toThrow();
  });

  it('offers the update once, with "later" first as the cancel button', async () => {
    server.setVersions({ ruStoreVersion: '2.0.0' });
    const { useIsAppNeededToUpdate } = load();
    const first = await renderHook(() => useIsAppNeededToUpdate());
    await settle();
    expect(alerts.alerts).toHaveLength(1);
    const [shown] = alerts.alerts;
    expect(shown.buttons.map((b) => [b.text, b.style])).toEqual([
      ['Позже', 'cancel'],
      ['Обновить', undefined],
    ]);
    alerts.press('Позже');
    await first.unmount();

    // A second root in the same process does not ask again.
    await renderHook(() => useIsAppNeededToUpdate());
    await settle();
    expect(alerts.alerts).toHaveLength(1);
  });

  it('does nothing in a development build', async () => {
    environment().isDev = true;
    server.setVersions({ ruStoreVersion: '2.0.0' });
    await renderHook(() => load().useIsAppNeededToUpdate());
    await settle();
    expect(alerts.alerts).toHaveLength(0);
  });

  it('shows nothing when the store has no newer build', async () => {
    server.setVersions({ ruStoreVersion: '1.0.0' });
    await renderHook(() => load().useIsAppNeededToUpdate());
    // Not a while later: once the manifest has been read and judged.
    await waitFor(() => expect(load().updateCheckOutcome()).toBe('current'));
    expect(alerts.alerts).toHaveLength(0);
  });
});
