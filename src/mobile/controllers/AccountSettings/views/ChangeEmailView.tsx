import { MaterialCommunityIcons } from '@expo/vector-icons';
import { useImperativeHandle, useState, type Ref } from 'react';
import { StyleSheet, View } from 'react-native';
import { l8n } from '../../../../core/l8n';
import { colors } from '../../../components/colors';
import { ErrorMessage } from '../../../components/ErrorMessage';
import { Button, Input } from '../../../components/kit';
import { Text } from '../../../components/Text';

// The labels of this block's fields and buttons keep their size whatever the system font size.
const fixedSize = { maxFontSizeMultiplier: 1 };
const iconOf = (name: 'at' | 'key-variant') => (
  <MaterialCommunityIcons name={name} size={20} color={colors.gray600} />
);

export type ChangeEmailViewHandle = {
  /** Closes the form and empties both fields. */
  reset(): void;
};

export type ChangeEmailViewProps = {
  email: string;
  loading: boolean;
  error: string;
  codeSent: boolean;
  onChangeEmail(email: string, code: string): unknown;
  onCancel(): void;
  ref?: Ref<ChangeEmailViewHandle>;
};

export function ChangeEmailView({
  email,
  loading,
  error,
  codeSent,
  onChangeEmail,
  onCancel,
  ref,
}: ChangeEmailViewProps) {
  const [open, setOpen] = useState(false);
  const [newEmail, setNewEmail] = useState('');
  const [code, setCode] = useState('');
  const reset = () => {
    setOpen(false);
    setNewEmail('');
    setCode('');
  };
  useImperativeHandle(ref, () => ({ reset }), []);

  if (!open) {
    return (
      <View testID="ChangeEmail">
        <Text style={styles.line}>{`${l8n('your_email')}: ${email}`}</Text>
        <Button
          type="outline"
          title={l8n('change_email')}
          titleProps={fixedSize}
          onPress={() => setOpen(true)}
          style={styles.open}
        />
      </View>
    );
  }
  const codeStep = codeSent && !!newEmail;
  const submit = () => void onChangeEmail(newEmail, code);
  return (
    <View testID="ChangeEmail">
      {codeStep ? (
        <>
          <Input
            label={l8n('enter_confirmation_code')}
            labelProps={fixedSize}
            leftIcon={iconOf('key-variant')}
            placeholder={l8n('confirmation_code')}
            value={code}
            onChangeText={setCode}
            autoCapitalize="none"
            autoCorrect={false}
            editable={!loading}
            onSubmitEditing={submit}
          />
          <Text style={styles.hint}>{l8n('confirmation_code_desc').replace('\n', ' ')}</Text>
        </>
      ) : (
        <Input
          label={l8n('enter_new_email')}
          labelProps={fixedSize}
          leftIcon={iconOf('at')}
          placeholder="name@example.com"
          value={newEmail}
          onChangeText={setNewEmail}
          keyboardType="email-address"
          autoCapitalize="none"
          autoCorrect={false}
          autoComplete="email"
          editable={!loading}
          onSubmitEditing={submit}
        />
      )}
      {error ? <ErrorMessage style={styles.error}>{error}</ErrorMessage> : null}
      <View style={styles.row}>
        <Button
          title={l8n('continue')}
          titleProps={fixedSize}
          loading={loading}
          onPress={submit}
          style={styles.half}
        />
        <Button
          type="outline"
          title={l8n('cancel')}
          titleProps={fixedSize}
          onPress={() => {
            reset();
            onCancel();
          }}
          style={styles.half}
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  line: { fontSize: 16, color: colors.gray700 },
  open: { marginTop: 12 },
  hint: { fontSize: 13, color: colors.gray600, marginTop: 4 },
  error: { marginVertical: 10 },
  row: { flexDirection: 'row', gap: 12, marginTop: 12 },
  half: { flex: 1 },
});
