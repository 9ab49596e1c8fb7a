import { useEffect, useRef, type ReactNode } from 'react';
import {
  Animated,
  Easing,
  Modal,
  Pressable,
  StyleSheet,
  View,
  useWindowDimensions,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { l8n } from '../../core/l8n';
import { colors } from './colors';
import { Text } from './Text';

export type ModalPopupProps = {
  visible: boolean;
  /** Called with false whenever the popup asks to be closed; the owner hides it. */
  onHidePress: (visible: false) => void;
  children?: ReactNode;
  height?: 'full' | '2/3';
  title?: string;
  hideCloseButton?: boolean;
  /** Only for the height "2/3": a tap on the dimmed area or the sheet's own background closes. */
  closeOnOverlayPress?: boolean;
  closeButtonTitle?: string;
  containerStyle?: StyleProp<ViewStyle>;
  contentStyle?: StyleProp<ViewStyle>;
};

const FULL_TOP_MARGIN = 10;
const SLIDE_FROM = 200;
const SLIDE_MS = 200;

/**
 * The top margin of a sheet of the height "2/3": half the window's width, which on a phone
 * held upright leaves the sheet the lower two thirds or so; held sideways, half the width
 * would push the sheet off the screen, so the margin never exceeds half the height.
 */
export function twoThirdsTopMargin(window: { width: number; height: number }): number {
  return Math.min(window.width * 0.5, window.height * 0.5);
}

/** The app's bottom sheet: a white panel sliding up over the dimmed screen. */
export function ModalPopup({
  visible,
  onHidePress,
  children,
  height = 'full',
  title,
  hideCloseButton = false,
  closeOnOverlayPress = false,
  closeButtonTitle,
  containerStyle,
  contentStyle,
}: ModalPopupProps) {
  const insets = useSafeAreaInsets();
  const window = useWindowDimensions();
  const slide = useRef(new Animated.Value(SLIDE_FROM)).current;

  useEffect(() => {
    if (!visible) return;
    slide.setValue(SLIDE_FROM);
    const animation = Animated.timing(slide, {
      toValue: 0,
      duration: SLIDE_MS,
      easing: Easing.inOut(Easing.cubic),
      useNativeDriver: false,
    });
    animation.start();
    return () => animation.stop();
  }, [visible, slide]);

  const close = () => onHidePress(false);

  const onOverlayPress = () => {
    if (height === '2/3' && closeOnOverlayPress) close();
  };

  const topMargin = height === '2/3' ? twoThirdsTopMargin(window) : FULL_TOP_MARGIN;

  return (
    <Modal
      testID="modalPopup"
      transparent
      animationType="none"
      visible={visible}
      onRequestClose={close}
    >
      {/*
        A tap counts as a tap beside the content only when it lands on the dimmed area itself or
        on the sheet's own background: both are pressable layers drawn under everything else,
        so a tap on any view inside the sheet (a text, a button, the content area) never
        reaches them.
      */}
      <View style={styles.overlay}>
        <Pressable
          testID="modalPopup.overlay"
          accessible={false}
          style={StyleSheet.absoluteFill}
          onPress={onOverlayPress}
        />
        <View testID="modalPopup.frame" style={[styles.frame, { marginTop: topMargin }]}>
          <Animated.View
            testID="modalPopup.sheet"
            style={[
              styles.sheet,
              { marginTop: insets.top, paddingBottom: insets.bottom },
              containerStyle,
              { transform: [{ translateY: slide }] },
            ]}
          >
            <Pressable
              testID="modalPopup.sheetBackground"
              accessible={false}
              style={StyleSheet.absoluteFill}
              onPress={onOverlayPress}
            />
            <View style={styles.header}>
              <View style={styles.titleBox}>
                {title ? (
                  <Text numberOfLines={1} ellipsizeMode="clip" style={styles.title}>
                    {title}
                  </Text>
                ) : null}
              </View>
              {hideCloseButton ? null : (
                <Pressable role="button" onPress={close} style={styles.closeButton}>
                  <Text maxFontSizeMultiplier={1} style={styles.closeTitle}>
                    {closeButtonTitle ?? l8n('close')}
                  </Text>
                </Pressable>
              )}
            </View>
            <View style={[styles.content, contentStyle]}>{children}</View>
          </Animated.View>
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  overlay: {
    flex: 1,
    backgroundColor: 'rgba(0,0,0,0.5)',
    justifyContent: 'flex-end',
  },
  frame: { flex: 1, pointerEvents: 'box-none' },
  sheet: {
    flex: 1,
    backgroundColor: colors.white,
    borderTopLeftRadius: 20,
    borderTopRightRadius: 20,
  },
  header: { flexDirection: 'row', alignItems: 'flex-start' },
  titleBox: { flex: 1, marginTop: 18, marginLeft: 10 },
  title: { color: colors.gray600, fontSize: 16 },
  closeButton: { marginHorizontal: 10, marginVertical: 5, padding: 8 },
  closeTitle: { color: colors.primary, fontSize: 16 },
  content: { flex: 1 },
});
