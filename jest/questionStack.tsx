// For the screens asked before a relative is added: a real stack over the persons and avatars
// of the in-process server's tree, with stand-ins for the routes a screen leaves to.
import {
  createNavigationContainerRef,
  NavigationContainer,
  type NavigationState,
  type PartialState,
} from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act } from '@testing-library/react-native';
import { useContext, type ComponentType, type ReactNode } from 'react';
import { DEMO_TREE_ID, DEMO_USER_ID } from '../devserver/seed';
import type { DevServer } from '../devserver/server';
import type { Human } from '../src/family/human';
import { Text } from '../src/mobile/components/Text';
import type { RootStackParamList } from '../src/mobile/router/routes';
import { renderSignedIn, sessionOf, until } from './renderSignedIn';

export type StackRoute = { name: keyof RootStackParamList; params?: object };

const Stack = createStackNavigator<RootStackParamList>();

// One component per route name: a new component at each render would remount the screen.
const standIns = new Map<string, ComponentType>();
/** A screen that only shows its route's name, for a route the test leaves to. */
export function standIn(name: string): ComponentType {
  let screen = standIns.get(name);
  if (!screen) {
    screen = function StandIn() {
      return <Text>{`stand-in ${name}`}</Text>;
    };
    standIns.set(name, screen);
  }
  return screen;
}

type Holders = {
  Humans: typeof import('../src/family/humans/Humans').Humans;
  HumansContext: typeof import('../src/family/humans/HumansContext').HumansContext;
  Avatars: typeof import('../src/family/avatars/Avatars').Avatars;
};

// Loaded at first use, after the server of the file has started.
const holders = (): Holders => ({
  Humans: require('../src/family/humans/Humans').Humans,
  HumansContext: require('../src/family/humans/HumansContext').HumansContext,
  Avatars: require('../src/family/avatars/Avatars').Avatars,
});

/**
 * Opens `routes` (the last one shown) on a stack whose `screens` are real and every other
 * route of `routes`, and `Home`, `EditPersonDetails`, is a stand-in. Resolves once the persons
 * of the demo tree are loaded.
 */
export async function openStack(
  server: DevServer,
  routes: StackRoute[],
  screens: Partial<Record<keyof RootStackParamList, ComponentType>>,
  { user_id = DEMO_USER_ID, tree_id = DEMO_TREE_ID } = {},
) {
  const { Humans, HumansContext, Avatars } = holders();
  const navigation = createNavigationContainerRef<RootStackParamList>();
  const persons = {
    fetched: 0,
    humans: {} as Record<number, Human>,
    /** Loads the persons again, as the tree's live update does. */
    refetch: async () => {},
  };
  function PersonsLoaded() {
    const { fetchedCount, humans, refetch } = useContext(HumansContext);
    persons.fetched = fetchedCount;
    persons.humans = humans;
    persons.refetch = refetch;
    return null;
  }
  const names = new Set<keyof RootStackParamList>([
    'Home',
    'EditPersonDetails',
    ...routes.map((r) => r.name),
    ...(Object.keys(screens) as (keyof RootStackParamList)[]),
  ]);
  const initialState = { routes } as PartialState<NavigationState>;
  const rendered = await renderSignedIn(() => null, {
    session: sessionOf(server, user_id, tree_id),
    holders: [
      (children: ReactNode) => (
        <Humans>
          <Avatars>
            <PersonsLoaded />
            <NavigationContainer ref={navigation} initialState={initialState}>
              <Stack.Navigator>
                {[...names].map((name) => (
                  <Stack.Screen
                    key={name}
                    name={name}
                    component={(screens[name] ?? standIn(name)) as ComponentType}
                  />
                ))}
              </Stack.Navigator>
            </NavigationContainer>
            {children}
          </Avatars>
        </Humans>
      ),
    ],
  });
  await until(() => persons.fetched >= 2, 'the persons');
  // A socket still connecting when the file closes it fails the file.
  const { getConnectionState } =
    require('../src/core/subscriptions/connectionState') as typeof import('../src/core/subscriptions/connectionState');
  await until(() => getConnectionState() === 'conneted', 'the live updates');
  const state = () => navigation.getRootState();
  return {
    navigation,
    rendered,
    persons,
    /** The names of the routes on the stack, the shown one last. */
    routes: () => state()?.routes.map((r) => r.name) ?? [],
    /** The parameters of the route on top. */
    topParams: () => {
      const routesNow = state()?.routes ?? [];
      return routesNow[routesNow.length - 1]?.params;
    },
    back: () => act(async () => navigation.goBack()),
  };
}
