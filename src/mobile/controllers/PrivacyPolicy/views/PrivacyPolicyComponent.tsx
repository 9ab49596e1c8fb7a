import { ScrollView, StyleSheet } from 'react-native';
import { colors } from '../../../components/colors';
import { Text } from '../../../components/Text';

/** The whole policy as one block of text, readable before anyone signs in. */
export function PrivacyPolicyComponent({ text }: { text: string }) {
  return (
    <ScrollView contentContainerStyle={styles.content} testID="PrivacyPolicy">
      <Text style={styles.text}>{text}</Text>
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  content: { padding: 20 },
  text: { fontSize: 16, color: colors.gray700 },
});
