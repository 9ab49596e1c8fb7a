/*
 * Draws one person as a row: avatar, name, optional second line and optional button at the end. A
 * press reaches `onPress` by one of two ways: through the whole row, or, once `customButton` is
 * given, through that button alone. Both call the same handler with the same person. `isDisabled`
 * blocks both ways.
 */
import { memo } from 'react';
import {
  ActivityIndicator,
  Pressable,
  StyleSheet,
  View,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import type { Human } from '../../family/human';
import { AvatarComponent, type AvatarSize } from './AvatarComponent';
import { colors } from './colors';
import { Text } from './Text';

/**
 * `loading` only swaps the title for a spinner; the button still takes presses unless `disabled`
 * is set as well.
 */
export type HumanItemCustomButton = { title: string; loading?: boolean; disabled?: boolean };

/**
 * The name, avatar and account mark are drawn from their own properties, not read from `human`,
 * which serves only the press handler and the default test id.
 */
export type HumanItemProps = {
  human?: Human | null;
  name: string;
  title?: string | null;
  avatar?: string | null;
  hasAccount?: boolean;
  avatarSize?: AvatarSize;
  fontSize?: 'small' | 'medium' | string;
  /**
   * Called without a person when the row was given none.
   */
  onPress?: (human?: Human) => void;
  isDisabled?: boolean;
  customButton?: HumanItemCustomButton | null;
  bottomDivider?: boolean;
  /**
   * Makes the row transparent and its texts light, so the parent has to supply the dark
   * background.
   */
  darkMode?: boolean;
  containerStyle?: StyleProp<ViewStyle>;
  /** The row's test id; by default it names the person shown. */
  testID?: string;
};

/**
 * The second line is always 2 below the name. Leaving the size out gives the largest pair, 16 and
 * 14, not the medium one.
 */
function fontSizesOf(fontSize: HumanItemProps['fontSize']): { name: number; title: number } {
  if (fontSize === 'small') return { name: 12, title: 10 };
  if (fontSize === 'medium') return { name: 14, title: 12 };
  return { name: 16, title: 14 };
}

/**
 * Drawn through `memo`, which compares properties by identity: a parent that builds a new
 * `onPress`, `customButton` or `containerStyle` on each draw causes a redraw even when the content
 * is equal.
 */
function HumanItemView({
  human,
  name,
  title,
  avatar,
  hasAccount = false,
  avatarSize = 'medium',
  fontSize,
  onPress,
  isDisabled = false,
  customButton,
  bottomDivider = false,
  darkMode = false,
  containerStyle,
  testID,
}: HumanItemProps) {
  const sizes = fontSizesOf(fontSize);
  // Turns a null `human` into undefined, so handlers need to deal with one kind of absence only.
  const press = () => onPress?.(human ?? undefined);
  // A disabled row disables its button too, but a disabled button alone leaves the rest of the row
  // at full opacity.
  const buttonDisabled = isDisabled || !!customButton?.disabled;
  // The row gives up its button role when it holds a button, so only the inner one is announced as
  // such. A person whose `human_id` is 7 gets the test id "HumanItem-7" unless the caller sets
  // one.
  return (
    <Pressable
      testID={testID ?? (human ? `HumanItem-${human.human_id}` : 'HumanItem')}
      role={customButton ? undefined : 'button'}
      aria-disabled={isDisabled || undefined}
      // With a button of its own the row leaves pressing to that button.
      disabled={isDisabled || !!customButton}
      onPress={press}
      style={[
        styles.row,
        { backgroundColor: darkMode ? 'transparent' : colors.white },
        bottomDivider && styles.divider,
        isDisabled && styles.disabled,
        containerStyle,
      ]}
    >
      <AvatarComponent avatar_url={avatar} size={avatarSize} hasAccount={hasAccount} />
      <View style={styles.texts}>
        <Text
          style={[
            styles.name,
            { fontSize: sizes.name, color: darkMode ? colors.white : colors.heading },
          ]}
        >
          {name}
        </Text>
        {title ? (
          <Text
            style={{ fontSize: sizes.title, color: darkMode ? colors.gray400 : colors.gray600 }}
          >
            {title}
          </Text>
        ) : null}
      </View>
      {customButton ? (
        <Pressable
          role="button"
          aria-disabled={buttonDisabled || undefined}
          disabled={buttonDisabled}
          onPress={press}
          style={[styles.button, buttonDisabled && styles.disabled]}
        >
          {customButton.loading ? (
            <ActivityIndicator testID="HumanItem.buttonLoading" color={colors.white} />
          ) : (
            <Text style={styles.buttonTitle}>{customButton.title}</Text>
          )}
        </Pressable>
      ) : null}
    </Pressable>
  );
}

/** The app's person row; drawn again only when one of its inputs changes. */
export const HumanItem = memo(HumanItemView);

/**
 * `texts` takes the free width, which pushes the button to the right edge. `minWidth` keeps the
 * button at least 60 wide when the spinner replaces its title.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: 10,
    paddingHorizontal: 16,
  },
  divider: { borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: colors.gray300 },
  disabled: { opacity: 0.5 },
  texts: { flex: 1, marginLeft: 12 },
  name: { fontWeight: '500' },
  button: {
    marginLeft: 8,
    paddingHorizontal: 12,
    paddingVertical: 8,
    borderRadius: 6,
    backgroundColor: colors.primary,
    minWidth: 60,
    alignItems: 'center',
  },
  buttonTitle: { fontSize: 14, color: colors.white },
});
