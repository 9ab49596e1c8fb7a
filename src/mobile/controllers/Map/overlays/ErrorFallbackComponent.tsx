import { StyleSheet, View } from 'react-native';
import { messageOf, type ErrorFallbackProps } from '../../../components/ErrorBoundary';
import { Button } from '../../../components/kit';
import { colors } from '../../../components/colors';
import { Text } from '../../../components/Text';

/** In place of a map that failed to draw: what went wrong, and a way to draw it again. */
export function ErrorFallbackComponent({ error, resetError }: ErrorFallbackProps) {
  return (
    <View testID="ErrorFallbackComponent" style={styles.container}>
      <Text style={styles.title}>Something happened!</Text>
      <Text style={styles.message}>{messageOf(error)}</Text>
      <Button title="Try again" onPress={resetError} />
    </View>
  );
}

const styles = StyleSheet.create({
  container: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 20 },
  title: { fontSize: 20, fontWeight: '600', color: colors.gray800, marginBottom: 8 },
  message: { fontSize: 15, color: colors.gray700, marginBottom: 16, textAlign: 'center' },
});
