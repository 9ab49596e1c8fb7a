import {
  ActivityIndicator,
  Pressable,
  StyleSheet,
  View,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import Svg, { Defs, LinearGradient, Rect, Stop } from 'react-native-svg';
import { colors } from './colors';
import { Text } from './Text';

export type RightButtonProps = {
  title: string;
  onPress?: () => void;
  loading?: boolean;
  disabled?: boolean;
  /** "clear" (borderless, the default here) or "solid". */
  type?: 'solid' | 'clear';
  style?: StyleProp<ViewStyle>;
  /** The least width of the control; 140 px when not given. */
  width?: number;
};

/**
 * The text button at the right end of a header. A gradient from transparent to white under it
 * lets a long title of the header fade out instead of running into the button.
 */
export function RightButton({
  title,
  onPress,
  loading,
  disabled,
  type = 'clear',
  style,
  width = 140,
}: RightButtonProps) {
  const solid = type === 'solid';
  return (
    <View testID="rightButton" style={[styles.box, { minWidth: width }]}>
      <Svg style={StyleSheet.absoluteFill} width="100%" height="100%" preserveAspectRatio="none">
        <Defs>
          <LinearGradient id="rightButtonFade" x1="0" y1="0" x2="1" y2="0">
            <Stop offset="0" stopColor={colors.white} stopOpacity={0} />
            <Stop offset="0.2" stopColor={colors.white} stopOpacity={1} />
            <Stop offset="1" stopColor={colors.white} stopOpacity={1} />
          </LinearGradient>
        </Defs>
        <Rect x="0" y="0" width="100%" height="100%" fill="url(#rightButtonFade)" />
      </Svg>
      <Pressable
        role="button"
        aria-label={title}
        aria-disabled={disabled || loading}
        aria-busy={loading}
        disabled={disabled || loading}
        onPress={onPress}
        style={[styles.button, solid && styles.solid, disabled && styles.disabled, style]}
      >
        {loading ? (
          <ActivityIndicator color={solid ? colors.white : colors.primary} />
        ) : (
          <Text
            maxFontSizeMultiplier={1}
            allowFontScaling={false}
            style={[styles.title, { color: solid ? colors.white : colors.primary }]}
          >
            {title}
          </Text>
        )}
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { alignSelf: 'stretch', justifyContent: 'center' },
  button: {
    flexDirection: 'row',
    justifyContent: 'flex-end',
    alignItems: 'center',
    paddingHorizontal: 10,
    paddingVertical: 8,
  },
  solid: { backgroundColor: colors.primary, borderRadius: 8 },
  disabled: { opacity: 0.5 },
  title: { fontSize: 17 },
});
