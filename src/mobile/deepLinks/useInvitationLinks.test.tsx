import { act, renderHook } from '@testing-library/react-native';
import { useState, type ReactNode } from 'react';
import { AccountContext } from '../../core/session/AccountContext';
import { HumansContext } from '../../family/humans/HumansContext';
import type { Humans } from '../../family/human';
import { recorded as links } from '../../platform/recorders/linking';
import { accountValue, humansValue } from '../../../jest/testValues';
import { useInvitationLinks } from './useInvitationLinks';

beforeEach(() => {
  links.reset();
  jest.useFakeTimers({ doNotFake: ['setImmediate', 'nextTick'] });
});
afterEach(() => jest.useRealTimers());

type Stage = { user_id: number; fetchedCount: number; withPersons: boolean };
const signedOut: Stage = { user_id: 0, fetchedCount: 0, withPersons: false };
const loading: Stage = { user_id: 1, fetchedCount: 1, withPersons: false };
const loaded: Stage = { user_id: 1, fetchedCount: 2, withPersons: true };

const me = { 1: { id: 1 } } as unknown as Humans;

/** The hook under a session and persons the test moves on; `opened` lists the codes. */
async function listen(start: Stage, { routeExists = true } = {}) {
  const opened: string[] = [];
  const controls = { setStage: (_: Stage) => {}, routeExists };
  function Holders({ children }: { children: ReactNode }) {
    const [stage, setStage] = useState(start);
    controls.setStage = setStage;
    return (
      <AccountContext.Provider
        value={accountValue({ user_id: stage.user_id, currentTreeId: 0, trees: [] })}
      >
        <HumansContext.Provider
          value={humansValue(stage.withPersons ? me : {}, stage.fetchedCount)}
        >
          {children}
        </HumansContext.Provider>
      </AccountContext.Provider>
    );
  }
  const hook = await renderHook(
    () =>
      useInvitationLinks((code) => {
        if (!controls.routeExists) return false;
        opened.push(code);
        return true;
      }),
    { wrapper: Holders },
  );
  const flush = () => act(async () => void (await new Promise((r) => setImmediate(r))));
  await flush();
  return {
    opened,
    flush,
    unmount: hook.unmount,
    controls,
    async moveTo(stage: Stage) {
      await act(async () => controls.setStage(stage));
    },
    async receive(address: string) {
      await act(async () => links.receive(address));
    },
    async wait(ms: number) {
      await act(() => jest.advanceTimersByTimeAsync(ms));
    },
  };
}

describe('invitation links', () => {
  it('signed in with the persons loaded: opens the tree list with the code at once', async () => {
    const app = await listen(loaded);
    await app.receive('veltoria://invitation#abc');
    await app.receive('veltoria://invitation');
    expect(app.opened).toEqual(['abc', '']);
  });

  it.each([
    ['one more rebuild', { user_id: 1, fetchedCount: 2, withPersons: false }],
    ['persons on the first rebuild', { user_id: 1, fetchedCount: 1, withPersons: true }],
  ])('counts as loaded with %s', async (_, stage) => {
    const app = await listen(stage);
    await app.receive('veltoria://invitation#x');
    expect(app.opened).toEqual(['x']);
  });

  it('while loading: the last link opens 1000 ms after the persons have loaded', async () => {
    const app = await listen(loading);
    await app.receive('veltoria://invitation#first');
    await app.receive('veltoria://invitation#second');
    await app.wait(5000);
    expect(app.opened).toEqual([]);
    await app.moveTo(loaded);
    await app.wait(999);
    expect(app.opened).toEqual([]);
    await app.wait(1);
    expect(app.opened).toEqual(['second']);
    await app.wait(5000);
    expect(app.opened).toEqual(['second']);
  });

  it('a launch link while signed out opens nothing until a listener after sign-in, once', async () => {
    links.initialURL = 'veltoria://invitation#launch';
    const before = await listen(signedOut);
    await before.wait(5000);
    expect(before.opened).toEqual([]);
    expect(links.consumed).toBe(0);
    await before.unmount();

    // The router rebuilt at sign-in: a fresh listener, the persons still loading.
    const after = await listen(loading);
    await after.moveTo(loaded);
    await after.wait(1000);
    expect(after.opened).toEqual(['launch']);
    expect(links.consumed).toBe(1);
    await after.unmount();

    // Rebuilt again (signed out and in): the consumed link is not opened again.
    const again = await listen(loaded);
    await again.wait(2000);
    expect(again.opened).toEqual([]);
  });

  it('a launch link the group has no tree list for stays unconsumed', async () => {
    links.initialURL = 'veltoria://invitation#launch';
    const onboarding = await listen(loaded, { routeExists: false });
    await onboarding.flush();
    expect(onboarding.opened).toEqual([]);
    expect(links.consumed).toBe(0);
    await onboarding.unmount();

    const main = await listen(loaded);
    expect(main.opened).toEqual(['launch']);
    expect(links.consumed).toBe(1);
  });
});
