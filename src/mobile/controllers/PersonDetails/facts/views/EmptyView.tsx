/*
 * Shows one centred, muted line of localized text saying that no facts are filled in; it takes no
 * props and keeps no state.
 */
import { StyleSheet, View } from 'react-native';
import { l8n } from '../../../../../core/l8n';
import { colors } from '../../../../components/colors';
import { Text } from '../../../../components/Text';

/** What a read-only card without facts shows. */
export function EmptyView() {
  return (
    <View style={styles.box}>
      <Text style={styles.text}>{l8n('facts_empty')}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { padding: 24, alignItems: 'center', justifyContent: 'center' },
  text: { fontSize: 15, color: colors.secondary, textAlign: 'center' },
});
