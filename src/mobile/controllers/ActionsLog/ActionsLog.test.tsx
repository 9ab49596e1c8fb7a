import { createNavigationContainerRef, NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { DEMO_TREE_ID, DEMO_USER_ID } from '../../../../devserver/seed';
import { setUpAppServer } from '../../../../jest/appServer';
import { renderSignedIn, sessionOf } from '../../../../jest/renderSignedIn';
import { recorded as sheets } from '../../../platform/recorders/actionSheet';
import { Text } from '../../components/Text';

const app = setUpAppServer();
let ActionsLog: typeof import('./ActionsLog').ActionsLog;
let Humans: typeof import('../../../family/humans/Humans').Humans;
let Avatars: typeof import('../../../family/avatars/Avatars').Avatars;
let mapEmitter: typeof import('../Map/mapEmitter').mapEmitter;

beforeAll(() => {
  ActionsLog = require('./ActionsLog').ActionsLog;
  Humans = require('../../../family/humans/Humans').Humans;
  Avatars = require('../../../family/avatars/Avatars').Avatars;
  mapEmitter = require('../Map/mapEmitter').mapEmitter;
});
beforeEach(() => {
  app.server.reset();
  sheets.reset();
});

const Stack = createStackNavigator();
const MapProbe = () => <Text>map</Text>;

async function renderLog(title: string) {
  const navigation = createNavigationContainerRef();
  const session = sessionOf(app.server, DEMO_USER_ID, DEMO_TREE_ID);
  session.trees = session.trees.map((t) => (t.tree_id === DEMO_TREE_ID ? { ...t, title } : t));
  await renderSignedIn(() => null, {
    session,
    viewSettings: {},
    holders: [
      (children: ReactNode) => (
        <Humans>
          <Avatars>
            <NavigationContainer ref={navigation}>
              <Stack.Navigator initialRouteName="Map">
                <Stack.Screen name="Map" component={MapProbe} />
                <Stack.Screen name="ActionsLog" component={ActionsLog} />
              </Stack.Navigator>
            </NavigationContainer>
            {children}
          </Avatars>
        </Humans>
      ),
    ],
  });
  await act(async () => {
    navigation.navigate('ActionsLog' as never);
  });
  return navigation;
}

describe('the actions log screen', () => {
  it.each([
    ['a tree with a title', 'Ивановы', 'Журнал изменений на древе "Ивановы"'],
    ['a tree without one', '', 'Журнал изменений на древе "Древо без названия"'],
  ])('heads %s', async (_name, title, header) => {
    await renderLog(title);
    expect(await screen.findByRole('heading', { name: header })).toBeTruthy();
  });

  it('reads the seeded log: actor runs, the one who left, a removed person by name', async () => {
    await renderLog('Ивановы');
    // The demo user's person is Иван Иванов; the user who left has none in the tree.
    await screen.findByText(/скачал\(а\) файл gedcom/);
    expect(screen.getAllByText('Иван Иванов')).toHaveLength(1);
    expect(screen.getAllByText('[Пользователь удален]')).toHaveLength(3);
    expect(screen.getByText(/удалил с древа Фёдора Громова/)).toBeTruthy();
  });

  it('show on the tree moves the map to the person at 0.8 and goes back', async () => {
    const navigation = await renderLog('Ивановы');
    const moves: unknown[][] = [];
    const subscription = mapEmitter.addListener('move', (...args) => moves.push(args));
    const name = await screen.findByRole('link', { name: 'Алексее\u00a0Иванове' });
    await act(async () => {
      fireEvent.press(name);
    });
    await act(() => sheets.choose('Показать на древе'));
    subscription.remove();
    expect(moves).toEqual([[11, 0.8]]);
    await waitFor(() =>
      expect((navigation.getCurrentRoute() as { name: string } | undefined)?.name).toBe('Map'),
    );
  });
});
