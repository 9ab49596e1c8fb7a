import { createContext, useContext, type ReactNode } from 'react';
import {
  Pressable,
  StyleSheet,
  View,
  type StyleProp,
  type TextInputProps,
  type TextStyle,
  type ViewStyle,
} from 'react-native';
import { Text, TextInput } from './Text';

// The app's small control kit. Its theme keeps the kit's texts in the regular weight; screens
// that want bold say so themselves.
export type KitTheme = {
  fontWeight: TextStyle['fontWeight'];
  primaryColor: string;
  textColor: string;
  borderColor: string;
};

export const defaultKitTheme: KitTheme = {
  fontWeight: 'normal',
  primaryColor: '#2f6fde',
  textColor: '#1a1a1a',
  borderColor: '#c9ced6',
};

const KitThemeContext = createContext<KitTheme>(defaultKitTheme);

export function KitThemeProvider({
  theme = defaultKitTheme,
  children,
}: {
  theme?: KitTheme;
  children: ReactNode;
}) {
  return <KitThemeContext.Provider value={theme}>{children}</KitThemeContext.Provider>;
}

export const useKitTheme = () => useContext(KitThemeContext);

export type KitInputProps = TextInputProps & {
  label?: string;
  errorMessage?: string;
  containerStyle?: StyleProp<ViewStyle>;
};

/** A labelled text field; keeps the app's font-scale cap and visible caret. */
export function Input({ label, errorMessage, containerStyle, style, ...props }: KitInputProps) {
  const theme = useKitTheme();
  return (
    <View style={[styles.inputContainer, containerStyle]}>
      {label ? <Text style={[styles.label, { fontWeight: theme.fontWeight }]}>{label}</Text> : null}
      <TextInput
        aria-label={label}
        style={[
          styles.input,
          { fontWeight: theme.fontWeight, color: theme.textColor, borderColor: theme.borderColor },
          style,
        ]}
        {...props}
      />
      {errorMessage ? <Text style={styles.error}>{errorMessage}</Text> : null}
    </View>
  );
}

export function Button({
  title,
  onPress,
  disabled,
  type = 'solid',
  style,
}: {
  title: string;
  onPress?: () => void;
  disabled?: boolean;
  type?: 'solid' | 'clear';
  style?: StyleProp<ViewStyle>;
}) {
  const theme = useKitTheme();
  const solid = type === 'solid';
  return (
    <Pressable
      role="button"
      aria-disabled={disabled}
      disabled={disabled}
      onPress={onPress}
      style={[
        styles.button,
        solid && { backgroundColor: theme.primaryColor },
        disabled && styles.disabled,
        style,
      ]}
    >
      <Text
        style={[
          styles.buttonTitle,
          { fontWeight: theme.fontWeight, color: solid ? '#ffffff' : theme.primaryColor },
        ]}
      >
        {title}
      </Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  inputContainer: { marginVertical: 6 },
  label: { fontSize: 14, color: '#6b7280', marginBottom: 4 },
  input: { fontSize: 16, borderBottomWidth: 1, paddingVertical: 8 },
  error: { fontSize: 12, color: '#d0342c', marginTop: 4 },
  button: {
    paddingVertical: 12,
    paddingHorizontal: 16,
    borderRadius: 8,
    alignItems: 'center',
  },
  buttonTitle: { fontSize: 16 },
  disabled: { opacity: 0.5 },
});
