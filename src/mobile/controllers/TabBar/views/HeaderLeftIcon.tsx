import { MaterialCommunityIcons } from '@expo/vector-icons';
import { Pressable, StyleSheet } from 'react-native';
import { colors } from '../../../components/colors';

/** The drawer button at the left of every Home tab's header. */
export function HeaderLeftIcon({ onPress }: { onPress: () => void }) {
  return (
    <Pressable
      onPress={onPress}
      style={styles.touch}
      role="button"
      testID="HeaderLeftIcon"
      android_ripple={null}
    >
      <MaterialCommunityIcons name="menu" size={26} color={colors.primary} />
    </Pressable>
  );
}

const styles = StyleSheet.create({ touch: { paddingHorizontal: 12, paddingVertical: 6 } });
