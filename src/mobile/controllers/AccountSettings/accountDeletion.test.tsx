/*
 * Runs an account deletion through the real session holder, from the request to the cleared
 * session. `signedInHolder` mounts a probe inside the app's providers and signs the demo user in;
 * the probe hands the current session and the deletion function out through `seen`. The tests then
 * check that one success text appears with the socket up or down, and that a refusal leaves the
 * session alone. The confirmation word is checked apart, as a plain function.
 */
import { gql } from '@apollo/client';
import { act, render } from '@testing-library/react-native';
import { useContext, useEffect } from 'react';
import { accountTopic } from '../../../../devserver/server';
import { DEMO_EMAIL, DEMO_USER_ID } from '../../../../devserver/seed';
import { setUpAppServer } from '../../../../jest/appServer';
import { treesOf } from '../../../../devserver/resolvers/trees';
import { recorded as alerts } from '../../../platform/recorders/alert';
import type { AccountContextValue, Tree } from '../../../core/session/AccountContext';

// The app's modules read the server's address when they load: they load after it has started.
const settingsHook = () => require('./useAccountSettings') as typeof import('./useAccountSettings');

// The session holder's own steps, without the traffic of its live-update listeners.
jest.mock('../../../core/session/Listeners', () => ({
  Listeners: () => null,
  CurrentTreeQueries: () => null,
}));

/**
 * The harness signs nobody in, because the tests need the session to be set by the holder's own
 * `signIn`.
 */
const app = setUpAppServer({ signedInAs: false });

const seen: { session: AccountContextValue | null; remove: (() => Promise<void>) | null } = {
  session: null,
  remove: null,
};

async function signedInHolder() {
  const { AppShared } = require('../../../core/session/AppShared');
  const { AccountContext } = require('../../../core/session/AccountContext');
  const { GraphQLProvider } = require('../../../core/graphql/GraphQLProvider');
  const { useAccountDeletion } = settingsHook();
  function Probe() {
    const session = useContext(AccountContext) as AccountContextValue;
    const remove = useAccountDeletion();
    // Without a dependency list the effect runs after every render, so `seen` holds the latest
    // session and a deletion function that is not bound to an older one.
    useEffect(() => {
      seen.session = session;
      seen.remove = remove;
    });
    return null;
  }
  await render(
    <GraphQLProvider>
      <AppShared>
        <Probe />
      </AppShared>
    </GraphQLProvider>,
  );
  // The token is stored before `signIn`, so requests made once the session is set can already
  // carry it.
  await app.tokens.setToken(app.server.issueAccessToken(DEMO_USER_ID));
  const trees = treesOf(app.server.store, DEMO_USER_ID) as Tree[];
  await act(() => seen.session!.signIn({ user_id: DEMO_USER_ID, email: DEMO_EMAIL, trees }));
}

/**
 * Polls every 10 ms inside `act`, so that React applies pending updates between checks. The limit
 * of 4 seconds lies under Jest's default of 5, so a failure names what was awaited.
 */
async function until(condition: () => boolean, what: string) {
  const deadline = Date.now() + 4000;
  while (!condition()) {
    if (Date.now() > deadline) throw new Error(`Timed out waiting for ${what}`);
    await act(() => new Promise((resolve) => setTimeout(resolve, 10)));
  }
}

const globalAlerts: string[] = [];
beforeAll(() => {
  require('../../../core/graphql/graphqlEmitter').graphqlEmitter.on('error', (text: string) =>
    globalAlerts.push(text),
  );
});
beforeEach(() => {
  app.server.reset();
  alerts.reset();
  globalAlerts.length = 0;
});

describe('a deletion completes when the server says it did', () => {
  let live: { unsubscribe(): void } | undefined;
  // The optional call covers a test that runs before any subscription has been opened.
  afterEach(() => live?.unsubscribe());

  it.each([
    ['with the socket up: its close and the answer both tell', true],
    ['with the socket down: the answer alone tells', false],
  ])('%s; one clean-up, one text, no error', async (_, socketUp) => {
    await signedInHolder();
    if (socketUp) {
      // An open subscription keeps the socket in use. The empty error handler takes whatever the
      // subscription reports when the deletion closes it.
      live = app.client.graphqlClient
        .subscribe({
          query: gql`
            subscription {
              treesUpdated {
                tree_id
              }
            }
          `,
        })
        .subscribe({ error: () => {} });
      const topic = accountTopic('treesUpdated', DEMO_USER_ID);
      // Deleting before the server has registered the subscription would leave this row without a
      // live one to close.
      await until(() => app.server.subscriptionsOf(topic) === 1, 'the subscription');
    } else {
      app.socket.closeConnection();
    }
    await act(() => seen.remove!());
    // A `user_id` of 0 marks the signed-out session.
    await until(() => seen.session!.user_id === 0, 'the clean-up');
    // With the socket up, two signals announce the same deletion. The pause leaves time for a
    // second clean-up to show itself as a second text or an error.
    await act(() => new Promise((resolve) => setTimeout(resolve, 100)));

    expect(app.server.store.accounts.has(DEMO_USER_ID)).toBe(false);
    expect(alerts.alerts.map((a) => a.title)).toEqual(['Учетная запись успешно удалена']);
    expect(globalAlerts).toEqual([]);
    // The clean-up after a deletion sends no sign-out request, since the account it would name is
    // already gone.
    expect(app.server.requestsTo('/on-logout')).toHaveLength(0);
    expect(app.tokens.getLastToken()).toBe('');
  });

  it('a refused deletion keeps the session and shows the client’s alert', async () => {
    await signedInHolder();
    // Replaced only after the sign-in, so the refusal meets the deletion alone; `finally` restores
    // the real answers even if the call throws.
    const restore = app.server.respondWith(
      '/graphql',
      200,
      '{"errors":[{"message":"forbidden","path":["deleteAccount"]}]}',
    );
    try {
      await act(() => seen.remove!());
    } finally {
      restore();
    }
    expect(seen.session!.user_id).toBe(DEMO_USER_ID);
    expect(alerts.alerts).toEqual([]);
    expect(globalAlerts).toHaveLength(1);
  });
});

describe('the confirmation word', () => {
  // Case is ignored but spaces are not: 'DELETE' confirms, while 'delete ' and ' удалить' do not.
  // Both words are accepted without regard to the current language.
  it.each([
    ['Delete', true],
    ['DELETE', true],
    ['Удалить', true],
    ['удалить', true],
    ['delete ', false],
    [' удалить', false],
    ['remove', false],
    ['', false],
  ])('%j confirms: %s', (typed, confirms) =>
    expect(settingsHook().confirmsDeletion(typed)).toBe(confirms),
  );
});
