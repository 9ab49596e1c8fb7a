/*
 * Runs the screen where users describe their own person against a test server, inside a real
 * navigator and the real persons holder. A helper signs a user in, opens the screen by one of its
 * two routes and waits for the own person to load; the tests then type into the form and compare
 * the server's store, the recorded alerts and the current route. The server, alerts, storage and
 * platform are shared by the tests, so they are reset before each one.
 */
import { createNavigationContainerRef, NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { useContext, type ReactNode } from 'react';
import {
  DEMO_OWN_HUMAN_ID,
  DEMO_TREE_ID,
  DEMO_USER_ID,
  NEW_USER_ID,
  NEW_USER_TREE_ID,
} from '../../../../devserver/seed';
import { setUpAppServer } from '../../../../jest/appServer';
import { renderSignedIn, sessionOf } from '../../../../jest/renderSignedIn';
import type { Humans } from '../../../family/human';
import { HumansContext } from '../../../family/humans/HumansContext';
import { recorded as alerts } from '../../../platform/recorders/alert';
import { device } from '../../../platform/recorders/device';
import { recorded as storage } from '../../../platform/recorders/keyValueStore';
import { Text } from '../../components/Text';

/**
 * Nobody is signed in at the start, because `open` picks the user for each test.
 */
const app = setUpAppServer({ signedInAs: false });

/**
 * Just the types are imported here. The modules themselves are required in `beforeAll`, so they
 * load after the `setUpAppServer` call above, which hoisted imports would not do.
 */
let introduce: typeof import('./IntroduceYourSelf');
let humansHolder: typeof import('../../../family/humans/Humans');

beforeAll(() => {
  introduce = require('./IntroduceYourSelf');
  humansHolder = require('../../../family/humans/Humans');
});

// The new user's own person (201) has nothing filled in; the demo user's (19) is Иван
// Алексеевич Иванов, born 12 June 1995.
const NEW_PERSON = 201;

beforeEach(() => {
  app.server.reset();
  alerts.reset();
  storage.reset();
  // Android is the default; the cases for iOS switch the platform themselves before opening the
  // screen.
  device.platform = 'android';
});
afterAll(() => {
  device.platform = 'android';
});

const Stack = createStackNavigator();
/**
 * Gives the popup a route beneath it to go back to.
 */
const HomeProbe = () => <Text>home</Text>;

type Opened = 'first-time' | 'popup';

/** The screen on the route it is opened by, for the own person of the user's tree. */
async function open(how: Opened, user: 'new' | 'demo' = 'new') {
  const [user_id, tree_id] =
    user === 'new' ? [NEW_USER_ID, NEW_USER_TREE_ID] : [DEMO_USER_ID, DEMO_TREE_ID];
  // The client outlives a single test, so its cache is dropped; otherwise persons cached by an
  // earlier test could be answered in place of the reset server's.
  await app.client.graphqlClient.clearStore();
  // The token is set before rendering, so that requests made on mount can already carry it.
  await app.tokens.setToken(app.server.issueAccessToken(user_id));
  const navigation = createNavigationContainerRef();
  // Filled in from inside the rendered tree and read by the tests: `humans` is the context's
  // latest value, and `humansWhenShown` gains one entry per navigation change, holding the persons
  // known at that moment.
  const seen = { humans: {} as Humans, humansWhenShown: [] as Humans[] };
  // Sits under the persons holder and renders again when its context changes, which keeps
  // `seen.humans` current.
  function Probe() {
    seen.humans = useContext(HumansContext).humans;
    return null;
  }
  // The navigator is placed inside the persons holder, so the screen and the probe read the same
  // context. Both introduce routes show the same component; they differ in name and in the params
  // they are opened with.
  await renderSignedIn(() => null, {
    session: sessionOf(app.server, user_id, tree_id),
    holders: [
      (children: ReactNode) => (
        <humansHolder.Humans>
          <Probe />
          <NavigationContainer
            ref={navigation}
            onStateChange={() => seen.humansWhenShown.push(seen.humans)}
          >
            <Stack.Navigator
              initialRouteName={how === 'first-time' ? 'IntroduceYourSelfFirstTime' : 'Home'}
            >
              <Stack.Screen name="Home" component={HomeProbe} />
              <Stack.Screen name="IntroduceYourSelf" component={introduce.IntroduceYourSelf} />
              <Stack.Screen
                name="IntroduceYourSelfFirstTime"
                component={introduce.IntroduceYourSelf}
              />
            </Stack.Navigator>
          </NavigationContainer>
          {children}
        </humansHolder.Humans>
      ),
    ],
  });
  // The first-time screen is the initial route and has no params, so it is not in popup mode. The
  // popup is pushed over Home with `popupMode` set, which gives it somewhere to return to.
  if (how === 'popup') {
    const navigate = navigation.navigate as (name: string, params: object) => void;
    await act(() => navigate('IntroduceYourSelf', { popupMode: true }));
  }
  await screen.findByTestId('IntroduceYourSelf');
  const ownId = user === 'new' ? NEW_PERSON : DEMO_OWN_HUMAN_ID;
  // The form can appear before the persons have arrived. Waiting for the own person keeps a test
  // from typing into a form that has no data behind it yet.
  await waitFor(() => expect(seen.humans[ownId]).toBeDefined());
  return { navigation, seen };
}

/**
 * Reads the server's own record, so a check on it proves what was saved and not merely what the
 * screen shows. The id has to exist in the store.
 */
const stored = (human_id: number) => app.server.store.humans.get(human_id)!;
const field = (name: string) => screen.getByTestId(`IntroduceYourSelf.${name}`);
const typeInto = (name: string, text: string) => fireEvent.changeText(field(name), text);
const pressContinue = () => fireEvent.press(screen.getByRole('button', { name: 'Продолжить' }));

describe('introducing oneself', () => {
  // The greeting belongs to the first run; popup mode leaves it out.
  it.each<[Opened, boolean]>([
    ['first-time', true],
    ['popup', false],
  ])('opened %s, greets the user: %s', async (how, greets) => {
    await open(how);
    expect(screen.queryByText(/^Добро пожаловать в Veltoria!/) !== null).toBe(greets);
  });

  it('switches the gender, with the maiden name only for a woman', async () => {
    await open('first-time');
    const radio = (name: string) => screen.getByRole('radio', { name });
    expect(radio('Мужской')).not.toBeChecked();
    expect(radio('Женский')).not.toBeChecked();
    expect(screen.queryByTestId('IntroduceYourSelf.maiden_name')).toBeNull();
    await fireEvent.press(radio('Женский'));
    expect(radio('Женский')).toBeChecked();
    await typeInto('maiden_name', 'Орлова');
    await fireEvent.press(radio('Мужской'));
    expect(radio('Мужской')).toBeChecked();
    expect(screen.queryByTestId('IntroduceYourSelf.maiden_name')).toBeNull();
    // Going back to the woman's form brings the field back with its text: the maiden name typed
    // earlier outlives the field being removed.
    await fireEvent.press(radio('Женский'));
    expect(field('maiden_name')).toHaveDisplayValue('Орлова');
  });

  it('asks for gender, name and surname before anything is sent', async () => {
    await open('first-time');
    await fireEvent.press(screen.getByRole('radio', { name: 'Мужской' }));
    await typeInto('name', 'Олег');
    // Gender and name are filled in but the surname is not, and one missing part is enough to stop
    // the save.
    await pressContinue();
    expect(alerts.alerts).toEqual([
      expect.objectContaining({
        title: 'Заполните имя, фамилию и выберите пол',
        message: 'Чтобы продолжить построение древа, укажите пол, имя и фамилию',
      }),
    ]);
    // The server's record is untouched, while the typed name stays in the form and the button can
    // be pressed again.
    expect(stored(NEW_PERSON)).toMatchObject({ name: null, gender: 'unset' });
    expect(field('name')).toHaveDisplayValue('Олег');
    expect(screen.getByRole('button', { name: 'Продолжить' })).not.toBeDisabled();
  });

  // The popup returns to Home after saving. The first-time route stays where it is, so for it the
  // test looks at the saved and refetched person.
  it.each<[Opened, string]>([
    ['popup', 'Home'],
    ['first-time', 'IntroduceYourSelfFirstTime'],
  ])('opened %s, saves and then shows %s with the persons fetched again', async (how, after) => {
    const { navigation, seen } = await open(how);
    await fireEvent.press(screen.getByRole('radio', { name: 'Женский' }));
    await typeInto('lastname', 'Орлова');
    await typeInto('name', 'Вера');
    await typeInto('patronymic', 'Павловна');
    await pressContinue();
    await waitFor(() =>
      expect(stored(NEW_PERSON)).toMatchObject({ name: 'Вера', lastname: 'Орлова' }),
    );
    expect(stored(NEW_PERSON)).toMatchObject({ patronymic: 'Павловна', gender: 'female' });
    // The new name has to reach the context too, which shows that the persons were fetched again
    // after the save.
    await waitFor(() => expect(seen.humans[NEW_PERSON].name).toBe('Вера'));
    await waitFor(() => expect(navigation.getCurrentRoute()?.name).toBe(after));
    if (how === 'popup') {
      // The persons were fetched again before the screen went back.
      const last = seen.humansWhenShown[seen.humansWhenShown.length - 1];
      // The last entry was recorded by the step back to Home. Had the screen gone back before the
      // refetch, the name in it would still be null.
      expect(last[NEW_PERSON].name).toBe('Вера');
    }
    expect(alerts.alerts).toEqual([]);
  });

  describe('on iOS, the names an Apple sign-in left', () => {
    // Each row gives the stored keys and the three names expected in the form. In the second row
    // John replaces Иван, while the surname and patronymic remain those of the demo person.
    it.each<
      [string, Record<string, string>, { name: string; lastname: string; patronymic: string }]
    >([
      [
        'fill their fields',
        { apple_givenName: 'John', apple_familyName: 'Smith', apple_middleName: 'Lee' },
        { name: 'John', lastname: 'Smith', patronymic: 'Lee' },
      ],
      [
        'leave the fields of parts not given as they are',
        { apple_givenName: 'John', apple_familyName: '' },
        { name: 'John', lastname: 'Иванов', patronymic: 'Алексеевич' },
      ],
      [
        'change nothing when there are none',
        {},
        { name: 'Иван', lastname: 'Иванов', patronymic: 'Алексеевич' },
      ],
    ])('%s', async (_label, keys, shown) => {
      device.platform = 'ios';
      // The names are stored before the screen opens, so they are already there when it mounts.
      for (const [key, value] of Object.entries(keys)) storage.items.set(key, value);
      await open('popup', 'demo');
      // The names may arrive after the first render, so the first field is waited for; the other
      // two are then expected to be filled already.
      await waitFor(() => expect(field('name')).toHaveDisplayValue(shown.name));
      expect(field('lastname')).toHaveDisplayValue(shown.lastname);
      expect(field('patronymic')).toHaveDisplayValue(shown.patronymic);
    });

    it('are not read on Android', async () => {
      storage.items.set('apple_givenName', 'John');
      await open('popup', 'demo');
      // An absence cannot be waited for, so the test gives a possible read 50 ms to show its
      // effect before checking that the name is still the stored one.
      await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
      expect(field('name')).toHaveDisplayValue('Иван');
    });
  });

  describe('the birth date', () => {
    // Fills the three inputs one after another, awaiting each change so that the next one starts
    // from the updated form.
    const typeDate = async (day: string, month: string, year: string) => {
      await fireEvent.changeText(screen.getByLabelText('DD'), day);
      await fireEvent.changeText(screen.getByLabelText('MM'), month);
      await fireEvent.changeText(screen.getByLabelText('YYYY'), year);
    };

    // The inputs do not show the stored 12 June 1995. Saving another field with them empty must
    // leave that date alone and not clear it.
    it('starts empty, and left alone keeps the stored date', async () => {
      const { navigation } = await open('popup', 'demo');
      expect(screen.getByLabelText('DD')).toHaveDisplayValue('');
      await typeInto('patronymic', 'Петрович');
      await pressContinue();
      await waitFor(() => expect(navigation.getCurrentRoute()?.name).toBe('Home'));
      expect(stored(DEMO_OWN_HUMAN_ID)).toMatchObject({
        patronymic: 'Петрович',
        birthdate: '1995-06-12',
      });
    });

    it('takes a date typed whole', async () => {
      const { navigation } = await open('popup', 'demo');
      await typeDate('05', '03', '1996');
      await pressContinue();
      await waitFor(() => expect(navigation.getCurrentRoute()?.name).toBe('Home'));
      // Day 05, month 03 and year 1996 are stored year first, as 1996-03-05; equal padding of day
      // and month would not hide a swap, since the two differ.
      expect(stored(DEMO_OWN_HUMAN_ID).birthdate).toBe('1996-03-05');
    });

    it('stops at an impossible date with the editor’s alert, sending nothing', async () => {
      const { navigation } = await open('popup', 'demo');
      // A valid change is made next to the bad date, to show that the date blocks the whole save
      // and not just its own field.
      await typeInto('patronymic', 'Петрович');
      await typeDate('31', '02', '1996');
      await pressContinue();
      expect(alerts.alerts).toEqual([
        {
          title: 'Ошибка',
          message: 'Введите Дата рождения как точную дату в формате день.месяц.год (21.01.1988)',
          buttons: expect.any(Array),
        },
      ]);
      // The screen stays open for a correction, and the store below keeps both the old patronymic
      // and the old date.
      expect(navigation.getCurrentRoute()?.name).toBe('IntroduceYourSelf');
      expect(stored(DEMO_OWN_HUMAN_ID)).toMatchObject({
        patronymic: 'Алексеевич',
        birthdate: '1995-06-12',
      });
    });
  });
});
