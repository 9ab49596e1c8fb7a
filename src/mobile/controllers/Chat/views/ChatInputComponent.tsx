import { MaterialCommunityIcons } from '@expo/vector-icons';
import { Pressable, StyleSheet, View } from 'react-native';
import { l8n } from '../../../../core/l8n';
import { colors } from '../../../components/colors';
import { TextInput } from '../../../components/Text';

type Props = { text: string; onChangeText: (text: string) => void; onSend: () => void };

/** The text field and the send button; what is typed is handed on as it stands. */
export function ChatInputComponent({ text, onChangeText, onSend }: Props) {
  return (
    <View style={styles.row}>
      <TextInput
        testID="ChatInput.field"
        style={styles.field}
        multiline
        numberOfLines={5}
        placeholder={l8n('enter_the_message')}
        value={text}
        onChangeText={onChangeText}
      />
      <Pressable
        testID="ChatInput.send"
        role="button"
        accessibilityLabel="send"
        style={styles.send}
        onPress={onSend}
      >
        <MaterialCommunityIcons name="send" size={28} color={colors.purple500} />
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 10,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: colors.gray200,
  },
  field: { flex: 1, fontSize: 16, maxHeight: 180, paddingVertical: 8 },
  send: { padding: 8 },
});
