import { config } from '../config';
import { mode } from '../environment';

const YANDEX_AUTHORIZE = 'https://oauth.yandex.ru/authorize';
const MAILRU_AUTHORIZE = 'https://oauth.mail.ru/login';

export const yandexRedirect = () =>
  mode === 'native' ? config.yandexRedirectMobile : config.yandexRedirectWeb;
export const mailRuRedirect = () =>
  mode === 'native' ? config.mailRuRedirectMobile : config.mailRuRedirectWeb;

export const YANDEX = {
  /**
   * Yandex's implicit-grant page. `state` comes back with the redirect and ties it to the flow
   * this app started; it stands last so the other parameters keep their usual order.
   */
  getYandexOauthURL(state: string): string {
    const query = new URLSearchParams([
      ['response_type', 'token'],
      ['client_id', config.yandexClientId],
      ['display', 'popup'],
      ['force_confirm', 'yes'],
      ['redirect_uri', yandexRedirect()],
      ['state', state],
    ]);
    return `${YANDEX_AUTHORIZE}?${query}`;
  },
};

/** Mail.ru's authorisation-code page, with the state to expect back and the redirect to send. */
export function getMailRuAuthUrl(state: string): {
  url: string;
  state: string;
  redirect_uri: string;
} {
  const redirect_uri = mailRuRedirect();
  const query = new URLSearchParams([
    ['client_id', config.mailRuClientId],
    ['response_type', 'code'],
    ['scope', 'userinfo'],
    ['state', state],
    ['redirect_uri', redirect_uri],
    ['prompt_force', '1'],
  ]);
  return { url: `${MAILRU_AUTHORIZE}?${query}`, state, redirect_uri };
}
