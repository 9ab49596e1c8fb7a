import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { useContext } from 'react';
import { Text } from '../../components/Text';
import { treeTopic } from '../../../../devserver/server';
import { DEMO_TREE_ID, DEMO_USER_ID } from '../../../../devserver/seed';
import { blankPerson } from '../../../../devserver/store';
import { setUpAppServer } from '../../../../jest/appServer';
import { until, watchRequests } from '../../../../jest/renderSignedIn';
import { renderScreen, type Harness } from '../../../../jest/renderScreen';
import { SISTER_USER_ID, addSisterAsViewer } from '../../../../jest/storeFixtures';
import { recorded as alerts } from '../../../platform/recorders/alert';
import { recorded as analytics } from '../../../platform/recorders/analytics';

// The demo tree, as the demo account (Иван, 19) sees it:
//   Ирина (17)       living, no account
//   Анастасия (20)   the sister, a viewer with her own account
//   Глеб (104)       living, no account, in the linked tree of the Морозовы
//   Безвестный (901) death date unknown, no dates
//   Погибший (902)   dead by the death notes only
const app = setUpAppServer();

const load = () => ({
  Humans: (
    require('../../../family/humans/Humans') as typeof import('../../../family/humans/Humans')
  ).Humans,
  HumansContext: (
    require('../../../family/humans/HumansContext') as typeof import('../../../family/humans/HumansContext')
  ).HumansContext,
  humanUpdated: (
    require('../../../family/humans/cachePatches') as typeof import('../../../family/humans/cachePatches')
  ).humanUpdated,
  screens: {
    AskSelectHumanToInvite: (
      require('./AskSelectHumanToInvite') as typeof import('./AskSelectHumanToInvite')
    ).AskSelectHumanToInvite,
    UsersList: (require('../UsersList/UsersList') as typeof import('../UsersList/UsersList'))
      .UsersList,
    CreateChatOrGroupPage: (
      require('../CreateChatOrGroupPage/CreateChatOrGroupPage') as typeof import('../CreateChatOrGroupPage/CreateChatOrGroupPage')
    ).CreateChatOrGroupPage,
    ManageAcceptedInvitation: (
      require('../ManageAcceptedInvitation/ManageAcceptedInvitation') as typeof import('../ManageAcceptedInvitation/ManageAcceptedInvitation')
    ).ManageAcceptedInvitation,
  },
});

beforeEach(() => {
  app.server.reset();
  addSisterAsViewer(app.server.store, { bound: true });
  const { humans } = app.server.store;
  humans.set(
    901,
    blankPerson(901, DEMO_TREE_ID, {
      name: 'Безвестный',
      lastname: 'Иванов',
      unknown_death_date: true,
    }),
  );
  humans.set(
    902,
    blankPerson(902, DEMO_TREE_ID, {
      name: 'Погибший',
      lastname: 'Иванов',
      death_notes: 'погиб на фронте',
    }),
  );
  alerts.reset();
  analytics.reset();
});

const routeName = (harness: Harness) =>
  (harness.navigation.getCurrentRoute() as { name?: string } | undefined)?.name;

type ListName = 'AskSelectHumanToInvite' | 'UsersList' | 'CreateChatOrGroupPage';

/** Shows once the persons have loaded, so that an empty list means what it says. */
function LoadedProbe() {
  const { humans } = useContext(load().HumansContext);
  return Object.keys(humans).length > 0 ? <Text testID="persons-loaded" /> : null;
}

async function openList(first: ListName, user_id = DEMO_USER_ID): Promise<Harness> {
  const { Humans, screens } = load();
  const harness = await renderScreen(
    app.server,
    { ...screens, InviteHuman: () => null },
    {
      user_id,
      currentTreeId: DEMO_TREE_ID,
      first,
      holder: (children) => (
        <Humans>
          <LoadedProbe />
          {children}
        </Humans>
      ),
    },
  );
  await waitFor(() => expect(screen.getByTestId('AllRelativesList.search')).toBeTruthy());
  return harness;
}

const rowsOf = (firstName: string) => screen.queryAllByText(new RegExp(` ${firstName}( |$)`));

/**
 * Whether the list shows a person of that first name once the search has narrowed it. Ask
 * for a listed one first: once it shows, the persons have loaded and an absence means it.
 */
async function lists(firstName: string, expected: boolean): Promise<boolean> {
  await fireEvent.changeText(screen.getByTestId('AllRelativesList.search'), firstName);
  if (expected) {
    await until(() => rowsOf(firstName).length > 0, firstName).catch(() => undefined);
  } else {
    await act(async () => new Promise((resolve) => setTimeout(resolve, 150)));
  }
  return rowsOf(firstName).length > 0;
}

describe('the lists of whom to invite and of the users', () => {
  it.each<[string, ListName, string[], string[]]>([
    [
      'the invitation list: living persons of this tree without an account',
      'AskSelectHumanToInvite',
      ['Ирина'],
      ['Анастасия', 'Иван', 'Глеб', 'Безвестный', 'Погибший'],
    ],
    [
      'the users list: other accounts only',
      'UsersList',
      ['Анастасия'],
      ['Иван', 'Ирина', 'Глеб', 'Безвестный', 'Погибший'],
    ],
    [
      'the chat page: by the dates only, from every tree',
      'CreateChatOrGroupPage',
      ['Ирина', 'Глеб', 'Погибший'],
      ['Анастасия', 'Иван', 'Безвестный'],
    ],
  ])('%s', async (_case, list, shown, hidden) => {
    await openList(list);
    for (const name of shown) expect([name, await lists(name, true)]).toEqual([name, true]);
    for (const name of hidden) expect([name, await lists(name, false)]).toEqual([name, false]);
  });

  it.each<ListName>(['AskSelectHumanToInvite', 'CreateChatOrGroupPage'])(
    '%s offers a viewer nobody to invite',
    async (list) => {
      await openList(list, SISTER_USER_ID);
      await waitFor(() => expect(screen.getByTestId('persons-loaded')).toBeTruthy());
      expect(await lists('Ирина', false)).toBe(false);
      expect(alerts.alerts).toEqual([]);
    },
  );

  it('reports each list as it opens', async () => {
    await openList('AskSelectHumanToInvite');
    expect(analytics.eventNames()).toEqual(
      expect.arrayContaining([
        'Screen mounted: AskSelectHumanToInvite',
        'Screen mounted: AllRelativesList',
      ]),
    );
  });

  it.each<ListName>(['AskSelectHumanToInvite', 'CreateChatOrGroupPage'])(
    '%s opens the invitation of the person tapped',
    async (list) => {
      const harness = await openList(list);
      await lists('Ирина', true);
      await fireEvent.press(screen.getByText(/ Ирина/));
      expect(harness.navigation.getCurrentRoute()).toMatchObject({
        name: 'InviteHuman',
        params: { humanId: 17 },
      });
    },
  );

  it('does nothing on the group button', async () => {
    const harness = await openList('CreateChatOrGroupPage');
    await fireEvent.press(screen.getByText('Create Group (does not work yet)'));
    expect(routeName(harness)).toBe('CreateChatOrGroupPage');
  });

  it('leads from the invitation list to the users and their access', async () => {
    const harness = await openList('AskSelectHumanToInvite');
    await fireEvent.press(screen.getByText('Кто уже принял приглашение?'));
    await waitFor(() => expect(routeName(harness)).toBe('UsersList'));
    await lists('Анастасия', true);
    await fireEvent.press(screen.getByText(/ Анастасия/));
    expect(harness.navigation.getCurrentRoute()).toMatchObject({
      name: 'ManageAcceptedInvitation',
      params: { human_id: 20, user_id: SISTER_USER_ID },
    });
  });

  it('lists a user without an account id and does nothing on its tap', async () => {
    const harness = await openList('UsersList');
    const { humanUpdated } = load();
    const r = watchRequests();
    await act(async () =>
      humanUpdated(DEMO_TREE_ID, { human_id: 17, has_account: true, user_id: null }),
    );
    await act(async () => new Promise((resolve) => setTimeout(resolve, 300)));
    console.log('PATCH', r.fields());
    r.stop();
    expect(await lists('Ирина', true)).toBe(true);
    await fireEvent.press(screen.getByText(/ Ирина/));
    expect(routeName(harness)).toBe('UsersList');
  });

  it('moves a revoked user from the users list to the invitation list without a fetch', async () => {
    const harness = await openList('UsersList');
    await lists('Анастасия', true);
    await fireEvent.press(screen.getByText(/ Анастасия/));
    await waitFor(() => expect(screen.getByText('Отозвать доступ')).toBeTruthy());
    // The tree's live event would load the persons again; the lists must not wait for it.
    app.socket.closeConnection();
    const relativesEvents = treeTopic('relativesUpdated', DEMO_TREE_ID);
    await until(() => app.server.subscriptionsOf(relativesEvents) === 0, 'the socket to close');
    const requests = watchRequests();
    const f = global.fetch;
    global.fetch = ((i: any, init: any) => {
      if (String(init?.body).includes('relatives(')) console.log('STACK', new Error().stack);
      return f(i, init);
    }) as any;
    try {
      await fireEvent.press(screen.getByText('Отозвать доступ'));
      await act(async () => alerts.press('Отозвать доступ'));
      await waitFor(() => expect(routeName(harness)).toBe('UsersList'));
      expect(await lists('Анастасия', false)).toBe(false);
      await act(async () => harness.navigation.navigate('AskSelectHumanToInvite' as never));
      await until(() => !!screen.queryByTestId('AllRelativesList.search'), 'the invitation list');
      expect(await lists('Анастасия', true)).toBe(true);
      // The lists follow the device's patch; only the access record is asked for again.
      expect(requests.fields()).toEqual(['revokeInvitedUserAccess']);
    } finally {
      requests.stop();
    }
  });
});
