import type { ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';
import { colors } from './colors';
import { Text } from './Text';

export type AlertType = 'warning' | 'light' | 'success' | 'danger' | string;

/** Background and text colour of a notice box of each type; unknown types look like "primary". */
export function alertColorsOf(type?: AlertType): { background: string; text: string } {
  switch (type) {
    case 'warning':
      return { background: colors.warningBackground, text: colors.gray700 };
    case 'light':
      return { background: colors.gray300, text: colors.gray700 };
    case 'success':
      return { background: colors.green500, text: colors.gray200 };
    case 'danger':
      return { background: colors.error, text: colors.gray200 };
    default:
      return { background: colors.primary, text: colors.gray200 };
  }
}

export type AlertProps = {
  text: string;
  type?: AlertType;
  textStyle?: StyleProp<TextStyle>;
  containerStyle?: StyleProp<ViewStyle>;
  /** Views under the text, such as a button. */
  children?: ReactNode;
};

/** A coloured notice box. Not to be confused with the system alert of src/platform/alert. */
export function Alert({ text, type, textStyle, containerStyle, children }: AlertProps) {
  const palette = alertColorsOf(type);
  return (
    <View
      testID="alert.box"
      role="alert"
      style={[styles.box, { backgroundColor: palette.background }, containerStyle]}
    >
      <Text style={[styles.text, { color: palette.text }, textStyle]}>{text}</Text>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { borderRadius: 6, padding: 12 },
  text: { textAlign: 'center', fontSize: 14 },
});
