/*
 * Runs the calendar screen inside a small navigation stack, signed in against the mock app server,
 * with action sheets and alerts recorded instead of shown. The hook is also called outside the
 * screen, so a change to the distant relatives setting can be seen reaching a second caller. The
 * dates are set relative to today, which keeps the expected lists the same whenever the tests run.
 * The cases follow a tap on a person to the map or the card, and a press on the box to the stored
 * setting or its refusal.
 */
import { createNavigationContainerRef, NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import dayjs from 'dayjs';
import type { ReactNode } from 'react';
import { familyData } from '../../../../devserver/resolvers/familyData';
import { DEMO_TREE_ID, DEMO_USER_ID } from '../../../../devserver/seed';
import { setUpAppServer } from '../../../../jest/appServer';
import { renderSignedIn, sessionOf, watchRequests } from '../../../../jest/renderSignedIn';
import { addSisterAsViewer, SISTER_USER_ID } from '../../../../jest/storeFixtures';
import { recorded as sheets } from '../../../platform/recorders/actionSheet';
import { recorded as alerts } from '../../../platform/recorders/alert';
import { Text } from '../../components/Text';

const app = setUpAppServer();

let calendar: typeof import('./CalendarEvents');
let events: typeof import('./useCalendarEvents');
let humansHolder: typeof import('../../../family/humans/Humans');
let mapChannel: typeof import('../Map/mapEmitter');
let queriesErrors: typeof import('../../../core/graphql/QueriesErrors');

beforeAll(() => {
  calendar = require('./CalendarEvents');
  events = require('./useCalendarEvents');
  humansHolder = require('../../../family/humans/Humans');
  mapChannel = require('../Map/mapEmitter');
  queriesErrors = require('../../../core/graphql/QueriesErrors');
});

// From Иван (19): Анастасия (20) is his sister; Егор Соколов (29), the grandson of his
// grandmother's sister, is a distant relative. Every seeded date is cleared, then Егор's
// birthday is tomorrow and Анастасия's in five days.
const ANASTASIA = 20;
const EGOR = 29;

/**
 * Moves just the month and day; the year is the given birth year. If today were 30 December, 5
 * days and 1998 would give 1998-01-04.
 */
const dayFromToday = (days: number, year: number) =>
  `${year}-${dayjs().add(days, 'day').format('MM-DD')}`;

beforeEach(() => {
  app.server.reset();
  sheets.reset();
  alerts.reset();
  const { store } = app.server;
  // All dates and facts are cleared before the two birthdays are set; the other way round, the
  // loop would wipe them as well.
  for (const human of store.humans.values()) {
    human.birthdate = null;
    human.deathdate = null;
  }
  familyData(store).facts.clear();
  store.humans.get(EGOR)!.birthdate = dayFromToday(1, 1995);
  store.humans.get(ANASTASIA)!.birthdate = dayFromToday(5, 1998);
});

const Stack = createStackNavigator();
const MapProbe = () => <Text>map</Text>;
const CardProbe = () => <Text>card</Text>;

/**
 * The calendar pushed over a stand-in map, beside a second caller of the calendar's hook as
 * the tab badge has one.
 */
async function renderCalendar(user_id = DEMO_USER_ID) {
  const navigation = createNavigationContainerRef();
  // The hook rendered here is the second caller, and its result is what badge() reads.
  const rendered = await renderSignedIn(() => events.useCalendarEvents(), {
    session: sessionOf(app.server, user_id, DEMO_TREE_ID),
    holders: [
      (children: ReactNode) => (
        <humansHolder.Humans>
          <queriesErrors.QueriesErrors />
          <NavigationContainer ref={navigation}>
            <Stack.Navigator initialRouteName="Map">
              <Stack.Screen name="Map" component={MapProbe} />
              <Stack.Screen name="Calendar" component={calendar.CalendarEvents} />
              <Stack.Screen name="PersonDetails" component={CardProbe} />
            </Stack.Navigator>
          </NavigationContainer>
          {children}
        </humansHolder.Humans>
      ),
    ],
  });
  // The calendar is opened by navigation, not as the initial route, so that the map lies beneath
  // it and there is a screen to return to.
  await act(() => navigation.navigate('Calendar' as never));
  // This name appears once the persons have loaded, so no test starts on an empty calendar.
  await screen.findByText('Анастасии Ивановой');
  const badge = () => rendered.result.current.notifications.map((e) => e.human.human_id);
  return { navigation, badge };
}

const distantBox = () =>
  within(screen.getByTestId('CalendarEvents.celebrations')).getByRole('checkbox');

/**
 * Gives undefined while the tree has no such setting, which differs from a stored '0'.
 */
const storedSetting = () =>
  familyData(app.server.store)
    .settings.get(DEMO_TREE_ID)
    ?.find((s) => s.name === 'calendar_events_keep_distant_relatives_on')?.value;

describe('the calendar screen', () => {
  it('sends the map to a person tapped, at zoom 0.8, and goes back to it', async () => {
    const { navigation } = await renderCalendar();
    const moves: unknown[][] = [];
    // Listens on the same emitter the map uses, since the map in this stack is a plain text that
    // would not react to a move.
    const listening = mapChannel.mapEmitter.addListener('move', (...args) => moves.push(args));
    try {
      await fireEvent.press(screen.getByText('Анастасии Ивановой'));
      expect(sheets.open?.options.title).toBe('Ваша сестра\nАнастасия Иванова');
      await act(() => sheets.choose('Показать на древе'));
      expect(moves).toEqual([[ANASTASIA, 0.8]]);
      expect(navigation.getCurrentRoute()?.name).toBe('Map');
    } finally {
      // The emitter outlives the test, so the listener is removed even after a failure.
      listening.remove();
    }
  });

  it('opens the card from the menu', async () => {
    const { navigation } = await renderCalendar();
    await fireEvent.press(screen.getByText('Анастасии Ивановой'));
    await act(() => sheets.choose('Открыть карточку'));
    expect(navigation.getCurrentRoute()?.name).toBe('PersonDetails');
    expect(navigation.getCurrentRoute()?.params).toEqual({ humanId: ANASTASIA });
  });

  it('keeps distant relatives as the tree stores it, for every caller', async () => {
    const { badge } = await renderCalendar();
    expect(screen.queryByText('Егора Соколова')).toBeNull();
    // Анастасия's birthday in five days is on the calendar but not among the notifications, so the
    // badge is empty until tomorrow's birthday of the distant relative counts.
    expect(badge()).toEqual([]);
    const requests = watchRequests();
    try {
      await fireEvent.press(distantBox());
      expect(distantBox()).toBeChecked();
      await screen.findByText('Егора Соколова');
      // The press happens in the screen, while the badge belongs to the other caller, which gets
      // the change through the shared setting; hence the wait.
      await waitFor(() => expect(badge()).toEqual([EGOR]));
      expect(storedSetting()).toBe('1');

      await fireEvent.press(distantBox());
      await waitFor(() => expect(screen.queryByText('Егора Соколова')).toBeNull());
      await waitFor(() => expect(badge()).toEqual([]));
      // Switching off writes '0' and does not remove the setting.
      expect(storedSetting()).toBe('0');
      expect(distantBox()).not.toBeChecked();
      expect(requests.count('settings')).toBeGreaterThanOrEqual(2);
    } finally {
      requests.stop();
    }
  });

  it('puts the box back when the tree refuses the change', async () => {
    addSisterAsViewer(app.server.store);
    // The token is set before rendering, so that the requests are sent as the sister, who may view
    // the tree but not change it.
    await app.tokens.setToken(app.server.issueAccessToken(SISTER_USER_ID));
    await renderCalendar(SISTER_USER_ID);
    // The refusal is held back, so that the box is seen ticked before it comes.
    const release = app.server.stall('/graphql');
    await fireEvent.press(distantBox());
    // The tick comes from the pending press, as the server has not answered yet.
    expect(distantBox()).toBeChecked();
    release();
    await waitFor(() => expect(distantBox()).not.toBeChecked());
    expect(screen.queryByText('Егора Соколова')).toBeNull();
    // Undefined, not '0', shows that the refused save wrote nothing at all.
    expect(storedSetting()).toBeUndefined();
    await waitFor(() =>
      expect(alerts.alerts.map((a) => a.title)).toEqual(['Ошибка выполнения запроса']),
    );
  });
});
