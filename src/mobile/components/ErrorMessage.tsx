import type { ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';
// The app's own Text, so that error lines keep the same font-scale cap as every other text.
import { Text } from './Text';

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
