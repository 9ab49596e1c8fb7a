import { MaterialCommunityIcons } from '@expo/vector-icons';
import { Pressable, StyleSheet, View } from 'react-native';
import { l8n } from '../../../../core/l8n';
import { colors } from '../../../components/colors';
import { Text } from '../../../components/Text';

type Props = { body: string; onRetry: () => void };

/** An own message the server did not take: marked as not sent, with a way to send it again. */
export function FailedChatMessageView({ body, onRetry }: Props) {
  return (
    <View style={styles.row} testID="FailedChatMessage">
      <View style={styles.bubble}>
        <Text testID="FailedChatMessage.body" style={styles.body}>
          {body}
        </Text>
        <View style={styles.status}>
          <MaterialCommunityIcons name="alert-circle-outline" size={14} color={colors.error} />
          <Text style={styles.notSent}>{l8n('chat.message_not_sent')}</Text>
        </View>
      </View>
      <Pressable
        role="button"
        aria-label={l8n('chat.send_again')}
        onPress={onRetry}
        style={styles.retry}
        hitSlop={8}
      >
        <MaterialCommunityIcons name="refresh" size={22} color={colors.purple500} />
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row-reverse',
    alignItems: 'center',
    paddingHorizontal: 10,
    paddingVertical: 4,
  },
  bubble: {
    minWidth: 80,
    maxWidth: '80%',
    borderRadius: 14,
    borderWidth: 1,
    borderColor: colors.error,
    backgroundColor: colors.purple100,
    paddingHorizontal: 12,
    paddingTop: 8,
    paddingBottom: 4,
  },
  body: { fontSize: 16, textAlign: 'right' },
  status: { flexDirection: 'row', alignItems: 'center', alignSelf: 'flex-end', marginTop: 2 },
  notSent: { fontSize: 11, color: colors.error, marginLeft: 3 },
  retry: { padding: 6, marginRight: 4 },
});
