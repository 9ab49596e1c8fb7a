import { useCallback, useContext, useEffect, useRef, useState } from 'react';
import { mobileCountry } from '../../../core/environment';
import { IErrorCodes } from '../../../core/enums';
import { AccountContext } from '../../../core/session/AccountContext';
import type { AuthParams } from '../../../core/signIn/authParams';
import { checkLinkToken, type CheckedLinkToken } from '../../../core/signIn/checkLinkToken';
import { useLogin, type LoginErrorState } from '../../../core/signIn/useLogin';
import { l8n } from '../../../core/l8n';
import { setToken } from '../../../core/tokens/accessToken';
import { systemAlert } from '../../../platform/alert';
import { useListenDeepLink, type DeepLinkHandler } from '../../deepLinks/useListenDeepLink';
import { useSetTimeout } from '../../hooks/useSetTimeout';
import type { SignupByEmailFormHandle } from './views/SignupByEmailForm';

export const RESEND_AFTER_MS = 120_000;

const RUSSIAN_LAW_NOTICE =
  'Согласно Федеральному закону РФ № 149-ФЗ «Об информации, информационных технологиях и о защите информации», для российских пользователей необходимо использовать вход через отечественные сервисы авторизации';

/** Google and Apple may not open new accounts for Russian users: say why, in Russian. */
export function refusedProviderNotice(
  state: LoginErrorState,
  params: AuthParams,
  country: string | undefined = mobileCountry,
): { title: string; message: string } | null {
  if (!params.id_apple_token && !params.id_google_token) return null;
  if (country !== 'RU' || state.err_code !== IErrorCodes.Forbidden) return null;
  const provider = params.id_apple_token ? 'Apple' : 'Google';
  return { title: `Регистрация с ${provider} невозможна`, message: RUSSIAN_LAW_NOTICE };
}

/** The sign-in screen's state: the requests, the code step's resend timer and the retry. */
export function useLoginController() {
  const { signIn } = useContext(AccountContext);
  const onFailure = useCallback((state: LoginErrorState, params: AuthParams) => {
    const notice = refusedProviderNotice(state, params);
    if (notice) systemAlert.alert(notice.title, notice.message);
  }, []);
  const login = useLogin(signIn, onFailure);
  const { err_code, error, doLogin, tryAutoAuth, getToken, setError } = login;
  const [showResend, setShowResend] = useState(false);
  const [retry, setRetry] = useState(false);
  // The token of a link the server refused: its retry asks about that token again, since
  // nothing of it was stored for the automatic sign-in to find.
  const [refusedLink, setRefusedLink] = useState<string | null>(null);
  const form = useRef<SignupByEmailFormHandle>(null);
  const startTimeout = useSetTimeout();

  const autoAuth = useCallback(async () => {
    setRetry(false);
    setRefusedLink(null);
    const signedIn = await tryAutoAuth().catch(() => undefined);
    if (signedIn !== true) setRetry(true);
  }, [tryAutoAuth]);

  useEffect(() => {
    void getToken().then((token) => {
      if (token) void autoAuth();
    });
  }, [getToken, autoAuth]);

  useEffect(() => {
    if (err_code !== IErrorCodes.EmailConfirmationCodeRequired) return;
    form.current?.showConfirmationCodeInput(RESEND_AFTER_MS);
    const timer = startTimeout(() => setShowResend(true), RESEND_AFTER_MS);
    return () => clearTimeout(timer);
  }, [err_code, startTimeout]);

  const doSignup = useCallback(
    (email: string, code?: string) => {
      setShowResend(false);
      void doLogin({ email, email_confirmation_code: code });
    },
    [doLogin],
  );

  // Only the user's yes signs in: until then the link's account leaves no trace on the device.
  // The yes runs the automatic sign-in with the link's renewed token, so a token refused by
  // then shows its error and the retry like any stored one.
  const askToSignInWith = useCallback(
    (checked: CheckedLinkToken) => {
      const confirm = async () => {
        await setToken(checked.token);
        await autoAuth();
      };
      systemAlert.alert(
        l8n('auth.sign_in_as', { email: checked.email || String(checked.user_id) }),
        undefined,
        [
          { text: l8n('cancel'), style: 'cancel' },
          { text: l8n('signin'), onPress: () => void confirm().catch(() => undefined) },
        ],
      );
    },
    [autoAuth],
  );

  const checkLink = useCallback(
    async (token: string) => {
      setRetry(false);
      setRefusedLink(null);
      setError({ err_code: null, error: '' });
      const { checked, failure } = await checkLinkToken(token);
      if (checked) {
        askToSignInWith(checked);
        return;
      }
      setError(failure);
      setRefusedLink(token);
      setRetry(true);
    },
    [askToSignInWith, setError],
  );

  const onTokenLink = useCallback<DeepLinkHandler>(
    (token, consume) => {
      consume();
      void checkLink(token);
    },
    [checkLink],
  );
  useListenDeepLink('//token', onTokenLink);

  const onCodeLink = useCallback<DeepLinkHandler>(
    (code, consume) => {
      consume();
      const email = form.current?.getEmail() ?? '';
      if (form.current?.isWaitingForConfirmationCode() && email) {
        void doLogin({ email, email_confirmation_code: code });
      } else {
        systemAlert.alert(l8n('resend_new_confirmation_code'));
      }
    },
    [doLogin],
  );
  useListenDeepLink('//auth/code', onCodeLink);

  const shownError = error && err_code !== IErrorCodes.EmailConfirmationCodeRequired ? error : null;
  const retryConnect =
    retry &&
    shownError &&
    err_code !== IErrorCodes.SessionExpired &&
    err_code !== IErrorCodes.NotValidEmail
      ? refusedLink
        ? () => void checkLink(refusedLink)
        : autoAuth
      : null;

  return {
    ...login,
    form,
    doSignup,
    showResendConfirmationCodeButton: showResend,
    shownError,
    retryConnect,
    autoAuth,
  };
}
