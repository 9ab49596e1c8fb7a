import { MaterialCommunityIcons } from '@expo/vector-icons';
import { useImperativeHandle, useRef, useState, type ReactNode, type Ref } from 'react';
import { Animated, Pressable, StyleSheet } from 'react-native';
import { colors } from './colors';
import { Text } from './Text';

export type FloatingButtonMode = 'button' | 'info';

export type GlobalFloatingButtonHandle = {
  setMode(mode: FloatingButtonMode | string): void;
  setInfoText(text: string): void;
};

export type GlobalFloatingButtonProps = {
  onPress?: () => void;
  /** Drawn in white in the button mode; a magnifier when not given. */
  icon?: ReactNode;
  ref?: Ref<GlobalFloatingButtonHandle>;
  /** Tells the buttons of screens that stay mounted side by side apart. */
  testID?: string;
};

const BUTTON_WIDTH = 48;
const INFO_WIDTH = 200;

/**
 * The round button at the lower right of a screen. The photo upload turns it into a wider
 * info box ("info" mode) to show its progress, and back.
 */
export function GlobalFloatingButtonComponent({
  onPress,
  icon,
  ref,
  testID = 'floatingButton',
}: GlobalFloatingButtonProps) {
  const [mode, setModeState] = useState<string>('button');
  const [infoText, setInfoText] = useState('');
  const width = useRef(new Animated.Value(BUTTON_WIDTH)).current;

  useImperativeHandle(
    ref,
    () => ({
      setMode(next) {
        setModeState(next);
        Animated.timing(width, {
          toValue: next === 'button' ? BUTTON_WIDTH : INFO_WIDTH,
          useNativeDriver: false,
        }).start();
      },
      setInfoText,
    }),
    [width],
  );

  const isButton = mode === 'button';
  return (
    <Animated.View
      testID={testID}
      style={[styles.box, isButton ? styles.buttonMode : styles.infoMode, { width }]}
    >
      {/* Fires as the finger lifts, in either mode. A press-out handler alone would miss a
          quick click in the browser, which lifts before the press has counted as begun. */}
      <Pressable role="button" onPress={onPress} style={styles.touch}>
        {isButton ? (
          (icon ?? <MaterialCommunityIcons name="magnify" size={24} color={colors.white} />)
        ) : (
          <Text maxFontSizeMultiplier={1} numberOfLines={1} style={styles.info}>
            {infoText}
          </Text>
        )}
      </Pressable>
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  box: {
    position: 'absolute',
    right: 20,
    bottom: 20,
    height: 48,
    borderRadius: 24,
    zIndex: 10,
    overflow: 'hidden',
  },
  buttonMode: { backgroundColor: colors.purple500, borderWidth: 0 },
  infoMode: { backgroundColor: colors.white, borderWidth: 1, borderColor: colors.gray500 },
  touch: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 12 },
  info: { color: colors.gray700, fontSize: 14 },
});
