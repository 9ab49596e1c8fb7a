import type { ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';
// The app's own Text, so that error lines keep the same font-scale cap as every other text.
import { Text } from '../mobile/components/Text';
import { l8nDynamic } from './l8n';

/**
 * The user's text of an error code, in the current language. The code is used as the servers
 * spell it; a code without a text comes back as its key, which the caller shows as it is.
 */
export function getErrorByCode(code: string): string {
  return l8nDynamic(`error_code_${code}`);
}

export type ErrorMessageProps = {
  children?: ReactNode;
  /** Placement of the block, such as the caller's margins. */
  style?: StyleProp<ViewStyle>;
  /** Added to the text's own style. */
  textStyle?: StyleProp<TextStyle>;
};

/** An error text under a form: centred, in red. Callers render it only while they have one. */
export function ErrorMessage({ children, style, textStyle }: ErrorMessageProps) {
  return (
    <View style={style}>
      <Text style={[styles.text, textStyle]}>{children}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  // The palette's error red.
  text: { color: '#dc3545', textAlign: 'center' },
});
