/*
 * Draws HeaderTitle inside a real stack navigator and checks when the connection badge takes the
 * title's place, and how the title's size and line limit follow its properties. Three inputs
 * decide the first: the account in the context, the name of the current route and the connection
 * state. That state is set through socket events and lives outside the drawn components, so each
 * test sends its own event before drawing.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { l8n } from '../../core/l8n';
import { AccountContext } from '../../core/session/AccountContext';
import { onSocketEvent, type SocketEvent } from '../../core/subscriptions/connectionState';
import { accountValue } from '../../../jest/testValues';
import { HeaderTitle } from './HeaderTitle';

const Stack = createStackNavigator();

/**
 * Only the user id varies; 0 is falsy and so counts as signed out.
 */
const account = (user_id: number) => accountValue({ user_id, currentTreeId: 0, trees: [] });

/**
 * The route name becomes the name of the only screen, because the title reads it from the
 * navigation state. The screen's body is empty, so any text found comes from the header.
 */
async function drawTitle(user_id: number, route: string, props: object = {}) {
  await render(
    <AccountContext.Provider value={account(user_id)}>
      <NavigationContainer>
        <Stack.Navigator>
          <Stack.Screen
            name={route}
            component={() => null}
            options={{ headerTitle: () => <HeaderTitle {...props}>Семья Ивановых</HeaderTitle> }}
          />
        </Stack.Navigator>
      </NavigationContainer>
    </AccountContext.Provider>,
  );
}

// Socket events that bring the connection into each state.
const into: Record<string, SocketEvent> = {
  conneted: 'connected',
  connecting: 'connecting',
  disconnected: 'error',
};

describe('the header title', () => {
  // Columns: label, user id, route, connection state and what must be shown. The first two rows
  // would show the badge if the user id or the route name were ignored. Any last value other than
  // 'title' is also the text key looked up for the badge.
  it.each([
    ['signed out', 0, 'Home', 'disconnected', 'title'],
    ['on the sign-in screen', 7, 'SignIn', 'connecting', 'title'],
    ['connected', 7, 'Home', 'conneted', 'title'],
    ['connecting', 7, 'Home', 'connecting', 'connecting'],
    ['without a connection', 7, 'Home', 'disconnected', 'connection_lost'],
  ] as const)(
    '%s (user %i, route %s, %s) shows the %s',
    async (_label, user_id, route, state, shows) => {
      // Sent before drawing, so the title's first draw already sees the state under test.
      onSocketEvent(into[state]);
      await drawTitle(user_id, route);
      if (shows === 'title') {
        expect(screen.getByText('Семья Ивановых')).toBeTruthy();
        // Both sides are checked in each branch, since the badge must replace the title, not join
        // it.
        expect(screen.queryByTestId('NetworkStatus')).toBeNull();
      } else {
        expect(screen.queryByText('Семья Ивановых')).toBeNull();
        expect(screen.getByText(l8n(shows))).toBeTruthy();
      }
    },
  );

  it('gives the title back once the connection returns', async () => {
    onSocketEvent('error');
    await drawTitle(7, 'Home');
    expect(screen.getByText(l8n('connection_lost'))).toBeTruthy();
    // The title is already mounted, so the event causes a redraw; `act` lets that finish before
    // the next check.
    await act(async () => onSocketEvent('connected'));
    expect(screen.getByText('Семья Ивановых')).toBeTruthy();
  });

  // Each row gives properties, font size and line limit. The lock row sets no `fontSize` and so
  // gets 16, while the icon cuts the limit from two lines to one.
  it.each([
    [{ fontSize: 'small' }, 14, 2],
    [{ fontSize: 'medium' }, 16, 2],
    [{ lockIcon: true }, 16, 1],
  ])('%j draws %d px on at most %d lines', async (props, size, lines) => {
    onSocketEvent('connected');
    await drawTitle(7, 'Home', props);
    const title = screen.getByText('Семья Ивановых');
    expect(StyleSheet.flatten(title.props.style).fontSize).toBe(size);
    expect(title.props.numberOfLines).toBe(lines);
    expect(!!screen.queryByTestId('HeaderTitle-lock')).toBe(
      !!(props as { lockIcon?: boolean }).lockIcon,
    );
  });
});
