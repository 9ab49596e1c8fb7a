import type { ReactNode } from 'react';
import {
  Image,
  ImageBackground,
  KeyboardAvoidingView,
  Platform,
  ScrollView,
  StyleSheet,
  useWindowDimensions,
  View,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { isDev, supportEmail, version } from '../../../../core/environment';
import { ErrorMessage } from '../../../components/ErrorMessage';
import { l8n } from '../../../../core/l8n';
import { colors } from '../../../components/colors';
import { Button } from '../../../components/kit';
import { Text } from '../../../components/Text';
import background from './images/background.jpg';
import logo from './images/logo.png';
import { InteractiveLink } from './InteractiveLink';

export type LoginViewProps = {
  error?: string | null;
  retryConnect?: (() => void) | null;
  authButtons: ReactNode;
  signupByEmailFormComponent: ReactNode;
  onPrivacyPolicy(): void;
};

export function LoginView({
  error,
  retryConnect,
  authButtons,
  signupByEmailFormComponent,
  onPrivacyPolicy,
}: LoginViewProps) {
  const { top } = useSafeAreaInsets();
  const { width } = useWindowDimensions();
  const support = (
    <InteractiveLink
      title={supportEmail}
      link={supportEmail}
      containerStyle={[styles.support, { width }]}
    />
  );
  return (
    <ImageBackground source={background} style={styles.screen} testID="SignIn">
      <KeyboardAvoidingView
        style={[styles.screen, { paddingTop: top }]}
        behavior={Platform.OS === 'ios' ? 'padding' : undefined}
      >
        <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
          <View role="heading" aria-label="Veltoria">
            <Image source={logo} style={styles.logo} accessibilityIgnoresInvertColors />
          </View>
          <Text allowFontScaling={false} style={styles.promo}>
            {l8n('promo_text_1')}
          </Text>
          <Text style={styles.lead}>{l8n('auth.new_account_or_login_text')}</Text>
          {signupByEmailFormComponent}
          {error ? (
            <View>
              <ErrorMessage style={styles.error} textStyle={styles.errorText}>
                {`${error}. ${l8n('error_need_help_mobile')}`}
              </ErrorMessage>
              {retryConnect ? (
                <Button type="clear" title={l8n('retry_connect')} onPress={retryConnect} />
              ) : null}
              {support}
            </View>
          ) : null}
          <View style={styles.providers}>{authButtons}</View>
          <Text allowFontScaling={false} style={styles.consent}>
            {l8n('by_auth_you_are_agree_with')}
            {'\n'}
            <Text role="link" style={styles.policy} onPress={onPrivacyPolicy}>
              {l8n('with_privacy_policy')}
            </Text>
          </Text>
          {error ? null : support}
          <Text allowFontScaling={false} style={styles.version}>
            {`${isDev ? 'dev -' : ''} version: ${version}`}
          </Text>
        </ScrollView>
      </KeyboardAvoidingView>
    </ImageBackground>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  content: { paddingHorizontal: 20, paddingBottom: 20, alignItems: 'center' },
  logo: { width: 120, height: 120, marginTop: 20 },
  promo: { textAlign: 'center', fontSize: 20, color: colors.heading, marginTop: 10 },
  lead: { textAlign: 'center', fontSize: 16, color: colors.text, marginVertical: 10 },
  error: { marginTop: 20, marginBottom: 10 },
  errorText: { fontSize: 16 },
  support: { alignItems: 'center', alignSelf: 'center' },
  providers: { marginVertical: 20 },
  consent: { textAlign: 'center', color: colors.text, fontSize: 14 },
  policy: { textDecorationLine: 'underline', color: colors.text },
  version: { textAlign: 'center', color: colors.gray500, fontSize: 12, marginTop: 10 },
});
