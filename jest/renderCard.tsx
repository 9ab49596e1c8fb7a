// For tests of the person card: the card's route on a stack of stand-in screens that show the
// route they were opened with, over the real persons and avatars holders and the avatar live
// update, signed in as a user of the in-process development server.
import {
  NavigationContainer,
  createNavigationContainerRef,
  useRoute,
} from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act } from '@testing-library/react-native';
import { useContext, type ReactNode } from 'react';
import type { DevServer } from '../devserver/server';
import type { HumansContextValue } from '../src/family/humans/HumansContext';
import { Text } from '../src/mobile/components/Text';
import type { RootStackParamList } from '../src/mobile/router/routes';
import { renderSignedInView, sessionOf, until, type SessionSetup } from './renderSignedIn';

/** The routes the card opens, each a stand-in that names its route and parameters. */
const OPENED = [
  'EditPersonDetails',
  'InviteHuman',
  'ManageAcceptedInvitation',
  'ViewPhotoCarusel',
  'PickAvatarFromGallery',
  'EditFact',
  'AskWhoIsParentForChild',
  'AskWhoAreChildren',
  'AskAttachPersonAsParent',
  'AskWhoIsParentForSibling',
  'IntroduceYourSelf',
] as const;

function StandIn() {
  const route = useRoute();
  return <Text testID="standIn">{`${route.name} ${JSON.stringify(route.params ?? {})}`}</Text>;
}

const Stack = createStackNavigator();

export type CardOptions = {
  user_id: number;
  tree_id: number;
  route?: 'PersonDetails' | 'PersonDetailsFromLinkedTree';
  params: RootStackParamList['PersonDetails'];
  /** Changes to the session the server's trees give. */
  session?: (session: SessionSetup) => SessionSetup;
  viewSettings?: Record<string, unknown>;
  /** Changes to the persons as the holder gives them, seen by everything inside. */
  mapPersons?: (value: HumansContextValue) => HumansContextValue;
};

export async function renderCard(server: DevServer, options: CardOptions) {
  const { Humans } =
    require('../src/family/humans/Humans') as typeof import('../src/family/humans/Humans');
  const { HumansContext } =
    require('../src/family/humans/HumansContext') as typeof import('../src/family/humans/HumansContext');
  const { Avatars } =
    require('../src/family/avatars/Avatars') as typeof import('../src/family/avatars/Avatars');
  const { useAvatarUpdatedSubscription } =
    require('../src/core/liveUpdates/liveUpdateListeners') as typeof import('../src/core/liveUpdates/liveUpdateListeners');
  const { PersonDetailsRouterController } =
    require('../src/mobile/controllers/PersonDetails/PersonDetailsRouterController') as typeof import('../src/mobile/controllers/PersonDetails/PersonDetailsRouterController');

  const navigation = createNavigationContainerRef();
  const persons: { current?: HumansContextValue } = {};
  function Probe() {
    persons.current = useContext(HumansContext);
    useAvatarUpdatedSubscription();
    return null;
  }
  function Persons({ children }: { children: ReactNode }) {
    const value = useContext(HumansContext);
    if (!options.mapPersons) return <>{children}</>;
    return (
      <HumansContext.Provider value={options.mapPersons(value)}>{children}</HumansContext.Provider>
    );
  }
  const route = options.route ?? 'PersonDetails';
  const base = sessionOf(server, options.user_id, options.tree_id);
  const session = options.session ? options.session(base) : base;
  const rendered = await renderSignedInView(<></>, {
    session,
    viewSettings: options.viewSettings ?? {},
    holders: [
      (children: ReactNode) => (
        <Humans>
          <Probe />
          <Persons>
            <Avatars>
              <NavigationContainer ref={navigation}>
                <Stack.Navigator initialRouteName="Home">
                  <Stack.Screen name="Home" component={StandIn} />
                  <Stack.Screen name="PersonDetails" component={PersonDetailsRouterController} />
                  <Stack.Screen
                    name="PersonDetailsFromLinkedTree"
                    component={PersonDetailsRouterController}
                  />
                  {OPENED.map((name) => (
                    <Stack.Screen key={name} name={name} component={StandIn} />
                  ))}
                </Stack.Navigator>
              </NavigationContainer>
              {children}
            </Avatars>
          </Persons>
        </Humans>
      ),
    ],
  });
  await until(() => (persons.current?.fetchedCount ?? 0) >= 2, 'the persons');
  // Opened from another screen, as the map opens it, so that the card can go back.
  await act(async () =>
    (navigation.navigate as (name: string, params: object) => void)(route, options.params),
  );
  await until(() => navigation.getCurrentRoute()?.name === route, 'the card');
  const current = () => {
    const r = navigation.getCurrentRoute();
    return r ? { name: r.name, params: r.params } : undefined;
  };
  return { ...rendered, navigation, persons, current };
}
