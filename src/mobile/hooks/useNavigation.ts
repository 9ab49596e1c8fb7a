import { useNavigation as useReactNavigation, type ParamListBase } from '@react-navigation/native';
import type { DrawerNavigationProp } from '@react-navigation/drawer';
import type { StackNavigationProp } from '@react-navigation/stack';

/**
 * The navigation object of the nearest navigator. Inside a Home tab that is the tab navigator,
 * which hands what it cannot do itself (push, replace, the drawer) on to the stack and the drawer.
 */
export type AppNavigation = StackNavigationProp<ParamListBase> &
  Pick<DrawerNavigationProp<ParamListBase>, 'toggleDrawer' | 'openDrawer' | 'closeDrawer'>;

export function useNavigation(): AppNavigation {
  return useReactNavigation<AppNavigation>();
}
