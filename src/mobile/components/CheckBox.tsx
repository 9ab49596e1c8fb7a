/*
 * Draws a checkbox row that holds no state of its own: `checked` decides what is shown, and a
 * press only calls `onPress`. The tick therefore changes once the parent passes a new `checked`.
 */
import { Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { colors } from './colors';
import { Text } from './Text';

type Props = {
  title: string;
  checked: boolean;
  /**
   * Gets no value; the caller works out the next state from the `checked` it passed in.
   */
  onPress(): void;
  /** For a title that must not grow with the system font size. */
  allowFontScaling?: boolean;
  style?: StyleProp<ViewStyle>;
  testID?: string;
};

/** A ticked or empty box with its title; the whole line takes the press. */
export function CheckBox({ title, checked, onPress, allowFontScaling, style, testID }: Props) {
  // The label is set to the title alone, which keeps the tick character out of the accessible
  // name.
  return (
    <Pressable
      role="checkbox"
      aria-checked={checked}
      aria-label={title}
      onPress={onPress}
      style={[styles.check, style]}
      testID={testID}
    >
      <View style={[styles.box, checked && styles.boxChecked]}>
        {checked ? <Text style={styles.tick}>✓</Text> : null}
      </View>
      <Text style={styles.title} allowFontScaling={allowFontScaling}>
        {title}
      </Text>
    </Pressable>
  );
}

/**
 * Ticking changes only colours, never the box's size or border width, so the title stays in place.
 * `flexShrink` lets a long title wrap within the row.
 */
const styles = StyleSheet.create({
  check: { flexDirection: 'row', alignItems: 'center', paddingVertical: 8 },
  box: {
    width: 22,
    height: 22,
    borderRadius: 4,
    borderWidth: 1,
    borderColor: colors.gray400,
    alignItems: 'center',
    justifyContent: 'center',
    marginRight: 10,
  },
  boxChecked: { backgroundColor: colors.primary, borderColor: colors.primary },
  tick: { color: colors.white, fontSize: 14 },
  title: { flexShrink: 1, fontSize: 16, color: colors.gray700 },
});
