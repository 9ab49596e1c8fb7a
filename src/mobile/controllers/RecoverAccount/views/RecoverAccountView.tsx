import { ScrollView, StyleSheet } from 'react-native';
import { supportEmail } from '../../../../core/environment';
import { l8n } from '../../../../core/l8n';
import { replacePlaceholder, replacePlaceholders } from '../../../../core/texts/replacePlaceholder';
import { Alert } from '../../../components/Alert';
import { colors } from '../../../components/colors';
import { ErrorMessage } from '../../../components/ErrorMessage';
import { InputDate } from '../../../components/InputDate';
import { Button, Input } from '../../../components/kit';
import { Text } from '../../../components/Text';
import type { RecoverField } from '../useRecoverAccount';

export type RecoverAccountViewProps = {
  onFieldChange(field: RecoverField, value: string): void;
  doSearchPress(): void;
  backToLoginScreenPress(): void;
  canSendSearch: boolean;
  hasError: boolean;
  foundEmail?: string;
  foundAuthType?: string;
  loading: boolean;
};

export function RecoverAccountView(props: RecoverAccountViewProps) {
  const { foundEmail, foundAuthType, loading } = props;
  const found = foundEmail
    ? replacePlaceholders(l8n('account_recovery.user_was_found'), {
        foundAuthType: foundAuthType ? ` (${l8n('via')} ${foundAuthType})` : '',
        foundEmail,
        supportEmail,
      })
    : '';
  return (
    <ScrollView
      testID="RecoverAccount"
      style={styles.screen}
      contentContainerStyle={styles.content}
    >
      <Text style={styles.description}>{l8n('account_recovery.description')}</Text>
      <Input
        placeholder={l8n('last_name')}
        aria-label={l8n('last_name')}
        autoCorrect={false}
        onChangeText={(v) => props.onFieldChange('lastname', v)}
      />
      <Input
        placeholder={l8n('name')}
        aria-label={l8n('name')}
        autoCorrect={false}
        onChangeText={(v) => props.onFieldChange('name', v)}
      />
      <Input
        placeholder={l8n('patronymic')}
        aria-label={l8n('patronymic')}
        autoCorrect={false}
        onChangeText={(v) => props.onFieldChange('patronymic', v)}
      />
      <InputDate
        placeholder={l8n('birth_date')}
        onChange={(v) => props.onFieldChange('birthdate', v)}
      />
      {props.hasError ? (
        <ErrorMessage style={styles.block}>
          {replacePlaceholder(l8n('account_recovery.user_not_found'), 'supportEmail', supportEmail)}
        </ErrorMessage>
      ) : null}
      {foundEmail ? (
        <>
          <Alert type="light" text={found} containerStyle={styles.block} />
          <Button
            title={l8n('account_recovery.go_to_login_screen')}
            disabled={loading}
            onPress={props.backToLoginScreenPress}
          />
        </>
      ) : null}
      <Button
        type={foundEmail ? 'clear' : 'solid'}
        title={l8n(
          foundEmail ? 'account_recovery.search_button_again' : 'account_recovery.search_button',
        )}
        loading={loading}
        disabled={!props.canSendSearch}
        onPress={props.doSearchPress}
        style={styles.search}
      />
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
  content: { padding: 20, paddingBottom: 60 },
  description: { fontSize: 16, color: colors.gray700, marginBottom: 40 },
  block: { marginVertical: 20 },
  search: { marginTop: 20 },
});
