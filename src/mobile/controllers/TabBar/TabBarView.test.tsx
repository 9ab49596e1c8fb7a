import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import dayjs from 'dayjs';
import type { ReactNode } from 'react';
import { Dimensions } from 'react-native';
import { familyData } from '../../../../devserver/resolvers/familyData';
import { DEMO_TREE_ID, DEMO_USER_ID, undatedFact } from '../../../../devserver/seed';
import { setUpAppServer } from '../../../../jest/appServer';
import { renderSignedInView, sessionOf } from '../../../../jest/renderSignedIn';
import { defaultKitTheme } from '../../components/kit';
import { recorded as store } from '../../../platform/recorders/keyValueStore';
import { tabBarHeight } from './views/TabBarComponent';

const app = setUpAppServer();

// The albums talk to the server; this file draws the bar alone, so the tab shows a plain view.
jest.mock('../PhotosByFamilies/PhotosByFamiliesContainer', () => {
  const { View } = require('react-native');
  return { PhotosByFamiliesContainer: () => <View testID="PhotosByFamiliesContainer" /> };
});

let tabBar: typeof import('./TabBar');
let humansHolder: typeof import('../../../family/humans/Humans');

beforeAll(() => {
  tabBar = require('./TabBar');
  humansHolder = require('../../../family/humans/Humans');
});

// From Иван (19): Анастасия (20) is his sister, Дарья (26) his wife, Николай (5, dead) his
// grandfather. Every date of the seed is cleared first, so only a case's own dates can count.
const ANASTASIA = 20;
const IVAN = 19;
const DARYA = 26;
const NIKOLAI = 5;

/** A date of `year` on the day `days` from today. */
const dayFromToday = (days: number, year: number) =>
  `${year}-${dayjs().add(days, 'day').format('MM-DD')}`;

type Dates = (s: typeof app.server.store) => void;

function clearDates() {
  const { store: data } = app.server;
  for (const human of data.humans.values()) {
    human.birthdate = null;
    human.deathdate = null;
  }
  familyData(data).facts.clear();
}
const Stack = createStackNavigator();

async function drawHome() {
  await renderSignedInView(
    <NavigationContainer>
      <Stack.Navigator>
        <Stack.Screen name="Home" component={tabBar.TabBar} options={{ headerShown: false }} />
        <Stack.Screen name="TreeViewSettings" component={() => null} />
      </Stack.Navigator>
    </NavigationContainer>,
    {
      session: sessionOf(app.server, DEMO_USER_ID, DEMO_TREE_ID),
      holders: [(children: ReactNode) => <humansHolder.Humans>{children}</humansHolder.Humans>],
    },
  );
  await screen.findByTestId('TabBar');
}

beforeEach(() => {
  store.reset();
  app.server.reset();
  clearDates();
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

  it.each<[string, Dates, string | null, 'error' | 'warning' | null]>([
    [
      'a birthday tomorrow and a wedding anniversary today',
      (data) => {
        data.humans.get(ANASTASIA)!.birthdate = dayFromToday(1, 1998);
        const [day, month] = dayjs().format('D-M').split('-').map(Number);
        familyData(data).facts.set(DEMO_TREE_ID, [
          {
            ...undatedFact,
            human_id: IVAN,
            fact_id: 990,
            type: 'Marriage',
            rel_human_id: DARYA,
            date_day: day,
            date_month: month,
            date_year: 2020,
          },
        ]);
      },
      '2',
      'error',
    ],
    [
      "a birthday today, and a dead grandfather's birthday and memorial day today",
      (data) => {
        data.humans.get(ANASTASIA)!.birthdate = dayFromToday(0, 1998);
        data.humans.get(NIKOLAI)!.birthdate = dayFromToday(0, 1945);
        data.humans.get(NIKOLAI)!.deathdate = dayFromToday(0, 2015);
      },
      '3',
      'warning',
    ],
    [
      'a memorial day tomorrow, which is not counted',
      (data) => {
        data.humans.get(NIKOLAI)!.deathdate = dayFromToday(1, 2015);
      },
      null,
      null,
    ],
  ])('the calendar tab badge, for %s', async (_label, dates, count, status) => {
    dates(app.server.store);
    await drawHome();
    if (!count || !status) {
      // The calendar shows the date once the persons have come, and the badge has them too.
      await fireEvent.press(screen.getByTestId('tab-CalendarEvents'));
      await screen.findByText(/^Завтра/, { includeHiddenElements: true });
      expect(screen.queryByTestId('CalendarEvents-badge')).toBeNull();
      return;
    }
    const badge = await screen.findByTestId('CalendarEvents-badge');
    await waitFor(() => expect(within(badge).getByText(count)).toBeTruthy());
    expect(badge).toHaveStyle({ backgroundColor: defaultKitTheme.statusColors[status] });
  });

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
