import {
  Text as NativeText,
  TextInput as NativeTextInput,
  type TextInputProps,
  type TextProps,
} from 'react-native';
import { colors } from './colors';

/**
 * Texts follow the system's font scale up to 115 % and no further, so that the layout of the
 * cards and forms holds. React ignores `defaultProps` on function components, so every text
 * of the app is drawn through these two. A hint text is drawn in the hint colour, never like
 * typed text.
 */
export const MAX_FONT_SIZE_MULTIPLIER = 1.15;

export function Text(props: TextProps) {
  return <NativeText maxFontSizeMultiplier={MAX_FONT_SIZE_MULTIPLIER} {...props} />;
}

export function TextInput({
  ref,
  ...props
}: TextInputProps & { ref?: React.Ref<NativeTextInput> }) {
  return (
    <NativeTextInput
      ref={ref}
      maxFontSizeMultiplier={MAX_FONT_SIZE_MULTIPLIER}
      caretHidden={false}
      placeholderTextColor={colors.gray500}
      {...props}
    />
  );
}
