import { useCallback, useEffect, useRef, useState } from 'react';
import { reportEvent } from '../analytics';
import { IErrorCodes } from '../enums';
import { getErrorByCode } from '../errorTexts';
import { localStorage } from '../localStorage';
import type { SignInAnswer } from '../session/AccountContext';
import type { AuthResponse } from '../session/types';
import { getToken, refreshAccessToken, removeToken, setToken } from '../tokens/accessToken';
import { HttpError } from '../tokens/httpClient';
import { fetchToken, flatError, isEmail, type AuthParams } from './authParams';

export const EMAIL_KEY = 'email';

export type LoginErrorState = { err_code: string | null; error: string };

export type LoginFailureCallback = (state: LoginErrorState, authParams: AuthParams) => void;

// Refusals of a stored token that mean it will never work again.
const TOKEN_IS_DEAD = new Set<string>([
  IErrorCodes.UserNotFound,
  IErrorCodes.WrongCrenedtials,
  IErrorCodes.SessionExpired,
]);

const noError: LoginErrorState = { err_code: null, error: '' };

const codeError = (code: string): LoginErrorState => ({
  err_code: code,
  error: getErrorByCode(code),
});

const networkError = (): LoginErrorState => ({
  err_code: IErrorCodes.TechError,
  error: getErrorByCode(IErrorCodes.NetworkError),
});

/** The error state of a request that got no usable answer. */
export function errorOfFailure(failure: unknown): LoginErrorState {
  if (!(failure instanceof HttpError)) return codeError(flatError(failure));
  if (failure.status === 429) return codeError(IErrorCodes.RateLimitExceeded);
  if (failure.status === undefined) return networkError();
  return {
    err_code: flatError(failure),
    error: `status: ${failure.status}, message: ${failure.message}`,
  };
}

const PROVIDER_FIELDS = [
  'email',
  'id_google_token',
  'id_yandex_token',
  'id_mailru_token',
  'id_apple_token',
] as const;

/**
 * The sign-in state of one screen: requests of "/auth/signup", automatic sign-in with the
 * stored token, and the error code and text of the last failure.
 */
export function useLogin(
  onSignIn: (answer: SignInAnswer) => unknown,
  onFailure?: LoginFailureCallback,
) {
  const [loading, setLoading] = useState(false);
  const [errorState, setError] = useState<LoginErrorState>(noError);
  const [authParams, setAuthParams] = useState<AuthParams>({});
  const callbacks = useRef({ onSignIn, onFailure });
  callbacks.current = { onSignIn, onFailure };

  const reported = useRef<string | null>(null);
  useEffect(() => {
    const code = errorState.err_code;
    if (code && code !== reported.current) {
      reportEvent(`login error ${code}`);
      callbacks.current.onFailure?.(errorState, authParams);
    }
    reported.current = code;
  }, [errorState, authParams]);

  const doLogin = useCallback(async (params: AuthParams): Promise<AuthResponse | undefined> => {
    if (params.email && !isEmail(params.email)) {
      setError(codeError(IErrorCodes.NotValidEmail));
      return undefined;
    }
    setLoading(true);
    setAuthParams(params);
    setError(noError);
    if (!PROVIDER_FIELDS.some((name) => params[name])) {
      setLoading(false);
      return undefined;
    }
    let body: AuthResponse | null | undefined;
    try {
      const answer = await fetchToken({
        email: params.email,
        password: params.password,
        email_confirmation_code: params.email_confirmation_code,
        id_google_token: params.id_google_token,
        id_yandex_token: params.id_yandex_token,
        id_mailru_token: params.id_mailru_token,
        id_apple_token: params.id_apple_token,
        id_apple_nonce: params.id_apple_nonce,
        redirect_uri: params.redirect_uri,
      });
      body = answer.data;
      if (body && (!body.ok || !body.token)) {
        setError(codeError(flatError(body.error)));
      } else if (!body || !body.token || !body.user_id) {
        setError(networkError());
      } else {
        const email = body.email || params.email || '';
        await localStorage.setItem(EMAIL_KEY, email);
        await setToken(body.token);
        await callbacks.current.onSignIn({
          user_id: body.user_id,
          email,
          features: body.features,
          trees: body.trees,
        });
      }
    } catch (failure) {
      setError(errorOfFailure(failure));
    }
    setLoading(false);
    return body ?? undefined;
  }, []);

  const authWithRefreshToken = useCallback(async (token: string): Promise<true | undefined> => {
    setLoading(true);
    try {
      const answer = await refreshAccessToken(token);
      if (answer.ok && answer.token && answer.user_id) {
        setError(noError);
        setLoading(false);
        await callbacks.current.onSignIn({
          email: answer.email ?? '',
          user_id: answer.user_id,
          features: answer.features,
          trees: answer.trees,
        });
        return true;
      }
      const code = flatError(answer.error);
      if (TOKEN_IS_DEAD.has(code)) await removeToken().catch(() => undefined);
      setError(codeError(code));
    } catch {
      setError(networkError());
    }
    setLoading(false);
    return undefined;
  }, []);

  const tryAutoAuth = useCallback(async (): Promise<true | undefined> => {
    setError(noError);
    const token = await getToken();
    if (!token) return undefined;
    return authWithRefreshToken(token);
  }, [authWithRefreshToken]);

  const getDefaultLogin = useCallback(
    async (): Promise<string> => (await localStorage.getItem(EMAIL_KEY)) ?? '',
    [],
  );

  return {
    loading,
    authParams,
    error: errorState.error,
    err_code: errorState.err_code,
    doLogin,
    setError,
    getToken,
    tryAutoAuth,
    authWithRefreshToken,
    getDefaultLogin,
  };
}

export type LoginState = ReturnType<typeof useLogin>;
