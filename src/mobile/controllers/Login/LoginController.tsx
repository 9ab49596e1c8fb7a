import { useCallback } from 'react';
import { useNavigation } from '../../hooks/useNavigation';
import { AuthButtonsProcessor } from './AuthButtonsProcessor';
import { useLoginController } from './useLoginController';
import { AuthButtons } from './views/AuthButtons';
import { LoginView } from './views/LoginView';
import { SignupByEmailForm } from './views/SignupByEmailForm';

/** The first screen while nobody is signed in: e-mail code or an outside service. */
export function LoginController() {
  const navigation = useNavigation();
  const state = useLoginController();
  const onPrivacyPolicy = useCallback(() => navigation.navigate('PrivacyPolicy'), [navigation]);
  return (
    <LoginView
      error={state.shownError}
      retryConnect={state.retryConnect}
      onPrivacyPolicy={onPrivacyPolicy}
      signupByEmailFormComponent={
        <SignupByEmailForm
          ref={state.form}
          loading={state.loading}
          doSignup={state.doSignup}
          getDefaultLogin={state.getDefaultLogin}
          showResendConfirmationCodeButton={state.showResendConfirmationCodeButton}
        />
      }
      authButtons={
        <AuthButtonsProcessor onAuth={state.doLogin} disabled={state.loading}>
          {(starters) => <AuthButtons {...starters} />}
        </AuthButtonsProcessor>
      }
    />
  );
}
