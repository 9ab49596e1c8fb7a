// Checked by the type check only (Jest runs *.test files): each marked line must fail to compile.
import { useNavigation as useLibraryNavigation } from '@react-navigation/native';
import type { AppNavigation } from '../hooks/useNavigation';
import { routeRows, type RouteName, type RouteRow } from './routes';
import { screenComponents, type ScreenComponents } from './screens';

export function navigateChecks(navigation: AppNavigation) {
  navigation.navigate('TreeViewSettings');
  navigation.navigate('PersonDetails', { humanId: 70 });

  // @ts-expect-error -- no such route
  navigation.navigate('TreeViewSetings');
  // @ts-expect-error -- the route's parameter record requires humanId
  navigation.navigate('PersonDetails');
  // @ts-expect-error -- no such route
  navigation.push('Hom');
}

// The library's own hook knows the table's routes too.
export function useLibraryNavigationChecks() {
  const navigation = useLibraryNavigation();
  navigation.navigate('Home');
  // @ts-expect-error -- no such route
  navigation.navigate('Hom');
}

export const rowChecks: RouteRow[] = [
  // @ts-expect-error -- a row names a route of the parameter list
  { name: 'Hom', group: 'User', title: { kind: 'noHeader' } },
  // @ts-expect-error -- a route's title is a key of the text table
  { name: 'Home', group: 'User', title: { kind: 'key', key: 'no_such_key' } },
];

// @ts-expect-error -- the map lacks a screen for most routes
export const missingScreens: ScreenComponents = { Home: screenComponents.Home };

export const misspeltScreen: ScreenComponents = {
  ...screenComponents,
  // @ts-expect-error -- no such route
  Hom: screenComponents.Home,
};

// Every route of the parameter list has a row, or the stack would never register it: this
// names the routes without one.
type RoutesWithoutRow = Exclude<RouteName, (typeof routeRows)[number]['name']>;
export const everyRouteHasARow: [RoutesWithoutRow] extends [never] ? true : RoutesWithoutRow = true;
