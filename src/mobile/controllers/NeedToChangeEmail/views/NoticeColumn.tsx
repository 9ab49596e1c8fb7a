/*
 * Lays out a notice as paragraphs in a scroll view, followed by a "later" button and a button
 * towards the account settings. It holds no state: the wording comes in as `paragraphs`, and each
 * press goes straight to the handler the caller passed.
 */
import type { ReactNode } from 'react';
import { ScrollView, StyleSheet } from 'react-native';
import { l8n } from '../../../../core/l8n';
import { colors } from '../../../components/colors';
import { Button } from '../../../components/kit';
import { Text } from '../../../components/Text';

export type NoticeButtons = { onLaterPress(): void; onContinuePress(): void };

/** The notices' scrolling column of paragraphs with their two buttons under it. */
export function NoticeColumn({
  paragraphs,
  onLaterPress,
  onContinuePress,
}: NoticeButtons & { paragraphs: ReactNode[] }) {
  // The index serves as key because paragraphs have no identity beyond their position; give them
  // real keys if they ever get reordered or hold state.
  return (
    <ScrollView testID="NeedToChangeEmail" contentContainerStyle={styles.column}>
      {paragraphs.map((paragraph, index) => (
        <Text key={index} style={styles.paragraph}>
          {paragraph}
        </Text>
      ))}
      <Button
        type="outline"
        title={l8n('later')}
        onPress={onLaterPress}
        style={styles.button}
        titleProps={unscaled}
      />
      <Button
        title={l8n('go_to_account_settings')}
        onPress={onContinuePress}
        style={styles.button}
        titleProps={unscaled}
      />
    </ScrollView>
  );
}

/**
 * A multiplier of 1 stops the system's larger text setting from enlarging the button titles, while
 * the paragraphs are given no such cap.
 */
const unscaled = { maxFontSizeMultiplier: 1 };

const styles = StyleSheet.create({
  column: { padding: 20, paddingBottom: 40 },
  paragraph: { fontSize: 16, color: colors.gray700, marginBottom: 16 },
  button: { marginTop: 12 },
});
