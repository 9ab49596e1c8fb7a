/*
 * Draws the welcome text and four buttons in a scrollable column. Each button only calls the
 * callback it was given, so navigation stays with the caller.
 */
import { ScrollView, StyleSheet } from 'react-native';
import { l8n } from '../../../../core/l8n';
import { Button } from '../../../components/kit';
import { Text } from '../../../components/Text';
import { colors } from '../../../components/colors';

export type ViewComponentProps = {
  onAcceptInvitationPress(): void;
  onCreateNewTree(): void;
  onRecoverAccountClick(): void;
  onBack(): void;
};

/** How a new user starts: an invitation, a new tree, or a tree kept under another account. */
export function ViewComponent({
  onAcceptInvitationPress,
  onCreateNewTree,
  onRecoverAccountClick,
  onBack,
}: ViewComponentProps) {
  return (
    <ScrollView
      testID="AskWelcomeQuestions"
      style={styles.screen}
      contentContainerStyle={styles.column}
    >
      <Text style={styles.desc}>{l8n('welcome_questions.desc')}</Text>
      <Button
        title={l8n('welcome_questions.iam_invited')}
        onPress={onAcceptInvitationPress}
        style={styles.button}
      />
      <Button
        title={l8n('welcome_questions.i_want_new')}
        onPress={onCreateNewTree}
        style={styles.button}
      />
      <Button
        type="clear"
        title={l8n('welcome_questions.recover_account')}
        onPress={onRecoverAccountClick}
        style={styles.button}
      />
      <Button type="clear" title={l8n('back')} onPress={onBack} style={styles.button} />
    </ScrollView>
  );
}

/**
 * A button is 300 wide but never wider than its column: on a 320-wide screen the padding of 20 a
 * side leaves 280, so it shrinks to 280. flexGrow makes the column fill a tall screen, which is
 * what lets short content be centred vertically, while longer content can still outgrow the screen
 * and scroll.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
  column: { flexGrow: 1, alignItems: 'center', justifyContent: 'center', padding: 20 },
  desc: { fontSize: 18, textAlign: 'center', marginBottom: 40, color: colors.gray700 },
  button: { width: 300, maxWidth: '100%', marginBottom: 40 },
});
