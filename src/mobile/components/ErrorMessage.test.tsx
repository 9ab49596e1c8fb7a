/*
 * Checks how ErrorMessage merges its own styles with the caller's: `textStyle` goes to the text
 * and `style` to the block around it. Styles are flattened before comparison, because they are
 * passed as arrays in which later entries win.
 */
import { render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { getErrorByCode } from '../../core/errorTexts';
import { ErrorMessage } from './ErrorMessage';

describe('ErrorMessage', () => {
  it('shows its text centred in red, with the caller’s text style added', async () => {
    await render(
      <ErrorMessage style={{ marginTop: 20, marginBottom: 20 }} textStyle={{ fontSize: 16 }}>
        {getErrorByCode('user_not_found')}
      </ErrorMessage>,
    );
    // Found by its literal wording, so this also pins the text getErrorByCode gives for the code.
    const text = screen.getByText('Пользователь не найден');
    expect(StyleSheet.flatten(text.props.style)).toMatchObject({
      color: '#dc3545',
      textAlign: 'center',
      fontSize: 16,
    });
    // ErrorMessage sets no such property itself; the cap comes from the app's Text.
    expect(text.props.maxFontSizeMultiplier).toBe(1.15);
    const block = screen.toJSON();
    // `toJSON` may give null or an array, so this also proves there is a single root element.
    expect(block && !Array.isArray(block) && block.type).toBe('View');
    expect(StyleSheet.flatten((block as { props: { style?: object } }).props.style)).toMatchObject({
      marginTop: 20,
      marginBottom: 20,
    });
  });

  it('lets the caller’s text style override the colour', async () => {
    await render(<ErrorMessage textStyle={{ color: 'black' }}>Ошибка</ErrorMessage>);
    // 'black' wins over the built-in red because the caller's style comes later in the array.
    expect(StyleSheet.flatten(screen.getByText('Ошибка').props.style).color).toBe('black');
  });
});
