import { config } from '../config';
import { mobileCountry, platform } from '../environment';
import { API_VERSION } from '../graphql/apiVersion';
import { getCurrentLang } from '../l8n';
import type { AuthResponse } from '../session/types';
import { getLastToken } from '../tokens/accessToken';
import { sendOnce, type HttpAnswer } from '../tokens/httpClient';

/** What the e-mail form and the provider flows hand on to a sign-in; a field counts when non-empty. */
export type AuthParams = {
  email?: string;
  password?: string;
  email_confirmation_code?: string;
  id_google_token?: string;
  id_yandex_token?: string;
  id_mailru_token?: string;
  id_apple_token?: string;
  id_apple_nonce?: string;
  redirect_uri?: string;
  join_token?: string;
  uuid?: string;
};

// The server reads the fields in this order; `uuid` comes before `join_token` on purpose.
const FIELD_ORDER = [
  'email',
  'password',
  'email_confirmation_code',
  'id_google_token',
  'id_yandex_token',
  'id_mailru_token',
  'id_apple_token',
  'id_apple_nonce',
  'redirect_uri',
  'uuid',
  'join_token',
] as const satisfies readonly (keyof AuthParams)[];

/** What the body tells about the device; the running app's own values by default. */
export type DeviceFacts = { source: string; lang: string; country?: string | null };

const currentDevice = (): DeviceFacts => ({
  source: platform,
  lang: getCurrentLang(),
  country: mobileCountry,
});

/** The form body of "/auth/signup": the set fields in their order, then the device's facts. */
export function buildParamsForAuth(
  params: AuthParams,
  device: DeviceFacts = currentDevice(),
): string {
  const body = new URLSearchParams();
  for (const name of FIELD_ORDER) {
    const value = params[name];
    if (value) body.append(name, value);
  }
  body.append('source', device.source);
  body.append('signup_lang', device.lang.toLowerCase());
  if (device.country) body.append('mobile_country', device.country);
  body.append('api_version', String(API_VERSION));
  return body.toString();
}

export const SIGNUP_TIMEOUT_MS = 3000;

/**
 * The one sign-in request. Sent exactly once: a confirmation code is single-use, so a repeat
 * after a lost answer could be refused although the first attempt had signed the user in.
 */
export function fetchToken(params: AuthParams): Promise<HttpAnswer<AuthResponse | null>> {
  return sendOnce<AuthResponse | null>({
    url: `${config.authServer}/auth/signup`,
    method: 'POST',
    headers: {
      'Content-Type': 'application/x-www-form-urlencoded',
      Authorization: getLastToken(),
    },
    body: buildParamsForAuth(params),
    timeoutMs: SIGNUP_TIMEOUT_MS,
  });
}

/** The error code a value carries: an object's `message`, any other present value as text. */
export function flatError(value: unknown): string {
  if (value !== null && typeof value === 'object') {
    return flatError((value as { message?: unknown }).message);
  }
  if (value === undefined || value === null || value === '' || value === 0 || value === false) {
    return 'tech_error';
  }
  return String(value);
}

const EMAIL = /^[A-Za-z0-9.!#$%&'*+/=?^_`{|}~-]+@[A-Za-z0-9-]+(\.[A-Za-z0-9-]+)*$/;

export function isEmail(text: string): boolean {
  return EMAIL.test(text);
}
