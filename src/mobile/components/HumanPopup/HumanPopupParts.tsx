import { MaterialCommunityIcons } from '@expo/vector-icons';
import { useCallback, useEffect, useRef, useState, type ReactNode } from 'react';
import {
  Animated,
  Platform,
  Pressable,
  StyleSheet,
  View,
  type LayoutChangeEvent,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { l8n } from '../../../core/l8n';
import { haptics } from '../../../platform/haptics';
import { colors } from '../colors';
import { ModalPopup } from '../ModalPopup';
import { Text } from '../Text';

export type HumanPopupStep = 'main' | 'add';

/** One action of the sheet: a full-width row; a press taps lightly, then acts. */
export function HumanPopupListItem({
  title,
  destructive = false,
  onPress,
  testID,
}: {
  title: string;
  destructive?: boolean;
  onPress(): void;
  testID?: string;
}) {
  return (
    <Pressable
      role="button"
      testID={testID}
      style={styles.row}
      onPress={() => {
        haptics.light();
        onPress();
      }}
    >
      <Text
        maxFontSizeMultiplier={1}
        style={[styles.rowTitle, destructive ? styles.destructive : null]}
      >
        {title}
      </Text>
    </Pressable>
  );
}

/** A branch switch of the title block. */
export function HumanPopupCheckBox({
  title,
  checked,
  onPress,
}: {
  title: string;
  checked: boolean;
  onPress(): void;
}) {
  return (
    <Pressable role="checkbox" aria-checked={checked} style={styles.checkbox} onPress={onPress}>
      <MaterialCommunityIcons
        name={checked ? 'checkbox-marked' : 'checkbox-blank-outline'}
        size={22}
        color={colors.primary}
      />
      <Text maxFontSizeMultiplier={1} style={styles.checkboxTitle}>
        {title}
      </Text>
    </Pressable>
  );
}

export function HumanPopupTitle({
  title,
  subtitle,
  children,
}: {
  title: string;
  subtitle: string;
  children?: ReactNode;
}) {
  return (
    <View style={styles.titleBlock}>
      <Text testID="HumanPopup.title" style={styles.title}>
        {title}
      </Text>
      {subtitle ? (
        <Text testID="HumanPopup.subtitle" style={styles.subtitle}>
          {subtitle}
        </Text>
      ) : null}
      {children}
    </View>
  );
}

export const STEP_SWITCH_MS = 250;

/**
 * The two lists of the sheet in one frame: the main list in flow and the add list over it.
 * A switch cross-fades them while the frame's height follows the list shown; until the main
 * list is measured the frame is as tall as its content.
 */
export function HumanPopupSteps({
  step,
  main,
  add,
}: {
  step: HumanPopupStep;
  main: ReactNode;
  add: ReactNode;
}) {
  const mainOpacity = useRef(new Animated.Value(1)).current;
  const addOpacity = useRef(new Animated.Value(0)).current;
  const height = useRef(new Animated.Value(0)).current;
  const [sized, setSized] = useState(false);
  const [mainHeight, setMainHeight] = useState(0);
  const [addHeight, setAddHeight] = useState(0);
  const addMeasured = useRef(0);
  const stepNow = useRef(step);
  stepNow.current = step;

  const switchTo = useCallback(
    (to: HumanPopupStep, frame: number) => {
      const timing = (value: Animated.Value, toValue: number) =>
        Animated.timing(value, { toValue, duration: STEP_SWITCH_MS, useNativeDriver: false });
      Animated.parallel([
        timing(mainOpacity, to === 'main' ? 1 : 0),
        timing(addOpacity, to === 'add' ? 1 : 0),
        timing(height, frame),
      ]).start();
    },
    [mainOpacity, addOpacity, height],
  );

  const onMainLayout = (event: LayoutChangeEvent) => {
    const measured = event.nativeEvent.layout.height;
    if (mainHeight > 0 || measured <= 0) return;
    setMainHeight(measured);
    height.setValue(measured);
    setSized(true);
  };

  const onAddLayout = (event: LayoutChangeEvent) => {
    const measured = event.nativeEvent.layout.height;
    if (measured <= 0 || measured === addMeasured.current) return;
    const first = addMeasured.current === 0;
    addMeasured.current = measured;
    setAddHeight(measured);
    // Further kinds revealed on the add step: the frame takes them in at once.
    if (stepNow.current === 'add' && !first && mainHeight > 0) height.setValue(measured);
  };

  useEffect(() => {
    if (step === 'add' && mainHeight > 0 && addHeight > 0) switchTo('add', addHeight);
    else if (step === 'main' && mainHeight > 0) switchTo('main', mainHeight);
  }, [step, mainHeight, addHeight, switchTo]);

  return (
    <Animated.View style={[styles.frame, sized ? { height } : null]}>
      <Animated.View
        testID="HumanPopup.layer.main"
        style={{ opacity: mainOpacity, pointerEvents: step === 'main' ? 'auto' : 'none' }}
        onLayout={onMainLayout}
      >
        {main}
      </Animated.View>
      <Animated.View
        testID="HumanPopup.layer.add"
        style={[
          styles.addLayer,
          { opacity: addOpacity, pointerEvents: step === 'add' ? 'auto' : 'none' },
        ]}
        onLayout={onAddLayout}
      >
        {add}
      </Animated.View>
    </Animated.View>
  );
}

/** Two rounded blocks at the bottom: the sheet's content, and the cancel entry below it. */
export function HumanPopupContainer({
  visible,
  onClose,
  children,
}: {
  visible: boolean;
  onClose(): void;
  children?: ReactNode;
}) {
  const { bottom } = useSafeAreaInsets();
  return (
    <ModalPopup
      visible={visible}
      onHidePress={onClose}
      height="full"
      hideCloseButton
      containerStyle={styles.sheet}
    >
      <View
        style={[styles.blocks, { paddingBottom: (Platform.OS === 'android' ? 20 : 0) + bottom }]}
      >
        <View style={styles.block}>{children}</View>
        <View style={[styles.block, styles.cancelBlock]}>
          <HumanPopupListItem testID="HumanPopup.cancel" title={l8n('cancel')} onPress={onClose} />
        </View>
      </View>
    </ModalPopup>
  );
}

const styles = StyleSheet.create({
  sheet: { backgroundColor: 'transparent', marginHorizontal: 10 },
  blocks: { flex: 1, justifyContent: 'flex-end', pointerEvents: 'box-none' },
  block: { backgroundColor: colors.white, borderRadius: 14, overflow: 'hidden' },
  cancelBlock: { marginTop: 10 },
  titleBlock: {
    paddingHorizontal: 16,
    paddingVertical: 12,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.gray400,
    alignItems: 'center',
  },
  title: { fontSize: 17, fontWeight: '600', color: colors.gray900, textAlign: 'center' },
  subtitle: { marginTop: 4, fontSize: 14, color: colors.gray600, textAlign: 'center' },
  checkbox: { flexDirection: 'row', alignItems: 'center', alignSelf: 'stretch', marginTop: 8 },
  checkboxTitle: { marginLeft: 8, fontSize: 15, color: colors.gray800, flexShrink: 1 },
  frame: { overflow: 'hidden' },
  addLayer: { position: 'absolute', top: 0, left: 0, right: 0 },
  row: {
    paddingVertical: 14,
    paddingHorizontal: 16,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.gray300,
    alignItems: 'center',
  },
  rowTitle: { fontSize: 17, color: colors.primary, textAlign: 'center' },
  destructive: { color: colors.error },
});
