/*
 * Renders the Russian-law notice once per combination of the two main-account flags and checks the
 * sentence naming the blocked button, the sentence with the email, and that each button calls its
 * own handler.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { RuFZIssueView } from './RuFZIssueView';

describe('the Russian-law notice', () => {
  // With both flags set Google wins, as it is tested first. With neither, the service name is
  // empty and the sentence keeps the spaces from both sides of it, hence the double space in the
  // last row.
  it.each([
    ['a Google main account', true, false, 'Вход через кнопку Gmail больше недоступен.'],
    ['an Apple main account', false, true, 'Вход через кнопку Apple ID больше недоступен.'],
    [
      'a Google and Apple one: Google named',
      true,
      true,
      'Вход через кнопку Gmail больше недоступен.',
    ],
    ['neither', false, false, 'Вход через кнопку  больше недоступен.'],
  ])('%s', async (_, google, apple, line) => {
    const later = jest.fn();
    const onward = jest.fn();
    await render(
      <RuFZIssueView
        email="anna@gmail.com"
        isMainAccountGoogle={google}
        isMainAccountApple={apple}
        onLaterPress={later}
        onContinuePress={onward}
      />,
    );
    expect(screen.getByText(line)).toBeTruthy();
    expect(
      screen.getByText(
        'Вы по прежнему сможете входить в Veltoria по вашему еmail anna@gmail.com, на который будет приходить код подтверждения при входе.',
      ),
    ).toBeTruthy();
    await fireEvent.press(screen.getByText('Позже'));
    // Both counters are compared together, so a press that reached the wrong handler would fail
    // here too.
    expect([later.mock.calls.length, onward.mock.calls.length]).toEqual([1, 0]);
    await fireEvent.press(screen.getByText('Перейти в настройки учетной записи'));
    expect([later.mock.calls.length, onward.mock.calls.length]).toEqual([1, 1]);
  });
});
