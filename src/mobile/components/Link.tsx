import {
  Pressable,
  StyleSheet,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';
import { colors } from './colors';
import { Text } from './Text';

export type LinkProps = {
  title: string;
  onPress?: () => void;
  /** Style of the pressable box. */
  style?: StyleProp<ViewStyle>;
  /** Laid over the text's own style. */
  textStyle?: StyleProp<TextStyle>;
};

/** A text drawn as a tappable link. */
export function Link({ title, onPress, style, textStyle }: LinkProps) {
  return (
    <Pressable role="link" aria-label={title} onPress={onPress} style={style}>
      <Text style={[styles.text, textStyle]}>{title}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  text: { color: colors.primary, fontSize: 18, marginTop: 10 },
});
