import { createContext, useContext, type ComponentRef, type ReactNode, type Ref } from 'react';
import {
  ActivityIndicator,
  Pressable,
  StyleSheet,
  View,
  type StyleProp,
  type TextInputProps,
  type TextProps,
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
  /** Badge colours by status. */
  statusColors: Record<BadgeStatus, string>;
};

export type BadgeStatus = 'primary' | 'success' | 'warning' | 'error';

export const defaultKitTheme: KitTheme = {
  fontWeight: 'normal',
  primaryColor: '#2f6fde',
  textColor: '#1a1a1a',
  borderColor: '#c9ced6',
  statusColors: { primary: '#2089dc', success: '#52c41a', warning: '#faad14', error: '#ff190c' },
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
  /** Drawn at the field's left, inside its underline. */
  leftIcon?: ReactNode;
  /** For a label that must not grow with the system font size. */
  labelProps?: Pick<TextProps, 'maxFontSizeMultiplier'>;
  ref?: Ref<ComponentRef<typeof TextInput>>;
};

/** A labelled text field; keeps the app's font-scale cap and visible caret. */
export function Input({
  label,
  errorMessage,
  containerStyle,
  leftIcon,
  labelProps,
  style,
  ref,
  ...props
}: KitInputProps) {
  const theme = useKitTheme();
  const field = (
    <TextInput
      ref={ref}
      aria-label={label}
      style={[
        styles.input,
        { fontWeight: theme.fontWeight, color: theme.textColor, borderColor: theme.borderColor },
        leftIcon ? styles.inputBesideIcon : null,
        style,
      ]}
      {...props}
    />
  );
  return (
    <View style={[styles.inputContainer, containerStyle]}>
      {label ? (
        <Text {...labelProps} style={[styles.label, { fontWeight: theme.fontWeight }]}>
          {label}
        </Text>
      ) : null}
      {leftIcon ? (
        <View style={[styles.inputRow, { borderColor: theme.borderColor }]}>
          <View style={styles.inputIcon}>{leftIcon}</View>
          {field}
        </View>
      ) : (
        field
      )}
      {errorMessage ? <Text style={styles.error}>{errorMessage}</Text> : null}
    </View>
  );
}

export function Button({
  title,
  onPress,
  disabled,
  loading = false,
  type = 'solid',
  icon,
  style,
  titleStyle,
  titleProps,
}: {
  title: string;
  onPress?: () => void;
  disabled?: boolean;
  /** A spinner in place of the title; the button is disabled meanwhile. */
  loading?: boolean;
  type?: 'solid' | 'clear' | 'outline';
  icon?: ReactNode;
  style?: StyleProp<ViewStyle>;
  titleStyle?: StyleProp<TextStyle>;
  /** For a title that must not grow with the system font size. */
  titleProps?: Pick<TextProps, 'maxFontSizeMultiplier'>;
}) {
  const theme = useKitTheme();
  const solid = type === 'solid';
  const off = disabled || loading;
  const colour = solid ? '#ffffff' : theme.primaryColor;
  return (
    <Pressable
      role="button"
      aria-label={title}
      aria-disabled={off}
      aria-busy={loading}
      disabled={off}
      onPress={onPress}
      style={[
        styles.button,
        solid && { backgroundColor: theme.primaryColor },
        type === 'outline' && [styles.outline, { borderColor: theme.primaryColor }],
        off && styles.disabled,
        style,
      ]}
    >
      {loading ? (
        <ActivityIndicator color={colour} />
      ) : (
        <View style={styles.buttonContent}>
          {icon}
          <Text
            {...titleProps}
            style={[
              styles.buttonTitle,
              { fontWeight: theme.fontWeight, color: colour },
              titleStyle,
            ]}
          >
            {title}
          </Text>
        </View>
      )}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  inputContainer: { marginVertical: 6 },
  label: { fontSize: 14, color: '#6b7280', marginBottom: 4 },
  input: { fontSize: 16, borderBottomWidth: 1, paddingVertical: 8 },
  inputRow: { flexDirection: 'row', alignItems: 'center', borderBottomWidth: 1 },
  inputIcon: { marginRight: 8 },
  // The row draws the underline under the icon and the text alike.
  inputBesideIcon: { flex: 1, borderBottomWidth: 0 },
  error: { fontSize: 12, color: '#d0342c', marginTop: 4 },
  button: {
    paddingVertical: 12,
    paddingHorizontal: 16,
    borderRadius: 8,
    alignItems: 'center',
  },
  buttonTitle: { fontSize: 16 },
  buttonContent: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  outline: { borderWidth: 1, backgroundColor: '#ffffff' },
  disabled: { opacity: 0.5 },
});

/** A small pill with a short text or number, coloured by its status. */
export function Badge({
  value,
  status = 'primary',
  containerStyle,
  textStyle,
  testID,
}: {
  value: string | number;
  status?: BadgeStatus;
  containerStyle?: StyleProp<ViewStyle>;
  textStyle?: StyleProp<TextStyle>;
  testID?: string;
}) {
  const theme = useKitTheme();
  return (
    <View
      testID={testID}
      style={[kitBadge.pill, { backgroundColor: theme.statusColors[status] }, containerStyle]}
    >
      <Text allowFontScaling={false} style={[kitBadge.text, textStyle]}>
        {value}
      </Text>
    </View>
  );
}

const kitBadge = StyleSheet.create({
  pill: {
    minWidth: 18,
    height: 18,
    borderRadius: 9,
    paddingHorizontal: 5,
    alignItems: 'center',
    justifyContent: 'center',
    alignSelf: 'center',
  },
  text: { color: '#ffffff', fontSize: 12, lineHeight: 16 },
});
