import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';
import { Dimensions } from 'react-native';
import { defaultKitTheme } from '../../components/kit';
import { recorded as store } from '../../../platform/recorders/keyValueStore';
import type { CalendarNotification } from '../CalendarEvents/useCalendarEvents';
import { TabBar } from './TabBar';
import { tabBarHeight } from './views/TabBarComponent';

let mockNotifications: CalendarNotification[] = [];
jest.mock('../CalendarEvents/useCalendarEvents', () => ({
  useCalendarEvents: () => ({
    celebrations: [],
    otherDates: [],
    allDates: [],
    isCalendarEventsKeepDistantRelativesOn: false,
    notifications: mockNotifications,
  }),
}));

// The albums talk to the server; this file draws the bar alone, so the tab shows a plain view.
jest.mock('../PhotosByFamilies/PhotosByFamiliesContainer', () => {
  const { View } = require('react-native');
  return { PhotosByFamiliesContainer: () => <View testID="PhotosByFamiliesContainer" /> };
});

const Stack = createStackNavigator();

async function drawHome() {
  await render(
    <NavigationContainer>
      <Stack.Navigator>
        <Stack.Screen name="Home" component={TabBar} options={{ headerShown: false }} />
        <Stack.Screen name="TreeViewSettings" component={() => null} />
      </Stack.Navigator>
    </NavigationContainer>,
  );
  await screen.findByTestId('TabBar');
}

beforeEach(() => {
  store.reset();
  mockNotifications = [];
});

describe('the Home tabs', () => {
  it('remembers every press, also on the tab already shown', async () => {
    store.items.set('lastOpenedTab', 'Photos');
    await drawHome();
    await waitFor(() => expect(screen.getByTestId('PhotosByFamiliesContainer')).toBeTruthy());
    store.items.delete('lastOpenedTab');
    await fireEvent.press(screen.getByTestId('tab-Photos'));
    expect(store.items.get('lastOpenedTab')).toBe('Photos');
    await fireEvent.press(screen.getByTestId('tab-CalendarEvents'));
    expect(store.items.get('lastOpenedTab')).toBe('CalendarEvents');
    expect(screen.getByTestId('CalendarEvents')).toBeTruthy();
  });

  it.each([
    [[], null, null],
    [[{ type: 'birthday_life' }, { type: 'marriage_anniversary' }], '2', 'error'],
    [[{ type: 'birthday_life' }, { type: 'deathday' }, { type: 'birthday_dead' }], '3', 'warning'],
  ] as [CalendarNotification[], string | null, 'error' | 'warning' | null][])(
    'the calendar tab for %j carries the badge %s in the %s colour',
    async (list, count, status) => {
      mockNotifications = list;
      await drawHome();
      const badge = screen.queryByTestId('CalendarEvents-badge');
      if (!count || !status) {
        expect(badge).toBeNull();
        return;
      }
      expect(within(badge!).getByText(count)).toBeTruthy();
      expect(badge).toHaveStyle({ backgroundColor: defaultKitTheme.statusColors[status] });
    },
  );

  it.each([
    [{ width: 390, height: 844 }, 'ios', 60],
    [{ width: 390, height: 844 }, 'android', 80],
    [{ width: 844, height: 390 }, 'android', 50],
    [{ width: 844, height: 390 }, 'ios', 50],
  ] as const)('a window of %j on %s gives a bar %i px high', (window, os, height) => {
    expect(tabBarHeight(window, os)).toBe(height);
  });

  it('draws the bar at the window height rule', async () => {
    await drawHome();
    const { width, height } = Dimensions.get('window');
    expect(screen.getByTestId('TabBar')).toHaveStyle({ height: tabBarHeight({ width, height }) });
  });
});
