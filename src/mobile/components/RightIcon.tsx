import type { ComponentProps } from 'react';
import { MaterialCommunityIcons } from '@expo/vector-icons';
import { Pressable, StyleSheet, View } from 'react-native';
import { colors } from './colors';
import { Text } from './Text';

export type RightIconProps = {
  icon: ComponentProps<typeof MaterialCommunityIcons>['name'];
  title?: string;
  /** A small red point that calls for attention. */
  alertPoint?: boolean;
  onPress?: () => void;
};

/**
 * An icon for a header. Without `onPress` it is a plain view, so that a popup menu wrapped
 * around it gets the tap.
 */
export function RightIcon({ icon, title, alertPoint, onPress }: RightIconProps) {
  const content = (
    <>
      {title ? <Text style={styles.title}>{title}</Text> : null}
      <MaterialCommunityIcons name={icon} size={18} color={colors.primary} />
      {alertPoint ? <View testID="rightIcon.alertPoint" style={styles.alertPoint} /> : null}
    </>
  );
  if (!onPress) return <View style={styles.row}>{content}</View>;
  return (
    <Pressable role="button" aria-label={title || icon} onPress={onPress} style={styles.row}>
      {content}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'flex-end',
    paddingHorizontal: 10,
    paddingVertical: 6,
  },
  title: { fontSize: 16, color: colors.primary, marginRight: 6 },
  alertPoint: {
    position: 'absolute',
    left: 40,
    top: 4,
    width: 8,
    height: 8,
    borderRadius: 4,
    backgroundColor: colors.error,
  },
});
