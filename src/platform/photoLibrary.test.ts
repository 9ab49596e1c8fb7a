// The phone implementation, against expo-media-library with its native calls stubbed.
import { Asset, getPermissionsAsync, requestPermissionsAsync } from 'expo-media-library';
import { photoLibrary } from './photoLibrary.ts';

jest.mock('expo-media-library', () => ({
  getPermissionsAsync: jest.fn(),
  requestPermissionsAsync: jest.fn(),
  Asset: { create: jest.fn() },
}));

const answer = (granted: boolean, accessPrivileges?: 'all' | 'limited' | 'none') => ({
  granted,
  accessPrivileges,
  status: granted ? 'granted' : 'denied',
  canAskAgain: true,
  expires: 'never',
});

const get = getPermissionsAsync as jest.Mock;
const request = requestPermissionsAsync as jest.Mock;

beforeEach(() => jest.clearAllMocks());

describe('the right to add pictures', () => {
  it.each([
    ['already granted: nothing asked', answer(true, 'all'), null, 'granted', 0],
    ['already limited (iOS): enough, nothing asked', answer(true, 'limited'), null, 'limited', 0],
    ['asked and granted', answer(false, 'none'), answer(true, 'all'), 'granted', 1],
    ['asked and limited', answer(false, 'none'), answer(true, 'limited'), 'limited', 1],
    ['asked and denied', answer(false, 'none'), answer(false, 'none'), 'denied', 1],
  ])('%s', async (_name, current, asked, access, requests) => {
    get.mockResolvedValue(current);
    request.mockResolvedValue(asked);
    expect(await photoLibrary.requestAddAccess()).toBe(access);
    expect(request).toHaveBeenCalledTimes(requests);
    // Add-only, photos only: on Android 10 and later adding needs no permission at all, and
    // before that the library asks for the storage permission the version needs.
    for (const call of [...get.mock.calls, ...request.mock.calls]) {
      expect(call).toEqual([true, ['photo']]);
    }
  });
});

describe('saving', () => {
  it('answers the saved picture’s address in the library', async () => {
    (Asset.create as jest.Mock).mockResolvedValue({ getUri: async () => 'ph://A1B2' });
    expect(await photoLibrary.save('file:///cache/Veltoria.png')).toBe('ph://A1B2');
    expect(Asset.create).toHaveBeenCalledWith('file:///cache/Veltoria.png');
  });

  it('passes a refusal on', async () => {
    (Asset.create as jest.Mock).mockRejectedValue(new Error('refused'));
    await expect(photoLibrary.save('file:///cache/x.png')).rejects.toThrow('refused');
  });
});
