import { NavigationContainer, createNavigationContainerRef } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { DEMO_TREE_ID, DEMO_USER_ID } from '../../../../devserver/seed';
import { setUpAppServer } from '../../../../jest/appServer';
import { renderSignedInView, sessionOf } from '../../../../jest/renderSignedIn';
import { Text } from '../../components/Text';
import type { RootStackParamList } from '../../router/routes';

const app = setUpAppServer();

// Алексей Иванов, the demo user's father.
const FATHER_ID = 11;

let m: {
  l8n: typeof import('../../../core/l8n');
  humans: typeof import('../../../family/humans/Humans');
  list: typeof import('./AllRelativesListScreen');
  search: typeof import('./relativesSearch');
  emitter: typeof import('../Map/mapEmitter');
};
beforeAll(() => {
  m = {
    l8n: require('../../../core/l8n'),
    humans: require('../../../family/humans/Humans'),
    list: require('./AllRelativesListScreen'),
    search: require('./relativesSearch'),
    emitter: require('../Map/mapEmitter'),
  };
});

const moves: [number, number | undefined][] = [];
let subscription: { remove(): void } | undefined;
beforeEach(() => {
  m.search.lastSearch.set('');
  moves.length = 0;
  subscription = m.emitter.mapEmitter.addListener('move', (id, zoom) => moves.push([id, zoom]));
});
afterEach(() => subscription?.remove());

const Stack = createStackNavigator<RootStackParamList>();
const navigation = createNavigationContainerRef<RootStackParamList>();

/** The list over a map stand-in, or on its own when nothing lies under it. */
async function openList(over: 'map' | 'nothing') {
  const Map = () => <Text>map</Text>;
  await renderSignedInView(
    <NavigationContainer ref={navigation}>
      <Stack.Navigator initialRouteName={over === 'map' ? 'Home' : 'AllRelativesList'}>
        <Stack.Screen name="Home" component={Map} />
        <Stack.Screen name="AllRelativesList" component={m.list.AllRelativesListScreen} />
      </Stack.Navigator>
    </NavigationContainer>,
    {
      session: sessionOf(app.server, DEMO_USER_ID, DEMO_TREE_ID),
      holders: [(children: ReactNode) => <m.humans.Humans>{children}</m.humans.Humans>],
    },
  );
  if (over === 'map') await act(async () => navigation.navigate('AllRelativesList'));
  await screen.findByTestId(`HumanItem-${FATHER_ID}`, {}, { timeout: 5000 });
}

const pickFather = () => fireEvent.press(screen.getByTestId(`HumanItem-${FATHER_ID}`));
const showEntry = () => m.l8n.l8n('show_on_the_tree');

describe('the all-relatives screen', () => {
  it('opens the picked person’s sheet with the entry that shows the person on the tree', async () => {
    await openList('map');
    await pickFather();
    expect(await screen.findByTestId('HumanPopup.title')).toHaveTextContent('Алексей Иванов');
    expect(screen.getByTestId('HumanPopup.showOnTheTree')).toHaveTextContent(showEntry());
    expect(screen.getByTestId('HumanPopup.cancel')).toBeTruthy();
  });

  it.each([
    ['returns to the map', 'map', 'Home'],
    ['stays when there is nothing to return to', 'nothing', 'AllRelativesList'],
  ] as const)('asks the map to move to the person at 0.8 and %s', async (_what, over, route) => {
    await openList(over);
    await pickFather();
    await fireEvent.press(await screen.findByTestId('HumanPopup.showOnTheTree'));
    expect(moves).toEqual([[FATHER_ID, 0.8]]);
    await waitFor(() => expect(navigation.getCurrentRoute()?.name).toBe(route));
  });

  it('moves nothing when the sheet is cancelled', async () => {
    await openList('map');
    await pickFather();
    await fireEvent.press(await screen.findByTestId('HumanPopup.cancel'));
    await waitFor(() => expect(screen.queryByTestId('HumanPopup.title')).toBeNull());
    expect(moves).toEqual([]);
    expect(navigation.getCurrentRoute()?.name).toBe('AllRelativesList');
  });

  it('keeps its search for the next opening', async () => {
    await openList('map');
    await fireEvent.changeText(screen.getByTestId('AllRelativesList.search'), 'Алексей');
    await act(() => new Promise((resolve) => setTimeout(resolve, 150)));
    await act(async () => navigation.goBack());
    await act(async () => navigation.navigate('AllRelativesList'));
    expect(await screen.findByDisplayValue('Алексей')).toBeTruthy();
    expect(screen.getByTestId(`HumanItem-${FATHER_ID}`)).toBeTruthy();
  });
});
