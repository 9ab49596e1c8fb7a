import { NavigationContainer, createNavigationContainerRef } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Text } from '../../components/Text';
import { DEMO_TREE_ID, DEMO_USER_ID } from '../../../../devserver/seed';
import { setUpAppServer } from '../../../../jest/appServer';
import { renderSignedInView, sessionOf, until } from '../../../../jest/renderSignedIn';

// Loaded at the first render, after the harness has started the server it reads the address of.
const noticeModule = () => require('./NeedToChangeEmail') as typeof import('./NeedToChangeEmail');
const runFlag = () =>
  (require('./useNeedToChangeEmail') as typeof import('./useNeedToChangeEmail')).noticeOfThisRun;

const app = setUpAppServer();

const GENERATED = 'У нас нет информации о вашем email.';
const RUFZ_GMAIL = 'Вход через кнопку Gmail больше недоступен.';
const LATER = 'Позже';
const TO_SETTINGS = 'Перейти в настройки учетной записи';

beforeEach(() => {
  app.server.reset();
  runFlag().dismissed = false;
});

const Stack = createStackNavigator();
const SettingsStandIn = () => <Text>the settings</Text>;

/** Home with its notice (the device is the test device: country RU), and a settings screen. */
async function openHome(email: string) {
  const { NeedToChangeEmail } = noticeModule();
  const navigation = createNavigationContainerRef();
  await renderSignedInView(
    <NavigationContainer ref={navigation}>
      <Stack.Navigator>
        <Stack.Screen name="Home" component={NeedToChangeEmail} />
        <Stack.Screen name="AccountSettings" component={SettingsStandIn} />
      </Stack.Navigator>
    </NavigationContainer>,
    { session: { ...sessionOf(app.server, DEMO_USER_ID, DEMO_TREE_ID), email } },
  );
  return navigation;
}

const linkGoogle = () => {
  app.server.store.accounts.get(DEMO_USER_ID)!.logins = { google: 'google-sub-1' };
};
const shown = (text: string) => screen.queryByText(text, { exact: false }) !== null;

describe('the account notice over Home', () => {
  it('a generated address: the generated-address text as soon as Home opens', async () => {
    await openHome('u1.generated-email@veltoria.test');
    expect(shown(GENERATED)).toBe(true);
    expect(shown(RUFZ_GMAIL)).toBe(false);
  });

  it('a Google address with Google linked, in Russia: the law text naming Gmail, after the answer', async () => {
    linkGoogle();
    await openHome('anna@gmail.com');
    expect(shown(RUFZ_GMAIL)).toBe(false);
    await until(() => shown(RUFZ_GMAIL), 'the law text');
    expect(shown('по вашему еmail anna@gmail.com, на который')).toBe(true);
    expect(shown(GENERATED)).toBe(false);
  });

  it('a Google address without a Google login: nothing, also once the answer is in', async () => {
    await openHome('anna@gmail.com');
    await act(() => new Promise((resolve) => setTimeout(resolve, 200)));
    expect(screen.queryByTestId('NeedToChangeEmail')).toBeNull();
  });

  it.each([
    ['later', LATER],
    ['the close button', 'Закрыть'],
  ])('%s hides it for the rest of the run, also on a new Home', async (_, button) => {
    const navigation = await openHome('u1.generated-email@veltoria.test');
    await fireEvent.press(screen.getByText(button));
    expect(shown(GENERATED)).toBe(false);

    // Another tree chosen: the stack starts again from a new Home.
    await act(() => navigation.reset({ index: 0, routes: [{ name: 'AccountSettings' }] }));
    await until(() => shown('the settings'), 'the other screen');
    await act(() => navigation.reset({ index: 0, routes: [{ name: 'Home' }] }));
    await until(() => !shown('the settings'), 'the new Home');
    await act(() => new Promise((resolve) => setTimeout(resolve, 100)));
    expect(shown(GENERATED)).toBe(false);
  });

  it('go_to_account_settings pushes the settings, and the notice is gone on the way back', async () => {
    const navigation = await openHome('u1.generated-email@veltoria.test');
    await fireEvent.press(screen.getByText(TO_SETTINGS));
    await until(() => shown('the settings'), 'the settings screen');
    expect(runFlag().dismissed).toBe(true);
    expect(navigation.getState()?.routes.map((r) => r.name)).toEqual(['Home', 'AccountSettings']);
    await act(() => navigation.goBack());
    await until(() => !shown('the settings'), 'the way back');
    expect(shown(GENERATED)).toBe(false);
  });
});
