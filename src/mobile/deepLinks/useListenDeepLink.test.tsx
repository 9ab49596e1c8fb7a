import { renderHook, waitFor } from '@testing-library/react-native';
import { recorded as links } from '../../platform/recorders/linking';
import {
  matchDeepLink,
  useListenDeepLink,
  type DeepLinkHandler,
  type DeepLinkKind,
} from './useListenDeepLink';

beforeEach(() => links.reset());

describe('matchDeepLink', () => {
  it.each<[string, DeepLinkKind, string, string | null]>([
    ['an invitation with its code', '//invitation', 'veltoria://invitation#abc123', 'abc123'],
    ['an invitation without a fragment', '//invitation', 'veltoria://invitation', ''],
    ['an invitation with an empty fragment', '//invitation', 'veltoria://invitation#', ''],
    ['a token', '//token', 'veltoria://token#eyJ.x.y', 'eyJ.x.y'],
    ['a token without a fragment', '//token', 'veltoria://token', null],
    ['a token with an empty fragment', '//token', 'veltoria://token#', null],
    ['a code', '//auth/code', 'veltoria://auth/code#123456', '123456'],
    ['a code without a fragment', '//auth/code', 'veltoria://auth/code', null],
    ['another kind', '//token', 'veltoria://invitation#abc', null],
    [
      'the kind anywhere in the address',
      '//token',
      'https://example.org/?to=veltoria://token#t',
      't',
    ],
    ['the kind is case-sensitive', '//token', 'veltoria://TOKEN#t', null],
    ['an address that is no URL', '//token', '//token#abc', null],
    [
      'the invitation page with its code',
      '//invitation',
      'https://app.veltoria.test/invitation.html?c=0f6c1a2e-77aa-4b1c-9d3e-5f0a1b2c3d4e',
      '0f6c1a2e-77aa-4b1c-9d3e-5f0a1b2c3d4e',
    ],
    ['the invitation page is no token', '//token', 'https://a.test/invitation.html?c=abc', null],
    ['the invitation page without a code', '//invitation', 'https://a.test/invitation.html', null],
    [
      'the invitation page with markup for a code',
      '//invitation',
      'https://a.test/invitation.html?c=%3Cscript%3E',
      null,
    ],
    ['another page with a code', '//invitation', 'https://a.test/trees?c=abc', null],
  ])('%s', (_, kind, address, value) => {
    expect(matchDeepLink(kind, address)).toBe(value);
  });

  it('hands an address with two kinds to the listeners of each', () => {
    const address = 'veltoria://invitation//token#v';
    expect(matchDeepLink('//invitation', address)).toBe('v');
    expect(matchDeepLink('//token', address)).toBe('v');
    expect(matchDeepLink('//auth/code', address)).toBeNull();
  });
});

describe('useListenDeepLink', () => {
  const settle = () => new Promise((resolve) => setImmediate(resolve));

  it('offers the launch address once per listener, and links that arrive each time', async () => {
    links.initialURL = 'veltoria://token#launch';
    const seen: string[] = [];
    const handler = jest.fn((value: string) => void seen.push(value));
    const { rerender } = await renderHook(
      ({ h }: { h: DeepLinkHandler }) => useListenDeepLink('//token', h),
      { initialProps: { h: handler as DeepLinkHandler } },
    );
    await waitFor(() => expect(seen).toEqual(['launch']));
    // A new handler subscribes anew but is not offered the launch address again.
    const other = jest.fn((value: string) => void seen.push(`other:${value}`));
    await rerender({ h: other });
    await settle();
    links.receive('veltoria://token#later');
    links.receive('veltoria://invitation#not-mine');
    expect(seen).toEqual(['launch', 'other:later']);
  });

  it('stops listening when its caller goes away', async () => {
    const handler = jest.fn();
    const { unmount } = await renderHook(() => useListenDeepLink('//auth/code', handler));
    await unmount();
    links.receive('veltoria://auth/code#1');
    expect(handler).not.toHaveBeenCalled();
  });

  it('a consumed launch address reaches no later listener; one not consumed does', async () => {
    links.initialURL = 'veltoria://invitation#code';
    const first = jest.fn();
    const one = await renderHook(() => useListenDeepLink('//invitation', first));
    await waitFor(() => expect(first).toHaveBeenCalledTimes(1));
    await one.unmount();

    // Not acted upon (a route the group lacks): a rebuilt router's listener gets it again.
    const second = jest.fn((_: string, consume: () => void) => consume());
    const two = await renderHook(() => useListenDeepLink('//invitation', second));
    await waitFor(() => expect(second).toHaveBeenCalledWith('code', expect.any(Function)));
    await two.unmount();
    expect(links.consumed).toBe(1);

    const third = jest.fn();
    await renderHook(() => useListenDeepLink('//invitation', third));
    await settle();
    await settle();
    expect(third).not.toHaveBeenCalled();
  });

  it('consuming an incoming link leaves the launch address alone', async () => {
    links.initialURL = 'veltoria://auth/code#launch';
    const handler = jest.fn((value: string, consume: () => void) => {
      if (value === 'incoming') consume();
    });
    await renderHook(() => useListenDeepLink('//auth/code', handler));
    await waitFor(() => expect(handler).toHaveBeenCalledTimes(1));
    links.receive('veltoria://auth/code#incoming');
    expect(handler).toHaveBeenCalledTimes(2);
    expect(links.consumed).toBe(0);
  });
});
