import { ActivityIndicator, Pressable, StyleSheet, View } from 'react-native';
import { l8n } from '../../../../core/l8n';
import { colors } from '../../../components/colors';
import { Text } from '../../../components/Text';

export function RatePromptComponent({
  onThumbUpPress,
  onThumbDownPress,
  loading,
}: {
  onThumbUpPress: () => void;
  onThumbDownPress: () => void;
  loading: boolean;
}) {
  return (
    <View testID="RatePrompt" style={styles.box}>
      <Text allowFontScaling={false} style={styles.question}>
        {l8n('do_you_like_the_app')}
      </Text>
      {loading ? (
        <ActivityIndicator
          testID="RatePrompt.loading"
          color={colors.white}
          style={styles.answers}
        />
      ) : (
        <View style={styles.answers}>
          <Pressable role="button" aria-label="👍" onPress={onThumbUpPress}>
            <Text style={styles.emoji}>👍</Text>
          </Pressable>
          <Pressable role="button" aria-label="👎" onPress={onThumbDownPress}>
            <Text style={styles.emoji}>👎</Text>
          </Pressable>
        </View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  box: {
    marginHorizontal: 16,
    marginTop: 16,
    padding: 12,
    borderWidth: 1,
    borderColor: colors.gray600,
    borderRadius: 8,
  },
  question: { fontSize: 16, color: colors.white, textAlign: 'center' },
  answers: { flexDirection: 'row', justifyContent: 'center', gap: 80, marginTop: 8 },
  emoji: { fontSize: 28 },
});
