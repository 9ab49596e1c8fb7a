import { StyleSheet, View } from 'react-native';
import { l8n } from '../../../../core/l8n';
import { Text } from '../../../components/Text';

export function EmptyChat() {
  return (
    <View style={styles.container} testID="EmptyChat">
      <Text style={styles.text}>{l8n('chat_is_empty')}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  container: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  text: { fontSize: 16, textAlign: 'center', color: '#6c757d' },
});
