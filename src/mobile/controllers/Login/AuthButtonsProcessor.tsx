import { jwtDecode } from 'jwt-decode';
import { useCallback, useEffect, useRef, useState, type ReactNode } from 'react';
import { l8n } from '../../../core/l8n';
import { localStorage } from '../../../core/localStorage';
import type { AuthParams } from '../../../core/signIn/authParams';
import { getMailRuAuthUrl, YANDEX } from '../../../core/signIn/oauthUrls';
import { systemAlert } from '../../../platform/alert';
import { appleSignIn } from '../../../platform/appleSignIn';
import { googleSignIn } from '../../../platform/googleSignIn';
import { linking } from '../../../platform/linking';
import { secureRandom } from '../../../platform/secureRandom';
import { WebViewFullscreen } from './views/WebViewFullscreen';

export type AuthStarters = {
  doGoogle(): void;
  doYandex(): void;
  doMailRu(): void;
  doApple(): void;
};

export type AuthButtonsProcessorProps = {
  onAuth(params: AuthParams): unknown;
  disabled?: boolean;
  children(starters: AuthStarters): ReactNode;
};

type Pending = { provider: 'yandex' | 'mailru'; state: string; redirect_uri: string };

const APP_SCHEME = 'veltoria://';

/** The query of an address's fragment (Yandex) or of its search part (Mail.ru). */
function paramsOf(url: string, part: 'fragment' | 'query'): URLSearchParams {
  const hash = url.indexOf('#');
  if (part === 'fragment') return new URLSearchParams(hash < 0 ? '' : url.slice(hash + 1));
  const before = hash < 0 ? url : url.slice(0, hash);
  const question = before.indexOf('?');
  return new URLSearchParams(question < 0 ? '' : before.slice(question + 1));
}

async function keepAppleName(name: {
  familyName: string | null;
  givenName: string | null;
  middleName: string | null;
}) {
  await localStorage.setItem('apple_familyName', name.familyName ?? '');
  await localStorage.setItem('apple_givenName', name.givenName ?? '');
  await localStorage.setItem('apple_middleName', name.middleName ?? '');
}

function emailVerified(identityToken: string): boolean {
  try {
    const claims = jwtDecode<{ email_verified?: unknown }>(identityToken);
    return claims.email_verified === true || claims.email_verified === 'true';
  } catch {
    return false;
  }
}

/**
 * Runs the four outside sign-in flows and hands what the provider returned to `onAuth`. A
 * Yandex or Mail.ru redirect is taken only while its own sheet is open and only with the
 * random state that flow sent: any other app can open a redirect address of this scheme.
 */
export function AuthButtonsProcessor({ onAuth, disabled, children }: AuthButtonsProcessorProps) {
  const [visible, setVisible] = useState(false);
  const [uri, setUri] = useState('');
  const pending = useRef<Pending | null>(null);
  const disabledRef = useRef(!!disabled);
  disabledRef.current = !!disabled;

  const takeRedirect = useCallback(
    (url: string): boolean => {
      const flow = pending.current;
      let params: AuthParams;
      if (url.includes('yandex/token')) {
        const fragment = paramsOf(url, 'fragment');
        if (flow?.provider !== 'yandex' || fragment.get('state') !== flow.state) return false;
        const token = fragment.get('access_token');
        params = token ? { id_yandex_token: token } : {};
      } else if (url.includes('mail/oauth')) {
        const query = paramsOf(url, 'query');
        if (flow?.provider !== 'mailru' || query.get('state') !== flow.state) return false;
        const code = query.get('code');
        params = code
          ? { id_mailru_token: code, redirect_uri: flow.redirect_uri }
          : { redirect_uri: flow.redirect_uri };
      } else {
        return false;
      }
      pending.current = null;
      setVisible(false);
      setUri('');
      void onAuth(params);
      return true;
    },
    [onAuth],
  );

  useEffect(() => linking.addURLListener((url) => void takeRedirect(url)), [takeRedirect]);

  const onNavigate = useCallback(
    (url: string) => {
      if (!url.startsWith(APP_SCHEME)) return true;
      takeRedirect(url);
      return false;
    },
    [takeRedirect],
  );

  const open = (flow: Pending, url: string) => {
    pending.current = flow;
    setUri(url);
    setVisible(true);
  };

  const starters: AuthStarters = {
    doGoogle() {
      if (disabledRef.current) return;
      void googleSignIn
        .signIn()
        .then((result) => {
          if (result.type === 'success' && result.idToken) {
            void onAuth({ id_google_token: result.idToken });
          }
        })
        .catch(() => undefined);
    },
    doYandex() {
      if (disabledRef.current) return;
      const state = secureRandom.randomUUID();
      open({ provider: 'yandex', state, redirect_uri: '' }, YANDEX.getYandexOauthURL(state));
    },
    doMailRu() {
      if (disabledRef.current) return;
      const { url, state, redirect_uri } = getMailRuAuthUrl(secureRandom.randomUUID());
      open({ provider: 'mailru', state, redirect_uri }, url);
    },
    doApple() {
      if (disabledRef.current) return;
      void (async () => {
        const result = await appleSignIn.signIn();
        if (result.type !== 'success') return;
        if (result.fullName) await keepAppleName(result.fullName);
        if (!result.identityToken) {
          systemAlert.alert(l8n('auth.apple_sign_in_failed'));
          return;
        }
        if (!emailVerified(result.identityToken)) {
          systemAlert.alert(l8n('auth.apple_email_not_verified'));
          return;
        }
        await onAuth({ id_apple_token: result.identityToken, id_apple_nonce: result.nonce });
      })().catch(() => undefined);
    },
  };

  const hide = useCallback(() => {
    pending.current = null;
    setVisible(false);
  }, []);

  return (
    <>
      {children(starters)}
      <WebViewFullscreen visible={visible} onHidePress={hide} uri={uri} onNavigate={onNavigate} />
    </>
  );
}
