import type { DrawerNavigationProp } from '@react-navigation/drawer';
import { useNavigation as useReactNavigation } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import { useMemo } from 'react';
import type { RootStackParamList } from '../router/routes';

/**
 * The navigation object of the nearest navigator, typed by the route table. Inside a Home tab
 * that is the tab navigator, which hands what it cannot do itself (push, replace, the drawer)
 * on to the stack and the drawer.
 */
export type AppNavigation = StackNavigationProp<RootStackParamList> &
  Pick<DrawerNavigationProp<RootStackParamList>, 'toggleDrawer' | 'openDrawer' | 'closeDrawer'>;

/**
 * The stack route `Photos` shares its name with the Home tab `Photos`. Navigating by that name
 * from inside the tabs would only switch tabs, so it is pushed: the tab navigator cannot push
 * and hands the action to the stack.
 */
export function useNavigation(): AppNavigation {
  const navigation = useReactNavigation<AppNavigation>();
  return useMemo(() => {
    const navigate = ((...args: Parameters<AppNavigation['navigate']>) => {
      const [name, params] = args as unknown as [keyof RootStackParamList, object | undefined];
      if (name === 'Photos') {
        navigation.push('Photos', params as RootStackParamList['Photos']);
        return;
      }
      (navigation.navigate as (...a: unknown[]) => void)(...args);
    }) as AppNavigation['navigate'];
    return Object.assign(Object.create(navigation) as AppNavigation, { navigate });
  }, [navigation]);
}
