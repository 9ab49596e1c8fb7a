import { createDrawerNavigator } from '@react-navigation/drawer';
import { DefaultTheme, NavigationContainer } from '@react-navigation/native';
import {
  createStackNavigator,
  TransitionPresets,
  type StackNavigationOptions,
} from '@react-navigation/stack';
import { useContext, useState } from 'react';
import { Platform } from 'react-native';
import { enableScreens } from 'react-native-screens';
import { l8n } from '../../core/l8n';
import { AccountContext } from '../../core/session/AccountContext';
import { useCurrentLang } from '../../core/useCurrentLang';
import { emitter, IEvents } from '../../core/events';
import { ErrorBoundary } from '../components/ErrorBoundary';
import { HeaderTitle } from '../components/HeaderTitle';
import { DeepLinksListener } from '../deepLinks/DeepLinksListener';
import { DrawerMenuContent } from './drawerMenu';
import {
  useIfLoggedIn,
  useIfLoggedInAndNeededToSelfIntroduce,
  useIfNotLoggedIn,
} from './routeGuards';
import { routeRows, type RootStackParamList, type RouteGroup, type RouteRow } from './routes';
import { webLinking } from './linking';
import { navigationRef } from './navigationRef';
import { ScreenLayout } from './ScreenLayout';
import { screenComponents } from './screens';

enableScreens();

export type DrawerParamList = { Screens: undefined };

export { navigationRef };

const Drawer = createDrawerNavigator<DrawerParamList>();
const Stack = createStackNavigator<RootStackParamList>();

function rowOptions(row: RouteRow): StackNavigationOptions {
  const options: StackNavigationOptions = {};
  switch (row.title.kind) {
    case 'key':
      options.title = l8n(row.title.key);
      break;
    case 'empty':
      options.title = '';
      break;
    case 'noHeader':
      options.headerShown = false;
      break;
    case 'byScreen':
      break;
  }
  if (!row.noBackTitle) {
    options.headerBackTitle = l8n('back');
    options.headerBackAccessibilityLabel = l8n('back');
  }
  if (row.modal) options.presentation = 'modal';
  if (row.whiteCard) options.cardStyle = { backgroundColor: '#ffffff' };
  return options;
}

/** The photo viewer draws edge to edge on black: no transition on Android, a fading overlay on iOS. */
function photoViewerOptions(): StackNavigationOptions {
  const base: StackNavigationOptions = {
    headerShown: false,
    cardStyle: { backgroundColor: '#000' },
  };
  if (Platform.OS === 'ios') {
    return { ...base, presentation: 'transparentModal', ...TransitionPresets.ModalFadeTransition };
  }
  return { ...base, presentation: 'card', animation: 'none' };
}

const stackDefaults: StackNavigationOptions = {
  headerTitle: ({ children }) => <HeaderTitle>{children}</HeaderTitle>,
  headerTitleAlign: 'center',
  headerTitleContainerStyle: {
    flex: 1,
    alignItems: 'center',
    marginRight: Platform.OS === 'android' ? 50 : 0,
  },
};

function screensOf(group: RouteGroup) {
  return routeRows
    .filter((row) => row.group === group)
    .map((row) => (
      <Stack.Screen
        key={`${group}-${row.name}`}
        name={row.name}
        component={screenComponents[row.name]}
        options={row.name === 'ViewPhotoCarusel' ? photoViewerOptions() : rowOptions(row)}
      />
    ));
}

const withFrame = ({ children }: { children: React.ReactElement }) => (
  <ScreenLayout>{children}</ScreenLayout>
);

/** The stack of every route; which groups exist follows the session and the own person. */
export function Screens() {
  // Titles are texts of the current language: the routes that open after a change use the new one.
  useCurrentLang();
  const guest = useIfNotLoggedIn();
  const user = useIfLoggedIn();
  const introduce = useIfLoggedInAndNeededToSelfIntroduce();
  return (
    <Stack.Navigator screenOptions={stackDefaults}>
      {user && (
        <Stack.Group navigationKey="User" screenLayout={withFrame}>
          {screensOf('User')}
        </Stack.Group>
      )}
      {introduce && (
        <Stack.Group navigationKey="NeedToSelfIntroduce" screenLayout={withFrame}>
          {screensOf('NeedToSelfIntroduce')}
        </Stack.Group>
      )}
      {guest && (
        <Stack.Group navigationKey="Guest" screenLayout={withFrame}>
          {screensOf('Guest')}
        </Stack.Group>
      )}
      <Stack.Group screenLayout={withFrame} screenOptions={{ presentation: 'modal' }}>
        {screensOf('Modal')}
      </Stack.Group>
      <Stack.Group>{screensOf('WithCustomLayouts')}</Stack.Group>
    </Stack.Navigator>
  );
}

function notifyStateChanged() {
  emitter.emit(IEvents.NAVIGATOR_STATE_CHANGED);
}

/** The root navigator: a sliding drawer around the one stack of routes. */
export function MobileRouter() {
  const signedIn = useContext(AccountContext).user_id !== 0;
  // In the browser every screen has an address; the phone keeps its own links (DeepLinksListener).
  // The router is built afresh at each sign-in and sign-out, and its linking with it.
  const [linking] = useState(() => (Platform.OS === 'web' ? webLinking(signedIn) : undefined));
  return (
    <ErrorBoundary route="Navigation">
      <NavigationContainer ref={navigationRef} theme={DefaultTheme} linking={linking}>
        <Drawer.Navigator
          screenOptions={{
            drawerType: 'slide',
            headerShown: false,
            drawerStatusBarAnimation: 'slide',
            // Signed out there is no menu: no swipe opens the empty panel.
            swipeEnabled: signedIn,
          }}
          drawerContent={(props) => (
            <DeepLinksListener>
              <DrawerMenuContent {...props} />
            </DeepLinksListener>
          )}
        >
          <Drawer.Screen
            name="Screens"
            component={Screens}
            listeners={{ state: notifyStateChanged }}
          />
        </Drawer.Navigator>
      </NavigationContainer>
    </ErrorBoundary>
  );
}
