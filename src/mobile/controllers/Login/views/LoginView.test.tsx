import { fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from '../../../components/Text';
import { l8n } from '../../../../core/l8n';
import { AuthButtons } from './AuthButtons';
import { LoginView, type LoginViewProps } from './LoginView';

const help = () => l8n('error_need_help_mobile');

function draw(props: Partial<LoginViewProps>) {
  const onPrivacyPolicy = jest.fn();
  return render(
    <LoginView
      onPrivacyPolicy={onPrivacyPolicy}
      signupByEmailFormComponent={<Text>the form</Text>}
      authButtons={<Text>the providers</Text>}
      {...props}
    />,
  ).then(() => onPrivacyPolicy);
}

describe('LoginView', () => {
  it('draws the form, the providers and the consent line; no error block without an error', async () => {
    const onPrivacyPolicy = await draw({});
    expect(screen.getByText('the form')).toBeTruthy();
    expect(screen.getByText('the providers')).toBeTruthy();
    expect(screen.getByText(l8n('promo_text_1'))).toBeTruthy();
    expect(screen.queryByText(new RegExp(help()))).toBeNull();
    expect(screen.queryByRole('button', { name: l8n('retry_connect') })).toBeNull();
    await fireEvent.press(screen.getByRole('link', { name: l8n('with_privacy_policy') }));
    expect(onPrivacyPolicy).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['an error alone', false],
    ['an error with a retry', true],
  ])('with %s: the error and the help text, the retry only when given', async (_, withRetry) => {
    const retry = jest.fn();
    await draw({ error: 'Пользователь не найден', retryConnect: withRetry ? retry : null });
    expect(screen.getByText(`Пользователь не найден. ${help()}`)).toBeTruthy();
    const button = screen.queryByRole('button', { name: l8n('retry_connect') });
    expect(!!button).toBe(withRetry);
    if (button) {
      await fireEvent.press(button);
      expect(retry).toHaveBeenCalledTimes(1);
    }
  });

  it('a retry without an error draws nothing', async () => {
    await draw({ error: null, retryConnect: jest.fn() });
    expect(screen.queryByRole('button', { name: l8n('retry_connect') })).toBeNull();
  });
});

describe('AuthButtons', () => {
  it.each([
    ['android', ['Google', 'Yandex', 'Mail.ru']],
    ['ios', ['Yandex', 'Mail.ru', 'Apple']],
    ['web', ['Yandex', 'Mail.ru']],
  ])('on %s shows its row in order, each button starting its own flow', async (os, row) => {
    const actions = {
      doGoogle: jest.fn(),
      doYandex: jest.fn(),
      doMailRu: jest.fn(),
      doApple: jest.fn(),
    };
    await render(<AuthButtons {...actions} os={os} />);
    const buttons = screen.getAllByRole('button');
    expect(buttons.map((b) => b.props['aria-label'] ?? b.props.accessibilityLabel)).toEqual(row);
    const byName = {
      Google: actions.doGoogle,
      Yandex: actions.doYandex,
      'Mail.ru': actions.doMailRu,
      Apple: actions.doApple,
    } as const;
    for (const name of row) {
      await fireEvent.press(screen.getByRole('button', { name }));
      expect(byName[name as keyof typeof byName]).toHaveBeenCalledTimes(1);
    }
    const pressed = Object.values(actions).filter((a) => a.mock.calls.length > 0);
    expect(pressed).toHaveLength(row.length);
  });
});
