import { act, render, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { AccountContext } from '../../../core/session/AccountContext';
import { recorded as pushes } from '../../../platform/recorders/push';
import { accountValue } from '../../../../jest/testValues';
import { LogoutController } from './LogoutController';

beforeEach(() => pushes.reset());

const tree = {
  tree_id: 7,
  human_id: 1,
  write_access: true,
  title: 'Tree',
  created_by_user_id: 1,
  links: [],
};

/** The route under a session the test controls; `signOut` resolves when the test says. */
async function openLogout(user_id: number) {
  const events: string[] = [];
  const finish: (() => void)[] = [];
  let setUser: (id: number) => void = () => {};
  let touch: () => void = () => {};
  function Session() {
    const [id, setId] = useState(user_id);
    const [version, setVersion] = useState(0);
    setUser = setId;
    touch = () => setVersion((v) => v + 1);
    const value = {
      ...accountValue({ user_id: id, currentTreeId: 7, trees: version ? [tree] : [] }),
      signOut: () => {
        events.push(`signOut after ${pushes.deletions} deletion(s)`);
        return new Promise<void>((resolve) => finish.push(resolve));
      },
    };
    return (
      <AccountContext.Provider value={value}>
        <LogoutController />
      </AccountContext.Provider>
    );
  }
  await render(<Session />);
  const settle = () => act(async () => void (await new Promise((r) => setImmediate(r))));
  await settle();
  return {
    events,
    settle,
    /** Ends the running sign-out as the session does: the state is reset. */
    async endSignOut() {
      await act(async () => {
        finish.splice(0).forEach((resolve) => resolve());
        setUser(0);
      });
      await settle();
    },
    async changeSession() {
      await act(async () => touch());
      await settle();
    },
  };
}

describe('LogoutController', () => {
  it('while signed out: only the spinner, no deletion, no sign-out', async () => {
    const route = await openLogout(0);
    expect(screen.getByTestId('Logout')).toBeTruthy();
    expect(pushes.deletions).toBe(0);
    expect(route.events).toEqual([]);
  });

  it.each([
    ['the push token deleted', false],
    ['the push token deletion failing', true],
  ])('signs out with %s, after the deletion', async (_, failing) => {
    pushes.failing = failing;
    const route = await openLogout(1);
    expect(pushes.deletions).toBe(1);
    expect(route.events).toEqual(['signOut after 1 deletion(s)']);
  });

  it('a session change during the run starts no second run; the reset ends it', async () => {
    const route = await openLogout(1);
    await route.changeSession();
    await route.changeSession();
    expect(pushes.deletions).toBe(1);
    expect(route.events).toHaveLength(1);
    await route.endSignOut();
    expect(pushes.deletions).toBe(1);
    expect(route.events).toHaveLength(1);
  });
});
