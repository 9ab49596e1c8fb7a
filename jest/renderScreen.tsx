// For screen tests: a screen on a small stack, signed
// in as a user of the in-process server, with a session that takes in every update.
import { NavigationContainer, createNavigationContainerRef } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { render } from '@testing-library/react-native';
import { useState, type ComponentType, type ReactNode } from 'react';
import { treesOf } from '../devserver/resolvers/trees';
import type { DevServer } from '../devserver/server';
import {
  AccountContext,
  currentTreeOf,
  type AccountContextValue,
  type AccountState,
  type Tree,
} from '../src/core/session/AccountContext';
import { Text } from '../src/mobile/components/Text';

export type Harness = {
  session(): AccountContextValue;
  updates: Partial<AccountState>[];
  navigation: ReturnType<typeof createNavigationContainerRef>;
};

const Stack = createStackNavigator();

export async function renderScreen(
  server: DevServer,
  screens: Record<string, ComponentType>,
  {
    user_id,
    currentTreeId,
    first,
    params,
    holder = (children) => children,
  }: {
    user_id: number;
    currentTreeId: number;
    first: string;
    params?: object;
    /** Put around the navigator inside the session, as the app's holders are (the persons). */
    holder?: (children: ReactNode) => ReactNode;
  },
): Promise<Harness> {
  const { GraphQLProvider } =
    require('../src/core/graphql/GraphQLProvider') as typeof import('../src/core/graphql/GraphQLProvider');
  const harness: Harness = {
    session: () => {
      throw new Error('not rendered');
    },
    updates: [],
    navigation: createNavigationContainerRef(),
  };
  function Session({ children }: { children: ReactNode }) {
    const [state, setState] = useState({
      trees: treesOf(server.store, user_id) as Tree[],
      currentTreeId,
    });
    const value: AccountContextValue = {
      user_id,
      email: '',
      features: {},
      ...state,
      currentTree: currentTreeOf(state),
      signIn: async () => {},
      signOut: async () => {},
      accountDeleted: async () => {},
      update: (partial) => {
        harness.updates.push(partial);
        setState((s) => ({ ...s, ...partial }));
      },
      setCurrentTree: (tree_id) =>
        setState((s) =>
          s.trees.some((t) => t.tree_id === tree_id) ? { ...s, currentTreeId: tree_id } : s,
        ),
    };
    harness.session = () => value;
    return <AccountContext.Provider value={value}>{children}</AccountContext.Provider>;
  }
  const Home = () => <Text>home screen</Text>;
  await render(
    <GraphQLProvider>
      <Session>
        {holder(
          <NavigationContainer ref={harness.navigation}>
            <Stack.Navigator initialRouteName={first}>
              <Stack.Screen name="Home" component={Home} />
              {Object.entries(screens).map(([name, component]) => (
                <Stack.Screen
                  key={name}
                  name={name}
                  component={component}
                  initialParams={name === first ? params : undefined}
                />
              ))}
            </Stack.Navigator>
          </NavigationContainer>,
        )}
      </Session>
    </GraphQLProvider>,
  );
  return harness;
}
