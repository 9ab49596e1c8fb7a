/*
 * Tests the block that connects further sign-in services in two halves. The view is rendered with
 * plain props to check which buttons appear, in what order, and when a press asks before it starts
 * anything. The hook runs signed in against the test server, with provider tokens issued there, to
 * check the cached flags and how an error is reported. Modules of the app load inside functions,
 * after the server has started.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { DEMO_TREE_ID, DEMO_USER_ID, NEW_USER_ID } from '../../../../devserver/seed';
import { setUpAppServer } from '../../../../jest/appServer';
import { renderSignedIn, sessionOf, until } from '../../../../jest/renderSignedIn';
import { recorded as sheets } from '../../../platform/recorders/actionSheet';

// Loaded after the harness has started the server whose address the client reads.
const hookModule = () =>
  require('./useConnectAuthAccount') as typeof import('./useConnectAuthAccount');
const viewModule = () =>
  require('./views/ConnectAuthAccountView') as typeof import('./views/ConnectAuthAccountView');

const app = setUpAppServer();

/**
 * Shows which failures reach the client's global emitter, as opposed to the error text that the
 * hook returns.
 */
const globalAlerts: string[] = [];
beforeAll(() => {
  require('../../../core/graphql/graphqlEmitter').graphqlEmitter.on('error', (text: string) =>
    globalAlerts.push(text),
  );
});
beforeEach(() => {
  app.server.reset();
  sheets.reset();
  globalAlerts.length = 0;
});

/**
 * Fresh mocks on each call, so the call counts of one test do not add to another's.
 */
function starters() {
  return { doGoogle: jest.fn(), doYandex: jest.fn(), doMailRu: jest.fn(), doApple: jest.fn() };
}

/**
 * Labels are compared exactly, so the leading space of the Yandex one matters.
 */
const TITLES = {
  Google: 'Google',
  Yandex: ' Яндекс',
  'Mail.ru': 'Mail.ru, VK',
  Apple: 'Apple',
} as const;

describe('the provider buttons', () => {
  // Either the country RU or a Russian device language narrows the list to Yandex and Mail.ru: DE
  // with 'ru' does, and so does an unknown country with 'ru'. Otherwise Google comes first, and
  // Apple is added at the end on iOS only.
  it.each<[string, string | undefined, string, string, (keyof typeof TITLES)[]]>([
    ['country RU on iOS', 'RU', 'en', 'ios', ['Yandex', 'Mail.ru']],
    ['Russian device language on iOS', 'DE', 'ru', 'ios', ['Yandex', 'Mail.ru']],
    ['country RU on Android', 'RU', 'en', 'android', ['Yandex', 'Mail.ru']],
    ['Russian device language on Android', undefined, 'ru', 'android', ['Yandex', 'Mail.ru']],
    ['abroad on iOS', 'DE', 'en', 'ios', ['Google', 'Yandex', 'Mail.ru', 'Apple']],
    ['abroad on Android', 'DE', 'en', 'android', ['Google', 'Yandex', 'Mail.ru']],
    ['abroad in the browser', 'US', 'en', 'web', ['Google', 'Yandex', 'Mail.ru']],
  ])('%s', async (_, country, locale, os, shown) => {
    const { ConnectAuthAccountView } = viewModule();
    await render(
      <ConnectAuthAccountView {...starters()} error="" os={os} country={country} locale={locale} />,
    );
    // The label may sit under either prop name, so both are tried. The result keeps the order on
    // screen, which the comparison therefore checks too.
    const titles = screen
      .getAllByRole('button')
      .map((b) => b.props.accessibilityLabel ?? b.props['aria-label']);
    expect(titles).toEqual(shown.map((name) => TITLES[name]));
  });

  it('a connected button asks first: cancel starts nothing and keeps the error, reconnect starts', async () => {
    const { ConnectAuthAccountView } = viewModule();
    const start = starters();
    await render(
      <ConnectAuthAccountView
        {...start}
        is_yandex_connected
        error="Произошла ошибка 😢"
        os="android"
        country="RU"
        locale="ru"
      />,
    );
    await fireEvent.press(screen.getByText('Подключено ✓'));
    expect(sheets.sheets.map((s) => s.options)).toEqual([['Подключить заново', 'Отмена']]);
    // Closing the sheet with cancel must leave no trace: no sign-in is started, and the earlier
    // error stays readable.
    await act(async () => sheets.choose('Отмена'));
    expect(start.doYandex).not.toHaveBeenCalled();
    expect(screen.getByText('Произошла ошибка 😢')).toBeTruthy();

    await fireEvent.press(screen.getByText('Подключено ✓'));
    await act(async () => sheets.choose('Подключить заново'));
    expect(start.doYandex).toHaveBeenCalledTimes(1);

    // Mail.ru is not marked as connected, so its press starts at once. The sheet count stays at 2,
    // both from the Yandex presses above.
    await fireEvent.press(screen.getByText('Mail.ru, VK'));
    expect(start.doMailRu).toHaveBeenCalledTimes(1);
    expect(sheets.sheets).toHaveLength(2);
  });
});

describe('connecting', () => {
  async function openBlock() {
    const { useConnectAuthAccount } = hookModule();
    return renderSignedIn(() => useConnectAuthAccount(), {
      session: sessionOf(app.server, DEMO_USER_ID, DEMO_TREE_ID),
    });
  }

  it('a new Google login is connected, and the cached flags say so', async () => {
    const { result } = await openBlock();
    // No account has a login with this `sub` after the server's reset, so the server can attach it
    // to the demo user.
    const token = app.server.issueProviderToken({
      provider: 'google',
      email: 'a@gmail.com',
      sub: 'g-new',
    });
    await act(() => result.current.onConnectAuthButton({ id_google_token: token }));
    // The flag is waited for, not read at once, because the cached value may reach the hook in a
    // later render.
    await until(
      () => result.current.connectedAuthAccounts.is_google_connected === true,
      'the flag',
    );
    expect(result.current.error).toBe('');
    expect(globalAlerts).toEqual([]);
  });

  it('a login another account has: the text names Google in both places, no global alert', async () => {
    // Gives the other account the very id that the token below carries as `sub`. The clash comes
    // from that id; the token's e-mail is not set on the account.
    app.server.store.accounts.get(NEW_USER_ID)!.logins = { google: 'g-taken' };
    const { result } = await openBlock();
    const token = app.server.issueProviderToken({
      provider: 'google',
      email: 'b@gmail.com',
      sub: 'g-taken',
    });
    await act(() => result.current.onConnectAuthButton({ id_google_token: token }));
    expect(result.current.error).toBe(
      'Пользователь с указанными данными для входа уже существует.\nЧтобы подключить вход с помощью Google к вашей учетной записи, сперва нужно удалить учетную запись, к которой привязан вход через Google',
    );
    // A login already taken is an expected refusal, told by the block's own text, so the global
    // emitter stays silent.
    expect(globalAlerts).toEqual([]);
    expect(result.current.connectedAuthAccounts.is_google_connected).toBeFalsy();
  });

  it('a token the provider would refuse: the error text and the global alert', async () => {
    const { result } = await openBlock();
    // This string was not issued by the server's token helper. Unlike a taken login, the failure
    // shows in both places: the general text in the block and one global alert.
    await act(() => result.current.onConnectAuthButton({ id_yandex_token: 'not.a-token' }));
    expect(result.current.error).toBe('Произошла ошибка 😢');
    await until(() => globalAlerts.length === 1, 'the global alert');
  });
});
