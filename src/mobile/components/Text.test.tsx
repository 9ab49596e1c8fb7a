import { render, screen } from '@testing-library/react-native';
import { colors } from './colors';
import { Input } from './kit';
import { Text, TextInput } from './Text';

describe('font-scale cap and caret', () => {
  it('caps every text at 115 % and keeps the caret visible in inputs, the kit included', async () => {
    await render(
      <>
        <Text>Бабушка</Text>
        <TextInput placeholder="plain" />
        <Input label="Имя" placeholder="kit" />
      </>,
    );
    expect(screen.getByText('Бабушка').props.maxFontSizeMultiplier).toBe(1.15);
    for (const placeholder of ['plain', 'kit']) {
      const input = screen.getByPlaceholderText(placeholder);
      expect(input.props.maxFontSizeMultiplier).toBe(1.15);
      expect(input.props.caretHidden).toBe(false);
      expect(input.props.placeholderTextColor).toBe(colors.gray500);
    }
  });

  it('lets a screen that needs it set its own values', async () => {
    await render(<Text maxFontSizeMultiplier={1}>Заголовок</Text>);
    expect(screen.getByText('Заголовок').props.maxFontSizeMultiplier).toBe(1);
  });
});
