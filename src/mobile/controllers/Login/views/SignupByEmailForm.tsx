import {
  useEffect,
  useImperativeHandle,
  useRef,
  useState,
  type ComponentRef,
  type Ref,
} from 'react';
import { MaterialCommunityIcons } from '@expo/vector-icons';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { l8n } from '../../../../core/l8n';
import { colors } from '../../../components/colors';
import { Button, Input } from '../../../components/kit';
import { Text, TextInput } from '../../../components/Text';

export type CountdownHandle = { setTs(ms: number): void };

/** "You can resend the code in N seconds", counting down by the second; nothing at 0. */
export function CountdownLine({ ref }: { ref?: Ref<CountdownHandle> }) {
  const [left, setLeft] = useState(0);
  useImperativeHandle(ref, () => ({ setTs: setLeft }), []);
  useEffect(() => {
    const timer = setInterval(() => setLeft((ms) => (ms > 0 ? ms - 1000 : ms)), 1000);
    return () => clearInterval(timer);
  }, [left]);
  if (left <= 0) return null;
  return (
    <Text style={styles.countdown}>
      {l8n('resend_confirmation_code', { sec: String(left / 1000) })}
    </Text>
  );
}

export type SignupByEmailFormHandle = {
  showConfirmationCodeInput(ms: number): void;
  isWaitingForConfirmationCode(): boolean;
  getEmail(): string;
};

export type SignupByEmailFormProps = {
  loading: boolean;
  doSignup(email: string, code?: string): void;
  getDefaultLogin?: () => Promise<string>;
  showResendConfirmationCodeButton: boolean;
  style?: StyleProp<ViewStyle>;
  ref?: Ref<SignupByEmailFormHandle>;
};

const FOCUS_DELAY_MS = 100;

export function SignupByEmailForm({
  loading,
  doSignup,
  getDefaultLogin,
  showResendConfirmationCodeButton,
  style,
  ref,
}: SignupByEmailFormProps) {
  const [email, setEmail] = useState('');
  const [code, setCode] = useState('');
  const [waiting, setWaiting] = useState(false);
  const [submitted, setSubmitted] = useState<string | null>(null);
  const countdown = useRef<CountdownHandle>(null);
  const codeField = useRef<ComponentRef<typeof TextInput>>(null);
  const current = useRef({ email, waiting });
  current.current = { email, waiting };

  useImperativeHandle(
    ref,
    () => ({
      showConfirmationCodeInput(ms) {
        countdown.current?.setTs(ms);
        setWaiting(true);
        setTimeout(() => codeField.current?.focus(), FOCUS_DELAY_MS);
      },
      isWaitingForConfirmationCode: () => current.current.waiting,
      getEmail: () => current.current.email,
    }),
    [],
  );

  useEffect(() => {
    if (!getDefaultLogin) return;
    let alive = true;
    getDefaultLogin()
      .then((stored) => alive && stored && setEmail(stored))
      .catch(() => undefined);
    return () => {
      alive = false;
    };
  }, [getDefaultLogin]);

  const changeEmail = (text: string) => {
    setEmail(text);
    // Another address hides the code field; the address the code went to brings it back.
    if (submitted !== null) setWaiting(text === submitted);
  };

  const submit = () => {
    // The keyboard's submit key reaches here while a request runs; the buttons cannot.
    if (loading) return;
    setSubmitted(email);
    doSignup(email, code);
  };
  const resend = () => {
    if (!email || loading) return;
    setSubmitted(email);
    doSignup(email);
  };

  return (
    <View style={[styles.form, style]}>
      <Input
        value={email}
        onChangeText={changeEmail}
        placeholder="name@example.com"
        aria-label="email"
        keyboardType="email-address"
        autoComplete="email"
        autoCapitalize="none"
        autoCorrect={false}
        editable={!loading}
        style={styles.email}
        leftIcon={<MaterialCommunityIcons name="at" size={22} color={colors.gray600} />}
        returnKeyType="go"
        onSubmitEditing={submit}
      />
      {waiting ? (
        <>
          <Input
            ref={codeField}
            style={styles.code}
            leftIcon={
              <MaterialCommunityIcons name="key-variant" size={22} color={colors.gray600} />
            }
            value={code}
            onChangeText={setCode}
            placeholder={l8n('confirmation_code')}
            aria-label={l8n('confirmation_code')}
            autoCapitalize="none"
            autoCorrect={false}
            autoComplete="off"
            editable={!loading}
            onSubmitEditing={submit}
          />
          <Text style={styles.codeSent}>{l8n('confirmation_code_desc').replace('\n', ' ')}</Text>
        </>
      ) : null}
      <CountdownLine ref={countdown} />
      {showResendConfirmationCodeButton ? (
        <Button type="clear" title={l8n('resend_code')} onPress={resend} loading={loading} />
      ) : null}
      <Button
        title={waiting ? l8n('continue') : l8n('sign_in_or_sign_up')}
        onPress={submit}
        loading={loading}
        style={styles.main}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  form: { width: '100%' },
  email: { fontSize: 18 },
  code: { fontSize: 18 },
  codeSent: { textAlign: 'center', color: colors.green500, marginVertical: 6 },
  countdown: { textAlign: 'center', color: colors.gray600, marginVertical: 6 },
  main: { marginTop: 10, opacity: 1 },
});
