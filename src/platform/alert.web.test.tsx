// The browser's alerts and prompts, drawn by our own modal host.
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { SystemAlertHost, systemAlert, systemPrompt } from './alert.web.tsx';

// The dialog and its field carry the same label: the field is the one that takes text.
const field = (label: string) =>
  screen.getAllByLabelText(label).find((element) => element.props.onChangeText)!;

describe('the browser prompt', () => {
  it('hands the text typed to the button pressed, then shows the next dialog in the queue', async () => {
    const confirmed = jest.fn();
    const cancelled = jest.fn();
    await render(<SystemAlertHost />);
    await act(async () => {
      systemPrompt.prompt('Удалить?', 'Напишите слово', [
        { text: 'Отмена', style: 'cancel', onPress: cancelled },
        { text: 'Удалить', style: 'destructive', onPress: confirmed },
      ]);
      systemAlert.alert('Потом');
    });
    expect(screen.getByText('Напишите слово')).toBeTruthy();
    expect(screen.queryByText('Потом')).toBeNull();
    await fireEvent.changeText(field('Удалить?'), 'Удалить');
    await fireEvent.press(screen.getByText('Удалить'));
    expect(confirmed).toHaveBeenCalledWith('Удалить');
    expect(cancelled).not.toHaveBeenCalled();
    expect(screen.queryByText('Напишите слово')).toBeNull();
    expect(screen.getByText('Потом')).toBeTruthy();
    expect(screen.getAllByLabelText('Потом').every((e) => !e.props.onChangeText)).toBe(true);
    await fireEvent.press(screen.getByText('OK'));
    expect(screen.queryByText('Потом')).toBeNull();
  });

  it('each prompt starts with an empty field; cancel gets what was typed and nothing else runs', async () => {
    const confirmed = jest.fn();
    const cancelled = jest.fn();
    await render(<SystemAlertHost />);
    const ask = () =>
      act(async () =>
        systemPrompt.prompt('Слово', undefined, [
          { text: 'Отмена', style: 'cancel', onPress: cancelled },
          { text: 'Да', onPress: confirmed },
        ]),
      );
    await ask();
    await fireEvent.changeText(field('Слово'), 'что-то');
    await fireEvent.press(screen.getByText('Отмена'));
    expect(cancelled).toHaveBeenCalledWith('что-то');
    await ask();
    expect(field('Слово').props.value).toBe('');
    await fireEvent.press(screen.getByText('Да'));
    expect(confirmed).toHaveBeenCalledWith('');
    expect(cancelled).toHaveBeenCalledTimes(1);
  });

  it.each([
    [
      'the last button that is no cancel',
      [
        ['Отмена', 'cancel'],
        ['Да', 'default'],
        ['Нет', 'cancel'],
      ],
      'Да',
    ],
    [
      'a destructive one',
      [
        ['Отмена', 'cancel'],
        ['Удалить', 'destructive'],
      ],
      'Удалить',
    ],
  ] as const)('answers Enter with %s', async (_, buttons, expected) => {
    const pressed: string[] = [];
    await render(<SystemAlertHost />);
    await act(async () =>
      systemPrompt.prompt(
        'Слово',
        undefined,
        buttons.map(([text, style]) => ({
          text,
          style,
          onPress: (v) => pressed.push(`${text}:${v}`),
        })),
      ),
    );
    await fireEvent.changeText(field('Слово'), 'ввод');
    await fireEvent(field('Слово'), 'submitEditing');
    expect(pressed).toEqual([`${expected}:ввод`]);
    expect(screen.queryByLabelText('Слово')).toBeNull();
  });
});
