/*
 * Draws a thin horizontal bar whose filled part follows a fraction from 0 to 1.
 */
import { StyleSheet, View } from 'react-native';
import { colors } from '../components/colors';

/** A determinate bar; a fraction above 1 fills it. */
export function Progress({ progress }: { progress: number }) {
  // Clamped at both ends, so the inner bar stays within its track: 0.5 gives 50%, 1.2 gives 100%
  // and -0.1 gives 0%.
  const filled = `${Math.max(0, Math.min(1, progress)) * 100}%` as const;
  return (
    <View
      style={styles.track}
      role="progressbar"
      testID="upload.progress"
      aria-valuenow={Math.round(progress * 100)}
    >
      <View style={[styles.bar, { width: filled }]} />
    </View>
  );
}

const styles = StyleSheet.create({
  track: { height: 4, backgroundColor: colors.gray300, margin: 12, borderRadius: 2 },
  bar: { height: 4, backgroundColor: colors.primary, borderRadius: 2 },
});
